/*
 * Prepares tests of the W-4 screens: it resets settings and stores, fills in the first step's
 * answers and builds wizard properties whose moves are Jest mocks. Call resetW4Tests before
 * answerStepOne, because it resets the store that the answers are written to. The returned mocks
 * and spies are what a test checks afterwards.
 */
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import { LoaderService } from 'ui-kit';

import type { RestRoad } from '../../../../test/http/restRoad';
import { resetCardTests } from '../../../components/JobCard/__fixtures__/cardTestKit';
import type { W4Progress } from '../../../services/onboarding/W4Types';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';
import { W4FederalStatusStore, W4StateStatusStore } from '../../../stores/w4/W4StatusStores';
import { W4WorkerInformationStore } from '../../../stores/w4/W4WorkerInformationStore';
import { W4WorkerStateStore } from '../../../stores/w4/W4WorkerStateStore';
import type { OnboardingStepProps } from '../../WorkerOnboardingWizard/OnboardingStepProps';

export const FED = '/v3/worker-onboarding/external/workeronboarding';

/** A progress with one employer still to do. */
export const oneEmployer = (): W4Progress => ({
  unsignedDocuments: [],
  requiredEmployers: [{ employerId: 'EMP-1', employerName: 'Acme Staffing', employerCode: 'AC' }],
});

/** The answers of step 1: a filing status and the exemption answer. */
export function answerStepOne(maritalStatus = 'SINGLE', exempt = false): W4WorkerInformationStore {
  // Writes through the same getInstance that the screen reads. With the defaults the store holds
  // SINGLE and { label: 'No', value: false }.
  const store = W4WorkerInformationStore.getInstance();
  store.personalInfo.setMaritalStatus(maritalStatus);
  store.personalInfo.setTaxExemptionEligible({ label: exempt ? 'Yes' : 'No', value: exempt });
  // Set only for an exempt worker; a later call with exempt false leaves an earlier true in place.
  if (exempt) store.personalInfo.setEnteredExemptText(true);
  return store;
}

/** The wizard's step properties with recorded moves and fresh status stores. */
export function wizardStepProps(overrides: Partial<OnboardingStepProps> = {}) {
  // The async moves resolve at once, so a screen that awaits one carries on.
  const moves = {
    goHome: jest.fn(),
    goToW4Page: jest.fn(async () => undefined),
    goToW4PdfPage: jest.fn(async () => undefined),
    goToW4FederalExemptPage: jest.fn(async () => undefined),
    goToW4FederalPersonalPage: jest.fn(async () => undefined),
    getStatusGoToStepAsync: jest.fn(async () => undefined),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Overrides are spread last and so win over the defaults and the mocks. The cast is needed
  // because only part of the real property types is filled in.
  const props = {
    navigation,
    route: { params: {} },
    profile: { jobSearchAddress: { administrativeAreaLevel1Short: 'IL' } },
    progress: { page: 4, total: 12 },
    w4FederalStatusStore: new W4FederalStatusStore(),
    w4StateStatusStore: new W4StateStatusStore(),
    ...moves,
    ...overrides,
  } as unknown as OnboardingStepProps;
  // Merging the overrides here too keeps moves in step with props: a goToW4Page passed in is the
  // same function in both.
  return { props, moves: { ...moves, ...overrides }, navigation };
}

/** Fresh answers and settings (no click debounce), and the tracking and loader calls recorded. */
export function resetW4Tests(road: RestRoad, features: Record<string, unknown> = {}) {
  resetCardTests(road);
  // Presses in quick succession: no debounce.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  W4WorkerInformationStore.resetStore();
  W4WorkerStateStore.resetStore();
  // The spies below sit on these two instances, so code under test is recorded only while it uses
  // the same ones.
  const tracking = ClientTrackingService.getInstance();
  const loader = LoaderService.getInstance();
  // The tracking methods are replaced by empty functions, so no event goes out. The two loader
  // spies have no replacement: they record the call and still run the real method.
  return {
    clicks: jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined),
    pages: jest.spyOn(tracking, 'trackPage').mockImplementation(() => undefined),
    errors: jest.spyOn(tracking, 'trackError').mockImplementation(() => undefined),
    focus: jest.spyOn(tracking, 'trackInputFocus').mockImplementation(() => undefined),
    blur: jest.spyOn(tracking, 'trackInputBlur').mockImplementation(() => undefined),
    showLoader: jest.spyOn(loader, 'showLoader'),
    hideLoader: jest.spyOn(loader, 'hideLoader'),
  };
}
