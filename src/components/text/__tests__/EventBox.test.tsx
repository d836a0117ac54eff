/*
 * Checks the event box from its text cleaning up to its taps. The first group calls the line
 * cleaner directly; the second draws one shared box and looks at titles, lines, navigation and
 * logging. Navigation is replaced by a mock, so a press is only recorded, and warnings go to a
 * silent spy. Both are cleared before each test because the cases count calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goTo } from '../../../navigation/goTo';
import { logger } from '../../../shell/logger';
import { cleanEventBoxContent } from '../cleanText';
import { EventBox } from '../EventBox';

jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cleaning an event-box line', () => {
  it.each([
    ['runs of white space, then line breaks', 'Friday  14\n March\n', 'Friday 14 March'],
    ['a blank before ">" with the ">"', 'Coach leaves >', 'Coach leaves'],
    [
      'tags other than bold, then references',
      '&lt;i&gt;kept&amp; <i>x</i> <b>y</b> &pound;5',
      '<i>kept& x <b>y</b> £5',
    ],
  ])('handles %s', (_case, content, expected) => {
    expect(cleanEventBoxContent(content)).toBe(expected);
  });
});

describe('EventBox', () => {
  // One box covers the branches: a section whose three children yield a single line, since empty
  // and absent content are filtered out, then a child without a name, then a named child that is
  // not a section.
  const box = {
    name: 'event-box',
    children: [
      {
        name: 'event-box-section',
        attributes: { title: '[Trip] to [the] museum', url: '/events/1' },
        children: [
          { name: 'row-content', content: 'Friday  at <b>9</b> &middot; coach >' },
          { name: 'row-content', content: '' },
          { name: 'row-content' },
        ],
      },
      { attributes: { title: 'no name' } },
      { name: 'simple-text', content: 'not a section' },
    ],
  };

  it('shows each section: its title without square brackets and its lines cleaned', () => {
    render(<EventBox node={box} />);
    expect(screen.getByText('Trip to the museum')).toBeTruthy();
    expect(screen.getByText('Friday at 9 · coach')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('9').props.style).fontFamily).toBe('pt-sans-bold');
  });

  it('opens the section page from either of its rows', () => {
    render(<EventBox node={box} />);
    // Both rows carry the section title as their accessibility label, so one query finds the two
    // links, title row first.
    const [titleRow, linesRow] = screen.getAllByRole('link', { name: 'Trip to the museum' });
    fireEvent.press(titleRow);
    fireEvent.press(linesRow);
    expect(goTo).toHaveBeenCalledTimes(2);
    expect(goTo).toHaveBeenCalledWith({ url: '/events/1', navigation: undefined });
  });

  it('skips children without a name silently and logs others', () => {
    render(<EventBox node={box} />);
    // Comparing the whole call list also proves that the nameless child logged nothing.
    expect(warn.mock.calls).toEqual([["Haven't mapped simple-text yet!"]]);
    expect(screen.queryByText('not a section')).toBeNull();
  });
});
