export { WorkHistory } from './WorkHistory';
export type { WorkHistoryNavigation, WorkHistoryProps } from './WorkHistory';
export { WorkHistoryContainer } from './WorkHistoryContainer';
export type { WorkHistoryContainerProps } from './WorkHistoryContainer';
