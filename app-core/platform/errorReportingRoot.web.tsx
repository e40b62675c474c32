import type React from 'react';

/** Wraps the app's root component in the error-reporting client's root wrapper. */
export type RootWrapper = <P extends object>(root: React.ComponentType<P>) => React.ComponentType<P>;

// In the browser the client's touch and render breadcrumbs add nothing: the root stays as it is.
let binding: RootWrapper = (root) => root;

/** Replaces the browser binding. */
export function installErrorReportingRoot(wrapper: RootWrapper): void {
  binding = wrapper;
}

/** The root component inside the error-reporting client's root wrapper. */
export function wrapErrorReportingRoot<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return binding(root);
}
