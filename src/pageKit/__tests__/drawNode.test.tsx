/*
 * Checks which component each kind of page node is drawn by, and what happens to nodes that are
 * not drawn. The first tests call `drawNode` as a plain function and look at the elements it
 * returns, so nothing is rendered and no store is needed. The later ones render `ComponentFactory`
 * inside a store, which lets children, sections and form registrations run for real, and then look
 * at the screen, the warnings and the store. The `warn` spy is shared: it is made anew before
 * every test and restored after it, so its counts cover a single test.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { formAction } from '../../forms/registrations/formAction';
import { formActionSuccess } from '../../forms/registrations/formActionSuccess';
import { formFieldHidden } from '../../forms/registrations/formFieldHidden';
import { logger } from '../../shell/logger';
import { setFormAction } from '../../state/actionCreators';
import { componentName, drawnComponents, hostElementsIn } from '../../testing/drawnComponents';
import { renderWithStore } from '../../testing/renderWithStore';
import type { PageNode } from '../../components/pageNode';
import { ComponentFactory } from '../../components/catalogue/ComponentFactory';
import { drawNode, notDevelopedWarning } from '../drawNode';
import { fakePageNavigation } from '../../testing/fakePageNavigation';

const NAVIGATION = fakePageNavigation();

/** What the factory hands a node to: a component name, the list of a list kind, or null. */
function drawnAs(node: PageNode, removeFirstTitle = false) {
  // The elements are made but not rendered, so the children of a list kind stay `ComponentFactory`
  // elements and are not yet dispatched themselves.
  const drawn = drawNode(node, removeFirstTitle, NAVIGATION);
  if (drawn === null || drawn === undefined) return null;
  // A list kind gives one element per child and no frame, so a page of two children reads as
  // `['ComponentFactory', 'ComponentFactory']`.
  if (Array.isArray(drawn))
    return drawn.map((element: ReactElement) => componentName(element.type));
  return componentName((drawn as ReactElement).type);
}

/**
 * The cast hides null and lists, so this suits only nodes that draw a single element; for a null
 * result, reading `.props` would throw.
 */
