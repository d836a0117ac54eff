/*
 * Feeds hand-made answer bodies to answerStep and postingOutcome and compares the whole result,
 * with no store, screen or sandbox involved. answerStep asks postingOutcome first, so refusals and
 * failures appear in both tables and must stay in agreement. The two part on a body that is no
 * record: postingOutcome calls it failed, while answerStep takes it for a document and refreshes
 * the page.
 */
import { answerStep, postingOutcome, type AnswerStep, type PostingOutcome } from '../answerRules';

/**
 * Used as the whole action_params of an answer. The refusal hands that map on complete, so the
 * expected actionParams keeps the validation_errors key around the messages.
 */
const errors = { validation_errors: { email: ['Email is taken'] } };

// Rows that satisfy two rules at once pin the order. With success true, messages and loadPage
// '/next', the refusal rule is skipped because success is set, and the page to load decides.
describe('the answer to a posting decides what follows, rule by rule in order', () => {
  // Each row holds a title, the answer, the form's name and the expected step. The name counts
  // only once refusal, failure, loadPage and downloadUrl are ruled out and parameters are present:
  // for 'accept-terms', {} gives stay, but [] still gives refresh and success false still gives
  // failed.
  it.each<[string, unknown, string, AnswerStep]>([
    [
      'refused values with messages',
      { success: false, action_params: errors },
      'any-form',
      { kind: 'serverValidation', actionParams: errors },
    ],
    [
      'messages as a list, success absent',
      { action_params: { validation_errors: ['Too late'] } },
      'any-form',
      { kind: 'serverValidation', actionParams: { validation_errors: ['Too late'] } },
    ],
    [
      'messages but success set: the messages are not shown',
      { success: true, action_params: { ...errors, loadPage: '/next' } },
      'any-form',
      { kind: 'loadPage', url: '/next' },
    ],
    [
      'success false with an empty messages map is a failure, not a saving',
      { success: false, action_params: { validation_errors: {} } },
      'any-form',
      { kind: 'failed' },
    ],
    [
      'success false with an empty messages list is a failure too',
      { success: false, action_params: { validation_errors: [] } },
      'any-form',
      { kind: 'failed' },
    ],
    ['success false alone is a failure', { success: false }, 'any-form', { kind: 'failed' }],
    [
      'success false with an empty parameters list is a failure',
      { success: false, action_params: [] },
      'any-form',
      { kind: 'failed' },
    ],
    [
      'success false after a form that stays is a failure all the same',
      { success: false, action_params: {} },
      'accept-terms',
      { kind: 'failed' },
    ],
    [
      'a page to load',
      { success: true, action_params: { loadPage: '/guardians/next' } },
      'any-form',
      { kind: 'loadPage', url: '/guardians/next' },
    ],
    [
      'a page to load wins over a document',
      { success: true, action_params: { loadPage: '/a', downloadUrl: '/b/format/pdf' } },
      'any-form',
      { kind: 'loadPage', url: '/a' },
    ],
    [
      'a document to download',
      { success: true, action_params: { downloadUrl: '/report/format/pdf' } },
      'any-form',
      { kind: 'download', url: '/report/format/pdf' },
    ],
    [
      'an empty page address counts as none',
      { success: true, action_params: { loadPage: '' } },
      'any-form',
      { kind: 'landingPage' },
    ],
    [
      'an empty parameters map: the landing page',
      { success: true, action_params: {} },
      'any-form',
      { kind: 'landingPage' },
    ],
    [
      'a parameters list with members: the landing page',
      { success: true, action_params: ['x'] },
      'any-form',
      { kind: 'landingPage' },
    ],
    [
      'parameters after "accept-terms": nothing further',
      { success: true, action_params: {} },
      'accept-terms',
      { kind: 'stay' },
    ],
    [
      'parameters after "verify-account": nothing further',
      { success: true, action_params: { other: 1 } },
      'verify-account',
      { kind: 'stay' },
    ],
    [
      'an empty parameters list: the page is refreshed',
      { success: true, action_params: [] },
      'any-form',
      { kind: 'refresh' },
    ],
    [
      'an empty list after "accept-terms" refreshes too',
      { success: true, action_params: [] },
      'accept-terms',
      { kind: 'refresh' },
    ],
    ['no parameters: the page is refreshed', { success: true }, 'any-form', { kind: 'refresh' }],
    [
      'parameters of null count as none',
      { success: true, action_params: null },
      'any-form',
      { kind: 'refresh' },
    ],
    ['an answer that is no record (a document)', '%PDF-1.4', 'any-form', { kind: 'refresh' }],
    [
      "inherited members are not the answer's",
      Object.create({ action_params: { loadPage: '/evil' } }),
      'any-form',
      { kind: 'refresh' },
    ],
  ])('%s', (_case, answer, formActionName, expected) => {
    // In the row built with Object.create the answer has no entries of its own, so action_params
    // reads as undefined and the step is refresh. Reading the property directly would find '/evil'
    // on the prototype and give loadPage.
    expect(answerStep(answer, formActionName)).toEqual(expected);
  });
});

// Only success exactly false without messages makes a record fail; an absent success without
// messages is accepted. A change that demanded success true would break the 'success absent' row.
describe('what the school made of a posting (form or payment)', () => {
  // Messages are counted by the keys of the map, so '__form__' weighs the same as a field's name,
  // and one key is enough for a refusal.
  const declined = { validation_errors: { __form__: ['Your card was declined.'] } };
  // A list is not a record, here or inside the answer. [{ success: true }] therefore fails
  // although its member says success, and action_params: [] is read as an empty map, which leaves
  // success alone to decide.
  it.each<[string, unknown, PostingOutcome]>([
    ['accepted with parameters', { success: true, action_params: {} }, { kind: 'accepted' }],
    ['accepted with an empty list', { success: true, action_params: [] }, { kind: 'accepted' }],
    ['success absent, no messages', { action_params: [] }, { kind: 'accepted' }],
    [
      'refused with its messages',
      { success: false, action_params: declined },
      { kind: 'refused', actionParams: declined },
    ],
    ['success false without a message', { success: false }, { kind: 'failed' }],
    ['success false, empty parameters', { success: false, action_params: [] }, { kind: 'failed' }],
    [
      'success false, empty messages',
      { success: false, action_params: { validation_errors: {} } },
      { kind: 'failed' },
    ],
    [
      'a sign-in page answered with 200',
      '<!doctype html><title>Sign in</title>',
      { kind: 'failed' },
    ],
    ['an empty answer', '', { kind: 'failed' }],
    ['a JSON list', [{ success: true }], { kind: 'failed' }],
    ['null', null, { kind: 'failed' }],
  ])('%s', (_case, answer, expected) => {
    // Rows that expect a kind alone also prove that no actionParams come with it, since toEqual
    // rejects an extra property that has a value.
    expect(postingOutcome(answer)).toEqual(expected);
  });
});
