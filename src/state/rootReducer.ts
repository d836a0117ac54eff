import { combineReducers, type Reducer, type StateFromReducersMapObject } from 'redux';

import { CHANGE_SCHOOL_FULFILLED, USER_LOGOUT_FULFILLED } from './actionTypes';
import type { AppAction, AsyncValues } from './appAction';
import { APIURL } from './reducers/APIURL';
import { fontAssets, imageAssets } from './reducers/assets';
import { currentDashUrl, dashboard } from './reducers/dashboard';
import { disabledButtons } from './reducers/disabledButtons';
import { errorbarError } from './reducers/errorbarError';
import { formData } from './reducers/formData';
import { formActions, formActionSuccesses, formFieldsHidden } from './reducers/formRegistrations';
import { headerCollapse } from './reducers/headerCollapse';
import { contentLanguage, language, showLanguageSelector } from './reducers/language';
import { navMenu, quickActions } from './reducers/landingPage';
import { messageBadge, messagesPage, showMessages } from './reducers/messages';
import { isGlobalLoading, testPaymentEnv } from './reducers/payment';
import { pdfLocation } from './reducers/pdfLocation';
import { popup } from './reducers/popup';
import { profile } from './reducers/profile';
import { pushNotificationInfo } from './reducers/pushNotificationInfo';
import { signOutReason } from './reducers/signOutReason';
import { submitForm } from './reducers/submitForm';
import { user } from './reducers/user';
import { userEmail } from './reducers/userEmail';
import { userSchools } from './reducers/userSchools';
import { userSettings } from './reducers/userSettings';

/** The slices of the state tree, in the order the store declares them. */
const sliceReducers = {
  APIURL,
  userEmail,
  user,
  userSchools,
  userSettings,
  dashboard,
  isGlobalLoading,
  disabledButtons,
  currentDashUrl,
  popup,
  errorbarError,
  formActions,
  formActionSuccesses,
  formFieldsHidden,
  formData,
  submitForm,
  imageAssets,
  fontAssets,
  quickActions,
  profile,
  pdfLocation,
  headerCollapse,
  pushNotificationInfo,
  navMenu,
  language,
  showLanguageSelector,
  contentLanguage,
  showMessages,
  messagesPage,
  messageBadge,
  testPaymentEnv,
  signOutReason,
};

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

/**
 * Every slice reducer, run on one tree. A tree that lacks a slice gets that slice's
 * default; redux's own typing cannot see that when the reducers take the app's action
 * union instead of any action, hence the one cast.
 */
const slices = combineReducers(sliceReducers) as Reducer<RootState, AppAction, Partial<RootState>>;

/** The part of the tree that a logout keeps; every other slice returns to its default. */
function keptAcrossLogout(state: RootState | undefined, info: unknown): Partial<RootState> {
  const kept: Partial<RootState> = { userEmail: state?.userEmail };
  // The notification the logout was asked to carry, whatever its value. (An undefined
  // value reads as no value at all, so that slice then takes its default.)
  if (typeof info === 'object' && info !== null && 'pushNotificationInfo' in info) {
    kept.pushNotificationInfo = (
      info as Pick<RootState, 'pushNotificationInfo'>
    ).pushNotificationInfo;
  }
  // What the logout itself has to tell the parent (a school it could not reach).
  if (typeof info === 'object' && info !== null && 'logoutNotice' in info) {
    kept.errorbarError = (info as { logoutNotice: RootState['errorbarError'] }).logoutNotice;
  }
  return kept;
}

/**
 * The part of the tree that leaving a school for another keeps: the parent's address, the
 * language and the school list to choose from; what the school left had shown goes.
 */
function keptAcrossSchoolChange(
  state: RootState | undefined,
  change: AsyncValues['CHANGE_SCHOOL'] | undefined,
): Partial<RootState> {
  return {
    userEmail: state?.userEmail,
    language: state?.language,
    userSchools: change ? change.schools : state?.userSchools,
    errorbarError: change?.notice ?? false,
  };
}

/**
 * Runs every slice's reducer on the action. A completed logout, or a completed change of
 * school, runs them on a tree that holds only what it keeps, so that the rest takes its
 * defaults.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === USER_LOGOUT_FULFILLED) {
    return slices(keptAcrossLogout(state, action.payload), action);
  }
  if (action.type === CHANGE_SCHOOL_FULFILLED) {
    return slices(keptAcrossSchoolChange(state, action.payload), action);
  }
  return slices(state, action);
}
