/*
 * Holds the app's routes as one data table, grouped by the navigator that registers them, with the
 * types that give the table its shape. Evaluating it pulls in the code of only two screens, the
 * launch screen and the start page. The others stand as functions that import their file when
 * called: bare in load for a stack route, wrapped by lazyScreen for the tabs and the maintenance
 * screen. In the browser prefetchScreensAfterStart walks the same table once the first screen is
 * drawn, so a stack route added here with a load is fetched ahead with no further step.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { AuthLoading } from '../screens/AuthLoading';
import { StartPageContainer } from '../screens/StartPage';
import { lazyScreen, type ScreenLoader } from '../components/LazyScreen/lazyScreen';

// The app's routes, by navigator and group, in the order in which they are registered. A route is
// registered once its screen is set here; until then it is not part of the tree, and a navigator
// none of whose routes has a screen is not mounted at all. Each screen is set where its route
// stands.

// A screen of the tree; its parameters are its own business.
export type ScreenComponent = React.ComponentType<any>;

/** One route of a stack. */
export interface RouteEntry {
  /**
   * Must be unique within its navigator, as React Navigation throws on two screens of one name.
   * The four groups of the "Application" stack count as one navigator here, so a name may stand in
   * only one of them; the nested developer-testing stack may repeat one, as it does with
   * "DevTesting".
   */
  readonly name: string;
  /** The route's screen; unset while the screen is not part of the app. */
  readonly screen?: ScreenComponent;
  /**
   * Loads the route's screen on first use, instead of `screen` (`() => import('../screens/X')
   * .then((module) => module.XContainer)`): its code runs, and in the browser is fetched, only then.
   */
  readonly load?: ScreenLoader;
  /**
   * Stands in the table, not in the screen's own file, so it is known before a lazily loaded
   * screen has arrived.
   */
  readonly options?: StackNavigationOptions;
}

/** One route of the developer-testing stack, with the key of its header title. */
interface DevTestingRouteEntry extends RouteEntry {
  /** Key under "screens:settings.developerTesting". */
  readonly titleKey: string;
}

/** The tabs of "AppWithNavBar"; two of them choose their screen. */
export interface TabScreens {
  /**
   * The keys of this type serve as route names too: returnToJobStack asks for the tab
   * "JobsAvailable" and returnToJobTickets for "JobTickets", both by string constants. Renaming a
   * key here without its constant leaves those returns without a tab to show.
   */
  readonly JobsAvailable?: ScreenComponent;
  /** `unratedOrders` when `jobTicketRateHours.showUnratedOrders` is on, else `workedShifts`. */
  readonly RateHoursConfirmation: {
    /**
     * The members may be unset, but the object around them may not: the prefetch reads both
     * without checking it, so an empty object is skipped quietly while a missing one would throw.
     */
    readonly unratedOrders?: ScreenComponent;
    readonly workedShifts?: ScreenComponent;
  };
  readonly JobTickets?: ScreenComponent;
  /** `alerts` while branch messaging is on, else `notificationCenter`. */
  readonly NotificationCenter: {
    /**
     * The prefetch does not look at the setting that chooses between the two screens. It preloads
     * both, so a later change of the setting finds its screen already fetched.
     */
    readonly alerts?: ScreenComponent;
    readonly notificationCenter?: ScreenComponent;
  };
  readonly Menu?: ScreenComponent;
}

/**
 * Every group is required, even when it has no routes, because the prefetch spreads each into one
 * list: an empty array adds nothing, undefined would throw. The single screens are optional, and
 * an unset one is filtered out. Order matters in a stack, since React Navigation opens the first
 * registered route unless told otherwise.
 */
