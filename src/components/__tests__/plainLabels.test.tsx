/*
 * Draws buttons and menus that show a text from the school, each with the same marked-up sample,
 * and checks that the screen holds its plain form. A table row pairs a name with a function that
 * builds the element, so nothing is built until its test calls draw. The sample goes where the
 * component reads it: in the label attribute, or in the content for the add row and the
 * quick-action tile.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from '../../testing/renderWithStore';
import { ButtonWrapper } from '../buttons/ButtonWrapper';
import { CreateAction } from '../buttons/CreateAction';
import { PageToggle } from '../buttons/PageToggle';
import { MenuButton } from '../containers/MenuButton';
import { QuickActions } from '../menus/QuickActions';
import { SubNavHeader } from '../menus/SubNavHeader';
import { SubNavItem } from '../menus/SubNavItem';
import type { PageNode } from '../pageNode';

// The texts of buttons and menus are plain text: the school's markup is not shown, and its
// character references are shown as their characters.

const SENT = '<b>Parents&#x2019;</b> evening &amp; clubs &lt;90%';
/**
 * SENT after cleaning: the bold tags are gone and the three references have become ’, & and <. The
 * decoded "<" before 90% is text, so it must not be taken for the start of a tag and cut off.
 */
const SHOWN = 'Parents’ evening & clubs <90%';

const item = (attributes: Record<string, unknown>, content?: string): PageNode => ({
  name: 'menu-button-item',
  attributes,
  ...(content !== undefined ? { content } : {}),
});

describe('a text sent with markup and references shows as plain text', () => {
  // The page toggle's item is sent in square brackets, which toggleLabel removes, so its whole
  // text can equal SHOWN. It is also the selected item, which the toggle shows while closed.
  it.each<[string, () => ReactElement]>([
    [
      'a link button',
      () => <ButtonWrapper node={{ name: 'button', attributes: { label: SENT } }} />,
    ],
    [
      'an "add" row',
      () => (
        <CreateAction
          node={{ name: 'section-create-action', content: SENT }}
          index={0}
          showBorder={false}
        />
      ),
    ],
    [
      'a page toggle',
      () => (
        <PageToggle
          node={{
            name: 'page-toggle',
            attributes: { label: 'Child' },
            children: [item({ label: `[${SENT}]`, url: '/a', selected: 'true' })],
          }}
        />
      ),
    ],
    [
      'a menu button',
      () => (
        <MenuButton node={{ name: 'menu-button', attributes: { label: SENT }, children: [] }} />
      ),
    ],
    [
      'a quick-actions header',
      () => (
        <QuickActions node={{ name: 'menu-button', attributes: { label: SENT }, children: [] }} />
      ),
    ],
    [
      'a quick-action tile',
      () => (
        <QuickActions
          node={{
            name: 'menu-button',
            attributes: { label: 'Quick' },
            children: [item({ url: '/a' }, SENT)],
          }}
        />
      ),
    ],
    [
      'a sub-navigation header',
      () => <SubNavHeader item={item({ label: SENT })} onPress={() => undefined} right={null} />,
    ],
    [
      'a sub-navigation link',
      () => <SubNavItem item={item({ label: SENT, url: '/a' })} openGroup={() => undefined} />,
    ],
  ])('in %s', (_case, draw) => {
    renderWithStore(draw());
    expect(screen.getAllByText(SHOWN).length).toBeGreaterThan(0);
    // Catches a raw copy of the text drawn beside the plain one, which the check above would let
    // pass.
    expect(screen.queryByText(/<b>|&amp;|&#x2019;/)).toBeNull();
  });
});
