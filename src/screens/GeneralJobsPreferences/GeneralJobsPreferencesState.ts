import { makeAutoObservable, runInAction } from 'mobx';

import type { ICheckboxItem } from 'ui-kit';

import { returnToProfile } from '../../navigation/returnTo';

import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { GeneralJobPreference, WorkerPreferencesService } from '../../services/workerPreferences';

/** One group of the screen: a preference type and its items. */
export interface GeneralJobsPreferencesGroup {
  /** The type text as the catalogue gives it (entities not yet decoded). */
  title: string;
  checkboxItems: ICheckboxItem[];
}

/** The navigation of the screen, as far as it uses it. */
export interface GeneralJobsPreferencesNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  /** Back to a route already in the stack, with new parameters (a stack navigator's own). */
  popTo?(routeName: string, params?: object, options?: { merge?: boolean }): void;
}

export interface GeneralJobsPreferencesStateDependencies {
  preferencesService: Pick<WorkerPreferencesService, 'updateGeneralJobPreferencesAsync'>;
  tracking: Pick<ClientTrackingService, 'trackClick'>;
  showSaveError: () => void;
}

type PreferenceId = GeneralJobPreference['id'];

function sortedIds(ids: readonly PreferenceId[]): string[] {
  return ids.map(String).sort();
}

function sameContent(left: readonly GeneralJobPreference[], right: readonly GeneralJobPreference[]): boolean {
  return (
    left.length === right.length &&
    left.every(
      (entry, index) =>
        String(entry.id) === String(right[index].id) &&
        entry.name === right[index].name &&
        entry.type === right[index].type,
    )
  );
}

export { returnToProfile };

/**
 * The ticks of the general job preferences: the groups by type, whether the selection differs
 * from the worker's current one, and its save.
 */
export class GeneralJobsPreferencesState {
  groups: GeneralJobsPreferencesGroup[] = [];
  /** The save button is off: the selection equals the worker's current one. */
  isSaveDisabled = true;
  isSaving = false;
  private shown: GeneralJobPreference[] | undefined;
  private originalIds: PreferenceId[] = [];
  /** The original id of each item, by its text id (the check boxes key items by text). */
  private readonly idsByKey = new Map<string, PreferenceId>();

  constructor(private readonly deps: GeneralJobsPreferencesStateDependencies) {
    makeAutoObservable<GeneralJobsPreferencesState, 'deps' | 'shown' | 'idsByKey'>(this, {
      deps: false,
      shown: false,
      idsByKey: false,
    });
  }

  /**
   * Builds the groups from the list unless it holds what is shown already: by type in the order
   * of first occurrence, items in list order, ticked where preselected. Rebuilding resets the ticks.
   */
  showPreferences(list: readonly GeneralJobPreference[], preselected: readonly PreferenceId[] = []): void {
    if (this.shown && sameContent(this.shown, list)) return;
    this.shown = [...list];
    this.originalIds = [...preselected];
    const ticked = new Set(preselected.map(String));
    const groups: GeneralJobsPreferencesGroup[] = [];
    const byType = new Map<string, GeneralJobsPreferencesGroup>();
    this.idsByKey.clear();
    for (const preference of list) {
      let group = byType.get(preference.type);
      if (!group) {
        group = { title: preference.type, checkboxItems: [] };
        byType.set(preference.type, group);
        groups.push(group);
      }
      const key = String(preference.id);
      this.idsByKey.set(key, preference.id);
      group.checkboxItems.push({ id: key, name: preference.name, selected: ticked.has(key) });
    }
    this.groups = groups;
    this.isSaveDisabled = true;
  }

  /**
   * The ticked ids, groups in order and items in order; an id that stands in two groups counts
   * once (where it first stands).
   */
  get tickedIds(): PreferenceId[] {
    const keys = new Set(
      this.groups.flatMap((group) =>
        group.checkboxItems.filter((item) => item.selected).map((item) => item.id),
      ),
    );
    return [...keys].map((key) => this.idsByKey.get(key) ?? key);
  }

  /** Applies each changed item to every item of that id, then compares with the worker's selection. */
  applyChanges(changed: readonly ICheckboxItem[]): void {
    const next = new Map(changed.map((item) => [item.id, item.selected]));
    this.groups = this.groups.map((group) => ({
      ...group,
      checkboxItems: group.checkboxItems.map((item) =>
        next.has(item.id) ? { ...item, selected: next.get(item.id) === true } : item,
      ),
    }));
    const ticked = sortedIds(this.tickedIds);
    const original = sortedIds([...new Set(this.originalIds.map(String))]);
    this.isSaveDisabled =
      ticked.length === original.length && ticked.every((id, index) => id === original[index]);
  }

  /** The save button: nothing ticked does nothing; an unchanged selection returns to the profile. */
  async saveGeneralJobsPreferences(navigation: GeneralJobsPreferencesNavigation): Promise<void> {
    if (this.isSaving) return;
    const { tracking } = this.deps;
    tracking.trackClick(
      ClientTrackingCategories.EditGeneralJobPreferences,
      ClientTrackingNames.GeneralJobsSaveClick,
    );
    const ids = this.tickedIds;
    if (ids.length === 0) {
      tracking.trackClick(
        ClientTrackingCategories.EditGeneralJobPreferences,
        ClientTrackingNames.ValidationFail,
      );
      return;
    }
    if (this.isSaveDisabled) {
      tracking.trackClick(
        ClientTrackingCategories.EditGeneralJobPreferences,
        ClientTrackingNames.ValidationFail,
      );
      returnToProfile(navigation);
      return;
    }
    this.isSaving = true;
    try {
      await this.deps.preferencesService.updateGeneralJobPreferencesAsync(ids);
      returnToProfile(navigation);
    } catch {
      this.deps.showSaveError();
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
