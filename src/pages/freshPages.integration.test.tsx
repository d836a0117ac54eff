/*
 * Runs the app against a sandbox server to see when the landing page is fetched again after a
 * parent has been on a page above it. The tests open the landing page, go up to the evening page
 * and come back, and differ in what happens up there: a booking, nothing, or a direct call that
 * marks the pages below. Comparing the count of landing-page requests before and after going back
 * tells a reload from a page left as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENING_TEXTS, freeSlotsFor } from '../../sandbox/pages/parentsEveningPage';
import { WEEK_TEXTS } from '../../sandbox/pages/weekLinks';
import type { Sandbox } from '../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { navigationRef } from '../navigation/navigationRef';
import { functionStore } from '../shell/functionStore';
import { logger } from '../shell/logger';
import { store } from '../state/store';
import { runInAct, untilInAct } from '../testing/actWaits';
import { renderApp } from '../testing/renderApp';
import { requestsTo, signInAt, withTestSandbox } from '../testing/sandboxForTests';
import { settleTransitions } from '../testing/settleTransitions';
import { showDashboardTab } from '../testing/showDashboardTab';
import { loadDataAndProfile } from './loadDataAndProfile';
import { markPagesBelowStale } from './stalePages';

const MIA = { id: 7001, name: 'Mia Jones' };
const texts = EVENING_TEXTS.en;

let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  await signInAt(sandbox, 'greenfield');
});
afterEach(async () => {
  await settleTransitions();
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/** Signed in at Greenfield, on the dashboard tab, showing the landing page. */
async function openLandingPage() {
  view = renderApp();
  // The load that follows moves no route without `noNav: false`, so the tab has to be brought up
  // by hand for the page to be on screen.
  act(() => showDashboardTab({ pageNumber: 0 }));
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  await screen.findByText(new RegExp(WEEK_TEXTS.en.eveningValue));
}

/**
 * Counted anew at each call, so a number taken before going back can be compared with one taken
 * after.
 */
const landingLoads = () => requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET');
const eveningRow = () => screen.getByRole('link', { name: new RegExp(WEEK_TEXTS.en.evening) });

function goBack() {
  act(() => navigationRef.goBack());
}

describe('pages are fresh after a change made above them', () => {
  it('books a time for parents’ evening; back on the landing page, its row shows the booking', async () => {
    await openLandingPage();
    fireEvent.press(eveningRow());
    await screen.findByText(new RegExp(texts.notBooked));

    const [slot] = freeSlotsFor(MIA);
    const picker = screen.getByTestId('combobox-picker');
    // The picker reports a choice by its position, so the slot is found by its label; -1 here
    // would mean the slot is not offered.
    const index = (picker.props.items as { label: string }[]).findIndex(
      (item) => item.label === texts.slotLabel(slot),
    );
    act(() => {
      fireEvent(picker, 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
    });
    fireEvent.press(screen.getByRole('button', { name: new RegExp(texts.book, 'i') }));
    await untilInAct(() => store.getState().popup.visible);
    // The popup state holds a name, and the function itself lies in `functionStore`; calling it
    // from there carries the booking on without a press in the popup.
    const name = store.getState().popup.functionReference ?? '';
    await runInAct(async () => functionStore[name]?.(undefined, true));
    await screen.findAllByText(new RegExp(texts.slotLabel(slot)));
    // Taken once the booking is on screen, so loads during the booking are not mistaken for the
    // reload on coming back.
    const loadsBefore = landingLoads().length;

    goBack();
    await screen.findByText(new RegExp(WEEK_TEXTS.en.eveningBooked(slot)));
    expect(screen.queryByText(new RegExp(WEEK_TEXTS.en.eveningValue))).toBeNull();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
  });

  it('going back without a change keeps the page as it was, with no reload', async () => {
    await openLandingPage();
    fireEvent.press(eveningRow());
    await screen.findByText(new RegExp(texts.notBooked));
    const loadsBefore = landingLoads().length;

    goBack();
    // An absent reload gives nothing to wait for; letting the transition finish gives one the
    // chance to show in the count.
    await settleTransitions();
    expect(screen.getByText(new RegExp(WEEK_TEXTS.en.eveningValue))).toBeTruthy();
    expect(landingLoads()).toHaveLength(loadsBefore);
  });

  it('a change made elsewhere (a payment) marks the pages below: reloaded once, on coming back', async () => {
    await openLandingPage();
    fireEvent.press(eveningRow());
    await screen.findByText(new RegExp(texts.notBooked));
    const loadsBefore = landingLoads().length;

    act(() => markPagesBelowStale());
    // Nothing is loaded while the page is out of view.
    expect(landingLoads()).toHaveLength(loadsBefore);
    goBack();
    await untilInAct(() => landingLoads().length === loadsBefore + 1);

    // A second trip without a change: if the reload had not cleared the mark, coming back would
    // make it two loads instead of one.
    fireEvent.press(eveningRow());
    await screen.findByText(new RegExp(texts.notBooked));
    goBack();
    await settleTransitions();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
  });
});
