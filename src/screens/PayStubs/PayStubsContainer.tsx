import React from 'react';

import { PayStubs } from './PayStubs';
import type { PayStubsDependencies, PayStubsNavigation } from './PayStubsState';

export interface PayStubsContainerProps {
  navigation: PayStubsNavigation;
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: PayStubsDependencies;
}

/** The screen of the route "PayStubs". */
export function PayStubsContainer({ navigation, dependencies }: PayStubsContainerProps): React.JSX.Element {
  return <PayStubs navigation={navigation} dependencies={dependencies} />;
}
