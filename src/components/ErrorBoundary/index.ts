export { ErrorBoundary, withErrorCode } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
