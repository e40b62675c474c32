export { NotificationPermissionsTest } from './NotificationPermissionsTest';
export type { NotificationPermissionsTestProps } from './NotificationPermissionsTest';
export { TestStatus } from './TestStatus';
export type { TestStatusValue } from './TestStatus';
export {
  CHECK_DELAY_MS,
  ICON_TURN_MS,
  REPORT_A_BUG_ROUTE,
  TROUBLESHOOTING_TEXTS,
  useNotificationsTroubleshooting,
} from './useNotificationsTroubleshooting';
export type {
  NotificationsTroubleshootingState,
  TroubleshootingCheckKey,
  TroubleshootingDependencies,
  TroubleshootingNavigation,
  TroubleshootingTest,
} from './useNotificationsTroubleshooting';
