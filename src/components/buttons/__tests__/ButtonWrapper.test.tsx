/*
 * Checks the link button in two layers. The first group draws the component inside a stub
 * navigation context, with goTo mocked, and looks at its label, colours and the call made on a
 * press. The second calls linkButtonColours directly and measures contrast against the palette,
 * with no rendering.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { goTo } from '../../../navigation/goTo';
import { logger } from '../../../shell/logger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { palette, paletteNames } from '../../../theme/palette';
import {
  contrastRatio,
  MIN_TEXT_CONTRAST,
  type Rgb,
} from '../../../widgets/calendar/contrastRatio';
import type { PageNode } from '../../pageNode';
import { ButtonWrapper } from '../ButtonWrapper';
import { linkButtonColours } from '../linkButtonColours';

// The mock returns a resolved promise, so a press ends at the recorded call and no navigation
// takes place.
jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * The cast lets a stub with one method stand in for the full navigation object; the tests only
 * compare it with what goTo was given.
 */
const NAVIGATION = { navigate: jest.fn() } as unknown as React.ContextType<
  typeof NavigationContext
>;

function drawOnScreen(element: ReactElement) {
  return renderWithStore(
    <NavigationContext.Provider value={NAVIGATION}>{element}</NavigationContext.Provider>,
  );
}

/**
 * Without an argument the `attributes` key is left out altogether, so the node differs from one
 * whose attributes are empty.
 */
const button = (attributes?: Record<string, unknown>): PageNode => ({
  name: 'button',
  ...(attributes ? { attributes } : {}),
});

/** The flattened style of a drawn element. */
function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  // Styles may be nested arrays with falsy entries. They are flattened in order and merged, so a
  // later style overrides an earlier one, as React Native does.
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean));
}

/** The channels of an "rgba(r, g, b, 1)" colour. */
function channels(colour: string): Rgb {
  // For "rgba(176, 0, 32, 1)" the matches are 176, 0, 32 and 1; the first three are kept and the
  // alpha is dropped. It works for whole-number channels only.
  const [red, green, blue] = (colour.match(/\d+/g) ?? []).map(Number);
  return { red, green, blue };
}

// Clearing forgets earlier calls but keeps the promise-returning implementation. Without it, the
// test that expects no call would see the press made by an earlier test.
beforeEach(() => jest.mocked(goTo).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('ButtonWrapper', () => {
  it('shows its label and opens its page with the screen navigation', async () => {
    drawOnScreen(<ButtonWrapper node={button({ label: 'Messages', url: '/messages' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Messages' }));
    expect(goTo).toHaveBeenCalledWith({ url: '/messages', navigation: NAVIGATION });
  });

  // The number 7 stands for page data of the wrong type, which must end in the same fallback as an
  // absent or empty label.
  it.each([
    ['without attributes', button()],
    ['with an empty label', button({ label: '' })],
    ['with a label that is no text', button({ label: 7 })],
  ])('%s shows "Missing title"', async (_case, node) => {
    drawOnScreen(<ButtonWrapper node={node} />);
    expect(await screen.findByText('Missing title')).toBeTruthy();
  });

  it('without a url does nothing when tapped', async () => {
    drawOnScreen(<ButtonWrapper node={button({ label: 'Nowhere' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Nowhere' }));
    expect(goTo).not.toHaveBeenCalled();
  });

  it('draws in the colour its page names, with its label in 16 on 22', async () => {
    drawOnScreen(<ButtonWrapper node={button({ label: 'Pay', color: 'errorRed' })} />);
    const drawn = await screen.findByRole('button', { name: 'Pay' });
    expect(styleOf(drawn).backgroundColor).toBe('rgba(176, 0, 32, 1)');
    expect(screen.getByText('Pay')).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: 16,
      lineHeight: 22,
      fontFamily: 'pt-sans-regular',
    });
  });

  it('a colour the palette lacks draws the default green, as the menu button does', async () => {
    // The unknown name is expected to be logged as an error, so the spy both silences the message
    // and records it for the last assertion.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    drawOnScreen(<ButtonWrapper node={button({ label: 'Odd', color: 'Turquoise' })} />);
    const drawn = await screen.findByRole('button', { name: 'Odd' });
    expect(styleOf(drawn).backgroundColor).toBe('rgba(125, 186, 60, 1)');
    expect(logger.error).toHaveBeenCalledWith(
      'colorFromNode',
      expect.stringContaining("Color 'Turquoise' not found"),
    );
  });
});

describe('the colours of a link button', () => {
  // Each palette colour is tried, so a new one whose label would be too faint fails here. The
  // background is compared too, which proves the ratio is measured against the colour really
  // drawn.
  it.each(paletteNames)('on %s, the label can be read', (name) => {
    const { background, text } = linkButtonColours(name);
    expect(channels(background)).toEqual(palette[name]);
    expect(contrastRatio(channels(text), palette[name])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // Exact label colours are pinned here, because the contrast test above would also pass if a dark
  // label replaced a readable white one.
  it.each([
    ['ctaGreen', 'rgba(10, 10, 10, 1)'],
    ['ctaDarkGreen', 'rgba(10, 10, 10, 1)'],
    ['errorRed', 'rgba(255, 255, 255, 1)'],
    ['darkGrey', 'rgba(255, 255, 255, 1)'],
  ])('on %s, the label is %s', (name, text) => {
    expect(linkButtonColours(name).text).toBe(text);
  });

  it('without a colour, the button is green with an almost black label', () => {
    expect(linkButtonColours(undefined)).toEqual({
      background: 'rgba(125, 186, 60, 1)',
      text: 'rgba(10, 10, 10, 1)',
    });
  });
});
