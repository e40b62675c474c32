export { StatusBadgeBar } from './StatusBadgeBar';
export type { PermissionRequestAnswer, StatusBadgeBarProps } from './StatusBadgeBar';
