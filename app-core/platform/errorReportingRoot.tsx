import type React from 'react';

/** Wraps the app's root component in the error-reporting client's root wrapper (touch and render breadcrumbs). */
export type RootWrapper = <P extends object>(root: React.ComponentType<P>) => React.ComponentType<P>;

const deviceRootWrapper: RootWrapper = (root) => {
  // Loaded when the root is wrapped, on the phone only (Jest installs an identity wrapper).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { wrap } = require('@sentry/react-native') as { wrap: RootWrapper };
  return wrap(root);
};

let binding: RootWrapper = deviceRootWrapper;

/** Replaces the phone binding (the Jest set-up installs an identity wrapper). */
export function installErrorReportingRoot(wrapper: RootWrapper): void {
  binding = wrapper;
}

/** The root component inside the error-reporting client's root wrapper. */
export function wrapErrorReportingRoot<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return binding(root);
}
