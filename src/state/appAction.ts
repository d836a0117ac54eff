import type { Dispatch, UnknownAction } from 'redux';

import type { SchoolChange } from './records/schoolChange';
import type { SchoolRecord } from '../auth/schoolRecord';
import type { UserRecord, UserSettings } from '../auth/userSettings';
import type { PageNode } from '../components/pageNode';
import type { PopupRecord } from '../shell/popupRecord';
import type { None } from './none';
import type { FontAsset, ImageAsset } from './records/assetRecords';
import type { DashboardReplacement } from './records/dashboardReplacement';
import type { ErrorbarError } from './records/errorbarError';
import type { FormFieldWrite } from './records/formFieldWrite';
import type {
  FormActionAttributes,
  HiddenFields,
  KeyedEntry,
} from './records/formRegistrationRecords';
import type { MessageBadge } from './records/messageBadge';
import type { ProfileRecord } from './records/profileRecord';
import type { LogoutInfo, PushNotificationInfo } from './records/pushNotificationRecords';
import type { SignOutReason } from './records/signOutReason';

/**
 * The payload of every plain action type. `undefined` in an entry means the payload may
 * be left out (an entry of only `undefined` carries none). The keys are the values of the
 * constants in actionTypes.ts.
 */
export interface PlainPayloads {
  SET_APIURL: string;
  SET_USER_EMAIL: string | null;
  SET_USER: UserRecord | None;
  SET_USER_SCHOOLS: SchoolRecord[] | None;
  SET_DASHBOARD: PageNode | PageNode[];
  POP_DASHBOARD: undefined;
  CLEAR_DASHBOARD: undefined;
  REPLACE_DASHBOARD_PAGE: DashboardReplacement;
  KEEP_DASHBOARD_PAGES: number;
  SET_IS_GLOBAL_LOADING: boolean;
  ENABLE_ACTION_BUTTON: string;
  DISABLE_ACTION_BUTTON: string;
  SET_CURRENT_DASH_URL: string | None;
  SET_POPUP: PopupRecord;
  HIDE_POPUP: undefined;
  SET_ERRORBAR_ERROR: ErrorbarError | None;
  CLEAR_ERRORBAR_ERROR: undefined;
  SET_FORM_ACTION: KeyedEntry<FormActionAttributes>;
  SET_FORM_FIELD_DATA: FormFieldWrite;
  SET_FORM_ACTION_SUCCESS: KeyedEntry<FormActionAttributes>;
  SET_FORM_FIELDS_HIDDEN: KeyedEntry<HiddenFields>;
  ADD_IMAGE_ASSET: ImageAsset;
  ADD_FONT_ASSET: FontAsset;
  SET_QUICK_ACTIONS: PageNode | None;
  SET_PROFILE: ProfileRecord;
  SET_INFO_PANEL: PageNode | undefined;
  SET_PDF_LOCATION: string | None;
  SET_HEADER_COLLAPSE: boolean;
  SET_NOTIFICATION_INFO: PushNotificationInfo | None;
  SET_NAV_MENU: PageNode | None;
  LANGUAGE_CHANGED: string;
  SET_SHOW_LANGUAGE_SELECTOR: boolean;
  SET_CONTENT_LANGUAGE: string;
  SET_SHOW_MESSAGES: boolean;
  SET_MESSAGE_PAGE: PageNode | None;
  SET_MESSAGE_BADGE: MessageBadge | undefined;
  SET_TEST_ENV: boolean | undefined;
  SET_SIGN_OUT_REASON: SignOutReason;
  CLEAR_SIGN_OUT_REASON: undefined;
}

/** What the operation of each asynchronous type completes with. */
export interface AsyncValues {
  FETCH_USER: UserRecord;
  OAUTH_FLOW: SchoolRecord[];
  FETCH_USER_SETTINGS: UserSettings;
  USER_LOGOUT: LogoutInfo | undefined;
  CHANGE_SCHOOL: SchoolChange;
  SUBMIT_FORM: unknown;
  LOAD_DATA: unknown;
}

export type AsyncBaseType = keyof AsyncValues;

/**
 * The derived types of the asynchronous ones. Pending carries nothing; fulfilled carries
 * the value, or nothing when the value is none (undefined or null); rejected carries the
 * reason.
 */
type DerivedPayloads = {
  [T in AsyncBaseType as `${T}_PENDING`]: undefined;
} & {
  [T in AsyncBaseType as `${T}_FULFILLED`]: NonNullable<AsyncValues[T]> | undefined;
} & {
  [T in AsyncBaseType as `${T}_REJECTED`]: unknown;
};

export type ActionPayloads = PlainPayloads & DerivedPayloads;

/** Every type that reaches the reducers. */
export type ActionType = keyof ActionPayloads;

/** The action record of one type. */
export type ActionOf<T extends ActionType> = T extends `${AsyncBaseType}_REJECTED`
  ? { type: T; payload?: unknown; error: true }
  : undefined extends ActionPayloads[T]
    ? { type: T; payload?: Exclude<ActionPayloads[T], undefined> }
    : { type: T; payload: ActionPayloads[T] };

/** Every action the reducers know, as a union discriminated by `type`. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];

/** An asynchronous action as dispatched: its payload is the running operation. */
export type AsyncAction<T extends AsyncBaseType = AsyncBaseType, V = AsyncValues[T]> = {
  type: T;
  payload: Promise<V>;
};

/** The fulfilled action that the store dispatched for an asynchronous action. */
export type FulfilledAction<T extends AsyncBaseType, V> = {
  type: `${T}_FULFILLED`;
  payload?: NonNullable<V>;
};

/**
 * What dispatching an asynchronous action completes with. An operation that completes
 * with nothing gives `value` null.
 */
export type AsyncDispatchResult<T extends AsyncBaseType, V> = {
  value: unknown extends V ? unknown : undefined extends V ? NonNullable<V> | null : V;
  action: FulfilledAction<T, V>;
};

/** Dispatch of an asynchronous action: a promise of the result, failing with its reason. */
export type AsyncDispatch = <T extends AsyncBaseType, V>(
  action: AsyncAction<T, V>,
) => Promise<AsyncDispatchResult<T, V>>;

/** The store's dispatch: asynchronous actions give back a promise, plain ones themselves. */
export type AppDispatch = AsyncDispatch & Dispatch<UnknownAction>;
