import type { DayLinks } from './calendarAnswer';

/** The three day buttons, by their catalogue names under `widgetCalendar`. */
export type DayButtonKey = 'prevDay' | 'today' | 'nextDay';

/** One day button: where it goes, and whether it stands for the day already shown. */
export interface DayButtonSpec {
  readonly key: DayButtonKey;
  readonly address: string | null;
  /** Only the "Today" button, while today is shown. */
  readonly isToday: boolean;
}

/** How a day button is drawn. */
export type DayButtonLook = 'disabled' | 'enabled' | 'current';

/** The row of day buttons is drawn when at least one of them goes somewhere. */
export function showsDayButtons(days: DayLinks): boolean {
  return days.previousDayUrl !== null || days.todayUrl !== null || days.nextDayUrl !== null;
}

/** The day buttons in the order they are drawn: previous day, today, next day. */
export function dayButtonsOf(days: DayLinks): readonly DayButtonSpec[] {
  return [
    { key: 'prevDay', address: days.previousDayUrl, isToday: false },
    { key: 'today', address: days.todayUrl, isToday: days.todayIsCurrentDay },
    { key: 'nextDay', address: days.nextDayUrl, isToday: false },
  ];
}

/** A button without an address cannot be pressed, whatever else holds. */
export function dayButtonLook(address: string | null, isToday: boolean): DayButtonLook {
  if (address === null) return 'disabled';
  return isToday ? 'current' : 'enabled';
}
