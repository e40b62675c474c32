export { NoShowContainer } from './NoShowContainer';
