export {
  clearDashboard,
  clearErrorbarError,
  clearSignOutReason,
  disableActionButton,
  enableActionButton,
  hidePopup,
  keepDashboardPages,
  replaceDashboardPage,
  setAPIURL,
  setCurrentDashUrl,
  setDashboard,
  setErrorbarError,
  setFontAsset,
  setFormAction,
  setFormActionSuccess,
  setFormData,
  setFormFieldHidden,
  setHeaderCollapse,
  setImageAsset,
  setInfoPanel,
  setIsGlobalLoading,
  setMessageBadge,
  setMessagePage,
  setPdfLocation,
  setNavMenu,
  setPopup,
  setProfile,
  setPushNotificationInfo,
  setQuickActions,
  setShowMessages,
  setSignOutReason,
  setTestEnv,
  setUser,
  setUserEmail,
  setUserSchools,
} from './actionCreators';
export { changeSchool } from '../auth/changeSchool';
export { logout } from '../auth/logout';
export {
  fetchUserSettings,
  fetchUserSettingsOAuth,
  logIntoSchool,
  oAuthAuthorize,
  oAuthFlow,
} from '../auth/loginActions';
export { getMessageBadge, loadMessagesPage } from '../account/messages';
export { submitForm } from '../forms/actions/submitForm';
export { functionStore } from '../shell/functionStore';
export { setErrorPopup, showForeignNotificationPopup, showLogoutPopup } from '../shell/popups';
export {
  loadData,
  loadDataAndProfile,
  loadExceptionDash,
  loadPageForRoute,
} from '../pages/loadDataAndProfile';
export { loadNewStack } from '../pages/loadNewStack';
export { refreshCurrentDashboard } from '../pages/refreshCurrentDashboard';
export { markPagesBelowStale } from '../pages/stalePages';
export {
  goToNewLandingPage,
  goToNewLandingPageFromNestedDash,
  resetToDashboard,
} from '../navigation/landingPageReturns';
export { finaliseLogin } from '../auth/finaliseLogin';
export { logInAtSchool } from '../auth/logInAtSchool';
export { logInStaff } from '../auth/logInStaff';
export {
  enableBiometricLogin,
  forgetRememberedLogin,
  keepTokensForBiometricLogin,
  unlockRememberedLogin,
} from '../auth/loginPreferences';
export { renewStoredSchools } from '../auth/renewStoredSchools';
export { keepSchoolListOnDevice } from './deviceStorage';
export { requestPasswordReset } from '../auth/requestPasswordReset';
