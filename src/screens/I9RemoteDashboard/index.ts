export {
  I9_REMOTE_DASHBOARD_GROUP,
  I9RemoteDashboard,
  I9RemoteDashboardTextKeys,
  NARROW_WINDOW_WIDTH,
  REPRESENTATIVE_DETAILS_ROUTE,
} from './I9RemoteDashboard';
export type { I9RemoteDashboardNavigation, I9RemoteDashboardProps } from './I9RemoteDashboard';
export {
  DOCUMENT_NAMES_KEY,
  I9RemoteDashboardContainer,
  LOADING_TITLE_KEY,
} from './I9RemoteDashboardContainer';
export type { I9RemoteDashboardContainerProps } from './I9RemoteDashboardContainer';
export {
  calculateRemotePosition,
  documentNameEntriesOf,
  documentNamesOf,
  remoteDashboardStepsOf,
  statusesOf,
  stepLinkOf,
} from './i9RemoteDashboardSteps';
export type { I9DocumentName, I9RemoteDashboardStep } from './i9RemoteDashboardSteps';
