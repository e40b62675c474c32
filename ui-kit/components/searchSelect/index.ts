export { SearchComponent } from './SearchComponent';
export { SearchSelect } from './SearchSelect';
export type { SearchSelectProps } from './SearchSelect';
export { SearchSelectViewer } from './SearchSelectViewer';
export type { SearchSelectViewerProps } from './SearchSelectViewer';
export { startCaseOfValue } from './startCase';
export {
  filterSearchItems,
  MIN_ITEMS_SHOW_SEARCH,
  searchSelectFieldText,
  useSearchSelect,
} from './useSearchSelect';
export type { ISearchSelect, SearchSelectState } from './useSearchSelect';
