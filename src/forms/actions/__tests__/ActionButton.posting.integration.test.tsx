/*
 * Follows a form posting from the press to the request body, the popup, the error report and the
 * button's own redraws. Each test declares a form in the store, fills its fields, sets the
 * sandbox's answer or fault and then presses the button. What was sent is read back from the
 * sandbox's request record, and what the parent sees from the store and the screen. Waits come
 * before the checks because the press returns before its posting is done.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { Fault } from '../../../../sandbox/types';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { en } from '../../../i18n/en';
import { requestsTo } from '../../../testing/sandboxForTests';
import { drawTestNavigators } from '../../../testing/TestNavigator';
import { Provider } from 'react-redux';
import { ActionButton } from '../ActionButton';
import {
  answerForm,
  buttonNode,
  declareForm,
  drawButton,
  errorLines,
  fill,
  formUrl,
  postsOf,
  press,
  SCHOOL,
  settle,
  theButton,
  untilPopup,
  withSignedInSandbox,
} from './actionButtonHarness';

// The failure tests count reports, so calls left over from an earlier test would break the count
// of one.
beforeEach(() => (Sentry.captureException as jest.Mock).mockClear());
let sandbox: Sandbox;
withSignedInSandbox((running) => (sandbox = running), ['info']);

const FORM = 'update-contact-details';
// Accepted, and nothing further follows (parameters after "accept-terms" stay).
const STAYING_FORM = 'accept-terms';
/**
 * Tests compare this with submitForm in the store to know that the answer has arrived and been
 * handled, not just that the request went out.
 */
const okAnswer = { success: true, action_params: {} };

describe('what the button posts', () => {
  it('posts every field by name; multi-select as its keys; card details never', async () => {
    declareForm(STAYING_FORM);
    fill(STAYING_FORM, 'name', 'Ann Parent');
    // The value is a map of choices; the body carries its keys, here chess and choir, as a list.
    fill(STAYING_FORM, 'clubs', { chess: true, choir: true }, { multiSelect: true });
    // A multi-select without a value is posted as null, not as an empty list.
    fill(STAYING_FORM, 'sports', null, { multiSelect: true });
    // Fields marked isStripe are left out of the body altogether, as the exact comparison of the
    // posted fields below shows.
    fill(STAYING_FORM, 'card-details-number', '4242424242424242', { isStripe: true });
    fill(STAYING_FORM, 'card-details-cvc', '321', { isStripe: true });
    answerForm(sandbox, STAYING_FORM, okAnswer);
    await drawButton(buttonNode({ role: 'form-action', formActionName: STAYING_FORM }));

    press();
    await untilInAct(
      () => JSON.stringify(store.getState().submitForm) === JSON.stringify(okAnswer),
    );

    const [posting] = postsOf(sandbox, STAYING_FORM);
    expect(posting.path).toBe(`${formUrl(STAYING_FORM)}?format=json`);
    expect(posting.body).toEqual({
      fields: {
        name: { value: 'Ann Parent' },
        clubs: { value: ['chess', 'choir'] },
        sports: { value: null },
      },
    });
    // Searches the whole request record, not just this form's posting. The short code is matched
    // with its quotes, so that the same digits inside a longer number do not fail the test.
    expect(JSON.stringify(sandbox.requests)).not.toMatch(/4242424242424242|"321"/);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('checks card-detail fields all the same: an empty required one stops the posting', async () => {
    declareForm(FORM);
    // Leaving a field out of the body does not exempt it from the required check. Its label is
    // used in the message, giving "Card number is required."
    fill(FORM, 'card-details-number', '', { isStripe: true, required: true, label: 'Card number' });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));

    press();
    await untilPopup('Validation errors');
    // The message is listed under __form__ in the shape of the server's validation errors, though
    // no request was made.
    expect(store.getState().popup).toMatchObject({
      type: 'dynamic',
      action_params: { validation_errors: { __form__: ['Card number is required.'] } },
    });
    expect(postsOf(sandbox, FORM)).toHaveLength(0);
  });
});

