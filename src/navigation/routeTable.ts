import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { AuthLoading } from '../screens/AuthLoading';
import { CellNumberWizard } from '../screens/CellNumber';
import { ChangeOfCellNumberContainer } from '../screens/ChangeOfCellNumber';
import { ChangePasswordContainer } from '../screens/ChangePassword';
import { ConfirmPinWizard } from '../screens/ConfirmPinWizard';
import { ForgotPasswordWizard } from '../screens/ForgotPassword';
import { JobCardDetailContainer } from '../screens/JobCardDetail';
import { LoginContainer } from '../screens/Login';
import { JobsAvailable } from '../screens/JobsAvailable';
import { JobsTaken } from '../screens/JobsTaken';
import { JobTicketDetail } from '../screens/JobTicketDetail';
import { MaintenanceWrapper } from '../screens/Maintenance';
import { NonAutoCallOffContainer } from '../screens/NonAutoCallOff';
import { PendingRequirementsContainer } from '../screens/PendingRequirements';
import { StartPageContainer } from '../screens/StartPage';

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
  authLoading: AuthLoading,
  maintenance: MaintenanceWrapper,
  authentication: [
    { name: 'StartPage', screen: StartPageContainer },
    { name: 'Login', screen: LoginContainer },
    { name: 'Registration' },
    { name: 'ForgotPassword', screen: ForgotPasswordWizard },
  ],
  drawerRoutesTabBar: [{ name: 'Profile' }],
  drawerRoutesNoTabBar: [
    { name: 'CongratulationsRegister' },
    { name: 'ContactPage' },
    { name: 'InjuryHotline' },
    { name: 'UserDocuments' },
    { name: 'Settings' },
    { name: 'TermsOfUse' },
    { name: 'Feedback' },
    { name: 'Referral' },
    { name: 'ReportABug' },
    { name: 'PaymentMethod' },
    { name: 'PayStubs' },
    { name: 'WorkHistory' },
    { name: 'VideoCenter' },
    { name: 'VideoPlayer', options: noSwipeBack },
  ],
  otherRoutesTabBar: [
    // "JobStack" shows the screen of the tab "JobsAvailable".
    { name: JOB_STACK_ROUTE, screen: JobsAvailable },
    { name: 'JobCardDetail', screen: JobCardDetailContainer },
    { name: 'JobTicketDetail', screen: JobTicketDetail },
    { name: 'JobApplicationDetails' },
    { name: 'ApplicationOffer' },
    { name: 'RateHoursCard' },
  ],
  otherRoutesNoTabBar: [
    { name: 'ManageShiftTimes' },
    { name: 'QRScanner' },
    { name: 'ChangePassword', screen: ChangePasswordContainer },
    { name: 'NotificationSettings' },
    { name: 'AlertGroupSettings' },
    { name: 'PreferredTravelDistance' },
    { name: 'Location' },
    { name: 'HomeAddress' },
    { name: 'JobsICanWork' },
    { name: 'Skills' },
    { name: 'CertificatesAndLicenses' },
    { name: 'CellNumber', screen: CellNumberWizard },
    { name: 'JobCategories' },
    { name: 'GeneralJobsPreferences' },
    { name: 'Education' },
    { name: 'LiftingPreferences' },
    { name: 'EmailAddress' },
    { name: 'PreferredName' },
    { name: 'EmergencyContact' },
    { name: 'PhoneInterview' },
    { name: 'CallBranch' },
    { name: 'NonAutoCallOff', screen: NonAutoCallOffContainer },
    { name: 'ChangeOfCellNumber', screen: ChangeOfCellNumberContainer },
    { name: 'ConfirmPinWizard', screen: ConfirmPinWizard },
    { name: 'WorkerOnBoardingWizard', options: noSwipeBack },
    { name: 'DynamicEmploymentFormsWizard', options: noSwipeBack },
    { name: 'VerifySSN' },
    { name: 'TazioScreening' },
    { name: 'WOBI9AddDocument' },
    { name: 'ProfileCompletionWizard' },
    { name: 'WageNotice' },
    { name: 'AdditionalInformation' },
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
    { name: 'PayStubCardDetails' },
    { name: 'CustomPayStubCardDetails' },
    { name: 'PendingRequirements', screen: PendingRequirementsContainer },
    { name: 'PendingRequirementsV2' },
    { name: 'PendingRequirementsV3' },
    { name: 'Quiz', options: noSwipeBack },
    { name: 'BranchContact' },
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
    JobsAvailable: JobsAvailable,
    RateHoursConfirmation: { unratedOrders: undefined, workedShifts: undefined },
    JobTickets: JobsTaken,
    NotificationCenter: { alerts: undefined, notificationCenter: undefined },
    Menu: undefined,
  },
  devTesting: [
    { name: 'DevTesting', titleKey: 'title' },
    { name: 'QRcodeTesting', titleKey: 'QRcodeTitle' },
    { name: 'PhotoUploadTesting', titleKey: 'photoUploadTitle' },
    { name: 'KeyboardTesting', titleKey: 'keyboardTitle' },
    { name: 'PDFTesting', titleKey: 'PDFTitle' },
    { name: 'MapsTesting', titleKey: 'mapsTitle' },
    { name: 'NotificationsTesting', titleKey: 'notificationsTesting.title' },
  ],
};
