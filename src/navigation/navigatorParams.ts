import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { PageNode } from '../components/pageNode';
import type { DashboardRouteParams } from './routes';

/** A slide-over page shown in the sheet, with the address it came from. */
type PageModalParams = { type: 'dynamic'; url: string | undefined; data: PageNode };

/** The strong-authentication web view in which a form's payment is made. */
type WebViewModalParams = { type: 'webView'; data: { formActionName: string } };

/** The list of a multi-select combobox: the combobox node's attributes and its options. */
export type MultiselectModalParams = {
  type: 'multiselect';
  data: { attributes: Record<string, unknown>; options: readonly PageNode[] };
};

/** The password reset form of the login screens. */
type ResetPasswordModalParams = { type: 'resetPassword' };

/**
 * A tapped notification belongs to another of the parent's schools. The action is the
 * name under which `functionStore` holds it: navigation state holds only plain values.
 */
export type ChangeSchoolModalParams = {
  type: 'changeSchool';
  notificationSchoolName: string;
  userSchoolName: string;
  logoutAndChangeSchool: string;
};

/** A tapped notification was sent to another address; the action as above. */
export type ChangeUserModalParams = {
  type: 'changeUserPushNotification';
  pushUserEmail: string;
  currentUserEmail: string;
  logoutAndChangeUser: string;
};

/** Parameters of the modal content screen: one member per kind of content, told by `type`. */
export type ModalContentParams =
  | PageModalParams
  | WebViewModalParams
  | MultiselectModalParams
  | ResetPasswordModalParams
  | ChangeSchoolModalParams
  | ChangeUserModalParams;

export type ModalParams = {
  ModalContent: ModalContentParams;
};

export type DashboardParams = {
  DashboardScreen: DashboardRouteParams | undefined;
  PdfViewer: undefined;
};

export type UserMenuParams = {
  UserMenu: undefined;
  MyAccount: undefined;
  Messages: undefined;
};

export type AppTabParams = {
  Menu: undefined;
  Dashboard: NavigatorScreenParams<DashboardParams> | undefined;
  UserMenu: NavigatorScreenParams<UserMenuParams> | undefined;
};

/** The main stack: the signed-in routes, or the login screens while no one is signed in. */
export type MainParams = {
  PostLoginLoading: undefined;
  App: NavigatorScreenParams<AppTabParams> | undefined;
  ChildSelector: undefined;
  FindSchool: undefined;
  SelectSchool: undefined;
  LoginAdmin: undefined;
};

export type RootParams = {
  Main: NavigatorScreenParams<MainParams> | undefined;
  Modal: NavigatorScreenParams<ModalParams> | undefined;
};

type ParamLists =
  RootParams | MainParams | AppTabParams | DashboardParams | UserMenuParams | ModalParams;
type KeysOf<List> = List extends unknown ? keyof List : never;
type ParamsIn<List, Name> = List extends unknown
  ? Name extends keyof List
    ? List[Name]
    : never
  : never;

/**
 * Every route of the app by name, with its parameters. A navigation to a name goes to the
 * navigator that has it, from wherever the parent is; `UserMenu` names both the tab and
 * the first screen of its stack, and takes the parameters of either.
 */
export type AppRouteParams = { [Name in KeysOf<ParamLists>]: ParamsIn<ParamLists, Name> };

/** What the root stack hands its screens. */
type RootScreenProps<Name extends keyof RootParams> = StackScreenProps<RootParams, Name>;

/** What the main stack hands its screens, with the root's routes in reach. */
export type MainScreenProps<Name extends keyof MainParams> = CompositeScreenProps<
  StackScreenProps<MainParams, Name>,
  RootScreenProps<keyof RootParams>
>;

/** What the tabs of the signed-in app hand their screens. */
export type AppTabScreenProps<Name extends keyof AppTabParams> = CompositeScreenProps<
  BottomTabScreenProps<AppTabParams, Name>,
  MainScreenProps<keyof MainParams>
>;

/** What the dashboard tab's stack hands its screens. */
export type DashboardScreenProps<Name extends keyof DashboardParams> = CompositeScreenProps<
  StackScreenProps<DashboardParams, Name>,
  AppTabScreenProps<keyof AppTabParams>
>;

/** What the user tab's stack hands its screens. */
export type UserMenuScreenProps<Name extends keyof UserMenuParams> = CompositeScreenProps<
  StackScreenProps<UserMenuParams, Name>,
  AppTabScreenProps<keyof AppTabParams>
>;

/** What the modal stack hands its screen. */
export type ModalScreenProps<Name extends keyof ModalParams> = CompositeScreenProps<
  StackScreenProps<ModalParams, Name>,
  RootScreenProps<keyof RootParams>
>;

type AppStackNavigation = StackNavigationProp<AppRouteParams>;

/**
 * The navigation object of the screen a page is drawn on (a dashboard page, a modal page,
 * the menu tab, an account screen), as links, page loads and form actions use it. A route
 * it navigates to goes to the navigator above it that has it. Only a stack pushes and pops
 * to its first route; on a tab's screen those two are absent.
 */
export type PageNavigation = Pick<
  AppStackNavigation,
  'navigate' | 'goBack' | 'getParent' | 'addListener'
> &
  Partial<Pick<AppStackNavigation, 'push' | 'popToTop'>>;
