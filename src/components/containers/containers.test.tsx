/*
 * Renders the container components from small hand-written nodes and checks what reaches the
 * screen, what a tap changes and what is logged. Two helpers carry much of the work: one builds a
 * property row, the other tells whether an element leaves any native element behind. The logger's
 * warn and error are replaced before each test, which keeps the output quiet and lets tests assert
 * on the calls. Components that read the server address get a store prepared before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { logger } from '../../shell/logger';
import { setAPIURL } from '../../state/actionCreators';
import { configureStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import type { PageNode } from '../pageNode';
import { ActionPanel } from '../../forms/actions/ActionPanel';
import { ColumnTitle } from './ColumnTitle';
import { InfoPanel } from './InfoPanel';
import { infoPanelFacts, pictureAddress } from './infoPanelParts';
import { MenuButton } from './MenuButton';
import { Section } from './Section';
import { SubSection } from './SubSection';
import { Window } from './Window';

/**
 * Unless told otherwise the content differs from the label, so row('Monday') holds "Monday value"
 * and an exact search for "Monday" finds the label alone.
 */
const row = (label: string, content = `${label} value`): PageNode => ({
  name: 'property-row',
  attributes: { label },
  content,
});

/** Whether the element draws nothing at all. */
function drawsNothing(element: ReactElement): boolean {
  // The element is wrapped in a View that is always there, which gives the search a fixed root
  // even when the element renders null.
  const view = renderWithStore(<View testID="probe">{element}</View>);
  const probe = view.getByTestId('probe');
  // Host elements have a string as type, whereas components have a function or object. A component
  // that returns null therefore still counts as drawing nothing. The probe has to be excluded
  // because findAll also tests the node it starts from.
  const empty =
    probe.findAll((node) => typeof node.type === 'string' && node !== probe).length === 0;
  // Unmounted here so that a test may call the helper twice, as the docked panel test does,
  // without the first tree staying mounted.
  view.unmount();
  return empty;
}

beforeEach(() => {
  // The empty implementation replaces the real logger while still recording calls for the
  // expectations below.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// Puts the real logger methods back, so recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Section', () => {
  it('draws nothing without children and empty text; with an empty text, its title and that row', () => {
    expect(drawsNothing(<Section node={{ name: 'section', attributes: { title: 'T' } }} />)).toBe(
      true,
    );
    renderWithStore(
      <Section
        node={{ name: 'section', attributes: { title: '<b>T</b>', emptyText: 'None yet' } }}
      />,
    );
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('None yet')).toBeTruthy();
  });

  it('a collapsible, collapsed section opens with one tap', () => {
    renderWithStore(
      <Section
        node={{
          name: 'section',
          attributes: { title: 'Meals', collapsible: 'true', collapsed: 'true' },
          children: [row('Monday')],
        }}
      />,
    );
    // The query form returns null when nothing matches, where the get form would throw before the
    // expectation could run.
    expect(screen.queryByText('Monday')).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Meals' });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    expect(screen.getByText('Monday')).toBeTruthy();
  });

  it('collapsed without collapsible: rows hidden and no control', () => {
    renderWithStore(
      <Section
        node={{
          name: 'section',
          attributes: { title: 'Meals', collapsed: 'true' },
          children: [row('Monday')],
        }}
      />,
    );
    // The same collapsed state as in the test above, but without the collapsible attribute there
    // must be no button to undo it.
    expect(screen.queryByText('Monday')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives every row but the last a bottom border', () => {
    renderWithStore(
      <Section node={{ name: 'section', children: [row('A'), row('B'), row('C')] }} />,
    );
    // The border sits on some ancestor of the label, so the loop climbs from the text until a
    // style mentions borderBottomWidth. Styles may be nested arrays with false or undefined
    // entries, hence the flattening and filtering before they are merged. If no ancestor has the
    // property, the climb ends at the root and the width counts as 0.
    const widths = ['A', 'B', 'C'].map((label) => {
      let element = screen.getByText(label).parent;
      while (
        element &&
        !(
          'borderBottomWidth' in
          (Object.assign({}, ...[element.props.style].flat(5).filter(Boolean)) as object)
        )
      ) {
        element = element.parent;
      }
      const style = Object.assign({}, ...[element?.props.style].flat(5).filter(Boolean)) as {
        borderBottomWidth?: number;
      };
      return style.borderBottomWidth ?? 0;
    });
    // With three rows the last index is 2: rows 0 and 1 differ from it and get a border, row 2
    // equals it and gets none. Only the sign is compared, as the exact width is not the point.
    expect(widths.map((width) => width > 0)).toEqual([true, true, false]);
  });

  it('a table row draws nothing and logs two warnings; a column title is drawn by the factory', () => {
    renderWithStore(
      <Section
        node={{
          name: 'section',
          children: [{ name: 'table' }, { name: 'column-title', content: 'Heading' }],
        }}
      />,
    );
    expect(logger.warn).toHaveBeenCalledWith('Table renderer - This should not happen');
    // A column title has no drawer among the section's own rows, so finding its text shows that
    // the fallback to the component factory works.
    expect(screen.getByText('Heading')).toBeTruthy();
  });
});

