/*
 * Passes the route's navigation and optional collaborators straight on to ReportABug, holding no
 * state of its own, and is the component that the folder's index exports.
 */
import React from 'react';

import type { AccountNavigation } from '../ChangePassword/accountRoutes';
import { ReportABug } from './ReportABug';
import type { ReportABugDependencies } from './useReportABug';

export interface ReportABugContainerProps {
  navigation: AccountNavigation;
  dependencies?: ReportABugDependencies;
}

/** The screen of the route "ReportABug". */
export function ReportABugContainer({
  navigation,
  dependencies,
}: ReportABugContainerProps): React.JSX.Element {
  return <ReportABug navigation={navigation} dependencies={dependencies} />;
}
