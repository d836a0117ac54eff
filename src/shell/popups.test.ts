import * as Sentry from '@sentry/react-native';

import { hidePopup } from '../state/actionCreators';
import { store } from '../state/store';
import { setErrorPopup, showLogoutPopup } from './popups';

const captureException = Sentry.captureException as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(hidePopup());
});

describe('ready-made popups', () => {
  it('the signed-out notice', () => {
    showLogoutPopup();
    expect(store.getState().popup).toEqual({
      visible: true,
      type: 'auth-failed',
      title: 'You are not logged in',
      message: 'Please return to the login page and log back in',
    });
  });

  it.each([
    ['no error', undefined, 0],
    ['a record with status 500', { status: 500 }, 0],
    ['an error', new Error('boom'), 1],
  ])('the general error popup with %s sends %d reports', (_case, error, reports) => {
    setErrorPopup(error);
    expect(store.getState().popup).toMatchObject({
      visible: true,
      type: 'text',
      title: 'Oops!',
      message: 'Sorry there was a problem. Please try again',
    });
    expect(captureException).toHaveBeenCalledTimes(reports);
  });

  it('the general error popup leaves the signed-out notice in place, and still reports', () => {
    showLogoutPopup();
    setErrorPopup(new Error('Logged out, getWithAuth'));
    expect(store.getState().popup).toMatchObject({ visible: true, type: 'auth-failed' });
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
