import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { lazyScreen, type ScreenLoader } from './lazyScreen';

// The app's routes, by navigator and group, in the order in which they are registered. A route is
// registered once its screen is set here; until then it is not part of the tree, and a navigator
// none of whose routes has a screen is not mounted at all. Each screen is set where its route
// stands.

// A screen of the tree; its parameters are its own business.
export type ScreenComponent = React.ComponentType<any>;

/** One route of a stack. */
export interface RouteEntry {
  readonly name: string;
  /** The route's screen; unset while the screen is not part of the app. */
  readonly screen?: ScreenComponent;
  /**
   * Loads the route's screen on first use, instead of `screen` (`() => import('../screens/X')
   * .then((module) => module.XContainer)`): its code runs, and in the browser is fetched, only then.
   */
  readonly load?: ScreenLoader;
  readonly options?: StackNavigationOptions;
}

/** One route of the developer-testing stack, with the key of its header title. */
export interface DevTestingRouteEntry extends RouteEntry {
  /** Key under "screens:settings.developerTesting". */
  readonly titleKey: string;
}

/** The tabs of "AppWithNavBar"; two of them choose their screen. */
export interface TabScreens {
  readonly JobsAvailable?: ScreenComponent;
  /** `unratedOrders` when `jobTicketRateHours.showUnratedOrders` is on, else `workedShifts`. */
  readonly RateHoursConfirmation: {
    readonly unratedOrders?: ScreenComponent;
    readonly workedShifts?: ScreenComponent;
  };
  readonly JobTickets?: ScreenComponent;
  /** `alerts` while branch messaging is on, else `notificationCenter`. */
  readonly NotificationCenter: {
    readonly alerts?: ScreenComponent;
    readonly notificationCenter?: ScreenComponent;
  };
  readonly Menu?: ScreenComponent;
}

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
  readonly tabs: TabScreens;
  /** The developer-testing stack inside the route "DevTesting". */
  readonly devTesting: readonly DevTestingRouteEntry[];
}

/** The route of the "Application" stack whose screen is the developer-testing stack. */
export const DEV_TESTING_ROUTE = 'DevTesting';
/** The route of the "Application" stack that shows the tab "JobsAvailable"'s screen over the tabs. */
export const JOB_STACK_ROUTE = 'JobStack';

const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