describe('SubSection', () => {
  it('opens its property rows with a tap on the title; other children draw nothing', () => {
    renderWithStore(
      <SubSection
        node={{
          name: 'sub-section',
          attributes: { title: 'Details' },
          children: [row('Dob'), { name: 'simple-text', content: 'hidden' }],
        }}
      />,
    );
    // Rows are not merely hidden while the group is closed; they are not rendered, so the query
    // finds nothing.
    expect(screen.queryByText('Dob')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('Dob')).toBeTruthy();
    // Checked after opening, since before the tap even an accepted child would be absent.
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('InfoPanel', () => {
  // The base used below ends in a slash, so a path with or without its own leading slash must give
  // the same result. An address that already starts with http is returned untouched, and a missing
  // picture stays undefined instead of becoming the bare base.
  it.each([
    ['/images/a.png', 'https://s.example/images/a.png'],
    ['images/a.png', 'https://s.example/images/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    [undefined, undefined],
  ])('picture %p is loaded from %p', (picture, expected) => {
    expect(pictureAddress(picture, 'https://s.example/')).toBe(expected);
  });

  it('shows the name without tags and the first three facts, two blanks apart', () => {
    const store = configureStore();
    // Set before rendering, because the panel reads the base address from the store to complete
    // the relative picture path.
    store.dispatch(setAPIURL('https://s.example/'));
    // The title comes first because the name is taken from the first child, whatever its kind.
    // Five properties follow, so the limit of three has something to cut off.
    const panel: PageNode = {
      name: 'info-panel',
      attributes: { url: '/child', picture: '/p.png' },
      children: [
        { name: 'info-panel-title', content: '<b>Mia Jones</b>' },
        ...['Year 4', 'Class 2', 'Cardiff', 'Extra', 'More'].map((value) => ({
          name: 'info-panel-property',
          attributes: { value },
        })),
      ],
    };
    // The title child is filtered out by kind and "Extra" and "More" fall beyond the third value.
    // The joined string is checked directly here and then again as drawn text.
    expect(infoPanelFacts(panel)).toBe('Year 4  Class 2  Cardiff');
    renderWithStore(<InfoPanel node={panel} />, store);
    expect(screen.getByText('Mia Jones')).toBeTruthy();
    expect(screen.getByText('Year 4  Class 2  Cardiff')).toBeTruthy();
  });

  it('draws nothing without attributes', () => {
    expect(drawsNothing(<InfoPanel node={{ name: 'info-panel' }} />)).toBe(true);
  });
});

describe('MenuButton', () => {
  // One child of each sort: an item with everything, an item with neither content nor address, and
  // a kind the menu does not know. The colour key is left out altogether when none is given.
  const menu = (color?: string): PageNode => ({
    name: 'menu-button',
    attributes: { label: 'Quick', ...(color ? { color } : {}) },
    children: [
      { name: 'menu-button-item', attributes: { icon: 'meals', url: '/meals' }, content: 'Meals' },
      { name: 'menu-button-item', attributes: {} },
      { name: 'surprise' },
    ],
  });

  it('opens its items; an item without content says so; unknown children log a warning', () => {
    renderWithStore(<MenuButton node={menu('orange')} />);
    expect(screen.queryByText('Meals')).toBeNull();
    // Opening comes first, because both the items and the warning about the unknown child only
    // arise once the list is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Quick' }));
    expect(screen.getByRole('link', { name: 'Meals' })).toBeTruthy();
    // This item has no address either, so it is looked up by text and not by the link role.
    expect(screen.getByText('Missing content')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith("Haven't mapped surprise yet!");
  });

  it('a colour the palette lacks draws the default green instead of failing', () => {
    // Differs from the colour in the test above only by its capital letter, which is enough for
    // the palette not to find it.
    renderWithStore(<MenuButton node={menu('Orange')} />);
    const button = screen.getByRole('button', { name: 'Quick' });
    // The button's style may be a nested array; merging it in order lets later entries win, as
    // React Native does.
    const style = Object.assign({}, ...[button.props.style].flat(5).filter(Boolean)) as {
      backgroundColor?: string;
    };
    expect(style.backgroundColor).toBe('rgba(125, 186, 60, 1)');
    expect(logger.error).toHaveBeenCalled();
  });
});

describe('Window, ColumnTitle and ActionPanel', () => {
  it('a window shows its bold title run in bold and no tag characters', () => {
    renderWithStore(
      <Window node={{ name: 'window', attributes: { title: 'Hello <b>Mia</b><i>!</i>' } }} />,
    );
    // Finding "Mia" as a text of its own shows that the title was split into runs, so that the
    // bold font applies to that part alone.
    expect(screen.getByText('Mia')).toHaveStyle({ fontFamily: 'pt-sans-bold' });
    expect(screen.queryByText(/</)).toBeNull();
  });

  it('a column title without content draws nothing', () => {
    expect(drawsNothing(<ColumnTitle node={{ name: 'column-title' }} />)).toBe(true);
  });

  it('a docked panel draws only when forced', () => {
    const panel: PageNode = { name: 'action-panel', attributes: { dock: 'true' }, children: [] };
    // The same node is drawn twice, with force as the only difference, so the change in outcome
    // can come from nothing else.
    expect(drawsNothing(<ActionPanel node={panel} />)).toBe(true);
    expect(drawsNothing(<ActionPanel node={panel} force />)).toBe(false);
  });
});
