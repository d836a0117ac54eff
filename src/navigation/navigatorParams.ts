/*
 * Parameter types for the navigators, nested as the screens are: the root holds the main stack and
 * the modals, the main stack holds the tabs, and the dashboard and user-menu tabs hold screens of
 * their own. Where a nested entry also allows undefined, that navigator can be opened without
 * naming an inner screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DashboardRouteParams } from './routes';

/** Parameters of the modal content screen: which content to show, and that content's fields. */
export type ModalContentParams = {
  type: string;
  data?: unknown;
  /**
   * Extra fields are unchecked, so a misspelt one still compiles.
   */
  [field: string]: unknown;
};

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

export type AuthParams = {
  FindSchool: undefined;
  SelectSchool: undefined;
  LoginAdmin: undefined;
};

export type MainParams = {
  PostLoginLoading: undefined;
  App: NavigatorScreenParams<AppTabParams> | undefined;
  ChildSelector: undefined;
  Auth: NavigatorScreenParams<AuthParams> | undefined;
};

export type RootParams = {
  Main: NavigatorScreenParams<MainParams> | undefined;
  Modal: NavigatorScreenParams<ModalParams> | undefined;
};
