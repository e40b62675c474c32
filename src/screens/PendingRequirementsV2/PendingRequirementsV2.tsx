import React from 'react';

import { BeforeYouStart } from '../../components/BeforeYouStart';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import type { PendingRequirementsV2Row } from './pendingRequirementsV2Rows';

export interface PendingRequirementsV2Props {
  navigation: HeaderNavigation;
  title: string;
  message: string;
  progressLabel: string;
  /** Rows passed; none while the ticket is not loaded. */
  completed: number;
  /** Number of rows; left out while the ticket is not loaded (the circle shows no count). */
  total?: number;
  rows: readonly PendingRequirementsV2Row[];
}

/** A ticket's requirements: the progress circle with its message over one row per requirement. */
export function PendingRequirementsV2(props: PendingRequirementsV2Props): React.JSX.Element {
  return <BeforeYouStart testIDPrefix="pendingRequirementsV2" {...props} />;
}
