import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { hasItems } from './dispatchDependencies';

function isListed(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  if (!Array.isArray(list) || value === undefined || value === null) return false;
  return list.some((entry) => String(entry) === String(value));
}

/**
 * Whether the card goes through the new dispatch flow (shift dates or long-term schedule): the flow
 * is on, and the card's branch, company or order is listed, or no list names any.
 */
export function shouldUseNewDispatchFlow(
  card: JobCardModel,
  settings: Pick<ConfigurationValuesService, 'jobStackFeature'> = ConfigurationValuesService.getInstance(),
): boolean {
  const flow = settings.jobStackFeature?.newDispatchFlow;
  if (!flow?.enabled) return false;
  const { enabledBranchIds, enabledCompanyNames, enabledOrderIds } = flow;
  return (
    isListed(enabledBranchIds, card.assignedBranch?.number) ||
    isListed(enabledCompanyNames, card.companyName) ||
    isListed(enabledOrderIds, card.externalOrderId) ||
    (!hasItems(enabledBranchIds) && !hasItems(enabledCompanyNames) && !hasItems(enabledOrderIds))
  );
}