describe('a press while the posting runs', () => {
  it('posts once; the spinner is announced; once done, a press posts again', async () => {
    declareForm(STAYING_FORM);
    fill(STAYING_FORM, 'name', 'Ann');
    answerForm(sandbox, STAYING_FORM, okAnswer, 400);
    // The spy has to be in place before the press, since the announcement is made as soon as
    // loading turns true.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await drawButton(buttonNode({ role: 'form-action', formActionName: STAYING_FORM }));
    const button = theButton();

    // Two taps before React has drawn anything: the spinner is not there yet to stop the second.
    act(() => {
      // Both presses go to the same drawn element inside one act, so its disabled property cannot
      // change in between. Only the pressing ref in the button can turn the second one away.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await untilInAct(() => postsOf(sandbox, STAYING_FORM).length === 1);
    // The spinner is found by its label, which replaces the button's text while the button is
    // busy.
    expect(screen.getByLabelText('Sending, please wait')).toBeTruthy();
    expect(theButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(announce).toHaveBeenCalledWith('Sending, please wait');
    await untilInAct(() => postsOf(sandbox, STAYING_FORM)[0].status === 200);
    // A second posting could still turn up after the first is answered, so the count is taken
    // again after a pause.
    await settle(100);
    expect(screen.queryByLabelText('Sending, please wait')).toBeNull();
    expect(postsOf(sandbox, STAYING_FORM)).toHaveLength(1);

    // The ref is released once everything the first press started has ended; if it stayed set,
    // this press would be ignored.
    press();
    // The second entry does not exist until the request is made, hence the optional access while
    // polling.
    await untilInAct(() => postsOf(sandbox, STAYING_FORM)[1]?.status === 200);
    await settle(100);
    expect(screen.queryByLabelText('Sending, please wait')).toBeNull();
  });
});

describe('a posting that fails', () => {
  const POSTING_FAILURE_LINES = [
    'submitForm error',
    'handleSubmitForm error',
    'ActionButton onPress Error',
  ];
  const WENT_WRONG = 'Something went wrong';
  const NO_ANSWER = en.errors.postingNoAnswerTitle;
  // Each row holds a name, the sandbox fault, and the popup title and message expected for it.
  // Only the dropped connection has the no-answer title; in the other rows the server did answer,
  // though not with a usable success.
  const failures: [string, Pick<Fault, 'kind' | 'status' | 'body'>, string, string][] = [
    [
      'a server error',
      { kind: 'status', status: 503, body: { error: 'Service Unavailable: db01 down' } },
      WENT_WRONG,
      en.errors.schoolServerProblem,
    ],
    ['a dropped connection', { kind: 'drop' }, NO_ANSWER, en.errors.postingConnectionLost],
    [
      'an answer without a body',
      { kind: 'status', status: 200, body: '' },
      WENT_WRONG,
      en.errors.schoolServerProblem,
    ],
    [
      'a sign-in page answered with 200',
      { kind: 'status', status: 200, body: '<!doctype html><title>Sign in</title>' },
      WENT_WRONG,
      en.errors.schoolServerProblem,
    ],
    [
      'a status other than 200',
      { kind: 'status', status: 201, body: { success: true } },
      WENT_WRONG,
      en.errors.schoolServerProblem,
    ],
    [
      'a refusal without a message',
      { kind: 'status', status: 200, body: { success: false } },
      WENT_WRONG,
      en.common.sorryProblemTryAgain,
    ],
    [
      'a refusal with an empty parameters list',
      { kind: 'status', status: 200, body: { success: false, action_params: [] } },
      WENT_WRONG,
      en.common.sorryProblemTryAgain,
    ],
  ];

  it.each(failures)(
    '(%s) keeps every value, tells the parent what happened, and posts the same again',
    async (_case, fault, title, message) => {
      declareForm(STAYING_FORM);
      fill(STAYING_FORM, 'name', 'Ann');
      fill(STAYING_FORM, 'clubs', { chess: true }, { multiSelect: true });
      // Taken as text, so a later change to the same object in the store cannot alter the copy it
      // is compared with.
      const before = JSON.stringify(store.getState().formData);
      // The fault applies once: the first press meets it and the second gets the normal answer set
      // up below.
      sandbox.addFault({
        server: SCHOOL,
        method: 'POST',
        path: formUrl(STAYING_FORM),
        times: 1,
        ...fault,
      });
      answerForm(sandbox, STAYING_FORM, okAnswer);
      await drawButton(buttonNode({ role: 'form-action', formActionName: STAYING_FORM }));

      press();
      await untilPopup(title);
      // The whole popup is compared, so leftover parameters from another popup would also fail
      // here.
      expect(store.getState().popup).toEqual({ visible: true, type: 'dynamic', title, message });
      expect(JSON.stringify(store.getState().formData)).toBe(before);
      // Nothing was taken for saved: the page was not reloaded.
      expect(requestsTo(sandbox, SCHOOL, '/guardians/home-ui/dashboard', 'GET')).toHaveLength(0);
      // A request that failed is logged on its way up; a refusal the school answered is not.
      if (fault.kind !== 'status' || fault.status !== 200 || typeof fault.body === 'string')
        expect(errorLines()).toEqual(expect.arrayContaining(POSTING_FAILURE_LINES));
      expect(screen.queryByLabelText('Sending, please wait')).toBeNull();

      press();
      await untilInAct(() => postsOf(sandbox, STAYING_FORM).length === 2);
      // The request is recorded before its answer is handled, so counting two postings is not
      // enough to know that the second one succeeded.
      await untilInAct(
        () => JSON.stringify(store.getState().submitForm) === JSON.stringify(okAnswer),
      );
      const [first, second] = postsOf(sandbox, STAYING_FORM);
      expect(second.body).toEqual(first.body);
      // Compared with a literal as well, because two equally empty bodies would pass the check
      // above.
      expect(second.body).toEqual({
        fields: { name: { value: 'Ann' }, clubs: { value: ['chess'] } },
      });
    },
  );

  it.each<[string, Pick<Fault, 'kind' | 'status' | 'body'>]>([
    ['a server error', { kind: 'status', status: 502 }],
    [
      'a refusal that repeats what was typed',
      { kind: 'status', status: 422, body: { error: 'ann.parent@example.com / hunter2-typed' } },
    ],
    ['a dropped connection', { kind: 'drop' }],
  ])(
    '(%s) is reported with the form and its field names, never what was typed',
    async (_case, fault) => {
      declareForm(FORM);
      fill(FORM, 'email', 'ann.parent@example.com');
      fill(FORM, 'password', 'hunter2-typed');
      fill(FORM, 'new_pin', '9876-typed');
      fill(FORM, 'note', 'Mia has a dentist appointment');
      // The array option makes this a list field with one entry, which the report describes as
      // "list of 1".
      fill(FORM, 'siblings', [{ objectId: '7001' }], { array: true });
      sandbox.addFault({ server: SCHOOL, method: 'POST', path: formUrl(FORM), ...fault });
      await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));

      press();
      // The rows end in different popups, so any visible popup counts as the end of the handling.
      await untilInAct(() => store.getState().popup.visible);
      const captured = Sentry.captureException as jest.Mock;
      expect(captured).toHaveBeenCalledTimes(1);
      const report = JSON.stringify(captured.mock.calls[0]);
      // The second argument of the report carries the form, its address and a body in which each
      // value is replaced by its kind: a string becomes "text" and a list becomes its length.
      expect(captured.mock.calls[0][1].extra).toMatchObject({
        formActionName: FORM,
        formAction: { name: FORM, url: formUrl(FORM) },
        body: {
          fields: {
            email: { value: 'text' },
            note: { value: 'text' },
            siblings: { value: 'list of 1' },
          },
        },
      });
      // The sensitive fields must still be named, even though the expected body above does not
      // spell out what stands in for their values.
      for (const name of ['email', 'password', 'new_pin', 'note', 'siblings'])
        expect(report).toContain(name);
      // Fragments are matched instead of full values, so a shortened or partly masked value would
      // be caught too.
      expect(report).not.toMatch(/ann\.parent|hunter2|9876|dentist|7001/);
      expect(report).not.toContain(sandbox.secretPrefix);
    },
  );

  it('after a failure the disabled mark is cleared half a second later', async () => {
    declareForm(FORM);
    sandbox.addFault({ server: SCHOOL, method: 'POST', path: formUrl(FORM), kind: 'drop' });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    press();
    await untilPopup(en.errors.postingNoAnswerTitle);
    // There is no entry at all when the popup appears. The strict comparison with false below
    // therefore waits for the clearing itself and cannot pass on a missing entry.
    expect(store.getState().disabledButtons[FORM]).toBeUndefined();
    await untilInAct(() => store.getState().disabledButtons[FORM] === false, 1500);
  });
});

describe('what the button follows', () => {
  it('does not redraw while the form is typed into; it does for its disabled mark', async () => {
    declareForm(FORM);
    let draws = 0;
    // Drawn by hand instead of through drawButton, because the Profiler has to sit directly around
    // the button to count its commits.
    await drawTestNavigators(
      <Provider store={store}>
        <Profiler id="button" onRender={() => (draws += 1)}>
          <ActionButton action={buttonNode({ role: 'form-action', formActionName: FORM })} />
        </Profiler>
      </Provider>,
    );
    // Mounting may commit more than once, so later counts are compared with this number and not
    // with one.
    const drawn = draws;
    act(() => {
      for (const text of ['A', 'An', 'Ann']) fill(FORM, 'name', text);
    });
    expect(draws).toBe(drawn);

    act(() => {
      // The payload is the form's name, the key under which the button looks up its mark.
      store.dispatch({ type: 'DISABLE_ACTION_BUTTON', payload: FORM });
    });
    // Exactly one more commit: the mark changes a single selected value, and the spinner follows
    // from it in the same draw.
    expect(draws).toBe(drawn + 1);
    expect(theButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });
});
