import type { TokenKeyUnlock } from '../state/tokenKey';

/**
 * Where the login screen's biometric re-login stands:
 * - `opening`: the stored choices are being read;
 * - `off`: biometric re-login is not on (or not offered here); nothing listens;
 * - `waiting`: on, and listening for the app to come back from the background;
 * - `prompting`: the device's prompt asks the parent to confirm;
 * - `unlocking`: the system releases the key of the saved tokens (its own check);
 * - `renewing`: the saved schools' sessions are renewed; the screen is busy;
 * - `over`: nothing more from this screen: the schools were opened, the key was lost, or a
 *   typed login went on to the schools.
 */
export type ReloginPhase =
  'opening' | 'off' | 'waiting' | 'prompting' | 'unlocking' | 'renewing' | 'over';

export interface ReloginState {
  phase: ReloginPhase;
  /** the stored choice: biometric re-login is on (false once its key is lost) */
  enabled: boolean;
  /** a return from the background starts a re-login; a typed login ends that */
  listening: boolean;
}

/** What happens to the re-login, in the past tense. */
export type ReloginEvent =
  | { type: 'choicesRead'; enabled: boolean; offered: boolean }
  | { type: 'returnedFromBackground' }
  | { type: 'promptAnswered'; passed: boolean }
  | { type: 'keyRead'; unlock: TokenKeyUnlock }
  | { type: 'renewalEnded'; renewed: boolean }
  | { type: 'attemptFailed' }
  | { type: 'passwordLoginPassed' };

export const RELOGIN_OPENING: ReloginState = { phase: 'opening', enabled: false, listening: false };

const RUNNING: readonly ReloginPhase[] = ['prompting', 'unlocking', 'renewing'];

/** An attempt that got nowhere: back to waiting, unless nothing listens any more. */
function attemptOver(state: ReloginState): ReloginState {
  return { ...state, phase: state.listening ? 'waiting' : 'over' };
}

/**
 * The re-login's next state. An event that does not fit the phase changes nothing, so a
 * return from the background while an attempt runs starts no second one.
 */
export function reloginReducer(state: ReloginState, event: ReloginEvent): ReloginState {
  switch (event.type) {
    case 'choicesRead':
      if (state.phase !== 'opening') return state;
      return event.enabled && event.offered
        ? { phase: 'prompting', enabled: true, listening: true }
        : { phase: 'off', enabled: event.enabled, listening: false };
    case 'returnedFromBackground':
      return state.phase === 'waiting' ? { ...state, phase: 'prompting' } : state;
    case 'promptAnswered':
      if (state.phase !== 'prompting') return state;
      return event.passed ? { ...state, phase: 'unlocking' } : attemptOver(state);
    case 'keyRead':
      if (state.phase !== 'unlocking') return state;
      if (event.unlock === 'unlocked') return { ...state, phase: 'renewing' };
      if (event.unlock === 'lost') return { phase: 'over', enabled: false, listening: false };
      return attemptOver(state);
    case 'renewalEnded':
      if (state.phase !== 'renewing') return state;
      return event.renewed ? { ...state, phase: 'over', listening: false } : attemptOver(state);
    case 'attemptFailed':
      return RUNNING.includes(state.phase) ? attemptOver(state) : state;
    case 'passwordLoginPassed':
      if (state.phase === 'off' || state.phase === 'over') return state;
      return {
        ...state,
        phase: RUNNING.includes(state.phase) ? state.phase : 'over',
        listening: false,
      };
  }
}
