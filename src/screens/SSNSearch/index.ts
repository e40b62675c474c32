export { SSNSearch, SSNSearchTextKeys } from './SSNSearch';
export type { SSNSearchProps } from './SSNSearch';
export { MALFORMED_SEARCH_ANSWER, SSNSearchContainer } from './SSNSearchContainer';
export type { SSNSearchContainerProps } from './SSNSearchContainer';
