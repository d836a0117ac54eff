/** Route names: the addresses of the app's screens. */
export const ROUTES = {
  Main: 'Main',
  Modal: 'Modal',
  PostLoginLoading: 'PostLoginLoading',
  App: 'App',
  ChildSelector: 'ChildSelector',
  FindSchool: 'FindSchool',
  SelectSchool: 'SelectSchool',
  LoginAdmin: 'LoginAdmin',
  Menu: 'Menu',
  Dashboard: 'Dashboard',
  UserMenu: 'UserMenu',
  DashboardScreen: 'DashboardScreen',
  PdfViewer: 'PdfViewer',
  MyAccount: 'MyAccount',
  Messages: 'Messages',
  ModalContent: 'ModalContent',
} as const;

/** Parameters of a dashboard page route. */
export interface DashboardRouteParams {
  url?: string;
  pageNumber?: number;
}