export interface AppRouteTable {
  /** Root stack: the launch decision, first route of the app. */
  readonly authLoading?: ScreenComponent;
  /** Root stack: the maintenance screen. */
  readonly maintenance?: ScreenComponent;
  /** The "Authentication" stack. */
  readonly authentication: readonly RouteEntry[];
  /** The "Application" stack, above the tabs, by group. */
  readonly drawerRoutesTabBar: readonly RouteEntry[];
  readonly drawerRoutesNoTabBar: readonly RouteEntry[];
  readonly otherRoutesTabBar: readonly RouteEntry[];
  /** Holds "DevTesting", whose screen is the developer-testing stack. */
  readonly otherRoutesNoTabBar: readonly RouteEntry[];
  /**
   * Tabs hold components, not route entries, so there is no load to fall back on: a tab whose code
   * should come late has to be wrapped in lazyScreen where it is set.
   */
  readonly tabs: TabScreens;
  /** The developer-testing stack inside the route "DevTesting". */
  readonly devTesting: readonly DevTestingRouteEntry[];
}

/** The route of the "Application" stack whose screen is the developer-testing stack. */
export const DEV_TESTING_ROUTE = 'DevTesting';
/** The route of the "Application" stack that shows the tab "JobsAvailable"'s screen over the tabs. */
export const JOB_STACK_ROUTE = 'JobStack';

/**
 * Turns off only the swipe that closes a screen. The header's back button, Android's back button
 * and calls such as goBack still leave it, so a screen that must not be left needs more than this.
 */
const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/**
 * Built once, when the module is first evaluated. The lazyScreen calls run at that moment and each
 * yields one component that is then reused; React remounts a screen whose component changes
 * identity, so such a call must not move into code that runs at each drawing. The load functions
 * are merely stored.
 */
