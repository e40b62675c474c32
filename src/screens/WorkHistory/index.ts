export { WorkHistoryContainer } from './WorkHistoryContainer';
