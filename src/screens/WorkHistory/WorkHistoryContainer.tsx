/*
 * Forwards `navigation` alone, so the store behind `WorkHistory` gets no `storeDependencies` and
 * uses its own defaults.
 */
import React from 'react';

import { WorkHistory, type WorkHistoryNavigation } from './WorkHistory';

export interface WorkHistoryContainerProps {
  navigation: WorkHistoryNavigation;
}

/** The screen of the route "WorkHistory". */
export function WorkHistoryContainer({ navigation }: WorkHistoryContainerProps): React.JSX.Element {
  return <WorkHistory navigation={navigation} />;
}
