import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteParams, AppTabParams } from './navigatorParams';
import { ROUTES, type DashboardRouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route's name with its parameters, which may be left out where the route takes none. */
type RouteArgs<Name extends keyof AppRouteParams> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

/**
 * The app-wide navigation reference, bound to the navigation container when the root is
 * drawn. Code that is not a screen navigates through the guarded operations below; before
 * the container is ready they do nothing and the readers give null.
 */
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

/** Goes to the route `name` from wherever the parent is: the navigator that has it takes it. */
export function navigate<Name extends keyof AppRouteParams>(
  ...[name, params]: RouteArgs<Name>
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** A new route `name` on the stack that holds the screen in view. */
export function push<Name extends keyof AppRouteParams>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Whether a stack on the way to the focused screen can pop a route. A pop goes to
 * the innermost such stack; where none can, the navigator would only log that nobody
 * handled it.
 */
function canPop(state: AnyState | undefined): boolean {
  if (!state) return false;
  const index = state.index ?? state.routes.length - 1;
  if (state.type === 'stack' && index > 0) return true;
  return canPop(state.routes[index]?.state as AnyState | undefined);
}

export function pop(count = 1): void {
  if (navigationRef.isReady() && canPop(navigationRef.getRootState()))
    navigationRef.dispatch(StackActions.pop(count));
}

/** A new dashboard page on top of the Dashboard stack's first route. */
export function pushToDashboard(params: DashboardRouteParams): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(ROUTES.Dashboard, {
      screen: ROUTES.DashboardScreen,
      params,
      initial: false,
    });
  }
}

export function getCurrentRoute(): { name: string; params?: object } | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute() ?? null;
}

/** The `url` parameter of a route that has one (a dashboard page, a modal page). */
export function urlOf(route: { params?: object } | null | undefined): string | undefined {
  const params = route?.params;
  return params && 'url' in params && typeof params.url === 'string' ? params.url : undefined;
}

/** The `pageNumber` parameter of a dashboard page route that has one. */
export function pageNumberOf(route: { params?: object } | null | undefined): number | undefined {
  const params = route?.params;
  return params && 'pageNumber' in params && typeof params.pageNumber === 'number'
    ? params.pageNumber
    : undefined;
}

function nested(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
}

/** The Dashboard stack's state: Main › App › Dashboard. */
export function dashboardStackState(root: AnyState | undefined): AnyState | undefined {
  return nested(nested(nested(root, ROUTES.Main), ROUTES.App), ROUTES.Dashboard);
}

function rootState(): AnyState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

type DashboardRoute = { name: string; key?: string; params?: DashboardRouteParams };

/** The top page of the Dashboard stack, or null before it exists. */
export function getDashboardRoute(root: AnyState | undefined = rootState()): DashboardRoute | null {
  const stack = dashboardStackState(root);
  if (!stack) return null;
  const index = stack.index ?? stack.routes.length - 1;
  return (stack.routes[index] as DashboardRoute | undefined) ?? null;
}

/** The `url` of the page just below the top of the Dashboard stack, or null. */
export function getPreviousDashboardUrl(root: AnyState | undefined = rootState()): string | null {
  const stack = dashboardStackState(root);
  if (!stack) return null;
  const index = (stack.index ?? stack.routes.length - 1) - 1;
  if (index < 0) return null;
  return urlOf(stack.routes[index]) ?? null;
}

/**
 * Takes away the dashboard route of a page that did not come (its loading screen would
 * turn for ever), when that route is still the one on top of the Dashboard stack. Tells
 * whether it did.
 */
export function leaveDashboardPage(pageNumber: number): boolean {
  const stack = dashboardStackState(rootState());
  const top = getDashboardRoute();
  if (!stack?.key || !top?.key || top.params?.pageNumber !== pageNumber) return false;
  if ((stack.index ?? stack.routes.length - 1) < 1) return false;
  navigationRef.dispatch({ ...StackActions.pop(), source: top.key, target: stack.key });
  return true;
}

/** Whether a dashboard page route numbered `pageNumber` is still in the Dashboard stack. */
export function hasDashboardRoute(pageNumber: number): boolean {
  const stack = dashboardStackState(rootState());
  return (stack?.routes ?? []).some(
    (route) => route.name === ROUTES.DashboardScreen && (pageNumberOf(route) ?? 0) === pageNumber,
  );
}

/** Whether the dashboard route with `key` is still in the Dashboard stack. */
export function hasDashboardRouteKey(key: string): boolean {
  const stack = dashboardStackState(rootState());
  return (stack?.routes ?? []).some((route) => route.key === key);
}

/** The dashboard route on top takes other parameters (another page for its place). */
export function replaceTopDashboardRoute(params: DashboardRouteParams): void {
  const stack = dashboardStackState(rootState());
  const top = getDashboardRoute();
  if (!stack?.key || !top?.key) return;
  navigationRef.dispatch({
    ...StackActions.replace(ROUTES.DashboardScreen, params),
    source: top.key,
    target: stack.key,
  });
}

/**
 * Calls `listener` once, at the next change of the navigation state (a nested navigator
 * takes the route it was sent to when it draws). Gives a function that stops waiting.
 */
export function onNextNavigationChange(listener: () => void): () => void {
  const stop = navigationRef.addListener('state', () => {
    stop();
    listener();
  });
  return stop;
}

const TABS: readonly (keyof AppTabParams)[] = [ROUTES.Menu, ROUTES.Dashboard, ROUTES.UserMenu];

/** The focused tab of the signed-in app (Main › App), or null outside it. */
export function getAppTab(root: AnyState | undefined = rootState()): keyof AppTabParams | null {
  const tabs = nested(nested(root, ROUTES.Main), ROUTES.App);
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return TABS.find((tab) => tab === name) ?? null;
}

/** The Dashboard stack's current index (0 for the first page), or 0 before it exists. */
export function getDashboardIndex(root: AnyState | undefined = rootState()): number {
  const stack = dashboardStackState(root);
  return stack ? (stack.index ?? stack.routes.length - 1) : 0;
}
