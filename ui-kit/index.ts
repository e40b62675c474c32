// The public surface of the component kit.
export {};
