/**
 * The English catalogue: every text the app itself shows, by group and key. It is the
 * source of the key type, and the fallback for any key another language lacks.
 * Texts may hold `{{name}}` placeholders; blanks at either end are part of the text
 * (they join a text to the link or the value drawn next to it).
 */
export const en = {
  login: {
    welcome: 'Welcome to the',
    app: 'Velmo Parent App',
    email: 'Enter your email address',
    password: 'Enter your password',
    rememberMe: 'Remember my password',
    rememberMeNotInBrowser:
      'Remember my password is offered in the Velmo app on your phone, not in a browser.',
    biometricPrompt: "Confirm it's you to carry on",
    logIn: 'Log in',
    signedOutAwayTooLong:
      "You were logged out because the app was in the background for ten minutes or more. This keeps your child's information safe. Please log in again.",
    biometricError:
      'You need to have a pin, fingerprint or facial recognition enabled on this device to save your password',
    forgottenPassword: 'Forgotten password?',
    helpStudentHeading: 'Are you a student?',
    helpStudentIntro: 'This app is for parents or guardians, try ',
    helpStudentLink: 'logging in here',
    helpStudentOutro: ' instead.',
    helpIssuesHeading: 'Having issues logging in?',
    helpIssuesLink: 'Please press here',
    helpIssuesOutro: ' to see our troubleshooting article.',
    helpContactHeading: "Still can't log in?",
    helpContactContent:
      'Please contact your school to ask for help, who will contact Velmo support on your behalf.',
    versionNumber: 'Version number',
    errorIncorrectCredentials: 'Incorrect email address or password',
    biometricKeyLost:
      'This device can no longer open your saved login (for example, a new fingerprint or face was added). Please log in with your password.',
    errorBiometricRequired:
      'Please set up a PIN, fingerprint or facial recognition on this device to save your password.',
    errorSomethingWentWrong:
      'Login details were correct, but something went wrong afterwards. Velmo will investigate.',
    language: 'Language',
    languageChoices: 'Language: {{languages}}',
    english: 'English',
    welsh: 'Welsh',
  },
  loginAdmin: {
    email: 'email',
    password: 'password',
    schoolUrl: 'school url',
    enableOAuth: 'enable OAuth',
    logIn: 'Log in',
    goBack: 'Go Back',
    errorLogin: 'There was a problem logging you in, please try again',
  },
  selectSchool: {
    title: 'Select School',
    pleaseEnterPassword: 'Please enter your password',
    passwordIncorrectForSchool: 'This password is incorrect for this school',
  },
  formResetPassword: {
    title: 'Forgotten Password',
    emailLabel: 'Your Email Address',
    resetButton: 'Reset Password',
    emailError: 'Did you enter your email address correctly?',
    success: 'Password reset success, please check your email.',
    error: 'There was a problem, please try again soon.',
  },
  school: {
    passwordDifferent:
      'Your password is different for this school. Please enter the correct password.',
    enterPassword: 'Enter your password',
    logIn: 'Log in',
    forgottenPassword: 'Forgotten password?',
    selectSchool: 'Select School',
    selectNamedSchool: 'Select School: {{school}}',
    signedIn: 'Signed in',
    pushNotification: 'Notification for this school',
  },
  widgetCalendar: {
    prevDay: 'Prev. Day',
    today: 'Today',
    nextDay: 'Next Day',
    error: 'Something went wrong, try again later',
    noEvents: 'No events to display.',
  },
  kpiPanel: {
    oops: 'oops',
    noTitle: 'No Title',
  },
  notificationChangeUser: {
    message:
      'You are currently logged in with {{currentUserEmail}}. Please login with {{pushUserEmail}} to view the notification content.',
    goToLogin: 'Go to login screen',
    cancel: 'Cancel',
  },
  notificationChangeSchool: {
    message:
      'You are currently logged in to {{userSchoolName}}. Please login to {{notificationSchoolName}} to view the notification content.',
    goToLogin: 'Go to login screen',
    cancel: 'Cancel',
  },
  formFieldCheckbox: {
    defaultLabel: 'Check',
  },
  myAccount: {
    title: 'My Account',
    failedToLoad: 'Failed to load your account details.',
  },
  messages: {
    title: 'Messages',
    notLoaded: 'Your messages could not be loaded. Please try again.',
  },
  errorPage: {
    whoops: 'Whoops!',
    somethingWentWrong: 'Something went wrong',
    refreshApp: 'Refresh app',
    logout: 'Logout',
    // A part of the app that is fetched when first needed did not arrive.
    screenNotLoaded:
      'This part of the app could not be loaded. Check your internet connection and try again.',
  },
  popup: {
    logout: 'Logout',
    close: 'Close',
    yes: 'Yes',
  },
  dynamicMenu: {
    noMenuAvailable: 'No menu available on this page',
  },
  dashboard: {
    // The web has no pull-to-refresh: the page offers this button instead.
    refreshPage: 'Refresh page',
    refreshing: 'Refreshing the page',
  },
  pdfViewer: {
    shareFile: 'Share File',
    document: 'PDF document',
    notShown:
      'This document could not be shown here. Try again, or share it to open it in another app.',
  },
  chart: {
    notLoaded: 'The chart could not be loaded.',
    untitled: 'Chart',
    summary: '{{title}}, {{from}} to {{to}}. Latest value {{latest}} in {{latestMonth}}. {{trend}}',
    summaryOne: '{{title}}, {{month}}: {{latest}}.',
    rising: 'Up from {{first}}.',
    falling: 'Down from {{first}}.',
    level: 'The same as in {{firstMonth}}.',
    showFigures: 'Show the figures',
    hideFigures: 'Hide the figures',
    figuresOf: 'Figures of {{title}}',
    figure: '{{month}}: {{value}}',
  },
  kpis: {
    oops: 'Oops',
  },
  multiselectList: {
    apply: 'Apply',
    selectedCount: '{{number}} selected',
  },
  slideOver: {
    edit: 'Edit',
  },
  image: {
    notFound: 'Image not found',
  },
  userMenu: {
    help: 'Help',
    logout: 'Logout',
    versionPrefix: 'v ',
    switchStudent: 'Switch student',
    openVelmoWebsite: 'Open Velmo Education website',
    changeSchool: 'Change school',
  },
  common: {
    oops: 'Oops!',
    somethingWentWrong: 'Something went wrong',
    sorryProblemTryAgain: 'Sorry there was a problem. Please try again',
    close: 'Close',
    na: 'N/A',
    tapToPick: 'Tap to pick',
    choicesNotLoaded: 'The choices could not be loaded.',
    tryAgain: 'Try again',
    validationErrors: 'Validation errors',
    loading: 'Loading',
    chooseDate: 'Choose date',
    clearDate: 'Clear date',
    // The browser's date input refuses what the phone pickers would not offer.
    dateNotWhole: 'Type a whole date, or pick one.',
    dateBetween: 'Choose a date from {{earliest}} to {{latest}}.',
    dateOnOrAfter: 'Choose a date on or after {{earliest}}.',
    dateOnOrBefore: 'Choose a date on or before {{latest}}.',
    unnamedField: 'Form field',
    openNotification: 'Open notification',
    dismissNotification: 'Dismiss notification',
    back: 'Back',
    logo: 'Velmo',
    // The tab bar's tabs, as a screen reader names them.
    menuTab: 'Menu',
    dashboardTab: 'Dashboard',
    userMenuTab: 'User menu',
    userMenuTabUnread: 'User menu, unread messages: {{unread}}',
    // What a server button or menu item shows when the page gives it no text.
    missingTitle: 'Missing title',
    missingContent: 'Missing content',
  },
  banner: {
    info: 'Info',
    error: 'Error',
  },
  createAction: {
    add: 'Add {{tooltip}}',
  },
  actionButton: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    thereWasAProblem: 'There was a problem',
    sending: 'Sending, please wait',
    payWith: 'Pay with {{wallet}}',
    payWithTestWallet: 'Pay with the test wallet',
    paymentPage: 'Payment page',
    // A payment posting whose outcome the app never heard: the school may have taken it.
    paymentNotConfirmed: 'Payment not confirmed',
    paymentTimedOut:
      "The school's server did not answer in time, so it may have taken this payment. Please check whether it shows as paid before you pay again.",
    paymentConnectionLost:
      "The connection was lost before the school's server answered, so it may have taken this payment. Please check whether it shows as paid before you pay again.",
    paymentServerProblem:
      "The school's server had a problem answering, so it may have taken this payment. Please check whether it shows as paid before you pay again.",
    paymentPageStopped:
      'The payment page stopped part way, so this payment may or may not have gone through. Please check whether it shows as paid before paying again.',
    paymentPageUnreachable:
      'The payment page could not be reached. Nothing has been paid. Please check your connection and try again.',
    paymentPageFailed:
      "The school's payment page had a problem opening. Nothing has been paid. Please try again, or close it and pay later.",
    // The card-detail texts below belong to the card form; no screen shows them yet, but
    // for paymentAmountMissing, which platform pay shows.
    failedToRegisterCard: 'Failed to register card',
    sorryProblemRegisterCard: 'Sorry, there was a problem registering your card. Please try again',
    invalidCardNumber: 'Invalid card number',
    cardNotAccepted: '{{cardType}} is not accepted. Please use Visa or MasterCard to make payment',
    paymentAmountMissing: 'Payment amount is missing',
    paymentAmountNotPositive: 'The amount to pay must be more than £0.00.',
    cardNumberMissing: 'Card number is missing',
    cvcMissingOrIncorrect: 'CVC is missing or incorrect',
    cardExpiryMonthMissing: 'Card expiry month is missing',
    cardExpiryYearMissing: 'Card expiry year is missing',
    missingCardDetails: 'Card details are missing',
  },
  errors: {
    incorrectUsernamePasswordSchool: 'Incorrect username, password or school',
    signInServiceUnavailable:
      'The sign-in service could not be reached or did not answer properly. Please try again in a moment.',
    schoolUnreachable:
      "The school's server could not be reached. Please check your connection and try again.",
    schoolServerProblem: "The school's server had a problem answering. Please try again later.",
    pageTooDeep:
      'This page from the school is built in too many levels for the app to show it. Please tell the school.',
    schoolNoAnswerInTime: "The school's server did not answer in time. Please try again.",
    // A posting whose answer never came: the school may have it all the same.
    postingNoAnswerTitle: 'No answer from the school',
    postingTimedOut:
      "The school's server did not answer in time. What you sent may still have reached the school: please check before you send it again.",
    postingConnectionLost:
      "The connection was lost before the school's server answered. What you sent may still have reached the school: please check before you send it again.",
    sessionExpired: 'You have not logged in for a long time. Please log in again.',
    languageNotChanged:
      'Your school could not change the language just now, so the app stays in the language it had. Please try again in a moment.',
    logoutIncomplete:
      'You are signed out on this phone, but {{schools}} could not be reached to end your session there. It will end on its own.',
    schoolLeftIncomplete:
      '{{school}} could not be reached to end your session there. It will end on its own.',
  },
  validation: {
    dietaryTypeRequired: 'Dietary type is required.',
    fieldIsRequired: '{{field}} is required.',
    minValueFor: 'The minimum value for {{field}} is {{min}}',
    maxValueFor: 'The maximum value for {{field}} is {{max}}',
    notAnAmount: '{{field}} must be an amount in pounds, such as 12.50.',
  },
  childSelector: {
    whoWouldYouLikeToView: 'Who would you like to view?',
  },
  preview: {
    title: 'Page preview',
    intro:
      'Paste or drop a page description to see it drawn as the app draws it. Nothing is sent to a server.',
    description: 'Page description (JSON)',
    width: 'Phone width',
    widthPoints: '{{width}} points',
    language: 'Language',
    english: 'English',
    welsh: 'Welsh',
    findings: 'Findings',
    noFindings: 'No findings: the app draws this page as written.',
    error: 'Error',
    warning: 'Warning',
    wholePage: 'the whole page',
    markedPart: 'Marked: the part of the page with this finding',
    notDrawn: 'The page cannot be drawn: fix the errors at the whole page first.',
    requests: 'What the app would request',
    noRequests: 'Press a link, button or form: what the app would send shows here.',
    requestBody: 'Body',
    findingLabel: '{{severity}}, {{where}}: {{message}}',
  },
  errorMessages: {
    pushNotification: {
      title: 'Content is not accessible',
      message:
        'This message is not related to any school associated with the email address you are currently logged in with.',
      message2:
        'Please log out and log in using a different email address to view the notification content.',
      error: 'Sorry, this notification could not be opened.',
    },
    loggedOut: {
      title: 'You are not logged in',
      message: 'Please return to the login page and log back in',
      error: 'Your session has ended. Please log in again.',
    },
  },
} as const;

