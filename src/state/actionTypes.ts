// Every action type of the store. The payload each one carries is in appAction.ts.

// --- plain actions: the payload is given directly ---

export const SET_APIURL = 'SET_APIURL';
export const SET_USER_EMAIL = 'SET_USER_EMAIL';
export const SET_USER = 'SET_USER';
export const SET_USER_SCHOOLS = 'SET_USER_SCHOOLS';
export const SET_DASHBOARD = 'SET_DASHBOARD';
export const POP_DASHBOARD = 'POP_DASHBOARD';
export const CLEAR_DASHBOARD = 'CLEAR_DASHBOARD';
export const REPLACE_DASHBOARD_PAGE = 'REPLACE_DASHBOARD_PAGE';
export const KEEP_DASHBOARD_PAGES = 'KEEP_DASHBOARD_PAGES';
export const SET_IS_GLOBAL_LOADING = 'SET_IS_GLOBAL_LOADING';
export const ENABLE_ACTION_BUTTON = 'ENABLE_ACTION_BUTTON';
export const DISABLE_ACTION_BUTTON = 'DISABLE_ACTION_BUTTON';
export const SET_CURRENT_DASH_URL = 'SET_CURRENT_DASH_URL';
export const SET_POPUP = 'SET_POPUP';
export const HIDE_POPUP = 'HIDE_POPUP';
export const SET_ERRORBAR_ERROR = 'SET_ERRORBAR_ERROR';
export const CLEAR_ERRORBAR_ERROR = 'CLEAR_ERRORBAR_ERROR';
export const SET_FORM_ACTION = 'SET_FORM_ACTION';
export const SET_FORM_FIELD_DATA = 'SET_FORM_FIELD_DATA';
export const SET_FORM_ACTION_SUCCESS = 'SET_FORM_ACTION_SUCCESS';
export const SET_FORM_FIELDS_HIDDEN = 'SET_FORM_FIELDS_HIDDEN';
export const ADD_IMAGE_ASSET = 'ADD_IMAGE_ASSET';
export const ADD_FONT_ASSET = 'ADD_FONT_ASSET';
export const SET_QUICK_ACTIONS = 'SET_QUICK_ACTIONS';
export const SET_PROFILE = 'SET_PROFILE';
export const SET_INFO_PANEL = 'SET_INFO_PANEL';
export const SET_PDF_LOCATION = 'SET_PDF_LOCATION';
export const SET_HEADER_COLLAPSE = 'SET_HEADER_COLLAPSE';
export const SET_NOTIFICATION_INFO = 'SET_NOTIFICATION_INFO';
export const SET_NAV_MENU = 'SET_NAV_MENU';
export const LANGUAGE_CHANGED = 'LANGUAGE_CHANGED';
export const SET_SHOW_LANGUAGE_SELECTOR = 'SET_SHOW_LANGUAGE_SELECTOR';
export const SET_CONTENT_LANGUAGE = 'SET_CONTENT_LANGUAGE';
export const SET_SHOW_MESSAGES = 'SET_SHOW_MESSAGES';
export const SET_MESSAGE_PAGE = 'SET_MESSAGE_PAGE';
export const SET_MESSAGE_BADGE = 'SET_MESSAGE_BADGE';
export const SET_TEST_ENV = 'SET_TEST_ENV';
export const SET_SIGN_OUT_REASON = 'SET_SIGN_OUT_REASON';
export const CLEAR_SIGN_OUT_REASON = 'CLEAR_SIGN_OUT_REASON';

// --- asynchronous actions: the payload is a promise ---
// The action as dispatched never reaches the reducers. The store's asynchronous stage
// dispatches the type followed by "_PENDING" at once, then "_FULFILLED" with the value
// or "_REJECTED" with the reason; those derived types are what the reducers react to.

export const FETCH_USER = 'FETCH_USER';
export const FETCH_USER_PENDING = 'FETCH_USER_PENDING';
export const FETCH_USER_FULFILLED = 'FETCH_USER_FULFILLED';
export const FETCH_USER_REJECTED = 'FETCH_USER_REJECTED';

export const OAUTH_FLOW = 'OAUTH_FLOW';
export const OAUTH_FLOW_PENDING = 'OAUTH_FLOW_PENDING';
export const OAUTH_FLOW_FULFILLED = 'OAUTH_FLOW_FULFILLED';
export const OAUTH_FLOW_REJECTED = 'OAUTH_FLOW_REJECTED';

export const FETCH_USER_SETTINGS = 'FETCH_USER_SETTINGS';
export const FETCH_USER_SETTINGS_PENDING = 'FETCH_USER_SETTINGS_PENDING';
export const FETCH_USER_SETTINGS_FULFILLED = 'FETCH_USER_SETTINGS_FULFILLED';
export const FETCH_USER_SETTINGS_REJECTED = 'FETCH_USER_SETTINGS_REJECTED';

export const USER_LOGOUT = 'USER_LOGOUT';
export const USER_LOGOUT_PENDING = 'USER_LOGOUT_PENDING';
export const USER_LOGOUT_FULFILLED = 'USER_LOGOUT_FULFILLED';
export const USER_LOGOUT_REJECTED = 'USER_LOGOUT_REJECTED';

export const CHANGE_SCHOOL = 'CHANGE_SCHOOL';
export const CHANGE_SCHOOL_PENDING = 'CHANGE_SCHOOL_PENDING';
export const CHANGE_SCHOOL_FULFILLED = 'CHANGE_SCHOOL_FULFILLED';
export const CHANGE_SCHOOL_REJECTED = 'CHANGE_SCHOOL_REJECTED';

export const SUBMIT_FORM = 'SUBMIT_FORM';
export const SUBMIT_FORM_PENDING = 'SUBMIT_FORM_PENDING';
export const SUBMIT_FORM_FULFILLED = 'SUBMIT_FORM_FULFILLED';
export const SUBMIT_FORM_REJECTED = 'SUBMIT_FORM_REJECTED';

export const LOAD_DATA = 'LOAD_DATA';
export const LOAD_DATA_PENDING = 'LOAD_DATA_PENDING';
export const LOAD_DATA_FULFILLED = 'LOAD_DATA_FULFILLED';
export const LOAD_DATA_REJECTED = 'LOAD_DATA_REJECTED';

/** The asynchronous types, in the order above. */
export const ASYNC_BASE_TYPES = [
  FETCH_USER,
  OAUTH_FLOW,
  FETCH_USER_SETTINGS,
  USER_LOGOUT,
  CHANGE_SCHOOL,
  SUBMIT_FORM,
  LOAD_DATA,
] as const;

/** What the asynchronous stage puts between a type and its suffix. */
export const ASYNC_TYPE_DELIMITER = '_';

/** The suffixes of the derived types, in the order in which the stage dispatches them. */
export const ASYNC_TYPE_SUFFIXES = ['PENDING', 'FULFILLED', 'REJECTED'] as const;
