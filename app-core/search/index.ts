export { SearchStore } from './SearchStore';
export type { SearchFieldReference, SearchScrollReference, SearchSettings } from './SearchStore';