/** A catalogue with the shape of `T`: the same groups and keys, any text as value. */
export type CatalogueOf<T> = {
  /**
   * The recursion stops at text and otherwise descends, so a nested group such as
   * `errorMessages.loggedOut` is checked key by key like a top-level one. Widening each text to
   * `string` is what lets another language differ: `en` is declared `as const`, so `login.logIn`
   * has the literal type 'Log in', and without the widening a translation would have to repeat the
   * English words. The mapping adds no `?`, so a key left out of a catalogue typed this way is a
   * compile error. Placeholders are not compared: a translation that drops or misspells
   * `{{school}}` still compiles.
   */
  readonly [K in keyof T]: T[K] extends string ? string : CatalogueOf<T[K]>;
};

/** What every language's catalogue must look like: exactly the English groups and keys. */
export type Catalogue = CatalogueOf<typeof en>;

/** The dotted paths to the texts of `T`, e.g. 'login.logIn' or 'errorMessages.loggedOut.title'. */
type KeyPaths<T> = {
  /**
   * Each key is first mapped to its own path or paths, and the index after the closing brace turns
   * that object into the union of its values. For `errorMessages`, the inner call on `loggedOut`
   * gives 'title' | 'message' | 'error', the template puts 'loggedOut.' before each, and the outer
   * level adds 'errorMessages.'. Only texts end a path, so a bare group such as 'login' is not a
   * key, and an empty group adds nothing. `& string` is needed because a template type cannot hold
   * symbol keys. The dot matches i18next's default key separator, so a key name must not contain
   * one itself.
   */
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every key of the catalogue, as the translation service takes it. */
export type TranslationKey = KeyPaths<typeof en>;
