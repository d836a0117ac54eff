import type { PageNavigation } from '../navigation/navigatorParams';

/**
 * The navigation object of a page screen with no navigator behind it: each operation is a
 * mock that does nothing (a listener is never called), for tests that check what is
 * handed to it or asked of it.
 */
export function fakePageNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    push: jest.fn(),
    popToTop: jest.fn(),
  } satisfies PageNavigation;
}
