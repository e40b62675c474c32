/*
 * Brings a map of application stores in line with the worker's applications in two phases. The
 * applications are read first, and entries no longer open are dropped at once; then the data for
 * the open ones is read, and only after the last read are new stores built and set one by one. Map
 * keys and id comparisons go through `idKey`, so entries, requirement items, forms and trainings
 * match on the same form of an id. No failure is caught here: it reaches the caller.
 */
import { runInAction, type ObservableMap } from 'mobx';

import { MalformedAnswerError } from 'app-core/http/HttpService';

import type { ApplicationService } from '../../services/applications/ApplicationService';
import { ClppeTypes, type CatalogueId, type ClppeService, type JobTitle } from '../../services/catalogue';
import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import type { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { DynamicFormService } from '../../services/training/DynamicFormService';
import { IWorkerTrainingStatus } from '../../services/training/trainingVocabularies';
import type { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import type { JobApplicationRecord, JobApplicationStore } from '../jobApplication/JobApplicationStore';
import { ClosedApplicationStatuses } from '../jobApplication/applicationStatuses';
import { idKey, idKeySet, uniqueIds } from '../pendingRequirements/pendingRequirementTypes';

/** What the rebuild of the applications reaches. */
export interface JobApplicationSources {
  /**
   * Each source is a function called when the rebuild reaches its read, so with no open
   * application the catalogue, training and onboarding services are not even asked for.
   */
  applicationService: () => Pick<
    ApplicationService,
    'getWorkerApplicationsAsync' | 'getCountBySubOrderAsync'
  >;
  jobTitleService: () => Pick<JobTitleService, 'getJobTitlesByIdsAsync'>;
  clppeService: () => Pick<ClppeService, 'getClppesByIdsAsync'>;
  dynamicFormService: () => Pick<DynamicFormService, 'getPersonPendingFormRecordsAsync'>;
  workerTrainingService: () => Pick<WorkerTrainingService, 'getTrainingForWorkerAsync'>;
  workerOnBoardingService: () => Pick<WorkerOnBoardingService, 'getWorkerOnboardingStatusAsync'>;
  /** Builds an application's store (tests pass their own translator and navigation). */
  createApplicationStore: (
    input: ConstructorParameters<typeof JobApplicationStore>[0],
  ) => JobApplicationStore;
}

/**
 * An absent list counts as empty. An id found in two of the lists comes out twice; the callers
 * reduce the repeats with `uniqueIds` or `idKeySet`.
 */
function applicationRequirementIds(application: JobApplicationRecord): CatalogueId[] {
  return [
    ...(application.pendingOnboardingRequirements ?? []),
    ...(application.pendingProfileRequirements ?? []),
    ...(application.pendingScreeningRequirements ?? []),
  ].map((requirement) => requirement.clppeId);
}

/**
 * Rebuilds the map of the worker's open applications: drops those no longer open, then puts a new
 * store for each open one, with its job title, applicant count, pending items, forms, trainings
 * and the onboarding status. Fails (a malformed answer too) where it stands: the entries already
 * replaced stay.
 */
export async function rebuildJobApplicationsAsync(
  jobApplications: ObservableMap<string, JobApplicationStore>,
  sources: JobApplicationSources,
): Promise<void> {
  const applicationService = sources.applicationService();
  const all: unknown = await applicationService.getWorkerApplicationsAsync();
  // Checked before the map is touched, so a malformed answer leaves every held entry in place.
  if (!Array.isArray(all)) throw new MalformedAnswerError('The applications answer is not a list');
  const open = (all as JobApplicationRecord[]).filter(
    (application) => !ClosedApplicationStatuses.includes(application.status),
  );
  const openIds = idKeySet(open.map((application) => application.applicationId));
  // The drop comes before the other reads: if one of those fails, closed applications are gone
  // while the open ones keep the stores they had.
  runInAction(() => {
    for (const id of [...jobApplications.keys()]) if (!openIds.has(id)) jobApplications.delete(id);
  });
  // The map is empty by now, so there is nothing to read for.
  if (open.length === 0) return;

  // Neither read needs the other's answer, so they run together; if either rejects, the rebuild
  // ends here.
  const [jobTitles, counts] = await Promise.all([
    sources
      .jobTitleService()
      .getJobTitlesByIdsAsync(
        uniqueIds(open.map((application) => application.subOrder?.jobTitleDetails?.jobTitleId)),
      ),
    applicationService.getCountBySubOrderAsync(
      uniqueIds(open.map((application) => application.subOrder?.id)),
    ),
  ]);
  const clppes =
    (await sources.clppeService().getClppesByIdsAsync(uniqueIds(open.flatMap(applicationRequirementIds)))) ??
    [];
  const forms = (await sources.dynamicFormService().getPersonPendingFormRecordsAsync()) ?? [];
  const workerTrainings = (await sources.workerTrainingService().getTrainingForWorkerAsync()) ?? [];
  const onboardingStatus = await sources.workerOnBoardingService().getWorkerOnboardingStatusAsync();

  // Keyed by requirement item, not by training record: if item 5 has one completed record and one
  // unfinished, neither is handed to its application.
  const completedItems = idKeySet(
    workerTrainings
      .filter((record) => record.status === IWorkerTrainingStatus.COMPLETED)
      .map((record) => record.clppeId),
  );
  for (const application of open) {
    const pendingIds = idKeySet(applicationRequirementIds(application));
    const pendingClppes = clppes.filter((item) => pendingIds.has(idKey(item.id)));
    const trainingItems = idKeySet(
      pendingClppes.filter((item) => item.type === ClppeTypes.Training).map((item) => item.id),
    );
    const subOrderId = idKey(application.subOrder?.id);
    // A count of 0 stays 0; a missing or non-numeric one becomes null, which keeps "unknown" apart
    // from "none".
    const count = (counts ?? {})[subOrderId];
    const store = sources.createApplicationStore({
      jobApplication: application,
      pendingClppes,
      quizzes: forms.filter((form) => idKey(form.additionalAttributes?.SUB_ORDER_ID) === subOrderId),
      trainings: workerTrainings.filter(
        (record) => trainingItems.has(idKey(record.clppeId)) && !completedItems.has(idKey(record.clppeId)),
      ),
      jobTitle:
        (jobTitles ?? []).find(
          (jobTitle: JobTitle) =>
            idKey(jobTitle.id) === idKey(application.subOrder?.jobTitleDetails?.jobTitleId),
        ) ?? null,
      applicationCount: typeof count === 'number' ? count : null,
      onboardingStatus,
    });
    // A store already held under this key is replaced, and nothing is copied over from it.
    runInAction(() => jobApplications.set(idKey(application.applicationId), store));
  }
}
