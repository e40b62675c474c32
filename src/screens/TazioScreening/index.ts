export { TazioScreeningContainer } from './TazioScreeningContainer';
export { TazioScreeningRoute } from './TazioScreeningRoute';
