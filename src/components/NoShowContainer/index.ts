export { NO_SHOW_OPACITY, NO_SHOW_WARNING, NoShowContainer } from './NoShowContainer';
export type { NoShowContainerProps } from './NoShowContainer';
