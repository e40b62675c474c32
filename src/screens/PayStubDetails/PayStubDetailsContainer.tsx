/*
 * Hands the navigation object and the route on to PayStubCardDetails unchanged, so the component
 * behind the route keeps no state or logic of its own.
 */
import React from 'react';

import type { PayStubDetailsParams, PayStubsNavigation } from '../PayStubs/PayStubsState';
import { PayStubCardDetails } from './PayStubCardDetails';

export interface PayStubDetailsContainerProps {
  navigation: PayStubsNavigation;
  route: { params: PayStubDetailsParams };
}

/** The screen of the route "PayStubCardDetails". */
export function PayStubDetailsContainer({
  navigation,
  route,
}: PayStubDetailsContainerProps): React.JSX.Element {
  return <PayStubCardDetails navigation={navigation} route={route} />;
}
