import type { WizardRoute } from '../../components/StepWizard';
import { WorkerProfile, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { LocationRouteParams } from './Location';

/**
 * The profile an address step works on: its `profile` property inside a wizard, else the route's
 * `profile` parameter, else a new empty record.
 */
export function stepProfileOf(
  profile: IWorkerProfile | null | undefined,
  route: WizardRoute<LocationRouteParams> | undefined,
): IWorkerProfile {
  return profile ?? route?.params?.profile ?? { ...new WorkerProfile() };
}
