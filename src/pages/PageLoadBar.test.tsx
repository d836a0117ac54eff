/*
 * Checks when the page load bar shows and goes, by drawing PageLoadBar while loads run through the
 * real trackPageLoad and end only when the test calls finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../i18n/i18n';
import { PAGE_LOAD_BAR_DELAY_MS, PageLoadBar } from './PageLoadBar';
import { trackPageLoad } from './pageLoadProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () =>
  StyleSheet.flatten(screen.getByRole('progressbar', { name: 'Loading' }).props.style).opacity;

/** A page load that runs until `finish` is called. */
async function startLoad() {
  // The promise's executor runs at once, inside act, so both placeholders have been replaced by
  // the time startLoad returns.
  let finish: () => void = () => undefined;
  let load: Promise<void> = Promise.resolve();
  await act(async () => {
    load = trackPageLoad(new Promise<void>((resolve) => (finish = resolve)));
  });
  return {
    finish: () =>
      act(async () => {
        finish();
        // Waiting for the tracked promise keeps act open until trackPageLoad has settled too.
        await load;
      }),
  };
}

it('appears once a page load has taken a moment, and goes when it settles', async () => {
  render(<PageLoadBar />);
  expect(screen.queryByRole('progressbar')).toBeNull();

  const load = await startLoad();
  expect(opacity()).toBe(0);
  // This moves the clock 500 ms: the fade starts at 300 and ends at 450, which is also when the
  // sign is put up.
  await act(async () => {
    jest.advanceTimersByTime(PAGE_LOAD_BAR_DELAY_MS + 200);
  });
  expect(opacity()).toBe(1);
  // Besides the thin bar, a sign a parent cannot miss.
  expect(screen.getByText('Loading', { includeHiddenElements: true })).toBeTruthy();

  await load.finish();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('stays while a second load runs after the first has settled', async () => {
  render(<PageLoadBar />);
  const first = await startLoad();
  const second = await startLoad();
  // No time is advanced in this test, so the bar is still transparent; what counts is that it
  // stays mounted.
  await first.finish();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await second.finish();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
