import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { COUNTRY_OPTIONS_PATH, POSTAL_ADDRESS_PATH } from '../sandbox/pages/formPaths';
import type { Sandbox } from '../sandbox/server';
import { getWithAuth } from '../src/api/authenticatedCalls';
import { ComponentFactory } from '../src/components/catalogue/ComponentFactory';
import type { PageNode } from '../src/components/pageNode';
import type * as TextFieldModule from '../src/forms/fields/FormFieldText';
import { logger } from '../src/shell/logger';
import { configureStore, store } from '../src/state/store';
import { renderWithStore } from '../src/testing/renderWithStore';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../src/testing/sandboxForTests';

// Every "form-field-text" the factory draws is the app's own component inside a Profiler
// named after its target field: a commit reports each field whose drawing ran again. The
// page itself goes through the factory as the dashboard draws it, so a redraw that comes
// from above the fields (a section, the page) is counted too.
const mockTextFieldDrawings: string[] = [];
jest.mock('../src/forms/fields/FormFieldText', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const real = jest.requireActual<typeof TextFieldModule>('../src/forms/fields/FormFieldText');
  function CountedFormFieldText(props: { node: PageNode }) {
    const id = String(props.node.attributes?.targetField);
    return React.createElement(
      React.Profiler,
      { id, onRender: (drawn: string) => mockTextFieldDrawings.push(drawn) },
      React.createElement(real.FormFieldText, props),
    );
  }
  return { ...real, FormFieldText: CountedFormFieldText };
});

const FORM = 'bench-many-fields';
const WARM_UP_KEYSTROKES = 5;
const KEYSTROKES = 40;

/** Milliseconds on the process's high-resolution clock (the test environment's `performance.now` counts whole milliseconds). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** A form page: its declaration, then one section of `count` text fields of that form. */
function formPage(count: number): PageNode {
  return {
    name: 'page',
    attributes: { title: 'Many fields' },
    children: [
      { name: 'form-action', attributes: { name: FORM, url: `/forms/${FORM}/` } },
      {
        name: 'section',
        attributes: { title: 'Fields' },
        children: Array.from({ length: count }, (_, index) => ({
          name: 'form-field-text',
          attributes: {
            formActionName: FORM,
            targetField: `field${index + 1}`,
            label: `Field ${index + 1}`,
          },
        })),
      },
    ],
  };
}

type Keystrokes = {
  /** Milliseconds of each timed keystroke, from the change to its commit. */
  times: number[];
  /** For each timed keystroke, the distinct fields that drew. */
  fieldsDrawn: number[];
  /** For each timed keystroke, every drawing of a field (one field may draw twice). */
  drawings: number[];
  /** The distinct fields that drew while the page was first drawn: the counter's own check. */
  drawnAtFirst: number;
};

/** Types into one field of a `count`-field form, one character a keystroke. */
function typeInto(count: number, typed: number): Keystrokes {
  mockTextFieldDrawings.length = 0;
  const view = renderWithStore(<ComponentFactory data={formPage(count)} />, configureStore());
  const input = screen.getByLabelText(`Field ${typed}`);
  const result: Keystrokes = {
    times: [],
    fieldsDrawn: [],
    drawings: [],
    drawnAtFirst: new Set(mockTextFieldDrawings).size,
  };
  let text = '';
  for (let keystroke = 0; keystroke < WARM_UP_KEYSTROKES + KEYSTROKES; keystroke += 1) {
    text += String.fromCharCode(97 + (keystroke % 26));
    mockTextFieldDrawings.length = 0;
    const started = now();
    fireEvent.changeText(input, text);
    const elapsed = now() - started;
    if (keystroke < WARM_UP_KEYSTROKES) continue;
    result.times.push(elapsed);
    result.fieldsDrawn.push(new Set(mockTextFieldDrawings).size);
    result.drawings.push(mockTextFieldDrawings.length);
  }
  if (input.props.value !== text) throw new Error(`the field shows "${input.props.value}"`);
  view.unmount();
  return result;
}

