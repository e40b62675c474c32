import { runInAction } from 'mobx';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { ClppeService, Clppe } from '../../services/catalogue';
import type { DynamicFormService, PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import {
  IWorkerTrainingStatus,
  type WorkerTrainingRecord,
} from '../../services/training/trainingVocabularies';
import type { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import type { JobTicketStore } from '../jobTicket/JobTicketStore';
import { idKey, idKeySet, uniqueIds } from '../pendingRequirements/pendingRequirementTypes';

/** What the load of the tickets' secondary data reaches. */
export interface TicketSecondaryDataSources {
  clppeService: () => Pick<ClppeService, 'getClppesByIdsAsync' | 'translateRequirementsObjectsAsync'>;
  dynamicFormService: () => Pick<DynamicFormService, 'getPersonPendingFormRecordsAsync'>;
  workerTrainingService: () => Pick<
    WorkerTrainingService,
    'getTrainingForWorkerAsync' | 'getTrainingForClppes'
  >;
  settings: () => Pick<ConfigurationValuesService, 'conditionalDispatch'>;
  /** Reports a failure, which the load then passes over. */
  report: (error: unknown) => void;
}

/**
 * Gives the held tickets their requirement items (translated with `translateJobRequirements`),
 * and, while conditional dispatch is on and a ticket has pending requirements, their outstanding
 * trainings and pending forms. A failure is reported and ends the load where it stands; every
 * ticket's secondary loader ends in any case.
 */
export async function loadTicketSecondaryDataAsync(
  ticketStores: JobTicketStore[],
  translateJobRequirements: boolean,
  sources: TicketSecondaryDataSources,
): Promise<void> {
  try {
    const clppeService = sources.clppeService();
    const items: Clppe[] =
      (await clppeService.getClppesByIdsAsync(
        uniqueIds(ticketStores.flatMap((ticket) => ticket.allclppeIds)),
      )) ?? [];
    if (translateJobRequirements) {
      try {
        await clppeService.translateRequirementsObjectsAsync(items);
      } catch (error) {
        sources.report(error);
      }
    }
    if (items.length > 0) {
      runInAction(() => {
        for (const ticket of ticketStores) {
          const own = idKeySet(ticket.allclppeIds);
          ticket.setClppes(items.filter((item) => own.has(idKey(item.id)) && !item.hidden));
        }
      });
    }
    const conditionalDispatch = sources.settings().conditionalDispatch;
    if (
      !conditionalDispatch ||
      conditionalDispatch.enabled === false ||
      !ticketStores.some((ticket) => ticket.pendingRequirementsStore.hasPendingRequirements)
    ) {
      return;
    }
    if (ticketStores.some((ticket) => ticket.trainingIds.length > 0)) {
      const trainings = await outstandingTrainingsAsync(ticketStores, sources);
      if (trainings && trainings.length > 0) {
        runInAction(() => {
          for (const ticket of ticketStores) {
            const own = idKeySet(ticket.clppeIds);
            ticket.setIncompleteTraining(trainings.filter((record) => own.has(idKey(record.clppeId))));
          }
        });
      }
    }
    const forms: PersonPendingFormRecord[] =
      (await sources.dynamicFormService().getPersonPendingFormRecordsAsync()) ?? [];
    if (forms.length > 0) {
      runInAction(() => {
        for (const ticket of ticketStores) {
          const pending = idKeySet(ticket.pendingRequirementsStore.pendingClppeIds);
          const orderId = idKey(ticket.ticket.externalOrderId);
          ticket.setQuizzes(
            forms.filter(
              (form) =>
                pending.has(idKey(form.clppeId)) &&
                idKey(form.additionalAttributes?.SUB_ORDER_ID) === orderId,
            ),
          );
        }
      });
    }
  } catch (error) {
    sources.report(error);
  } finally {
    runInAction(() => {
      for (const ticket of ticketStores) ticket.setSecondaryLoader(false);
    });
  }
}

/**
 * The worker's records of the trainings the tickets' training items need and not yet completed;
 * null (reported, once) when they could not be read, or an item has no training.
 */
async function outstandingTrainingsAsync(
  ticketStores: JobTicketStore[],
  sources: TicketSecondaryDataSources,
): Promise<WorkerTrainingRecord[] | null> {
  const trainingItemIds = uniqueIds(ticketStores.flatMap((ticket) => ticket.trainingIds));
  try {
    const trainingService = sources.workerTrainingService();
    const [workerRecords, trainings] = await Promise.all([
      trainingService.getTrainingForWorkerAsync(),
      trainingService.getTrainingForClppes(trainingItemIds),
    ]);
    // A read that failed was reported by the training service.
    if (trainings.some((training) => training === null)) return null;
    if (trainings.some((training) => !training)) {
      throw new Error('No training was found for a training requirement item');
    }
    const completed = idKeySet(
      (workerRecords ?? [])
        .filter((record) => record.status === IWorkerTrainingStatus.COMPLETED)
        .map((record) => record.trainingId),
    );
    const outstanding = idKeySet(
      trainings.map((training) => training?.id).filter((id) => !completed.has(idKey(id))),
    );
    return (workerRecords ?? []).filter((record) => outstanding.has(idKey(record.trainingId)));
  } catch (error) {
    sources.report(error);
    return null;
  }
}
