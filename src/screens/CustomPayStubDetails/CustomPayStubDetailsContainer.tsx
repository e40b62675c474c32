/*
 * Hands the route's navigation and params to the pay stub screen unchanged, and passes no download
 * collaborators, so the screen uses its defaults.
 */
import React from 'react';

import type { PayStubDetailsParams, PayStubsNavigation } from '../PayStubs/PayStubsState';
import { CustomPayStubDetails } from './CustomPayStubDetails';

export interface CustomPayStubDetailsContainerProps {
  navigation: PayStubsNavigation;
  route: { params: PayStubDetailsParams };
}

/** The screen of the route "CustomPayStubCardDetails". */
export function CustomPayStubDetailsContainer({
  navigation,
  route,
}: CustomPayStubDetailsContainerProps): React.JSX.Element {
  return <CustomPayStubDetails navigation={navigation} route={route} />;
}
