/*
 * Draws the add row inside a stub navigation context with goTo mocked, then checks where its text
 * comes from, what a press asks for and whether the border is drawn. The texts come from the real
 * i18n instance, which the tests share, so a test that changes the language has to change it back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { goTo } from '../../../navigation/goTo';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { CreateAction } from '../CreateAction';

jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(() => Promise.resolve(undefined)) }));

const NAVIGATION = { navigate: jest.fn() } as unknown as React.ContextType<
  typeof NavigationContext
>;

function draw(node: PageNode, showBorder = false) {
  return renderWithStore(
    <NavigationContext.Provider value={NAVIGATION}>
      <CreateAction node={node} index={0} showBorder={showBorder} />
    </NavigationContext.Provider>,
  );
}

/**
 * Absent content leaves the key out, while an empty string keeps it, so the two fallback cases
 * below really are different nodes.
 */
const addRow = (content?: string): PageNode => ({
  name: 'section-create-action',
  attributes: { url: '/dietary-requirement', tooltip: 'a dietary requirement' },
  ...(content !== undefined ? { content } : {}),
});

beforeEach(() => jest.mocked(goTo).mockClear());

describe('CreateAction', () => {
  // In the last case the tooltip falls back to an empty string, so the text ends with the space
  // that follows "Add".
  it.each([
    ['its content', addRow('Add a new allergy'), 'Add a new allergy'],
    ['"Add " and its tooltip without content', addRow(), 'Add a dietary requirement'],
    ['"Add " and its tooltip with empty content', addRow(''), 'Add a dietary requirement'],
    ['"Add " alone without content or tooltip', { name: 'section-create-action' }, 'Add '],
  ])('shows %s', async (_case, node, text) => {
    draw(node);
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
  });

  it('says it in Welsh when the language is Welsh', async () => {
    await act(() => i18n.changeLanguage('cy'));
    try {
      draw(addRow());
      // Only the verb is translated; the tooltip is page data and appears as it was sent.
      expect(await screen.findByText('Ychwanegu a dietary requirement')).toBeTruthy();
    } finally {
      // The `finally` restores English even when the assertion fails, or later tests would look
      // for English names on a Welsh row. The row is still mounted and redraws on the change,
      // hence `act`.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('opens its page without a route of its own', async () => {
    draw(addRow());
    fireEvent.press(await screen.findByRole('button', { name: 'Add a dietary requirement' }));
    expect(goTo).toHaveBeenCalledWith({
      url: '/dietary-requirement',
      navigation: NAVIGATION,
      noNav: true,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showBorder %p has a bottom border of %d', async (showBorder, width) => {
    draw(addRow(), showBorder);
    const row = await screen.findByRole('button');
    // With showBorder false the style list holds a `false` entry, which the filter removes; the
    // width of 0 must then come from the row's remaining styles.
    const style = Object.assign({}, ...[row.props.style].flat(5).filter(Boolean)) as {
      borderBottomWidth?: number;
    };
    expect(style.borderBottomWidth).toBe(width);
  });
});
