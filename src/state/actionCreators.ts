import type { SchoolRecord } from '../auth/schoolRecord';
import type { UserRecord } from '../auth/userSettings';
import type { PageNode } from '../components/pageNode';
import type { FormFieldProps } from '../forms/formFieldEntry';
import { functionStore } from '../shell/functionStore';
import type { PopupInput, PopupRecord } from '../shell/popupRecord';
import {
  ADD_FONT_ASSET,
  ADD_IMAGE_ASSET,
  CLEAR_DASHBOARD,
  KEEP_DASHBOARD_PAGES,
  CLEAR_ERRORBAR_ERROR,
  CLEAR_SIGN_OUT_REASON,
  DISABLE_ACTION_BUTTON,
  ENABLE_ACTION_BUTTON,
  HIDE_POPUP,
  REPLACE_DASHBOARD_PAGE,
  SET_APIURL,
  SET_CURRENT_DASH_URL,
  SET_DASHBOARD,
  SET_ERRORBAR_ERROR,
  SET_SIGN_OUT_REASON,
  SET_FORM_ACTION,
  SET_FORM_ACTION_SUCCESS,
  SET_FORM_FIELD_DATA,
  SET_FORM_FIELDS_HIDDEN,
  SET_HEADER_COLLAPSE,
  SET_PDF_LOCATION,
  SET_INFO_PANEL,
  SET_IS_GLOBAL_LOADING,
  SET_MESSAGE_BADGE,
  SET_MESSAGE_PAGE,
  SET_NAV_MENU,
  SET_NOTIFICATION_INFO,
  SET_POPUP,
  SET_PROFILE,
  SET_QUICK_ACTIONS,
  SET_SHOW_MESSAGES,
  SET_TEST_ENV,
  SET_USER,
  SET_USER_EMAIL,
  SET_USER_SCHOOLS,
} from './actionTypes';
import type { ActionOf } from './appAction';
import type { None } from './none';
import type { FontAsset, ImageAsset } from './records/assetRecords';
import type { ErrorbarError } from './records/errorbarError';
import type { SignOutReason } from './records/signOutReason';
import type { FormActionAttributes, HiddenFields } from './records/formRegistrationRecords';
import type { MessageBadge } from './records/messageBadge';
import type { ProfileRecord } from './records/profileRecord';
import type { PushNotificationInfo } from './records/pushNotificationRecords';

// The creators of the plain actions: each only builds the action record (setPopup also
// files the popup's Yes function, see there).

export function setAPIURL(url: string): ActionOf<typeof SET_APIURL> {
  return { type: SET_APIURL, payload: url };
}

export function setUserEmail(email: string | null): ActionOf<typeof SET_USER_EMAIL> {
  return { type: SET_USER_EMAIL, payload: email };
}

export function setUser(user: UserRecord | None): ActionOf<typeof SET_USER> {
  return { type: SET_USER, payload: user };
}

export function setUserSchools(schools: SchoolRecord[] | None): ActionOf<typeof SET_USER_SCHOOLS> {
  return { type: SET_USER_SCHOOLS, payload: schools };
}

/** Pushes a page (or, in order, each page of a list) onto the dashboard stack. */
export function setDashboard(page: PageNode | PageNode[]): ActionOf<typeof SET_DASHBOARD> {
  return { type: SET_DASHBOARD, payload: page };
}

export function clearDashboard(): ActionOf<typeof CLEAR_DASHBOARD> {
  return { type: CLEAR_DASHBOARD };
}

/**
 * A reloaded page takes the place of the stack entry at `index` (and, with `dropLater`, of
 * every entry after it); an index at the end of the stack appends it.
 */
export function replaceDashboardPage(
  index: number,
  page: PageNode,
  dropLater: boolean,
): ActionOf<typeof REPLACE_DASHBOARD_PAGE> {
  return { type: REPLACE_DASHBOARD_PAGE, payload: { index, page, dropLater } };
}

/** The dashboard stack keeps its first `count` pages and lets the later ones go. */
export function keepDashboardPages(count: number): ActionOf<typeof KEEP_DASHBOARD_PAGES> {
  return { type: KEEP_DASHBOARD_PAGES, payload: count };
}

export function setIsGlobalLoading(flag: boolean): ActionOf<typeof SET_IS_GLOBAL_LOADING> {
  return { type: SET_IS_GLOBAL_LOADING, payload: flag };
}

/** `key`: a form action name or a URL. */
export function enableActionButton(key: string): ActionOf<typeof ENABLE_ACTION_BUTTON> {
  return { type: ENABLE_ACTION_BUTTON, payload: key };
}

/** `key`: a form action name or a URL. */
export function disableActionButton(key: string): ActionOf<typeof DISABLE_ACTION_BUTTON> {
  return { type: DISABLE_ACTION_BUTTON, payload: key };
}

export function setCurrentDashUrl(url: string | None): ActionOf<typeof SET_CURRENT_DASH_URL> {
  return { type: SET_CURRENT_DASH_URL, payload: url };
}

/**
 * Shows a popup in place of any other. A Yes function given as `funcData` is filed in the
 * function store under its name (replacing an earlier one of that name) and the popup
 * names it in `functionReference`; the function itself never enters the store's tree.
 * The input is not changed. A popup given without `visible` is shown: raising a hidden
 * popup would have no purpose.
 */