export const appRouteTable: AppRouteTable = {
  authLoading: lazyScreen(
    () => import('../screens/AuthLoading').then((module) => module.AuthLoading),
    'AuthLoading',
  ),
  maintenance: lazyScreen(
    () => import('../screens/Maintenance').then((module) => module.MaintenanceWrapper),
    'MaintenanceWrapper',
  ),
  authentication: [
    {
      name: 'StartPage',
      load: () => import('../screens/StartPage').then((module) => module.StartPageContainer),
    },
    { name: 'Login', load: () => import('../screens/Login').then((module) => module.LoginContainer) },
    { name: 'Registration' },
    {
      name: 'ForgotPassword',
      load: () => import('../screens/ForgotPassword').then((module) => module.ForgotPasswordWizard),
    },
  ],
  drawerRoutesTabBar: [{ name: 'Profile' }],
  drawerRoutesNoTabBar: [
    { name: 'CongratulationsRegister' },
    {
      name: 'ContactPage',
      load: () => import('../screens/ContactPage').then((module) => module.ContactPageContainer),
    },
    {
      name: 'InjuryHotline',
      load: () => import('../screens/InjuryHotline').then((module) => module.InjuryHotlineContainer),
    },
    { name: 'UserDocuments' },
    {
      name: 'Settings',
      load: () => import('../screens/Settings').then((module) => module.SettingsContainer),
    },
    { name: 'TermsOfUse' },
    {
      name: 'Feedback',
      load: () => import('../screens/Feedback').then((module) => module.FeedbackContainer),
    },
    { name: 'Referral' },
    {
      name: 'ReportABug',
      load: () => import('../screens/ReportABug').then((module) => module.ReportABugContainer),
    },
    { name: 'PaymentMethod' },
    {
      name: 'PayStubs',
      load: () => import('../screens/PayStubs').then((module) => module.PayStubsContainer),
    },
    {
      name: 'WorkHistory',
      load: () => import('../screens/WorkHistory').then((module) => module.WorkHistoryContainer),
    },
    { name: 'VideoCenter' },
    { name: 'VideoPlayer', options: noSwipeBack },
  ],
  otherRoutesTabBar: [
    // "JobStack" shows the screen of the tab "JobsAvailable".
    {
      name: JOB_STACK_ROUTE,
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
    { name: 'NotificationSettings' },
    { name: 'AlertGroupSettings' },
    { name: 'PreferredTravelDistance' },
    { name: 'Location' },
    { name: 'HomeAddress' },
    { name: 'JobsICanWork' },
    { name: 'Skills' },
    { name: 'CertificatesAndLicenses' },
    {
      name: 'CellNumber',
      load: () => import('../screens/CellNumber').then((module) => module.CellNumberWizard),
    },
    { name: 'JobCategories' },
    { name: 'GeneralJobsPreferences' },
    { name: 'Education' },
    { name: 'LiftingPreferences' },
    { name: 'EmailAddress' },
    { name: 'PreferredName' },
    { name: 'EmergencyContact' },
    { name: 'PhoneInterview' },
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
    { name: 'WorkerOnBoardingWizard', options: noSwipeBack },
    { name: 'DynamicEmploymentFormsWizard', options: noSwipeBack },
    { name: 'VerifySSN' },
    { name: 'TazioScreening' },
    { name: 'WOBI9AddDocument' },
    { name: 'ProfileCompletionWizard' },
    {
      name: 'WageNotice',
      load: () => import('../screens/WageNotice').then((module) => module.WageNoticeContainer),
    },
    {
      name: 'AdditionalInformation',
      load: () =>
        import('../screens/AdditionalInformation').then((module) => module.AdditionalInformationContainer),
    },
    { name: 'ReferralTermsOfUse' },
    { name: 'W4EmployeeWithholding' },
    { name: 'W4PersonalForm' },
    { name: 'W4FederalExemption' },
    { name: 'W4JobsInformation' },
    { name: 'W4DependentsInformation' },
    { name: 'W4OtherAdjustmentsInfo' },
    { name: 'AddPaymentMethod' },
    { name: 'Eligibility' },
    { name: 'OnBoardingDashboard' },
    { name: 'I9RemoteDashboard' },
    { name: 'I9RemoteRepresentativeDetails' },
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
      load: () =>
        import('../screens/PendingRequirementsV2').then((module) => module.PendingRequirementsV2Container),
    },
    {
      name: 'PendingRequirementsV3',
      load: () =>
        import('../screens/PendingRequirementsV3').then((module) => module.PendingRequirementsV3Container),
    },
    { name: 'Quiz', options: noSwipeBack },
    {
      name: 'BranchContact',
      load: () => import('../screens/BranchContact').then((module) => module.BranchSelection),
    },
    { name: 'DocumentUpload' },
    { name: 'WorkedSurvey' },
    { name: 'PDFDocumentViewer' },
    // The developer-testing stack below.
    { name: DEV_TESTING_ROUTE },
    { name: 'Tutorial' },
    { name: 'Troubleshooting' },
    { name: 'WorkExperience' },
    { name: 'EditWorkExperience' },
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
      load: () => import('../screens/DevTesting').then((module) => module.DevTestingContainer),
    },
    {
      name: 'QRcodeTesting',
      titleKey: 'QRcodeTitle',
      load: () => import('../screens/DevTesting').then((module) => module.QRcodeTestingContainer),
    },
    {
      name: 'PhotoUploadTesting',
      titleKey: 'photoUploadTitle',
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
      load: () => import('../screens/DevTesting').then((module) => module.NotificationsTesting),
    },
  ],
};
