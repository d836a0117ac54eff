/*
 * Checks the re-login state machine as a pure function: a state and one event go in, and the next
 * state is compared by value. The table covers single transitions, including events that do not
 * fit the phase and must leave the state as it was. The last test feeds each result into the next
 * call to show that the transitions join up from opening to the end. No device, timer or store is
 * involved.
 */
import {
  RELOGIN_OPENING,
  reloginReducer,
  type ReloginEvent,
  type ReloginPhase,
  type ReloginState,
} from './reloginReducer';

/**
 * The defaults describe a re-login that is on and listening, as in `waiting` or an ordinary
 * attempt. Rows for `off` and `over` pass the flags explicitly, because nothing listens in those
 * phases.
 */
const at = (phase: ReloginPhase, enabled = true, listening = true): ReloginState => ({
  phase,
  enabled,
  listening,
});
/**
 * Both flags have to be true to start prompting; the table spells out the two mixed cases itself.
 */
const READ_ON: ReloginEvent = { type: 'choicesRead', enabled: true, offered: true };
const RETURNED: ReloginEvent = { type: 'returnedFromBackground' };
const PASSED: ReloginEvent = { type: 'promptAnswered', passed: true };
const DECLINED: ReloginEvent = { type: 'promptAnswered', passed: false };
const UNLOCKED: ReloginEvent = { type: 'keyRead', unlock: 'unlocked' };
const CANCELLED: ReloginEvent = { type: 'keyRead', unlock: 'cancelled' };
/**
 * Unlike a cancelled read, which keeps the choice and returns to `waiting`, a lost key also sets
 * `enabled` to false.
 */
const LOST: ReloginEvent = { type: 'keyRead', unlock: 'lost' };
const RENEWED: ReloginEvent = { type: 'renewalEnded', renewed: true };
const NOT_RENEWED: ReloginEvent = { type: 'renewalEnded', renewed: false };
const FAILED: ReloginEvent = { type: 'attemptFailed' };
const TYPED: ReloginEvent = { type: 'passwordLoginPassed' };

describe('the biometric re-login, event by event', () => {
  // Each row holds a name, the state before, the event and the state after. The `listening` flag
  // decides how a failed attempt ends: a declined prompt leads from `prompting` to `waiting` while
  // it is true, but to `over` once a typed login has cleared it.
  it.each<[string, ReloginState, ReloginEvent, ReloginState]>([
    ['on and offered: prompts at once', RELOGIN_OPENING, READ_ON, at('prompting')],
    [
      'off: nothing listens',
      RELOGIN_OPENING,
      { type: 'choicesRead', enabled: false, offered: true },
      at('off', false, false),
    ],
    [
      'on but not offered here: off, the choice kept',
      RELOGIN_OPENING,
      { type: 'choicesRead', enabled: true, offered: false },
      at('off', true, false),
    ],
    ['back from the background: prompts', at('waiting'), RETURNED, at('prompting')],
    [
      'back from the background while off',
      at('off', false, false),
      RETURNED,
      at('off', false, false),
    ],
    ...(['prompting', 'unlocking', 'renewing'] as const).map(
      (phase): [string, ReloginState, ReloginEvent, ReloginState] => [
        `back from the background while ${phase}: no second attempt`,
        at(phase),
        RETURNED,
        at(phase),
      ],
    ),
    ['prompt passed: the key is read', at('prompting'), PASSED, at('unlocking')],
    ['prompt declined: waits again', at('prompting'), DECLINED, at('waiting')],
    ['key released: renews', at('unlocking'), UNLOCKED, at('renewing')],
    ['key read cancelled: waits again', at('unlocking'), CANCELLED, at('waiting')],
    ['key lost: over, and biometric login off', at('unlocking'), LOST, at('over', false, false)],
    ['renewed: over', at('renewing'), RENEWED, at('over', true, false)],
    ['nothing renewed: waits again', at('renewing'), NOT_RENEWED, at('waiting')],
    ...(['prompting', 'unlocking', 'renewing'] as const).map(
      (phase): [string, ReloginState, ReloginEvent, ReloginState] => [
        `a failure while ${phase}: waits again`,
        at(phase),
        FAILED,
        at('waiting'),
      ],
    ),
    ['a typed login while waiting: over', at('waiting'), TYPED, at('over', true, false)],
    [
      'a typed login during an attempt: the attempt runs on, nothing listens',
      at('unlocking'),
      TYPED,
      at('unlocking', true, false),
    ],
    [
      'after a typed login, a declined prompt is the end',
      at('prompting', true, false),
      DECLINED,
      at('over', true, false),
    ],
    [
      'after a typed login, no renewal is the end',
      at('renewing', true, false),
      NOT_RENEWED,
      at('over', true, false),
    ],
    ['a typed login while off', at('off', false, false), TYPED, at('off', false, false)],
    ['an answer that comes too late', at('waiting'), PASSED, at('waiting')],
    ['choices read twice', at('waiting'), READ_ON, at('waiting')],
    ['a key read once over', at('over', true, false), UNLOCKED, at('over', true, false)],
  ])('%s', (_case, state, event, expected) => {
    // `toEqual` compares the fields, so an ignored event passes whether the reducer returns the
    // same object or an equal one.
    expect(reloginReducer(state, event)).toEqual(expected);
  });

  it('a whole story: declined at opening, then back from the background, passed and renewed', () => {
    const story: ReloginEvent[] = [READ_ON, DECLINED, RETURNED, PASSED, UNLOCKED, RENEWED];
    let state = RELOGIN_OPENING;
    // The assignment inside the callback carries the state from one event to the next, and `map`
    // collects the phase after each. `DECLINED` leaves `listening` true, which is why `RETURNED`
    // can start the second attempt.
    const phases = story.map((event) => (state = reloginReducer(state, event)).phase);
    expect(phases).toEqual(['prompting', 'waiting', 'prompting', 'unlocking', 'renewing', 'over']);
  });
});