export function setPopup(popup: PopupInput): ActionOf<typeof SET_POPUP> {
  const { funcData, ...fields } = popup;
  const record: PopupRecord = { ...fields, visible: fields.visible ?? true };
  if (funcData) {
    functionStore[funcData.name] = funcData.func;
    record.functionReference = funcData.name;
  }
  return { type: SET_POPUP, payload: record };
}

export function hidePopup(): ActionOf<typeof HIDE_POPUP> {
  return { type: HIDE_POPUP };
}

export function setErrorbarError(error: ErrorbarError): ActionOf<typeof SET_ERRORBAR_ERROR> {
  return { type: SET_ERRORBAR_ERROR, payload: error };
}

export function clearErrorbarError(): ActionOf<typeof CLEAR_ERRORBAR_ERROR> {
  return { type: CLEAR_ERRORBAR_ERROR };
}

/** Why the app has just signed the parent out by itself; dispatched after the logout. */
export function setSignOutReason(reason: SignOutReason): ActionOf<typeof SET_SIGN_OUT_REASON> {
  return { type: SET_SIGN_OUT_REASON, payload: reason };
}

export function clearSignOutReason(): ActionOf<typeof CLEAR_SIGN_OUT_REASON> {
  return { type: CLEAR_SIGN_OUT_REASON };
}

/** Registers a declared form under its form action name. */
export function setFormAction(
  name: string,
  action: FormActionAttributes,
): ActionOf<typeof SET_FORM_ACTION> {
  return { type: SET_FORM_ACTION, payload: { name, action } };
}

/** Writes one value into one field of one form (merged as the `formData` slice says). */
export function setFormData(
  actionName: string,
  fieldName: string,
  props?: FormFieldProps,
  value?: unknown,
): ActionOf<typeof SET_FORM_FIELD_DATA> {
  return { type: SET_FORM_FIELD_DATA, payload: { actionName, fieldName, props, value } };
}

export function setFormActionSuccess(
  name: string,
  action: FormActionAttributes,
): ActionOf<typeof SET_FORM_ACTION_SUCCESS> {
  return { type: SET_FORM_ACTION_SUCCESS, payload: { name, action } };
}

/** Sets the hidden object references of one form, replacing what it held before. */
export function setFormFieldHidden(
  name: string,
  action: HiddenFields,
): ActionOf<typeof SET_FORM_FIELDS_HIDDEN> {
  return { type: SET_FORM_FIELDS_HIDDEN, payload: { name, action } };
}

export function setImageAsset(asset: ImageAsset): ActionOf<typeof ADD_IMAGE_ASSET> {
  return { type: ADD_IMAGE_ASSET, payload: asset };
}

/** `font`: one entry, font name → font file. */
export function setFontAsset(font: FontAsset): ActionOf<typeof ADD_FONT_ASSET> {
  return { type: ADD_FONT_ASSET, payload: font };
}

export function setQuickActions(node: PageNode | None): ActionOf<typeof SET_QUICK_ACTIONS> {
  return { type: SET_QUICK_ACTIONS, payload: node };
}

/** Sets the whole profile; its info panel also becomes the landing page's panel. */
export function setProfile(profile: ProfileRecord): ActionOf<typeof SET_PROFILE> {
  return { type: SET_PROFILE, payload: profile };
}

/** Replaces only the profile's current info panel. */
export function setInfoPanel(node?: PageNode): ActionOf<typeof SET_INFO_PANEL> {
  return { type: SET_INFO_PANEL, payload: node };
}

/** Where the document to show was saved, or none. */
export function setPdfLocation(location: string | None): ActionOf<typeof SET_PDF_LOCATION> {
  return { type: SET_PDF_LOCATION, payload: location };
}

export function setHeaderCollapse(flag: boolean): ActionOf<typeof SET_HEADER_COLLAPSE> {
  return { type: SET_HEADER_COLLAPSE, payload: flag };
}

/** The notification to open after the next login, or none once it has been handled. */
export function setPushNotificationInfo(
  info: PushNotificationInfo | None,
): ActionOf<typeof SET_NOTIFICATION_INFO> {
  return { type: SET_NOTIFICATION_INFO, payload: info };
}

export function setNavMenu(node: PageNode | None): ActionOf<typeof SET_NAV_MENU> {
  return { type: SET_NAV_MENU, payload: node };
}

export function setShowMessages(flag: boolean): ActionOf<typeof SET_SHOW_MESSAGES> {
  return { type: SET_SHOW_MESSAGES, payload: flag };
}

export function setMessagePage(page: PageNode | None): ActionOf<typeof SET_MESSAGE_PAGE> {
  return { type: SET_MESSAGE_PAGE, payload: page };
}

/**
 * Sets the unread count. A missing count (no argument, or undefined) builds an action
 * without a payload, which keeps the count the badge shows.
 */
export function setMessageBadge(count?: MessageBadge): ActionOf<typeof SET_MESSAGE_BADGE> {
  return count === undefined
    ? { type: SET_MESSAGE_BADGE }
    : { type: SET_MESSAGE_BADGE, payload: count };
}

/**
 * Sets the payment test-mode flag. A missing flag (no argument, or undefined) builds an
 * action without a payload, which keeps the flag as it was.
 */
export function setTestEnv(flag?: boolean): ActionOf<typeof SET_TEST_ENV> {
  return flag === undefined ? { type: SET_TEST_ENV } : { type: SET_TEST_ENV, payload: flag };
}
