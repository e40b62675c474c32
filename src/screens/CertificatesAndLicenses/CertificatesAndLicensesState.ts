import type { Clppe } from 'app-core/catalogue/Clppe';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ICheckboxItem } from 'ui-kit';

import type { WizardStepResult } from '../../components/StepWizard';
import type { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { editableCertificateItems, planCertificateSave, type CertificateItem } from './certificateLists';

export interface CertificatesAndLicensesStateDependencies {
  workerProfileService: Pick<
    WorkerProfileService,
    'addClppesAsync' | 'deleteClppesAsync' | 'deleteRequestedClppesAsync'
  >;
  tracking: Pick<ClientTrackingService, 'trackClick'>;
  sentry: Pick<SentryService, 'exception'>;
  /** The error modal of a failed save. */
  showSaveError: () => void;
  /** The alert after items were added outside registration. */
  showSubmitted: () => void;
}

/** What a save works with besides the edit list. */
export interface CertificateSaveContext {
  profile: IWorkerProfile | null | undefined;
  requestedClppes: readonly Clppe[];
  isRegistration: boolean;
  next: (result?: WizardStepResult) => void | Promise<void>;
}

function sortedKeys(keys: readonly string[]): string[] {
  return [...keys].sort();
}

/** The tracking category of the step. */
export function certificatesCategory(isRegistration: boolean): string {
  return isRegistration ? ClientTrackingCategories.RegisterClppes : ClientTrackingCategories.EditClppes;
}

/**
 * The edit list of the certificates step: its ticks, whether they differ from the loaded ones, and
 * the save that withdraws, adds and removes items one request after another.
 */
export class CertificatesAndLicensesState {
  certificateItems: CertificateItem[] = [];
  preselectedCertificates: string[] = [];
  disableButton = true;
  isLoadingSubmission = false;
  private shown: readonly CertificateItem[] | undefined;

  constructor(
    private readonly deps: CertificatesAndLicensesStateDependencies,
    private readonly category: string,
  ) {
    makeAutoObservable<CertificatesAndLicensesState, 'deps' | 'shown' | 'category'>(this, {
      deps: false,
      shown: false,
      category: false,
    });
  }

  /**
   * Rebuilds the edit list when another list arrives: without the entries of recorded read-only
   * items, the ticked ones taken as the preselection, the button off. The same list keeps the ticks.
   */
  showCertificateItems(items: readonly CertificateItem[], recorded: readonly Clppe[]): void {
    if (this.shown === items) return;
    this.shown = items;
    this.certificateItems = editableCertificateItems(items, recorded);
    this.preselectedCertificates = this.certificateItems
      .filter((item) => item.selected)
      .map((item) => item.id);
    this.disableButton = true;
  }

  /** A tick or untick: reported, applied, and the button on only while the ticks differ from the loaded ones. */
  updateSelectedCertificates(changed: readonly ICheckboxItem[]): void {
    this.deps.tracking.trackClick(this.category, ClientTrackingNames.OptionSelected);
    const next = new Map(changed.map((item) => [item.id, item.selected]));
    this.certificateItems = this.certificateItems.map((item) =>
      next.has(item.id) ? { ...item, selected: next.get(item.id) === true } : item,
    );
    const ticked = sortedKeys(this.certificateItems.filter((item) => item.selected).map((item) => item.id));
    const loaded = sortedKeys(this.preselectedCertificates);
    this.disableButton =
      ticked.length === loaded.length && ticked.every((key, index) => key === loaded[index]);
  }

  /**
   * The save: withdraws unticked pending requests (outside registration), then adds, then removes,
   * one after the other. Only when all of it succeeded does the profile get the new recorded list
   * and the step move on; a failure shows the error and keeps the worker on the step.
   */
  async goNextAsync({
    profile,
    requestedClppes,
    isRegistration,
    next,
  }: CertificateSaveContext): Promise<void> {
    if (this.isLoadingSubmission) return;
    const { tracking, workerProfileService, sentry } = this.deps;
    tracking.trackClick(this.category, ClientTrackingNames.NextClick);
    this.isLoadingSubmission = true;
    const plan = planCertificateSave({
      items: this.certificateItems,
      preselected: this.preselectedCertificates,
      profile,
      requestedClppes,
      isRegistration,
    });

    if (plan.withdrawIds.length > 0) {
      try {
        await workerProfileService.deleteRequestedClppesAsync(plan.withdrawIds);
      } catch (error) {
        void sentry.exception(error);
        this.failSave();
        return;
      }
      if (profile && Array.isArray(profile.requestedClppeDetails)) {
        const withdrawn = new Set(plan.withdrawIds.map(String));
        profile.requestedClppeDetails = profile.requestedClppeDetails.filter(
          (request) => !withdrawn.has(String(request?.requestedClppe?.clppeId)),
        );
      }
    }

    try {
      if (plan.additions.length > 0) {
        await workerProfileService.addClppesAsync({
          clppeDetails: plan.additions.map((clppeId) => ({ clppeId })),
          requestContext: RequestContextType.Settings,
        });
      }
      if (plan.removals.length > 0) {
        await workerProfileService.deleteClppesAsync({
          clppeDetails: plan.removals.map((clppeId) => ({ clppeId })),
        });
      }
    } catch (error) {
      void sentry.exception(error);
      this.failSave();
      return;
    }

    runInAction(() => {
      this.isLoadingSubmission = false;
    });
    if (profile) profile.clppeDetails = plan.clppeDetails;
    if (!isRegistration && plan.additions.length > 0) this.deps.showSubmitted();
    await next({ profile: profile ?? undefined });
  }

  private failSave(): void {
    runInAction(() => {
      this.isLoadingSubmission = false;
    });
    this.deps.showSaveError();
  }
}
