import { readableTextColour } from '../../theme/contrast';
import { createColor, palette, type PaletteName } from '../../theme/palette';
import { logger } from '../../shell/logger';
import { ROLE } from './buttonRoles';
import { plainText } from '../../components/text/plainText';

/**
 * A colour scheme of action buttons: font, background and (when it has one) border. The
 * font is the colour the scheme would like; it is drawn only where it reads on the
 * background (4.5:1), else almost black: the app's greens, its oranges and its greys are
 * all too light for white text, and too light as text on white.
 */
type Scheme = { font: PaletteName; background: PaletteName; border?: PaletteName };

const outlined: Scheme = { font: 'ctaDarkGreen', background: 'white', border: 'ctaDarkGreen' };
const filledOutlined: Scheme = {
  font: 'white',
  background: 'ctaDarkGreen',
  border: 'ctaDarkGreen',
};
const filled: Scheme = { font: 'white', background: 'ctaDarkGreen' };
// "#cc0000" is the palette's red.
const danger: Scheme = { font: 'white', background: 'red' };

/** The scheme a disabled button shows. */
export const FETCHING_SCHEME = 'fetching';
const DEFAULT_SCHEME = 'default';

/** Scheme name (a `color` attribute, else the role) → colours. */
const SCHEMES: Readonly<Record<string, Scheme>> = {
  [DEFAULT_SCHEME]: outlined,
  grey: outlined,
  [ROLE.cancel]: outlined,
  [ROLE.loadPage]: outlined,
  [ROLE.scaCreditCardAction]: outlined,
  [ROLE.formAction]: filledOutlined,
  [ROLE.creditCardAction]: filled,
  [ROLE.downloadFile]: filled,
  green: filled,
  [ROLE.formDownloadPdf]: filled,
  [ROLE.refreshPage]: filled,
  [ROLE.delete]: danger,
  red: danger,
  orange: { font: 'white', background: 'orange' },
  [FETCHING_SCHEME]: { font: 'white', background: 'grey' },
};

/** Names already warned about in this run: a page redraws often, one line will do. */
const warnedNames = new Set<string>();

/** The scheme of a name; a name the table lacks gives "default", with one warning. */
function schemeNamed(name: string | undefined): Scheme {
  const key = name ?? DEFAULT_SCHEME;
  if (Object.prototype.hasOwnProperty.call(SCHEMES, key)) return SCHEMES[key];
  if (!warnedNames.has(key)) {
    warnedNames.add(key);
    logger.warn(`Failed to get button color for ${key}, using ${DEFAULT_SCHEME}`);
  }
  return SCHEMES[DEFAULT_SCHEME];
}

/** What the button's attributes and marks decide about its look. */
export type LookInput = {
  color?: string;
  role?: string;
  uiType?: string;
  /** the store marks the button disabled */
  disabled: boolean;
};

/** The resolved colours of a button, ready for a style. */
export type ButtonLook = {
  fontColor: string;
  backgroundColor: string;
  /** 0 when the button has no border */
  borderWidth: number;
  borderColor?: string;
  /** bold underlined text without a block around it */
  textOnly: boolean;
};

const BORDER_WIDTH = 2;

/** The text colour of a scheme's `font` where it reads on `background`, else almost black. */
const fontOn = (font: PaletteName, background: PaletteName) =>
  createColor(readableTextColour(palette[background], font));

/**
 * The button's colours: the "fetching" scheme while it is marked disabled, else the one
 * its `color` names, else its role's; then `uiType` "tertiary" (text only) or
 * "secondary" (white with the scheme's border) changes them.
 */
export function buttonLook({ color, role, uiType, disabled }: LookInput): ButtonLook {
  const scheme = schemeNamed(disabled ? FETCHING_SCHEME : (color ?? role));
  const border = scheme.border;
  if (uiType === 'tertiary') {
    // Without a block, the text lies on the page's white or light grey.
    return {
      fontColor: fontOn('ctaDarkGreen', 'white'),
      backgroundColor: 'transparent',
      borderWidth: 0,
      textOnly: true,
    };
  }
  if (uiType === 'secondary') {
    return {
      fontColor: fontOn('ctaDarkGreen', 'white'),
      backgroundColor: createColor('white'),
      borderWidth: border ? BORDER_WIDTH : 0,
      borderColor: border ? createColor(border) : undefined,
      textOnly: false,
    };
  }
  return {
    fontColor: fontOn(scheme.font, scheme.background),
    backgroundColor: createColor(scheme.background),
    borderWidth: border ? BORDER_WIDTH : 0,
    borderColor: border ? createColor(border) : undefined,
    textOnly: false,
  };
}

/** Each word with a capital first letter (the rest of the word as it was). */
function capitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) =>
    space.concat(letter.toUpperCase()),
  );
}

/**
 * The button's text: its label as the school wrote it, as plain text ("Save contact
 * details", "Anfon yr adroddiad": a title case would misspell Welsh, and the school chose
 * its words; tags removed and character references decoded); else
 * "Confirm" for "form-action", "Cancel" for "cancel", from the catalogue; else the role
 * name itself, which is an identifier, with a capital to start each word ("Delete").
 * `translate` looks the two fixed texts up.
 */
export function buttonText(
  label: string | undefined,
  role: string | undefined,
  translate: (key: 'actionButton.confirm' | 'actionButton.cancel') => string,
): string {
  const shown = plainText(label);
  if (shown !== '') return shown;
  if (role === ROLE.formAction) return translate('actionButton.confirm');
  if (role === ROLE.cancel) return translate('actionButton.cancel');
  return capitalised(role ?? '');
}
