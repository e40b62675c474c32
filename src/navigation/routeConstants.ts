// Route names that several parts of the app navigate to.

/** The signed-out stack in the root stack. */
export const NAVIGATOR_AUTHENTICATION = 'Authentication';
/** The signed-in stack in the root stack. */
export const NAVIGATOR_APPLICATION = 'Application';
/** The bottom-tab navigator, first route of the signed-in stack. */
export const NAVIGATOR_WITH_NAV_BAR = 'AppWithNavBar';
/** The job-tickets tab of the bottom-tab navigator. */
export const JOB_TICKETS_ROUTE = 'JobTickets';
/** The first route of the signed-out stack. */
export const START_PAGE_ROUTE = 'StartPage';
/**
 * Pending requirements of a job ticket (parameters `jobTicketId`, optionally `applicationId`); also
 * the `customCallback` that returns a requirement flow to that screen.
 */
export const PENDING_REQUIREMENTS_V2 = 'PendingRequirementsV2';
/** Pending requirements of a job application (parameter `applicationId`); also a `customCallback`. */
export const PENDING_REQUIREMENTS_V3 = 'PendingRequirementsV3';
