/*
 * Checks the heading level that titles carry for screen readers and the browser. The props builder
 * is tested alone first, then page components are rendered with a store and their heading is
 * looked up by role and name. The popup is tested apart, since it takes its title from the store
 * and not from props.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setPopup } from '../../../state/actionCreators';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Popup } from '../../../shell/Popup';
import { logger } from '../../../shell/logger';
import { KpiCard } from '../../../widgets/kpis/KpiCard';
import { ColumnTitle } from '../../containers/ColumnTitle';
import { Section } from '../../containers/Section';
import { SlideOver } from '../../containers/SlideOver';
import { Window } from '../../containers/Window';
import { Banner } from '../Banner';
import { HEADING_LEVEL, headingProps } from '../headingProps';

// Keeps warnings logged while drawing out of the test output; the real `warn` is put back after
// each test, so spies do not pile up.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A minimal child node that gives the section and the banner some content.
 */
const text = (content: string) => ({ name: 'simple-text', content });

describe('headingProps', () => {
  // Pairs each constant with its literal number, so changing a value in HEADING_LEVEL fails here.
  it.each([
    ['screen', HEADING_LEVEL.screen, 1],
    ['section', HEADING_LEVEL.section, 2],
    ['subsection', HEADING_LEVEL.subsection, 3],
  ] as const)('a %s heading is a header of level %d', (_kind, level, expected) => {
    expect(headingProps(level)).toEqual({ accessibilityRole: 'header', 'aria-level': expected });
  });
});

describe('the levels of the headings a page draws', () => {
  // The title pattern uses up the case, the level and the name; the element comes last and stays
  // out of the test's name. Each element is rendered alone, so its key has no effect on the
  // result.
  it.each<[string, number, string, ReactElement]>([
    [
      "a page's title",
      1,
      'Home',
      <Window key="w" node={{ name: 'window', attributes: { title: 'Home' } }} />,
    ],
    [
      "a slide-over's title",
      1,
      'Lunch choices',
      <SlideOver key="s" node={{ name: 'slide-over', attributes: { title: 'Lunch choices' } }} />,
    ],
    [
      "a column's title",
      2,
      'This week',
      <ColumnTitle key="c" node={{ name: 'column-title', content: 'This week' }} />,
    ],
    [
      "a section's title",
      2,
      'Meals',
      <Section
        key="n"
        node={{ name: 'section', attributes: { title: 'Meals' }, children: [text('Soup')] }}
      />,
    ],
    [
      "a banner's header",
      2,
      'Info',
      <Banner
        key="b"
        node={{ name: 'banner', attributes: { type: 'info' }, children: [text('Closed')] }}
      />,
    ],
    [
      "a figures panel's title",
      2,
      'Key figures',
      <KpiCard key="k" title="Key figures" loading={false} errorText={undefined}>
        {null}
      </KpiCard>,
    ],
  ])('%s is a heading of level %d: %p', async (_case, level, name, element) => {
    renderWithStore(element);
    // Waits for the heading, so a component that draws it only after its first render still
    // passes. Matching by name also ties the level to the expected title.
    const heading = await screen.findByRole('header', { name });
    expect(heading.props['aria-level']).toBe(level);
  });

  it("a popup's title is a second-level heading over the screen", () => {
    const { store } = renderWithStore(<Popup />);
    // `act` applies the re-render caused by the dispatch before the lookup below, which does not
    // wait.
    act(() => {
      store.dispatch(setPopup({ visible: true, type: 'text', title: 'Oops!', message: 'Sorry' }));
    });
    expect(screen.getByRole('header', { name: 'Oops!' }).props['aria-level']).toBe(2);
  });
});