export const appRouteTable: AppRouteTable = {
  // The launch screen and the start page are in the start code: the first screen waits for no
  // other file.
  authLoading: AuthLoading,
  maintenance: lazyScreen(
    () => import('../screens/Maintenance').then((module) => module.MaintenanceWrapper),
    'MaintenanceWrapper',
  ),
  authentication: [
    { name: 'StartPage', screen: StartPageContainer },
    { name: 'Login', load: () => import('../screens/Login').then((module) => module.LoginContainer) },
    {
      name: 'Registration',
      // The import resolves to the whole module, and the then step picks the one export, so the
      // loader yields the component itself. Keep the path a literal string: the bundler reads it
      // while building to find out which file to split off, and a path put together at run time
      // would give it nothing to go by.
      load: () => import('../screens/RegistrationWizard').then((module) => module.RegistrationWizard),
    },
    {
      name: 'ForgotPassword',
      load: () => import('../screens/ForgotPassword').then((module) => module.ForgotPasswordWizard),
    },
  ],
  drawerRoutesTabBar: [
    { name: 'Profile', load: () => import('../screens/Profile').then((module) => module.ProfileContainer) },
  ],
  drawerRoutesNoTabBar: [
    {
      name: 'CongratulationsRegister',
      load: () =>
        import('../screens/CongratulationsRegister').then((module) => module.CongratulationsRegister),
    },
    {
      name: 'ContactPage',
      // Keep this a function that starts the import when called. An import already started here
      // would fetch the file during the start and would hold on to a failure, whereas a loader can
      // be called again when the screen is first drawn after a failed prefetch.
      load: () => import('../screens/ContactPage').then((module) => module.ContactPageContainer),
    },
    {
      name: 'InjuryHotline',
      load: () => import('../screens/InjuryHotline').then((module) => module.InjuryHotlineContainer),
    },
    {
      name: 'UserDocuments',
      load: () => import('../screens/UserDocuments').then((module) => module.UserDocumentsContainer),
    },
    {
      name: 'Settings',
      // How the prefetch treats an entry like this one: screen is unset, so it asks lazyScreenOf
      // for the lazy screen of this loader and the name "Settings". An entry with a screen, such
      // as "StartPage", is taken only if that component has a preloadAsync function.
      load: () => import('../screens/Settings').then((module) => module.SettingsContainer),
    },
    {
      name: 'TermsOfUse',
      load: () => import('../screens/TermsOfUse').then((module) => module.TermsOfUseContainer),
    },
    {
      name: 'Feedback',
      load: () => import('../screens/Feedback').then((module) => module.FeedbackContainer),
    },
    {
      name: 'Referral',
      load: () => import('../screens/Referral').then((module) => module.ReferralContainer),
    },
    {
      name: 'ReportABug',
      load: () => import('../screens/ReportABug').then((module) => module.ReportABugContainer),
    },
    {
      name: 'PaymentMethod',
      load: () => import('../screens/PaymentMethodWizard').then((module) => module.PaymentMethodWizard),
    },
    {
      name: 'PayStubs',
      load: () => import('../screens/PayStubs').then((module) => module.PayStubsContainer),
    },
    {
      name: 'WorkHistory',
      load: () => import('../screens/WorkHistory').then((module) => module.WorkHistoryContainer),
    },
    {
      name: 'VideoCenter',
      load: () => import('../screens/VideoCenter').then((module) => module.VideoCenterContainer),
    },
    {
      name: 'VideoPlayer',
      options: noSwipeBack,
      // The swipe is off from the moment the route opens, even while this file is still loading.
      load: () => import('../screens/VideoPlayer').then((module) => module.VideoPlayerContainer),
    },
  ],
  otherRoutesTabBar: [
    // "JobStack" shows the screen of the tab "JobsAvailable".
    {
      name: JOB_STACK_ROUTE,
      // Imports the same module as the tab "JobsAvailable"; modules are cached, so the code is
      // evaluated once. The route and the tab are still two mounted screens, and state kept inside
      // one component does not show in the other. Mind the constant: JOB_STACK_ROUTE of this
      // module is "JobStack", while the one exported by returnTo.ts is "JobsAvailable", and both
      // are plain strings, so importing the wrong one still compiles.
      load: () => import('../screens/JobsAvailable').then((module) => module.JobsAvailable),
    },
    {
      name: 'JobCardDetail',
      load: () => import('../screens/JobCardDetail').then((module) => module.JobCardDetailContainer),
    },
    {
      name: 'JobTicketDetail',
      load: () => import('../screens/JobTicketDetail').then((module) => module.JobTicketDetail),
    },
    {
      name: 'JobApplicationDetails',
      load: () => import('../screens/JobApplicationDetails').then((module) => module.JobApplicationDetails),
    },
    {
      name: 'ApplicationOffer',
      load: () => import('../screens/ApplicationOffer').then((module) => module.ApplicationOfferContainer),
    },
    {
      name: 'RateHoursCard',
      load: () => import('../screens/RateHoursCard').then((module) => module.RateHoursCardContainer),
    },
  ],
  otherRoutesNoTabBar: [
    {
      name: 'ManageShiftTimes',
      // The route name is plural, the module and its export singular.
      load: () => import('../screens/ManageShiftTime').then((module) => module.ManageShiftTimeContainer),
    },
    {
      name: 'QRScanner',
      load: () => import('../screens/QRScanner').then((module) => module.QRScannerContainer),
    },
    {
      name: 'ChangePassword',
      load: () => import('../screens/ChangePassword').then((module) => module.ChangePasswordContainer),
    },
    {
      name: 'NotificationSettings',
      load: () =>
        import('../screens/NotificationSettings').then((module) => module.NotificationSettingsContainer),
    },
    {
      name: 'AlertGroupSettings',
      load: () =>
        import('../screens/AlertGroupSettings').then((module) => module.AlertGroupSettingsContainer),
    },
    {
      name: 'PreferredTravelDistance',
      load: () =>
        import('../screens/PreferredTravelDistance').then(
          (module) => module.PreferredTravelDistanceContainer,
        ),
    },
    {
      name: 'Location',
      load: () => import('../screens/Location').then((module) => module.LocationContainer),
    },
    {
      name: 'HomeAddress',
      load: () => import('../screens/HomeAddress').then((module) => module.HomeAddressContainer),
    },
    {
      name: 'JobsICanWork',
      // Route and screen names need not agree: "JobsICanWork" opens JobTitleWizard. Callers
      // navigate by the route name, so the component can be renamed with a change to this line
      // alone, but a new route name has to reach every caller.
      load: () => import('../screens/JobsICanWork').then((module) => module.JobTitleWizard),
    },
    {
      name: 'Skills',
      load: () => import('../screens/Skills').then((module) => module.SkillsWizard),
    },
    {
      name: 'CertificatesAndLicenses',
      load: () =>
        import('../screens/CertificatesAndLicenses').then((module) => module.CertificatesAndLicensesWizard),
    },
    {
      name: 'CellNumber',
      load: () => import('../screens/CellNumber').then((module) => module.CellNumberWizard),
    },
    {
      name: 'JobCategories',
      load: () => import('../screens/JobCategories').then((module) => module.JobCategoriesContainer),
    },
    {
      name: 'GeneralJobsPreferences',
      load: () =>
        import('../screens/GeneralJobsPreferences').then((module) => module.GeneralJobsPreferencesContainer),
    },
    {
      name: 'Education',
      load: () => import('../screens/Education').then((module) => module.EducationContainer),
    },
    {
      name: 'LiftingPreferences',
      load: () => import('../screens/LiftingPreferences').then((module) => module.LiftingPreferences),
    },
    {
      name: 'EmailAddress',
      load: () => import('../screens/EmailAddress').then((module) => module.EmailAddress),
    },
    {
      name: 'PreferredName',
      load: () => import('../screens/PreferredName').then((module) => module.PreferredName),
    },
    {
      name: 'EmergencyContact',
      load: () => import('../screens/EmergencyContact').then((module) => module.EmergencyContact),
    },
    {
      name: 'PhoneInterview',
      options: noSwipeBack,
      load: () => import('../screens/PhoneInterview').then((module) => module.PhoneInterviewContainer),
    },
    {
      name: 'CallBranch',
      load: () => import('../screens/CallBranch').then((module) => module.CallBranchContainer),
    },
    {
      name: 'NonAutoCallOff',
      load: () => import('../screens/NonAutoCallOff').then((module) => module.NonAutoCallOffContainer),
    },
    {
      name: 'ChangeOfCellNumber',
      load: () =>
        import('../screens/ChangeOfCellNumber').then((module) => module.ChangeOfCellNumberContainer),
    },
    {
      name: 'ConfirmPinWizard',
      load: () => import('../screens/ConfirmPinWizard').then((module) => module.ConfirmPinWizard),
    },
    {
      name: 'WorkerOnBoardingWizard',
      options: noSwipeBack,
      // The spelling differs by one capital: the route is "WorkerOnBoardingWizard", the export
      // WorkerOnboardingWizard. Route names are matched exactly, by isRouteRegistered as well, so
      // the export's spelling does not find this route.
      load: () => import('../screens/WorkerOnboardingWizard').then((module) => module.WorkerOnboardingWizard),
    },
    {
      name: 'DynamicEmploymentFormsWizard',
      options: noSwipeBack,
      load: () =>
        import('../screens/DynamicEmploymentFormsWizard').then(
          (module) => module.DynamicEmploymentFormsWizard,
        ),
    },
    {
      name: 'VerifySSN',
      load: () => import('../screens/VerifySSN').then((module) => module.VerifySSNContainer),
    },
    {
      name: 'TazioScreening',
      load: () => import('../screens/TazioScreening').then((module) => module.TazioScreeningRoute),
    },
    {
      name: 'WOBI9AddDocument',
      load: () => import('../screens/I9AddDocument').then((module) => module.I9AddDocumentRoute),
    },
    {
      name: 'ProfileCompletionWizard',
      options: noSwipeBack,
      load: () =>
        import('../screens/ProfileCompletionWizard').then((module) => module.ProfileCompletionWizard),
    },
    {
      name: 'WageNotice',
      load: () => import('../screens/WageNotice').then((module) => module.WageNoticeContainer),
    },
    {
      name: 'AdditionalInformation',
      load: () =>
        import('../screens/AdditionalInformation').then((module) => module.AdditionalInformationContainer),
    },
    {
      name: 'ReferralTermsOfUse',
      load: () => import('../screens/ReferralTermsOfUse').then((module) => module.ReferralTermsContainer),
    },
    {
      name: 'W4JobsInformation',
      // The three W4 routes from here on take different exports of one module. Whichever is opened
      // first brings in the code of all three, and the other two then load without another fetch.
      load: () =>
        import('../screens/W4Federal/W4OptionalSteps').then((module) => module.W4JobsInformationContainer),
    },
    {
      name: 'W4DependentsInformation',
      load: () =>
        import('../screens/W4Federal/W4OptionalSteps').then(
          (module) => module.W4DependentsInformationContainer,
        ),
    },
    {
      name: 'W4OtherAdjustmentsInfo',
      load: () =>
        import('../screens/W4Federal/W4OptionalSteps').then(
          (module) => module.W4OtherAdjustmentsInfoContainer,
        ),
    },
    {
      name: 'AddPaymentMethod',
      load: () => import('../screens/AddPaymentMethod').then((module) => module.AddPaymentMethod),
    },
    {
      name: 'Eligibility',
      load: () => import('../screens/Eligibility').then((module) => module.EligibilityContainer),
    },
    {
      name: 'OnBoardingDashboard',
      load: () =>
        import('../screens/OnBoardingDashboard').then((module) => module.OnBoardingDashboardContainer),
    },
    {
      name: 'I9RemoteDashboard',
      load: () => import('../screens/I9RemoteDashboard').then((module) => module.I9RemoteDashboardContainer),
    },
    {
      name: 'I9RemoteRepresentativeDetails',
      load: () =>
        import('../screens/I9RemoteRepresentativeDetails').then(
          (module) => module.I9RemoteRepresentativeDetails,
        ),
    },
    {
      name: 'PayStubCardDetails',
      load: () => import('../screens/PayStubDetails').then((module) => module.PayStubDetailsContainer),
    },
    {
      name: 'CustomPayStubCardDetails',
      load: () =>
        import('../screens/CustomPayStubDetails').then((module) => module.CustomPayStubDetailsContainer),
    },
    {
      name: 'PendingRequirements',
      load: () =>
        import('../screens/PendingRequirements').then((module) => module.PendingRequirementsContainer),
    },
    {
      name: 'PendingRequirementsV2',
      // PENDING_REQUIREMENTS_V2 in routeConstants.ts holds this name as well, and
      // PENDING_REQUIREMENTS_V3 the next entry's. Only equal spelling ties them to the table, so
      // change both sides together.
      load: () =>
        import('../screens/PendingRequirementsV2').then((module) => module.PendingRequirementsV2Container),
    },
    {
      name: 'PendingRequirementsV3',
      load: () =>
        import('../screens/PendingRequirementsV3').then((module) => module.PendingRequirementsV3Container),
    },
    {
      name: 'Quiz',
      options: noSwipeBack,
      load: () => import('../screens/Quiz').then((module) => module.QuizContainer),
    },
    {
      name: 'BranchContact',
      // The screen is the module's BranchSelection, not an export named after the route.
      load: () => import('../screens/BranchContact').then((module) => module.BranchSelection),
    },
    {
      name: 'DocumentUpload',
      load: () => import('../screens/DocumentUpload').then((module) => module.DocumentUpload),
    },
    {
      name: 'WorkedSurvey',
      load: () => import('../screens/WorkedSurvey').then((module) => module.WorkedSurvey),
    },
    {
      name: 'PDFDocumentViewer',
      load: () => import('../screens/PDFDocumentViewer').then((module) => module.PDFDocumentViewer),
    },
    // The developer-testing stack below.
    { name: DEV_TESTING_ROUTE },
    { name: 'Tutorial', load: () => import('../screens/Tutorial').then((module) => module.Tutorial) },
    {
      name: 'Troubleshooting',
      // Opens the notification permissions screen. It is a route of the "Application" stack
      // itself, so unlike the entries of devTesting it can be reached without going through the
      // nested stack.
      load: () =>
        import('../screens/NotificationPermissionsTest').then((module) => module.NotificationPermissionsTest),
    },
    {
      name: 'WorkExperience',
      load: () => import('../screens/WorkExperience').then((module) => module.WorkExperience),
    },
    {
      name: 'EditWorkExperience',
      load: () => import('../screens/EditWorkExperience').then((module) => module.EditWorkExperience),
    },
  ],
  tabs: {
    JobsAvailable: lazyScreen(
      () => import('../screens/JobsAvailable').then((module) => module.JobsAvailable),
      'JobsAvailable',
    ),
    RateHoursConfirmation: {
      unratedOrders: lazyScreen(
        () => import('../screens/RateHoursConfirmation').then((module) => module.UnratedOrdersCardContainer),
        'UnratedOrdersCardContainer',
      ),
      workedShifts: lazyScreen(
        () =>
          import('../screens/RateHoursConfirmation').then((module) => module.RateHoursConfirmationContainer),
        'RateHoursConfirmationContainer',
      ),
    },
    JobTickets: lazyScreen(
      () => import('../screens/JobsTaken').then((module) => module.JobsTaken),
      'JobsTaken',
    ),
    NotificationCenter: {
      alerts: lazyScreen(() => import('../screens/Alerts').then((module) => module.Alerts), 'Alerts'),
      notificationCenter: lazyScreen(
        () => import('../screens/NotificationCenter').then((module) => module.NotificationCenterContainer),
        'NotificationCenterContainer',
      ),
    },
    Menu: lazyScreen(() => import('../screens/Menu').then((module) => module.MenuContainer), 'MenuContainer'),
  },
  devTesting: [
    {
      name: 'DevTesting',
      titleKey: 'title',
      // First route of the nested stack, with the same name as the outer route that holds that
      // stack. The outer entry has neither screen nor load, so the prefetch passes over it and
      // preloads this one. Inside the nested stack, navigating to "DevTesting" means this route,
      // because React Navigation asks the innermost navigator first.
      load: () => import('../screens/DevTesting').then((module) => module.DevTestingContainer),
    },
    {
      name: 'QRcodeTesting',
      titleKey: 'QRcodeTitle',
      // All the entries of this group import one module, so the first to load brings the code of
      // the rest. The title key is completed by the common prefix: this one reads
      // screens:settings.developerTesting.QRcodeTitle.
      load: () => import('../screens/DevTesting').then((module) => module.QRcodeTestingContainer),
    },
    {
      name: 'PhotoUploadTesting',
      titleKey: 'photoUploadTitle',
      // The export starts with a small letter, which works because it is handed on as a value;
      // written directly as a JSX tag, such a name would be taken for a built-in element.
      load: () => import('../screens/DevTesting').then((module) => module.photoUploadTesting),
    },
    {
      name: 'KeyboardTesting',
      titleKey: 'keyboardTitle',
      load: () => import('../screens/DevTesting').then((module) => module.KeyboardTesting),
    },
    {
      name: 'PDFTesting',
      titleKey: 'PDFTitle',
      load: () => import('../screens/DevTesting').then((module) => module.PDFTesting),
    },
    {
      name: 'MapsTesting',
      titleKey: 'mapsTitle',
      load: () => import('../screens/DevTesting').then((module) => module.MapsTesting),
    },
    {
      name: 'NotificationsTesting',
      titleKey: 'notificationsTesting.title',
      // The dot in this title key reaches one level deeper than the other keys of the group: title
      // is looked up inside notificationsTesting.
      load: () => import('../screens/DevTesting').then((module) => module.NotificationsTesting),
    },
  ],
};
