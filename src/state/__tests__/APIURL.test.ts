/*
 * Checks the base URL slice: it starts at the configured default, and each URL set later is stored
 * with a trailing slash. Actions go through a fresh store, and the same inputs are given to
 * `withTrailingSlash` directly, so the reducer and its helper must agree.
 */
import { DEFAULT_API_URL } from '../../config';
import { setAPIURL } from '../actionCreators';
import { withTrailingSlash } from '../reducers/APIURL';
import { stateAfter } from './dispatchAll';

// The build setting is empty under jest; a known value shows where the default comes from.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  DEFAULT_API_URL: 'https://default-school.velmo.test/',
}));

describe('APIURL', () => {
  it('starts at the build setting', () => {
    // Confirms that the mocked setting is in force; otherwise the next comparison could pass with
    // two empty values.
    expect(DEFAULT_API_URL).toBe('https://default-school.velmo.test/');
    expect(stateAfter().APIURL).toBe(DEFAULT_API_URL);
  });

  // A slash is added only where the text doesn't already end in one, so the empty text turns into
  // a single slash.
  it.each([
    ['https://school.example/', 'https://school.example/'],
    ['https://school.example', 'https://school.example/'],
    ['', '/'],
    ['https://school.example/mis', 'https://school.example/mis/'],
  ])('SET_APIURL %j stores %j', (url, stored) => {
    expect(stateAfter(setAPIURL(url)).APIURL).toBe(stored);
    expect(withTrailingSlash(url)).toBe(stored);
  });

  it('keeps the last URL set', () => {
    expect(stateAfter(setAPIURL('https://a.example'), setAPIURL('https://b.example/')).APIURL).toBe(
      'https://b.example/',
    );
  });
});
