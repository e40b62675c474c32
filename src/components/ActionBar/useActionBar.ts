import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeService } from '../../services/catalogue';
import { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { ActionBarTypes } from './ActionBarTypes';

/** The collaborators of the three tests; each is asked for at each test, so a logout's reset is seen. */
export interface ActionBarTestDependencies {
  userProfileStore: () => Pick<UserProfileStore, 'userProfile' | 'clppes' | 'preferenceCard'>;
  profileCompletionStore: () => Pick<ProfileCompletionStore, 'shouldBlockUser'>;
  onboardingStore: () => Pick<WorkerOnboardingStore, 'onboardingComplete'>;
  clppeService: () => Pick<ClppeService, 'getLiftingPreferences'>;
  settings: () => Pick<ConfigurationValuesService, 'actionBar' | 'workerOnboarding'>;
}

export interface ActionBarTests {
  /** The title of the worker's lifting item: none without a profile, empty without such an item. */
  liftingPreference(): string | undefined;
  /** The current preference card belongs in the bar. */
  preferenceCardInActionBar(): boolean;
  /** The onboarding item may be offered. */
  showOnboardingButton(): boolean;
}

function defaultDependencies(): ActionBarTestDependencies {
  return {
    userProfileStore: () => UserProfileStore.getInstance(),
    profileCompletionStore: () => ProfileCompletionStore.getInstance(),
    onboardingStore: () => WorkerOnboardingStore.getInstance(),
    clppeService: () => ClppeService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
  };
}

function idKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The id of an entry of `actionBar.preferenceCards` ({id}). */
function entryId(entry: unknown): string {
  return typeof entry === 'object' && entry !== null ? idKey((entry as { id?: unknown }).id) : idKey(entry);
}

/** The action bar's three tests, also read by the stack list and the preference card. */
export function createActionBarTests(given: Partial<ActionBarTestDependencies> = {}): ActionBarTests {
  const deps: ActionBarTestDependencies = { ...defaultDependencies(), ...given };
  return {
    liftingPreference() {
      const store = deps.userProfileStore();
      const profile = store.userProfile;
      if (!profile) return undefined;
      const catalogue = store.clppes ?? [];
      const held = (profile.clppeDetails ?? []).flatMap((detail) => {
        const record = catalogue.find((item) => idKey(item.id) === idKey(detail?.clppeId));
        return record ? [record] : [];
      });
      return deps.clppeService().getLiftingPreferences(held)[0]?.title ?? '';
    },
    preferenceCardInActionBar() {
      const settings = deps.settings().actionBar;
      const card = deps.userProfileStore().preferenceCard;
      if (settings?.enabled !== true || !(settings.items ?? []).includes(ActionBarTypes.PreferenceCard))
        return false;
      if (!card) return false;
      const cardId = idKey(card.id);
      if (cardId === '') return false;
      return ((settings.preferenceCards ?? []) as unknown[]).some((entry) => entryId(entry) === cardId);
    },
    showOnboardingButton() {
      return (
        !deps.profileCompletionStore().shouldBlockUser &&
        deps.settings().workerOnboarding?.showWorkerOnboardingButton === true &&
        !deps.onboardingStore().onboardingComplete
      );
    },
  };
}

/** The action bar's three tests for a component. */
export function useActionBar(dependencies?: Partial<ActionBarTestDependencies>): ActionBarTests {
  return createActionBarTests(dependencies);
}
