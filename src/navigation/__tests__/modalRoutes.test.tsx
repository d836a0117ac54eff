/*
 * Checks where modal content goes when it is opened and what is left when it is closed, using
 * drawn test navigators. With nothing modal in view, opening brings up the modal stack; over shown
 * content it pushes on the screen given or, without one, stacks or replaces through the navigation
 * reference. The fake screen navigation records calls without moving the drawn stack, which tells
 * the two paths apart.
 */
import { act } from '@testing-library/react-native';

import { fakePageNavigation } from '../../testing/fakePageNavigation';
import { drawTestNavigators } from '../../testing/TestNavigator';
import { settleTransitions } from '../../testing/settleTransitions';
import {
  closeModal,
  closeModalContent,
  isModalContentShown,
  openModalContent,
} from '../modalRoutes';
import type { ModalContentParams } from '../navigatorParams';
import { getCurrentRoute, navigationRef } from '../navigationRef';

const RESET: ModalContentParams = { type: 'resetPassword' };
const LIST: ModalContentParams = { type: 'multiselect', data: { attributes: {}, options: [] } };

/** The parameters of the modal stack's routes, bottom first. */
function modalStack(): unknown[] {
  // Looked up by name, as the root state has this route only while something modal is open;
  // without it the result is an empty list.
  const modal = navigationRef.getRootState()?.routes.find((route) => route.name === 'Modal');
  return modal?.state?.routes.map((route) => route.params) ?? [];
}

/**
 * Opens the same content once for each set of options, in turn, so two `stack` options leave two
 * routes. With no options it opens once, with `replace`.
 */
async function open(params: ModalContentParams, ...how: Parameters<typeof openModalContent>[1][]) {
  for (const options of how.length > 0 ? how : [{ whenShown: 'replace' as const }]) {
    act(() => {
      openModalContent(params, options);
    });
    // Each opening settles before the next, which then finds the earlier content shown.
    await settleTransitions();
  }
}

describe('opening modal content', () => {
  // No navigators are drawn in this test, so the reference has nothing to act on and the answer is
  // `false`.
  it('does nothing, and says so, before the navigation is ready', () => {
    expect(openModalContent(RESET, { whenShown: 'stack' })).toBe(false);
  });

  it('opens the modal stack at its content screen over the app', async () => {
    await drawTestNavigators();
    expect(isModalContentShown()).toBe(false);
    await open(RESET);
    expect(isModalContentShown()).toBe(true);
    expect(getCurrentRoute()?.params).toEqual(RESET);
  });

  it.each<[string, Parameters<typeof openModalContent>[1], unknown[]]>([
    ['stacked through the reference', { whenShown: 'stack' }, [RESET, LIST]],
    ['in the place of what is shown', { whenShown: 'replace' }, [LIST]],
  ])('over shown content, from no screen, goes %s', async (_case, options, stack) => {
    await drawTestNavigators();
    await open(RESET);
    await open(LIST, options);
    expect(modalStack()).toEqual(stack);
  });

  it.each<Parameters<typeof openModalContent>[1]['whenShown']>(['stack', 'replace'])(
    'over shown content, from a screen that pushes, goes on that screen (%s otherwise)',
    async (whenShown) => {
      await drawTestNavigators();
      await open(RESET);
      const screen = fakePageNavigation();
      await open(LIST, { from: screen, whenShown });
      expect(screen.push).toHaveBeenCalledWith('ModalContent', LIST);
      // The fake's push moves nothing, so RESET alone on the drawn stack shows that LIST went to
      // the given screen and nowhere else, whatever `whenShown` says.
      expect(modalStack()).toEqual([RESET]);
    },
  );

  it('opens from a screen the same way when nothing modal is shown', async () => {
    await drawTestNavigators();
    const screen = fakePageNavigation();
    await open(RESET, { from: screen, whenShown: 'stack' });
    // The given screen is passed over here: its push is used only over content that is already
    // shown.
    expect(screen.push).not.toHaveBeenCalled();
    expect(modalStack()).toEqual([RESET]);
  });
});

describe('closing modal content', () => {
  it('steps out of the content on top, on the screen given or else the focused stack', async () => {
    await drawTestNavigators();
    await open(RESET, { whenShown: 'stack' }, { whenShown: 'stack' });
    const screen = fakePageNavigation();
    act(() => closeModalContent(screen));
    expect(screen.goBack).toHaveBeenCalledTimes(1);
    // Both routes remain because the step back went to the fake; the call without a screen below
    // takes one off the drawn stack.
    expect(modalStack()).toEqual([RESET, RESET]);

    act(() => closeModalContent());
    await settleTransitions();
    expect(modalStack()).toEqual([RESET]);
  });

  it('closes every modal page at once, back to the app as it was', async () => {
    await drawTestNavigators();
    const before = getCurrentRoute()?.name;
    await open(RESET, { whenShown: 'stack' }, { whenShown: 'stack' });
    // One call removes both pages, where `closeModalContent` would take off only the top one.
    act(() => closeModal());
    await settleTransitions();
    expect(isModalContentShown()).toBe(false);
    expect(getCurrentRoute()?.name).toBe(before);
  });
});
