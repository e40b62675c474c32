export { StatusBadgeBar } from './StatusBadgeBar';
