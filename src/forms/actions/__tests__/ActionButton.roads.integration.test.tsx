/*
 * Checks where a press leads for each role and each kind of server answer: back, to a page, to a
 * web view, to a confirmation or to a reload. Pages are opened through the real loader after the
 * button is drawn, so the stack a press acts on is built by the test itself. Results are read from
 * the dashboard list in the store, the navigation routes and the number of page requests the
 * sandbox recorded. Answers and form declarations have to be in place before the press.
 */
import { SLIDE_OVER_PATH, TEXTS_PATH } from '../../../../sandbox/pages';
import { MEMBERSHIP_OBJECT_TYPE, MEMBERSHIPS } from '../../../../sandbox/pages/formChoices';
import { DELETE_MEMBERSHIPS_FORM, formActionUrl } from '../../../../sandbox/pages/formPaths';
import { setFormAction } from '../../../state/actionCreators';
import type { Sandbox } from '../../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../../api/constants';
import { getCurrentRoute, getDashboardRoute } from '../../../navigation/navigationRef';
import { ROUTES } from '../../../navigation/routes';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { functionStore } from '../../../shell/functionStore';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { dashboardRoutes, runInAct, untilInAct } from '../../../testing/actWaits';
import { requestsTo } from '../../../testing/sandboxForTests';
import {
  answerForm,
  buttonNode,
  declareForm,
  drawButton,
  errorLines,
  fill,
  postsOf,
  press,
  SCHOOL,
  settle,
  untilPopup,
  withSignedInSandbox,
} from './actionButtonHarness';

let sandbox: Sandbox;
withSignedInSandbox((running) => (sandbox = running), ['info']);

const FORM = 'update-contact-details';
/**
 * Counts the loads of a page so far. Opening a page adds to the count, so tests compare it before
 * and after a press or expect the opening load to be included.
 */
const pageGets = (path: string) => requestsTo(sandbox, SCHOOL, path, 'GET').length;
/**
 * With noNav false the loader also navigates, which puts the page on the dashboard stack.
 */
const open = (url: string) => runInAct(() => loadDataAndProfile({ url, noNav: false }));
const dashboardTitles = () =>
  store.getState().dashboard.map((page) => String(page.attributes?.title ?? page.name));

