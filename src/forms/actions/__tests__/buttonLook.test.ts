/*
 * Checks the colours and the text of an action button as plain values, without drawing one. A look
 * is found in two steps, first a scheme by mark, colour or role, then a change by uiType, and the
 * tables follow that order. Expected colours mostly come from createColor, as the code's own do,
 * so a changed palette shade moves both sides together.
 */
import { logger } from '../../../shell/logger';
import { createColor } from '../../../theme/palette';
import { buttonLook, buttonText } from '../buttonLook';

const green = createColor('ctaDarkGreen');
const white = createColor('white');
// Neither white on the greens, oranges and greys nor the dark green on white reads (4.5:1).
const dark = createColor('almostBlack');

describe('the colour scheme of a button', () => {
  // The scheme asks for a dark green font, but that does not reach 4.5:1 on white, so almost black
  // is expected.
  const outlined = { fontColor: dark, backgroundColor: white, borderWidth: 2, borderColor: green };
  const filledOutlined = {
    fontColor: dark,
    backgroundColor: green,
    borderWidth: 2,
    borderColor: green,
  };
  // No borderColor is listed because the look carries it as undefined when the scheme has no
  // border.
  const filled = { fontColor: dark, backgroundColor: green, borderWidth: 0 };
  // White stays here, since on this red it reaches about 5.9:1. The background is written out (hex
  // cc is 204), which fixes the shade itself.
  const red = { fontColor: white, backgroundColor: 'rgba(204, 0, 0, 1)', borderWidth: 0 };

  // The key is the colour if given, else the role: grey with form-action is outlined, not
  // filledOutlined.
  it.each<[string, { color?: string; role?: string; disabled?: boolean }, object]>([
    ['no colour, no role: default', {}, outlined],
    ['role cancel', { role: 'cancel' }, outlined],
    ['role load-page', { role: 'load-page' }, outlined],
    ['role sca-credit-card-action', { role: 'sca-credit-card-action' }, outlined],
    ['colour grey', { color: 'grey', role: 'form-action' }, outlined],
    ['role form-action', { role: 'form-action' }, filledOutlined],
    ['role credit-card-action', { role: 'credit-card-action' }, filled],
    ['role download-file', { role: 'download-file' }, filled],
    ['role form-download-pdf', { role: 'form-download-pdf' }, filled],
    ['role refresh-page', { role: 'refresh-page' }, filled],
    ['colour green wins over the role', { color: 'green', role: 'cancel' }, filled],
    ['role delete', { role: 'delete' }, red],
    ['colour red', { color: 'red' }, red],
    [
      'colour orange',
      { color: 'orange' },
      { fontColor: dark, backgroundColor: createColor('orange'), borderWidth: 0 },
    ],
    [
      'marked disabled: fetching, whatever the colour',
      { color: 'red', disabled: true },
      { fontColor: dark, backgroundColor: createColor('grey'), borderWidth: 0 },
    ],
  ])('%s', (_case, input, expected) => {
    // The row is spread after disabled: false so that it can override it. Without a uiType the
    // look is never text only, hence the shared textOnly.
    expect(buttonLook({ disabled: false, ...input })).toMatchObject({
      ...expected,
      textOnly: false,
    });
  });

  // The names already warned about are kept for as long as the module is loaded, so this name must
  // not be used by an earlier test in the file, or no warning would be counted here.
  it('an unknown scheme warns once and draws as default', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const first = buttonLook({ color: 'purple-haze', disabled: false });
    buttonLook({ color: 'purple-haze', disabled: false });
    expect(first).toMatchObject(outlined);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Failed to get button color for purple-haze/);
    // Gives the tests below the real logger.warn again.
    warn.mockRestore();
  });

  // Tertiary ignores the scheme's colours. Secondary keeps only its border: form-action has one,
  // so the width is 2, while delete has none, so it is 0.
  it.each([
    [
      'tertiary',
      'form-action',
      { backgroundColor: 'transparent', borderWidth: 0, fontColor: dark, textOnly: true },
    ],
    [
      'secondary',
      'form-action',
      { backgroundColor: white, borderWidth: 2, borderColor: green, fontColor: dark },
    ],
    ['secondary', 'delete', { backgroundColor: white, borderWidth: 0, fontColor: dark }],
  ])('uiType %s on %s', (uiType, role, expected) => {
    expect(buttonLook({ role, uiType, disabled: false })).toMatchObject(expected);
  });
});

describe("the text of a button: the school's label as sent, else a fallback", () => {
  // Any key but confirm gives 'Cancel', so 'Delete' and 'Refresh-page' can only come from the role
  // itself.
  const t = (key: string) => (key === 'actionButton.confirm' ? 'Confirm' : 'Cancel');
  // '<br/>' is empty once its tag is removed and falls back like a missing label. Capitals follow
  // the start or white space, not a hyphen, hence 'Refresh-page'.
  it.each<[string | undefined, string | undefined, string]>([
    ['Save contact details', 'form-action', 'Save contact details'],
    ['Anfon yr adroddiad', 'form-action', 'Anfon yr adroddiad'],
    ['save my changes', 'form-action', 'save my changes'],
    ['<b>Save</b> &amp; send', 'form-action', 'Save & send'],
    ['<br/>', 'cancel', 'Cancel'],
    [undefined, 'form-action', 'Confirm'],
    ['', 'form-action', 'Confirm'],
    [undefined, 'cancel', 'Cancel'],
    [undefined, 'delete', 'Delete'],
    [undefined, 'refresh-page', 'Refresh-page'],
    [undefined, undefined, ''],
    ['already Capital and ÉCOLE', 'load-page', 'already Capital and ÉCOLE'],
  ])('label %p, role %p: %p', (label, role, text) => {
    expect(buttonText(label, role, t)).toBe(text);
  });
});
