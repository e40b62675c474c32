import { installErrorReportingRoot, type RootWrapper } from './errorReportingRoot';

/** Records the wrapped roots and leaves them as they are. */
const wrappedRoots: unknown[] = [];

const identityWrapper: RootWrapper = (root) => {
  wrappedRoots.push(root);
  return root;
};

/** Installs the identity root wrapper for tests. */
export function installErrorReportingRootFake(): void {
  wrappedRoots.length = 0;
  installErrorReportingRoot(identityWrapper);
}
