import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NodeDrawers } from '../../pageKit/NodeDrawers';

import '../../i18n/i18n';
import { setAPIURL, setFormAction, setFormData, setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { resetApp } from '../../testing/sandboxForTests';
import type { ScaNavigation } from '../scaClosing';

/** The school, the parent's session and the trip form the web view tests pay for. */
export const SCHOOL = 'http://localhost:4101/';
export const SESSION = 'sbx-secret-session-7';
export const FORM = 'pay-school-trip';
export const FORM_URL = '/guardians/sandbox/payments/pay-school-trip/';
export const ELSEWHERE = 'https://pay.elsewhere.example/';

/** A web view screen's navigation: it can go back while `canGoBack` says so. */
export function fakeNavigation(canGoBack = () => true) {
  const listeners: (() => void)[] = [];
  const navigation: ScaNavigation & { goBack: jest.Mock } = {
    canGoBack,
    isFocused: () => true,
    getParent: () => undefined,
    // the transition ends as soon as it starts
    addListener: (_event, listener) => {
      listeners.push(listener);
      return () => undefined;
    },
    goBack: jest.fn(() => listeners.splice(0).forEach((listener) => listener())),
  };
  return navigation;
}

/** Signed in at the school, with the trip form declared and filled in. */
export function prepareTripForm(): void {
  resetApp();
  store.dispatch(setAPIURL(SCHOOL));
  store.dispatch(setUser({ logged_in: true, session_id: SESSION }));
  store.dispatch(setFormAction(FORM, { name: FORM, url: FORM_URL }));
  store.dispatch(setFormData(FORM, 'amount', {}, '12.50 GBP'));
  store.dispatch(setFormData(FORM, 'note', {}, 'Mia & Tom'));
}

export const draw = (element: ReactElement, options?: Parameters<typeof render>[1]) =>
  render(
    <Provider store={store}>
      <NodeDrawers>{element}</NodeDrawers>
    </Provider>,
    options,
  );

/** Lets the closings that started run to their end. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
