// The app's error classes exported again under other names, as an index module does.
export { FailureReported as Reported } from './appFailures';
export * from './appFailures';
