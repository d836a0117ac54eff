import type { ReactElement } from 'react';

import { Dashboard } from '../../src/pages/Dashboard';
import { setDashboard } from '../../src/state/actionCreators';
import { configureStore } from '../../src/state/store';
import { AppProviders, pageOf } from '../drawingCases';
import { FIRST_SCREEN_PAGES, type FirstScreenCase } from './firstScreenReport';

/**
 * The dashboard as the app opens a page: the page is the store's one dashboard entry and the
 * screen is drawn from nothing. Each call builds a fresh store holding the page, so what is
 * timed is the drawing alone.
 */
export function firstScreenCases(): Record<FirstScreenCase, () => ReactElement> {
  const pages = {
    page500: pageOf(FIRST_SCREEN_PAGES.page500),
    page5000: pageOf(FIRST_SCREEN_PAGES.page5000),
  };
  function dashboardWith(name: FirstScreenCase): () => ReactElement {
    return function drawDashboard() {
      const store = configureStore();
      store.dispatch(setDashboard(pages[name]));
      return (
        <AppProviders store={store}>
          <Dashboard route={{ params: { pageNumber: 0 } }} />
        </AppProviders>
      );
    };
  }
  return { page500: dashboardWith('page500'), page5000: dashboardWith('page5000') };
}
