import type { Catalogue } from './en';

/**
 * The Welsh catalogue. Its type makes it hold exactly the English groups and keys; each
 * text keeps the placeholders and the end blanks of its English text.
 */
export const cy: Catalogue = {
  login: {
    welcome: 'Croeso i',
    app: 'Ap Rhieni Velmo',
    email: 'Rhowch eich cyfeiriad e-bost',
    password: 'Rhowch eich cyfrinair',
    rememberMe: 'Cofio fy nghyfrinair',
    rememberMeNotInBrowser:
      "Mae 'Cofio fy nghyfrinair' ar gael yn ap Velmo ar eich ffôn, nid mewn porwr.",
    biometricPrompt: 'Cadarnhewch mai chi sydd yma i barhau',
    logIn: 'Mewngofnodi',
    signedOutAwayTooLong:
      'Cawsoch eich allgofnodi oherwydd bod yr ap yn y cefndir am ddeng munud neu fwy. Mae hyn yn cadw gwybodaeth eich plentyn yn ddiogel. Mewngofnodwch eto.',
    biometricError:
      'Mae angen i chi alluogi PIN, ôl bys neu adnabod wyneb ar y ddyfais hon er mwyn cadw eich cyfrinair',
    forgottenPassword: 'Wedi anghofio eich cyfrinair?',
    helpStudentHeading: "Ydych chi'n fyfyriwr?",
    helpStudentIntro: "Mae'r ap hwn ar gyfer rhieni neu warcheidwaid, ceisiwch ",
    helpStudentLink: 'fewngofnodi yma',
    helpStudentOutro: ' yn lle hynny.',
    helpIssuesHeading: 'Cael trafferth mewngofnodi?',
    helpIssuesLink: 'Pwyswch yma',
    helpIssuesOutro: ' i weld ein herthygl datrys problemau.',
    helpContactHeading: 'Dal yn methu mewngofnodi?',
    helpContactContent:
      "Cysylltwch â'ch ysgol i ofyn am help, a bydd yr ysgol yn cysylltu â thîm cymorth Velmo ar eich rhan.",
    versionNumber: 'Rhif fersiwn',
    errorIncorrectCredentials: 'Cyfeiriad e-bost neu gyfrinair anghywir',
    biometricKeyLost:
      "Ni all y ddyfais hon agor eich manylion mewngofnodi sydd wedi'u cadw mwyach (er enghraifft, ychwanegwyd ôl bys neu wyneb newydd). Mewngofnodwch gyda'ch cyfrinair.",
    errorBiometricRequired:
      'Gosodwch PIN, ôl bys neu adnabod wyneb ar y ddyfais hon er mwyn cadw eich cyfrinair.',
    errorSomethingWentWrong:
      "Roedd y manylion mewngofnodi yn gywir, ond aeth rhywbeth o'i le wedyn. Bydd Velmo yn ymchwilio.",
    language: 'Iaith',
    languageChoices: 'Iaith: {{languages}}',
    english: 'Saesneg',
    welsh: 'Cymraeg',
  },
  loginAdmin: {
    email: 'e-bost',
    password: 'cyfrinair',
    schoolUrl: 'url yr ysgol',
    enableOAuth: 'galluogi OAuth',
    logIn: 'Mewngofnodi',
    goBack: 'Mynd yn ôl',
    errorLogin: 'Cafwyd problem wrth eich mewngofnodi, rhowch gynnig arall arni',
  },
  selectSchool: {
    title: 'Dewis Ysgol',
    pleaseEnterPassword: 'Rhowch eich cyfrinair',
    passwordIncorrectForSchool: "Mae'r cyfrinair hwn yn anghywir ar gyfer yr ysgol hon",
  },
  formResetPassword: {
    title: "Wedi Anghofio'ch Cyfrinair",
    emailLabel: 'Eich Cyfeiriad E-bost',
    resetButton: 'Ailosod Cyfrinair',
    emailError: 'Ydych chi wedi rhoi eich cyfeiriad e-bost yn gywir?',
    success: "Cyfrinair wedi'i ailosod yn llwyddiannus, gwiriwch eich e-bost.",
    error: 'Cafwyd problem, rhowch gynnig arall arni cyn bo hir.',
  },
  school: {
    passwordDifferent:
      'Mae eich cyfrinair yn wahanol ar gyfer yr ysgol hon. Rhowch y cyfrinair cywir.',
    enterPassword: 'Rhowch eich cyfrinair',
    logIn: 'Mewngofnodi',
    forgottenPassword: 'Wedi anghofio eich cyfrinair?',
    selectSchool: 'Dewis Ysgol',
    selectNamedSchool: 'Dewis Ysgol: {{school}}',
    signedIn: 'Wedi mewngofnodi',
    pushNotification: 'Hysbysiad ar gyfer yr ysgol hon',
  },
  widgetCalendar: {
    prevDay: 'Diwrnod Cynt',
    today: 'Heddiw',
    nextDay: 'Diwrnod Nesaf',
    error: "Aeth rhywbeth o'i le, rhowch gynnig arall arni yn nes ymlaen",
    noEvents: "Dim digwyddiadau i'w dangos.",
  },
  kpiPanel: {
    oops: 'wps',
    noTitle: 'Dim Teitl',
  },
  notificationChangeUser: {
    message:
      'Rydych chi wedi mewngofnodi gyda {{currentUserEmail}} ar hyn o bryd. Mewngofnodwch gyda {{pushUserEmail}} i weld cynnwys yr hysbysiad.',
    goToLogin: "Mynd i'r sgrin mewngofnodi",
    cancel: 'Canslo',
  },
  notificationChangeSchool: {
    message:
      'Rydych chi wedi mewngofnodi i {{userSchoolName}} ar hyn o bryd. Mewngofnodwch i {{notificationSchoolName}} i weld cynnwys yr hysbysiad.',
    goToLogin: "Mynd i'r sgrin mewngofnodi",
    cancel: 'Canslo',
  },
  formFieldCheckbox: {
    defaultLabel: 'Ticiwch',
  },
  myAccount: {
    title: 'Fy Nghyfrif',
    failedToLoad: 'Methu llwytho manylion eich cyfrif.',
  },
  messages: {
    title: 'Negeseuon',
    notLoaded: 'Nid oedd modd llwytho eich negeseuon. Rhowch gynnig arall arni.',
  },
  errorPage: {
    whoops: 'Wps!',
    somethingWentWrong: "Aeth rhywbeth o'i le",
    refreshApp: "Adnewyddu'r ap",
    logout: 'Allgofnodi',
    screenNotLoaded:
      "Nid oedd modd llwytho'r rhan hon o'r ap. Gwiriwch eich cysylltiad â'r rhyngrwyd a rhowch gynnig arall arni.",
  },
  popup: {
    logout: 'Allgofnodi',
    close: 'Cau',
    yes: 'Ie',
  },
  dynamicMenu: {
    noMenuAvailable: 'Nid oes dewislen ar gael ar y dudalen hon',
  },
  dashboard: {
    refreshPage: "Adnewyddu'r dudalen",
    refreshing: "Wrthi'n adnewyddu'r dudalen",
  },
  pdfViewer: {
    shareFile: 'Rhannu Ffeil',
    document: 'Dogfen PDF',
    notShown:
      "Nid oedd modd dangos y ddogfen hon yma. Rhowch gynnig arall arni, neu rhannwch hi i'w hagor mewn ap arall.",
  },
  chart: {
    notLoaded: "Nid oedd modd llwytho'r siart.",
    untitled: 'Siart',
    summary:
      '{{title}}, {{from}} i {{to}}. Y gwerth diweddaraf yw {{latest}} ym mis {{latestMonth}}. {{trend}}',
    summaryOne: '{{title}}, {{month}}: {{latest}}.',
    rising: 'I fyny o {{first}}.',
    falling: 'I lawr o {{first}}.',
    level: 'Yr un fath ag ym mis {{firstMonth}}.',
    showFigures: 'Dangos y ffigurau',
    hideFigures: "Cuddio'r ffigurau",
    figuresOf: 'Ffigurau {{title}}',
    figure: '{{month}}: {{value}}',
  },
  kpis: {
    oops: 'Wps',
  },
  multiselectList: {
    apply: 'Cymhwyso',
    selectedCount: 'Wedi dewis {{number}}',
  },
  slideOver: {
    edit: 'Golygu',
  },
  image: {
    notFound: 'Delwedd heb ei chanfod',
  },
  userMenu: {
    help: 'Cymorth',
    logout: 'Allgofnodi',
    versionPrefix: 'fersiwn ',
    switchStudent: 'Newid myfyriwr',
    openVelmoWebsite: 'Agor gwefan Velmo Education',
    changeSchool: 'Newid ysgol',
  },
  common: {
    oops: 'Wps!',
    somethingWentWrong: "Aeth rhywbeth o'i le",
    sorryProblemTryAgain: "Mae'n ddrwg gennym, roedd problem. Rhowch gynnig arall arni",
    close: 'Cau',
    na: 'Amh.',
    tapToPick: 'Tapiwch i ddewis',
    choicesNotLoaded: "Nid oedd modd llwytho'r dewisiadau.",
    tryAgain: 'Rhowch gynnig arall arni',
    validationErrors: 'Gwallau dilysu',
    loading: "Wrthi'n llwytho",
    chooseDate: 'Dewis dyddiad',
    clearDate: "Clirio'r dyddiad",
    dateNotWhole: 'Teipiwch ddyddiad llawn, neu dewiswch un.',
    dateBetween: 'Dewiswch ddyddiad rhwng {{earliest}} a {{latest}}.',
    dateOnOrAfter: 'Dewiswch ddyddiad ar {{earliest}} neu ar ôl hynny.',
    dateOnOrBefore: 'Dewiswch ddyddiad ar {{latest}} neu cyn hynny.',
    unnamedField: 'Maes ffurflen',
    openNotification: 'Agor yr hysbysiad',
    dismissNotification: "Cau'r hysbysiad",
    back: 'Yn ôl',
    logo: 'Velmo',
    menuTab: 'Dewislen',
    dashboardTab: 'Dangosfwrdd',
    userMenuTab: 'Dewislen defnyddiwr',
    // Counted without a noun after the number, so one text fits every count.
    userMenuTabUnread: 'Dewislen defnyddiwr, negeseuon heb eu darllen: {{unread}}',
    missingTitle: 'Teitl ar goll',
    missingContent: 'Cynnwys ar goll',
  },
  banner: {
    info: 'Gwybodaeth',
    error: 'Gwall',
  },
  createAction: {
    add: 'Ychwanegu {{tooltip}}',
  },
  actionButton: {
    confirm: 'Cadarnhau',
    cancel: 'Canslo',
    thereWasAProblem: 'Cafwyd problem',
    sending: "Wrthi'n anfon, arhoswch",
    payWith: 'Talu gyda {{wallet}}',
    payWithTestWallet: "Talu gyda'r waled prawf",
    paymentPage: 'Tudalen dalu',
    paymentNotConfirmed: 'Taliad heb ei gadarnhau',
    paymentTimedOut:
      "Ni atebodd gweinydd yr ysgol mewn pryd, felly efallai ei bod wedi cymryd y taliad hwn. Gwiriwch a yw'n dangos ei fod wedi'i dalu cyn i chi dalu eto.",
    paymentConnectionLost:
      "Collwyd y cysylltiad cyn i weinydd yr ysgol ateb, felly efallai ei bod wedi cymryd y taliad hwn. Gwiriwch a yw'n dangos ei fod wedi'i dalu cyn i chi dalu eto.",
    paymentServerProblem:
      "Roedd problem gyda gweinydd yr ysgol wrth ateb, felly efallai ei bod wedi cymryd y taliad hwn. Gwiriwch a yw'n dangos ei fod wedi'i dalu cyn i chi dalu eto.",
    paymentPageStopped:
      "Stopiodd y dudalen dalu hanner ffordd, felly efallai fod y taliad hwn wedi mynd drwodd neu beidio. Gwiriwch a yw'n dangos ei fod wedi'i dalu cyn talu eto.",
    paymentPageUnreachable:
      "Nid oedd modd cyrraedd y dudalen dalu. Nid oes dim wedi'i dalu. Gwiriwch eich cysylltiad a rhowch gynnig arall arni.",
    paymentPageFailed:
      "Roedd problem wrth agor tudalen dalu'r ysgol. Nid oes dim wedi'i dalu. Rhowch gynnig arall arni, neu caewch hi a thalu'n nes ymlaen.",
    failedToRegisterCard: "Methu cofrestru'r cerdyn",
    sorryProblemRegisterCard:
      "Mae'n ddrwg gennym, roedd problem wrth gofrestru eich cerdyn. Rhowch gynnig arall arni",
    invalidCardNumber: 'Rhif cerdyn annilys',
    cardNotAccepted:
      'Nid yw {{cardType}} yn cael ei dderbyn. Defnyddiwch Visa neu MasterCard i dalu',
    paymentAmountMissing: 'Mae swm y taliad ar goll',
    paymentAmountNotPositive: "Rhaid i'r swm i'w dalu fod yn fwy na £0.00.",
    cardNumberMissing: 'Mae rhif y cerdyn ar goll',
    cvcMissingOrIncorrect: "Mae'r CVC ar goll neu'n anghywir",
    cardExpiryMonthMissing: 'Mae mis dod i ben y cerdyn ar goll',
    cardExpiryYearMissing: 'Mae blwyddyn dod i ben y cerdyn ar goll',
    missingCardDetails: 'Mae manylion y cerdyn ar goll',
  },
  errors: {
    incorrectUsernamePasswordSchool: 'Enw defnyddiwr, cyfrinair neu ysgol anghywir',
    signInServiceUnavailable:
      'Nid oedd modd cyrraedd y gwasanaeth mewngofnodi, neu ni atebodd yn iawn. Rhowch gynnig arall arni ymhen ychydig.',
    schoolUnreachable:
      'Nid oedd modd cyrraedd gweinydd yr ysgol. Gwiriwch eich cysylltiad a rhowch gynnig arall arni.',
    schoolServerProblem:
      'Roedd problem gyda gweinydd yr ysgol wrth ateb. Rhowch gynnig arall arni yn nes ymlaen.',
    pageTooDeep:
      "Mae'r dudalen hon gan yr ysgol wedi'i hadeiladu mewn gormod o haenau i'r ap ei dangos. Rhowch wybod i'r ysgol.",
    schoolNoAnswerInTime: 'Ni atebodd gweinydd yr ysgol mewn pryd. Rhowch gynnig arall arni.',
    postingNoAnswerTitle: 'Dim ateb gan yr ysgol',
    postingTimedOut:
      'Ni atebodd gweinydd yr ysgol mewn pryd. Efallai fod yr hyn a anfonoch wedi cyrraedd yr ysgol er hynny: gwiriwch cyn ei anfon eto.',
    postingConnectionLost:
      'Collwyd y cysylltiad cyn i weinydd yr ysgol ateb. Efallai fod yr hyn a anfonoch wedi cyrraedd yr ysgol er hynny: gwiriwch cyn ei anfon eto.',
    sessionExpired: 'Nid ydych wedi mewngofnodi ers amser hir. Mewngofnodwch eto.',
    languageNotChanged:
      "Nid oedd modd i'ch ysgol newid yr iaith ar hyn o bryd, felly mae'r ap yn aros yn yr iaith oedd ganddo. Rhowch gynnig arall arni ymhen ychydig.",
    logoutIncomplete:
      "Rydych wedi allgofnodi ar y ffôn hwn, ond nid oedd modd cyrraedd {{schools}} i ddod â'ch sesiwn yno i ben. Bydd yn dod i ben ohoni ei hun.",
    schoolLeftIncomplete:
      "Nid oedd modd cyrraedd {{school}} i ddod â'ch sesiwn yno i ben. Bydd yn dod i ben ohoni ei hun.",
  },
  validation: {
    dietaryTypeRequired: "Mae angen nodi'r math o ddeiet.",
    fieldIsRequired: 'Mae angen {{field}}.',
    minValueFor: 'Y gwerth lleiaf ar gyfer {{field}} yw {{min}}',
    maxValueFor: 'Y gwerth mwyaf ar gyfer {{field}} yw {{max}}',
    notAnAmount: 'Rhaid i {{field}} fod yn swm mewn punnoedd, er enghraifft 12.50.',
  },
  childSelector: {
    whoWouldYouLikeToView: 'Pwy hoffech chi ei weld?',
  },
  preview: {
    title: "Rhagolwg o'r dudalen",
    intro:
      "Gludwch neu ollwng disgrifiad tudalen i'w gweld wedi'i llunio fel y mae'r ap yn ei llunio. Nid oes dim yn cael ei anfon at weinydd.",
    description: 'Disgrifiad y dudalen (JSON)',
    width: 'Lled y ffôn',
    widthPoints: '{{width}} pwynt',
    language: 'Iaith',
    english: 'Saesneg',
    welsh: 'Cymraeg',
    findings: 'Canfyddiadau',
    noFindings: "Dim canfyddiadau: mae'r ap yn llunio'r dudalen hon fel y'i hysgrifennwyd.",
    error: 'Gwall',
    warning: 'Rhybudd',
    wholePage: 'y dudalen gyfan',
    markedPart: "Wedi'i farcio: y rhan o'r dudalen sydd â'r canfyddiad hwn",
    notDrawn: "Nid oes modd llunio'r dudalen: cywirwch y gwallau ar y dudalen gyfan yn gyntaf.",
    requests: "Beth fyddai'r ap yn gofyn amdano",
    noRequests:
      "Pwyswch ddolen, botwm neu ffurflen: bydd yr hyn y byddai'r ap yn ei anfon yn ymddangos yma.",
    requestBody: 'Corff',
    findingLabel: '{{severity}}, {{where}}: {{message}}',
  },
  errorMessages: {
    pushNotification: {
      title: 'Nid oes modd gweld y cynnwys',
      message:
        "Nid yw'r neges hon yn perthyn i unrhyw ysgol sy'n gysylltiedig â'r cyfeiriad e-bost rydych chi wedi mewngofnodi ag ef ar hyn o bryd.",
      message2:
        'Allgofnodwch a mewngofnodwch gyda chyfeiriad e-bost gwahanol i weld cynnwys yr hysbysiad.',
      error: "Mae'n ddrwg gennym, nid oedd modd agor yr hysbysiad hwn.",
    },
    loggedOut: {
      title: 'Nid ydych wedi mewngofnodi',
      message: "Ewch yn ôl i'r dudalen mewngofnodi a mewngofnodwch eto",
      error: 'Mae eich sesiwn wedi dod i ben. Mewngofnodwch eto.',
    },
  },
};