const sorted = (list: readonly number[]) => [...list].sort((a, b) => a - b);
const median = (list: readonly number[]) => sorted(list)[Math.floor(list.length / 2)];
const ms = (value: number) => `${value.toFixed(2).padStart(6)} ms`;

describe('typing into a form of many fields', () => {
  beforeAll(() => {
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => jest.restoreAllMocks());

  it('one keystroke redraws the field typed into, not the form', () => {
    const many = typeInto(100, 50);
    const one = typeInto(1, 1);
    const timing = (run: Keystrokes) =>
      `median ${ms(median(run.times))}, fastest ${ms(sorted(run.times)[0])}`;
    console.log(
      [
        `Typing into field 50 of a 100-field form drawn through the factory (React development`,
        `build, jest-expo test renderer; ${KEYSTROKES} keystrokes after ${WARM_UP_KEYSTROKES} warm-up ones,`,
        `each one fireEvent.changeText to its commit):`,
        `  text fields drawn per keystroke:   most ${Math.max(...many.fieldsDrawn)}, median ${median(many.fieldsDrawn)}   target ≤ 2`,
        `  drawings of text fields per keystroke: most ${Math.max(...many.drawings)}, median ${median(many.drawings)}`,
        `  time per keystroke, 100 fields:    ${timing(many)}`,
        `  time per keystroke, 1 field:       ${timing(one)}   (the floor)`,
        `  ratio 100 fields / 1 field:        ${(median(many.times) / median(one.times)).toFixed(2)}`,
        `  (the counter's check: ${many.drawnAtFirst} of 100 text fields counted at the first drawing)`,
      ].join('\n'),
    );
  });
});

/** Waits in act, so that what the wait lets happen is drawn. */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

const TYPED_TEXT = '12 Heol y Frenhines ';
const PAUSE_MS = 50;
const SCHOOL = 'greenfield';

describe('the postal-address form against the sandbox', () => {
  let sandbox: Sandbox;
  withTestSandbox((running) => (sandbox = running));
  silenceLogger('info', 'warn');

  it('options requests of its country combobox while 20 characters are typed', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await signInAt(sandbox, SCHOOL);
    const { data } = await getWithAuth(POSTAL_ADDRESS_PATH);
    sandbox.clearRequests();
    const optionsRequests = () => requestsTo(sandbox, SCHOOL, COUNTRY_OPTIONS_PATH);

    const view = renderWithStore(<ComponentFactory data={data as PageNode} />, store);
    await pause(1000);
    const atFirstShow = optionsRequests().length;

    const input = screen.getByLabelText('Address line 1');
    const started = Date.now();
    for (let length = 1; length <= TYPED_TEXT.length; length += 1) {
      fireEvent.changeText(input, TYPED_TEXT.slice(0, length));
      await pause(PAUSE_MS);
    }
    const typingMs = Date.now() - started;
    // Long enough for every run the typing scheduled, and its answer.
    await pause(1500);
    const whileTyping = optionsRequests().slice(atFirstShow);
    const unanswered = whileTyping.filter((entry) => entry.status === null).length;
    const cancelled = whileTyping.filter((entry) => entry.abandoned === true).length;
    const spread =
      whileTyping.length > 1 ? whileTyping[whileTyping.length - 1].time - whileTyping[0].time : 0;
    view.unmount();

    const perKeystroke = whileTyping.length / TYPED_TEXT.length;
    console.log(
      [
        `The "add-new-postal-address" form (sandbox ${SCHOOL}), ${TYPED_TEXT.length} characters typed into`,
        `"Address line 1" one at a time, ${PAUSE_MS} ms apart (${typingMs} ms of typing), then 1.5 s of quiet:`,
        `  country options requests at first show:    ${atFirstShow}`,
        `  country options requests after the typing: ${whileTyping.length} (${perKeystroke.toFixed(2)} a keystroke, over ${spread} ms; ${unanswered} unanswered, ${cancelled} of them cancelled by a later one)`,
        perKeystroke >= 1
          ? `  FLOOD: one options request per keystroke or more`
          : `  no flood: fewer options requests than keystrokes`,
        `  error log lines: ${errors.mock.calls.length}`,
      ].join('\n'),
    );
  });
});
