export { SearchComponent } from './SearchComponent';
export { SearchSelect } from './SearchSelect';
export { SearchSelectViewer } from './SearchSelectViewer';
export { useSearchSelect } from './useSearchSelect';
