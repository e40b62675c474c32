// The public surface of the component kit.
export * from './components';
