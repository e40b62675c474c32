export { WorkHistoryStore } from './WorkHistoryStore';
export type { WorkHistoryStoreDependencies } from './WorkHistoryStore';