function drawnElement(node: PageNode, removeFirstTitle = false) {
  return drawNode(node, removeFirstTitle, NAVIGATION) as ReactElement<Record<string, unknown>>;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while their calls are
  // still recorded.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// This also undoes the spy that the last test puts on its store's `dispatch`.
afterEach(() => jest.restoreAllMocks());

/**
 * Neither name affects the list rows of the table, because the children are not dispatched there;
 * there are two so that the length of the list shows.
 */
const twoChildren = [{ name: 'column-title' }, { name: 'section' }];

describe('the dispatch, in order', () => {
  // Each row holds a title, a node and the expected result of `drawnAs`. The `download-file` row
  // guards an order: its test must come before the general button test, which would otherwise take
  // the node. The three rows that end in `Registration` look alike here and are told apart by
  // their `register` prop further down.
  it.each<[string, PageNode, string | string[]]>([
    [
      'widget-zone-column',
      { name: 'widget-zone-column', children: twoChildren },
      ['ComponentFactory', 'ComponentFactory'],
    ],
    ['window', { name: 'window' }, 'Window'],
    ['slide-over', { name: 'slide-over' }, 'SlideOver'],
    ['page', { name: 'page', children: twoChildren }, ['ComponentFactory', 'ComponentFactory']],
    ['column', { name: 'column', children: twoChildren }, ['ComponentFactory', 'ComponentFactory']],
    ['section', { name: 'section' }, 'Section'],
    ['sub-section', { name: 'sub-section' }, 'SubSection'],
    [
      'download-file button',
      { name: 'button', attributes: { role: 'download-file' } },
      'ActionButton',
    ],
    [
      'button of another role',
      { name: 'button', attributes: { role: 'load-page' } },
      'ButtonWrapper',
    ],
    ['button without attributes', { name: 'button' }, 'ButtonWrapper'],
    ['info-panel', { name: 'info-panel' }, 'InfoPanel'],
    ['menu-button', { name: 'menu-button' }, 'MenuButton'],
    ['event-box', { name: 'event-box' }, 'EventBox'],
    ['kpi-panel', { name: 'kpi-panel' }, 'KPIs'],
    ['new-kpi-panel', { name: 'new-kpi-panel' }, 'KPIPanel'],
    ['action-panel', { name: 'action-panel' }, 'ActionPanel'],
    ['simple-text', { name: 'simple-text' }, 'SimpleText'],
    ['form-field-text', { name: 'form-field-text' }, 'FormFieldText'],
    ['form-field-textarea', { name: 'form-field-textarea' }, 'FormFieldTextarea'],
    ['form-field-combobox', { name: 'form-field-combobox' }, 'FormFieldCombobox'],
    ['form-field-date', { name: 'form-field-date' }, 'FormFieldDate'],
    ['form-field-password', { name: 'form-field-password' }, 'FormFieldPassword'],
    ['column-title', { name: 'column-title' }, 'ColumnTitle'],
    ['form-field-label', { name: 'form-field-label' }, 'FormFieldLabel'],
    ['form-field-currency', { name: 'form-field-currency' }, 'FormFieldCurrency'],
    ['form-field-checkbox-group', { name: 'form-field-checkbox-group' }, 'FormFieldCheckboxGroup'],
    ['form-field-checkbox', { name: 'form-field-checkbox' }, 'FormFieldCheckbox'],
    ['banner', { name: 'banner' }, 'Banner'],
    ['page-toggle', { name: 'page-toggle' }, 'PageToggle'],
    ['image', { name: 'image' }, 'Image'],
    ['form-action', { name: 'form-action' }, 'Registration'],
    ['form-action-success', { name: 'form-action-success' }, 'Registration'],
    ['form-field-hidden', { name: 'form-field-hidden' }, 'Registration'],
    ['chart', { name: 'chart' }, 'Chart'],
    ['widget-calendar', { name: 'widget-calendar' }, 'WidgetCalendar'],
  ])('%s goes to %j', (_kind, node, expected) => {
    expect(drawnAs(node)).toEqual(expected);
    // A kind that fell through to the end would log, so a drawn kind must leave the spy untouched.
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands a download-file button over as the action, with the screen navigation', () => {
    const node = { name: 'button', attributes: { role: 'download-file', url: '/r/format/pdf' } };
    // Comparing the whole props object also catches an extra prop, and pins that this component
    // takes its node as `action`, not `node`.
    expect(drawnElement(node).props).toEqual({ action: node, navigation: NAVIGATION });
  });

  it('gives a simple text its content and attributes', () => {
    const node = { name: 'simple-text', content: 'Hi', attributes: { a: '1' } };
    expect(drawnElement(node).props).toEqual({ content: 'Hi', attributes: { a: '1' } });
  });

  it.each([
    ['form-action', formAction],
    ['form-action-success', formActionSuccess],
    ['form-field-hidden', formFieldHidden],
  ])('registers a %s node with its own registration', (name, register) => {
    const node = { name };
    // Functions are equal only when they are the same function, so swapping two registrations in
    // the dispatch would fail here.
    expect(drawnElement(node).props).toEqual({ node, register });
  });

  // The flag has to reach the children of a list kind, since titles are their direct children. A
  // section receives its node alone, so the flag ends there and titles inside a section are kept.
  it('passes removeFirstTitle on through the list kinds, windows and slide-overs only', () => {
    const list = drawNode(
      { name: 'page', children: twoChildren },
      true,
      NAVIGATION,
    ) as ReactElement<{
      removeFirstTitle: boolean;
    }>[];
    expect(list.map((element) => element.props.removeFirstTitle)).toEqual([true, true]);
    expect(drawnElement({ name: 'window' }, true).props.removeFirstTitle).toBe(true);
    expect(drawnElement({ name: 'slide-over' }, true).props.removeFirstTitle).toBe(true);
    expect(drawnElement({ name: 'section' }, true).props).toEqual({ node: { name: 'section' } });
  });
});

describe('what the factory does not draw', () => {
  // The two are silent for different reasons: a missing name returns before any kind is tested,
  // while `sub-nav-column` passes every test unmatched and is exempted from the warning at the
  // end.
  it('draws nothing, silently, for a node without a name or a "sub-nav-column"', () => {
    expect(drawnAs({ attributes: { title: 'x' } })).toBeNull();
    expect(drawnAs({ name: 'sub-nav-column' })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a name the catalogue lacks', 'hologram-panel'],
    ['a switched-off name', 'event-listener'],
    ['another switched-off name', 'span'],
    ['a "table" outside a section', 'table'],
    ['a "property-row" outside a section', 'property-row'],
    ['a kind that no component reads', 'menu-button-item-separator'],
  ])('logs %s as not developed and draws nothing', (_case, name) => {
    expect(drawnAs({ name })).toBeNull();
    // The message is spelled out here, not built with `notDevelopedWarning`, so that a change of
    // its wording fails a test.
    expect(warn).toHaveBeenCalledWith(`The component with name '${name}' has not been developed.`);
  });

  // These kinds are matched only while titles are kept. With the flag set their tests fail, no
  // later one matches, and they end at the same warning as an unknown name.
  it.each([
    'column-title',
    'form-field-label',
    'form-field-currency',
    'form-field-checkbox-group',
    'form-field-checkbox',
    'banner',
  ])('with removeFirstTitle set, leaves out "%s" as not developed', (name) => {
    expect(drawnAs({ name }, true)).toBeNull();
    expect(warn).toHaveBeenCalledWith(notDevelopedWarning(name));
  });
});

describe('drawing a page', () => {
  // The `property-row` sits inside a section on purpose: through the factory it would be logged as
  // not developed, yet its label "Class" is expected on screen without a warning.
  const page: PageNode = {
    name: 'page',
    children: [
      { name: 'column-title', content: 'Welcome' },
      { name: 'section', children: [{ name: 'property-row', attributes: { label: 'Class' } }] },
      { name: 'hologram-panel' },
    ],
  };

  it('draws the title and the section, and logs the unknown node', () => {
    renderWithStore(<ComponentFactory data={page} />);
    expect(drawnComponents(screen.UNSAFE_root, 'ColumnTitle')).toHaveLength(1);
    expect(drawnComponents(screen.UNSAFE_root, 'Section')).toHaveLength(1);
    expect(screen.getByText('Class')).toBeTruthy();
    // The full list of calls is compared, so a second warning, for instance one for the row inside
    // the section, would fail the test as well.
    expect(warn.mock.calls).toEqual([[notDevelopedWarning('hologram-panel')]]);
  });

  it('with removeFirstTitle draws the section only, and logs the title and the unknown node', () => {
    renderWithStore(<ComponentFactory data={page} removeFirstTitle />);
    expect(drawnComponents(screen.UNSAFE_root, 'ColumnTitle')).toHaveLength(0);
    expect(screen.getByText('Class')).toBeTruthy();
    // The warnings come in the order of the page's children: the title is child 0 and the unknown
    // node child 2.
    expect(warn.mock.calls).toEqual([
      [notDevelopedWarning('column-title')],
      [notDevelopedWarning('hologram-panel')],
    ]);
  });

  it('draws a banner inside a section although the page leaves out its own banners', async () => {
    const banners: PageNode = {
      name: 'page',
      children: [
        { name: 'banner', attributes: { type: 'info' } },
        { name: 'section', children: [{ name: 'banner', attributes: { type: 'info' } }] },
      ],
    };
    renderWithStore(<ComponentFactory data={banners} removeFirstTitle />);
    // The header glyph's font loads asynchronously; finding the header waits for it.
    expect(await screen.findAllByText('Info')).toHaveLength(1);
    // Of the two banners the page's own is left out, and the one in the section stays because the
    // section does not pass the flag on.
    expect(drawnComponents(screen.UNSAFE_root, 'Banner')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'none'],
    ['a record', { 0: { name: 'banner' } }],
    ['null', null],
  ])('draws a container whose children list is %s as if it had none', (_case, list) => {
    // The cast lets through lists that `PageNode` forbids but a page description read from JSON
    // can hold. The record with the key 0 must not be taken for a list of one.
    const node = { name: 'page', children: list } as PageNode;
    renderWithStore(
      <View testID="screen">
        <ComponentFactory data={node} />
      </View>,
    );
    expect(hostElementsIn(screen.getByTestId('screen'))).toHaveLength(0);
    // A page without usable children is still a known kind, so it draws an empty list and does not
    // reach the warning.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('registrations', () => {
  const declaration = { name: 'update-contact', url: '/forms/update-contact' };
  const page: PageNode = {
    name: 'page',
    children: [{ name: 'form-action', attributes: declaration }],
  };

  /** The screen that draws the page; `redraw` draws it again, as any change of its state would. */
  let redraw: () => void = () => undefined;
  function Screen({ node }: { node: PageNode }) {
    const [, setDrawings] = useState(0);
    // Adding one gives a new state value every time; setting an equal value would let React skip
    // the drawing. `redraw` is assigned while `Screen` draws, so it does nothing until the screen
    // has been rendered.
    redraw = () => act(() => setDrawings((drawings) => drawings + 1));
    return (
      <View testID="screen">
        <ComponentFactory data={node} />
      </View>
    );
  }

  it('register a form each time the page is drawn, drawing nothing', () => {
    const { store } = renderWithStore(<Screen node={page} />);
    expect(hostElementsIn(screen.getByTestId('screen'))).toHaveLength(0);
    expect(store.getState().formActions['update-contact']).toEqual(declaration);

    // The stored address is replaced with `/elsewhere`, so the declaration can only be back after
    // `redraw` if that drawing registered it again.
    act(() => {
      store.dispatch(
        setFormAction('update-contact', { name: 'update-contact', url: '/elsewhere' }),
      );
    });
    redraw();
    expect(store.getState().formActions['update-contact']).toEqual(declaration);
  });

  it('dispatch nothing when a drawing finds its declaration already stored', () => {
    const { store } = renderWithStore(<Screen node={page} />);
    // The spy is set after the first drawing, whose registration has to dispatch; only the two
    // redraws are counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    redraw();
    redraw();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