describe('roles that post nothing', () => {
  it('"cancel" goes back one step, without asking even when it has a confirmation', async () => {
    // The confirmation texts are there to show that this role ignores them; the popup must stay
    // hidden.
    await drawButton(
      buttonNode({ role: 'cancel', confirmation: 'Sure?', confirmationTitle: 'Leave' }),
    );
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    // The landing page lies below the texts page, so one step back must end on it.
    press();
    await untilInAct(() => getDashboardRoute()?.params?.url === DEFAULT_LANDING_PAGE);
    expect(store.getState().popup.visible).toBe(false);
  });

  it('"load-page" loads its page onto the dashboard', async () => {
    await drawButton(buttonNode({ role: 'load-page', url: TEXTS_PATH }));
    press();
    await untilInAct(() => getDashboardRoute()?.params?.url === TEXTS_PATH);
    expect(pageGets(TEXTS_PATH)).toBe(1);
  });

  // Each row gives the button's attributes and the one line it should log. The first address is
  // not a document's, so the press falls through to the form handling and stops there for want of
  // a form name.
  it.each<[string, Record<string, string>, string]>([
    [
      'a "download-file" with a page address and no form',
      { role: 'download-file', url: '/guardians/plain/page' },
      'No formActionName in ActionButton onPress, so returning early',
    ],
    [
      'a form button whose form the page never declared',
      { role: 'form-action', formActionName: 'never-declared' },
      '!formAction in ActionButton onPress, so returning early',
    ],
  ])('%s logs why and does nothing else', async (_case, attributes, line) => {
    await drawButton(buttonNode(attributes));
    press();
    await untilInAct(() => errorLines().length > 0);
    // The whole list is compared, so a second error line further down the road would fail the
    // test.
    expect(errorLines()).toEqual([line]);
    expect(store.getState().popup.visible).toBe(false);
  });

  it('"refresh-page" puts the landing page in place of the page on top', async () => {
    await drawButton(buttonNode({ role: 'refresh-page' }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    // The landing page has already been loaded once by opening it, so the reload is recognised as
    // one more than this count.
    const landingGets = pageGets(DEFAULT_LANDING_PAGE);
    press();
    await untilInAct(() => pageGets(DEFAULT_LANDING_PAGE) === landingGets + 1);
    // The length stays at two because the landing page replaces the texts page and is not put on
    // top of it.
    await untilInAct(() => store.getState().dashboard.length === 2);
    expect(
      requestsTo(sandbox, SCHOOL, '/auth/current-user-settings', 'GET').length,
    ).toBeGreaterThan(1);
  });
});

describe('card payments confirmed by the bank', () => {
  it('checks the form, then opens the web view instead of posting', async () => {
    const PAYMENT = 'pay-trip';
    declareForm(PAYMENT);
    fill(PAYMENT, 'amount', '12.50 GBP');
    await drawButton(buttonNode({ role: 'sca-credit-card-action', formActionName: PAYMENT }));
    press();
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.ModalContent);
    // The web view is handed only the form's name, and no field values travel in the route
    // parameters.
    expect(getCurrentRoute()?.params).toEqual({
      type: 'webView',
      data: { formActionName: PAYMENT },
    });
    // The form's values are checked but not sent by this button; the posting is left out for this
    // role.
    expect(postsOf(sandbox, PAYMENT)).toHaveLength(0);
  });
});

describe('confirmation', () => {
  it("asks once; the popup's confirming press posts without asking again", async () => {
    declareForm('accept-terms');
    answerForm(sandbox, 'accept-terms', { success: true, action_params: {} });
    await drawButton(
      buttonNode({
        role: 'form-action',
        formActionName: 'accept-terms',
        confirmation: 'Do you accept the terms?',
        confirmationTitle: 'Terms',
      }),
    );
    press();
    await untilPopup('Terms');
    const { popup } = store.getState();
    expect(popup).toMatchObject({ type: 'confirm', message: 'Do you accept the terms?' });
    // Raising the popup must not send anything yet.
    expect(postsOf(sandbox, 'accept-terms')).toHaveLength(0);

    // The popup in the store holds only a name; the function to run is looked up under it in
    // functionStore. With an empty name the optional call would do nothing, and the wait for the
    // posting would fail.
    const name = popup.functionReference ?? '';
    await untilInAct(() => {
      // Runs inside the wait so that its state updates happen within act; returning true ends the
      // wait after this one call.
      functionStore[name]?.(undefined, true);
      return true;
    });
    await untilInAct(() => postsOf(sandbox, 'accept-terms').length === 1);
    // Leaves time for an unwanted second posting or popup to appear before counting.
    await settle(200);
    expect(postsOf(sandbox, 'accept-terms')).toHaveLength(1);
    // no second confirm popup was raised (each has a name of its own)
    expect(store.getState().popup.functionReference).toBe(name);
  });
});

describe('the answer decides what follows', () => {
  it("refused values show the server's messages", async () => {
    declareForm(FORM);
    fill(FORM, 'email', 'not-an-address');
    // The same object is sent as the answer and expected in the popup, so the server's messages
    // must arrive unchanged.
    const actionParams = { validation_errors: { email: ['Enter a valid e-mail address'] } };
    answerForm(sandbox, FORM, { success: false, action_params: actionParams });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    press();
    await untilPopup('There was a problem');
    expect(store.getState().popup).toMatchObject({ type: 'dynamic', action_params: actionParams });
    // A refusal leaves the typed value in the form for the parent to correct.
    expect(store.getState().formData[FORM].email.value).toBe('not-an-address');
  });

  it('a page to load is shown next', async () => {
    declareForm(FORM);
    answerForm(sandbox, FORM, { success: true, action_params: { loadPage: TEXTS_PATH } });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    await open(DEFAULT_LANDING_PAGE);
    press();
    await untilInAct(() => getDashboardRoute()?.params?.url === TEXTS_PATH);
  });

  it('parameters lead to a fresh landing page', async () => {
    declareForm(FORM);
    // An empty object counts as parameters, whereas an empty list counts as none. The two answers
    // look alike but lead to different pages; compare the next test.
    answerForm(sandbox, FORM, { success: true, action_params: {} });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    const landingGets = pageGets(DEFAULT_LANDING_PAGE);
    press();
    await untilInAct(() => pageGets(DEFAULT_LANDING_PAGE) === landingGets + 1);
    // Two pages were open and one is left, so the fresh landing page replaced the whole stack.
    await untilInAct(() => store.getState().dashboard.length === 1);
    expect(getCurrentRoute()?.name).toBe(ROUTES.DashboardScreen);
  });

  it('no parameters: the page the dashboard shows is loaded again in its place', async () => {
    declareForm(FORM);
    // The empty list means no parameters, so the current page is reloaded instead of going to the
    // landing page.
    answerForm(sandbox, FORM, { success: true, action_params: [] });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    press();
    // One load from opening the page and one from the reload after the posting.
    await untilInAct(() => pageGets(TEXTS_PATH) === 2);
    // The mark turns false at the end of the handling, so waiting for it means the follow-up
    // navigation is finished too.
    await untilInAct(() => store.getState().disabledButtons[FORM] === false);
    // Still two pages: the reloaded one took the place of the old one and was not added above it.
    expect(store.getState().dashboard).toHaveLength(2);
    expect(getDashboardRoute()?.params?.url).toBe(TEXTS_PATH);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('a "delete" goes back, and the page below is loaded again in place of both', async () => {
    declareForm(FORM);
    answerForm(sandbox, FORM, { success: true, action_params: [] });
    await drawButton(buttonNode({ role: 'delete', formActionName: FORM }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    const landingGets = pageGets(DEFAULT_LANDING_PAGE);
    press();
    await untilInAct(() => pageGets(DEFAULT_LANDING_PAGE) === landingGets + 1);
    await untilInAct(() => store.getState().disabledButtons[FORM] === false);
    expect(getDashboardRoute()?.params?.url).toBe(DEFAULT_LANDING_PAGE);
    // The deleted page is gone and the landing page was replaced by its fresh copy, which takes
    // the stack from two pages to one.
    expect(store.getState().dashboard).toHaveLength(1);
    // The page that was left is not fetched again; its single load is the one from opening it.
    expect(pageGets(TEXTS_PATH)).toBe(1);
  });

  it('from a slide-over: the modal closes, then the page below the top is loaded again', async () => {
    declareForm(FORM);
    answerForm(sandbox, FORM, { success: true, action_params: [] });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    // The slide-over opens as a modal above the two dashboard pages and must be the current route
    // before the press.
    await open(SLIDE_OVER_PATH);
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.ModalContent);
    const landingGets = pageGets(DEFAULT_LANDING_PAGE);
    press();
    await untilInAct(() => store.getState().disabledButtons[FORM] === false, 3000);
    expect(getCurrentRoute()?.name).toBe(ROUTES.DashboardScreen);
    // The landing page, not the texts page, is the one reloaded: closing the modal is followed by
    // a step back, as after a delete.
    expect(pageGets(DEFAULT_LANDING_PAGE)).toBe(landingGets + 1);
    expect(getDashboardRoute()?.params?.url).toBe(DEFAULT_LANDING_PAGE);
    // Both earlier pages have given way to the one fresh page.
    expect(dashboardTitles()).toHaveLength(1);
  });

  it('from a slide-over over the first page: the modal closes and that page is reloaded', async () => {
    declareForm(FORM);
    answerForm(sandbox, FORM, { success: true, action_params: [] });
    await drawButton(buttonNode({ role: 'form-action', formActionName: FORM }));
    // Only one page is opened here, so there is no loaded page below it to go back to, unlike in
    // the test before.
    await open(TEXTS_PATH);
    await open(SLIDE_OVER_PATH);
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.ModalContent);
    press();
    await untilInAct(() => store.getState().disabledButtons[FORM] === false, 3000);
    expect(getCurrentRoute()?.name).toBe(ROUTES.DashboardScreen);
    // One load from opening and one from the reload, this time of the page directly under the
    // modal.
    expect(pageGets(TEXTS_PATH)).toBe(2);
    // The first route has no address of its own and the second is the texts page. A reload that
    // pushed a new route would show up as a third entry.
    expect(
      dashboardRoutes().map((params) => (params as { url?: string } | undefined)?.url),
    ).toEqual([undefined, TEXTS_PATH]);
  });
});

describe("the school's own form routes", () => {
  it('take memberships to cancel as object references, and the page below is reloaded', async () => {
    const url = formActionUrl(DELETE_MEMBERSHIPS_FORM);
    // Declared with the address of the sandbox's own form route. No answer is set up here, so the
    // reply comes from that route.
    store.dispatch(setFormAction(DELETE_MEMBERSHIPS_FORM, { name: DELETE_MEMBERSHIPS_FORM, url }));
    fill(DELETE_MEMBERSHIPS_FORM, 'student', JSON.stringify({ _objectTypeId: 3, _objectId: 7001 }));
    const [first, second] = MEMBERSHIPS;
    for (const membership of [first, second]) {
      // Each call adds one entry to the list field, identified by its objectId, so two memberships
      // give two entries instead of the second overwriting the first.
      fill(
        DELETE_MEMBERSHIPS_FORM,
        'clubMembershipsToDelete',
        { objectId: membership.id, objectTypeId: MEMBERSHIP_OBJECT_TYPE },
        { array: true, valueSearchKey: 'objectId', valueSearchValue: membership.id },
      );
    }
    await drawButton(buttonNode({ role: 'delete', formActionName: DELETE_MEMBERSHIPS_FORM }));
    await open(DEFAULT_LANDING_PAGE);
    await open(TEXTS_PATH);
    press();
    await untilInAct(() => store.getState().disabledButtons[DELETE_MEMBERSHIPS_FORM] === false);

    const [posting] = requestsTo(sandbox, SCHOOL, url);
    // The stored keys objectId and objectTypeId are posted with a leading underscore, in the order
    // in which the memberships were picked.
    expect(
      (posting.body as { fields: Record<string, unknown> }).fields.clubMembershipsToDelete,
    ).toEqual({
      value: [first, second].map((membership) => ({
        _objectId: membership.id,
        _objectTypeId: MEMBERSHIP_OBJECT_TYPE,
      })),
    });
    // The route accepts the posting without parameters, and together with the delete role this
    // leads back to a reloaded landing page.
    expect(store.getState().submitForm).toEqual({ success: true, action_params: [] });
    expect(getDashboardRoute()?.params?.url).toBe(DEFAULT_LANDING_PAGE);
  });
});
