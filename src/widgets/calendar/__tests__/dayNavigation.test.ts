/*
 * Covers the day buttons from links to look: whether the row is drawn, which buttons it holds in
 * what order, and how one is drawn. All three work on plain values, so no component is rendered.
 */
import { NO_DAY_LINKS, type DayLinks } from '../calendarAnswer';
import { dayButtonLook, dayButtonsOf, showsDayButtons } from '../dayNavigation';

/**
 * Overrides are spread last and win over the empty links, so a row names only what matters to it.
 */
const links = (overrides: Partial<DayLinks>): DayLinks => ({ ...NO_DAY_LINKS, ...overrides });

describe('showsDayButtons', () => {
  // One address of any kind is enough. The today flag alone is not, since it gives no button
  // anywhere to go.
  it.each<[string, Partial<DayLinks>, boolean]>([
    ['no addresses', {}, false],
    ['no addresses, though today is shown', { todayIsCurrentDay: true }, false],
    ['only a previous day', { previousDayUrl: '/d/1' }, true],
    ['only today', { todayUrl: '/d/2' }, true],
    ['only a next day', { nextDayUrl: '/d/3' }, true],
    ['all three', { previousDayUrl: '/d/1', todayUrl: '/d/2', nextDayUrl: '/d/3' }, true],
  ])('%s: %p', (_case, overrides, expected) => {
    expect(showsDayButtons(links(overrides))).toBe(expected);
  });
});

describe('dayButtonsOf', () => {
  it('gives previous day, today and next day in that order, each to its address', () => {
    const days = links({ previousDayUrl: '/d/1', todayUrl: '/d/2', nextDayUrl: null });
    expect(dayButtonsOf(days)).toEqual([
      { key: 'prevDay', address: '/d/1', isToday: false },
      { key: 'today', address: '/d/2', isToday: false },
      { key: 'nextDay', address: null, isToday: false },
    ]);
  });

  // Both neighbours have to stay false: the flag describes the day shown, not the whole row.
  it('marks only the today button while today is shown', () => {
    const days = links({ previousDayUrl: '/d/1', todayUrl: '/d/2', todayIsCurrentDay: true });
    expect(dayButtonsOf(days).map((button) => button.isToday)).toEqual([false, true, false]);
  });
});

describe('dayButtonLook', () => {
  // The null address is decided first, so it gives "disabled" even with today shown.
  it.each<[string | null, boolean, ReturnType<typeof dayButtonLook>]>([
    [null, false, 'disabled'],
    [null, true, 'disabled'],
    ['/d/2', false, 'enabled'],
    ['/d/2', true, 'current'],
  ])('address %p with today shown %p looks %p', (address, isToday, look) => {
    expect(dayButtonLook(address, isToday)).toBe(look);
  });
});
