export * from './I9Inputs';
