import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getWithAuth } from '../../api/authenticatedCalls';
import { isCancelled } from '../../api/requestCancelled';
import { logger } from '../../shell/logger';
import { useContentLanguage } from '../useContentLanguage';
import { readCalendarAnswer } from './calendarAnswer';
import { calendarReducer, initialCalendarState, type CalendarState } from './calendarState';

export interface CalendarDayHandle {
  readonly state: CalendarState;
  /** Fetches the day at an address and shows it when it arrives. */
  readonly fetchDay: (url: string) => void;
}

/**
 * The calendar's day: fetched from `firstUrl` when the widget is first shown and whenever
 * `firstUrl` changes, and from any address handed to `fetchDay`; when the content language
 * changes, the day last asked for is fetched again, in the new language. Only the latest
 * fetch counts: the request of an earlier one is cancelled when the next starts, and the
 * one under way when the widget goes; an answer that arrives all the same is dropped
 * without a trace.
 */
export function useCalendarDay(firstUrl: string | undefined): CalendarDayHandle {
  const [state, dispatch] = useReducer(calendarReducer, initialCalendarState);
  const latestFetch = useRef(0);
  const shown = useRef(false);
  const lastAsked = useRef<string | undefined>(undefined);
  // The latest fetch's request: cancelled by the next fetch, and when the widget goes.
  const running = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      running.current?.abort();
    };
  }, []);

  const fetchDay = useCallback((url: string | undefined) => {
    const fetchNumber = ++latestFetch.current;
    lastAsked.current = url;
    const stillWanted = () => shown.current && fetchNumber === latestFetch.current;
    running.current?.abort();
    const request = new AbortController();
    running.current = request;
    dispatch({ type: 'fetchStarted' });
    getWithAuth(url, { signal: request.signal }).then(
      (response) => {
        if (!stillWanted()) return;
        const day = readCalendarAnswer(response.data);
        if (day) return dispatch({ type: 'fetchSucceeded', day });
        logger.error('WidgetCalendar fetchDay answer is not a calendar day', url);
        dispatch({ type: 'fetchFailed' });
      },
      (error: unknown) => {
        if (!stillWanted() || isCancelled(error)) return;
        logger.error('WidgetCalendar fetchDay', url, error);
        dispatch({ type: 'fetchFailed' });
      },
    );
  }, []);

  // getWithAuth logs and refuses an address that is not text: a node without a `url`
  // shows the error text rather than a spinner for ever.
  useEffect(() => {
    fetchDay(firstUrl);
  }, [firstUrl, fetchDay]);

  const language = useContentLanguage();
  const askedIn = useRef(language);
  useEffect(() => {
    if (askedIn.current === language) return;
    askedIn.current = language;
    fetchDay(lastAsked.current);
  }, [language, fetchDay]);

  return { state, fetchDay };
}
