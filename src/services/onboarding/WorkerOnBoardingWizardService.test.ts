/*
 * Exercises the onboarding step list from end to end: each case lays a few flags and store values
 * over the built-in settings, builds a service and compares the names, order, components or props
 * of the entries it returns. The helpers supply the fixtures, and the real component table is
 * passed in, so the blocked decision comes from the Tescor screen's own predicate. Expected lists
 * are written out as literal names, so a renamed or moved step shows up here. Two cases change
 * state after the service exists, which separates what is captured at creation from what is read
 * at each call.
 */
import '../../bootstrap';

import { features } from '../../config/features';
import { HttpStatusCodeTypes } from '../../services/onboarding/HttpStatusCodeTypes';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { W4FederalStatusStore, W4StateStatusStore } from '../../stores/w4/W4StatusStores';
import { onboardingStepComponents } from '../../screens/WorkerOnboardingWizard/onboardingStepComponents';
import type { OnboardingStepProps } from '../../screens/WorkerOnboardingWizard/OnboardingStepProps';
import { WorkerOnBoardingWizardService, type OnboardingWizardStep } from './WorkerOnBoardingWizardService';

/**
 * The partial half lets a case name just the flags it changes, and the record half admits keys the
 * built-in group's type does not have.
 */
type Flags = Partial<(typeof features)['workerOnboarding']> & Record<string, unknown>;

/**
 * Kept apart from the full list because the props case also walks these names and derives the
 * declaration type from their prefix.
 */
const W4_NAMES = [
  'W4_FEDERAL_INFORMATION',
  'W4_FEDERAL_WITHHOLDING_CERT',
  'W4_FEDERAL_PERSONAL_FORM',
  'W4_FEDERAL_EXEMPTION',
  'W4_FEDERAL_GENERATE_PDF',
  'W4_STATE_INFORMATION',
  'W4_STATE_WITHHOLDING_CERT',
  'W4_STATE_GENERATE_PDF',
];
/**
 * Sixteen names, eight W-4 names and the closing one make 25. Branch selection, TAZIO, the
 * translator, Tescor and congratulation are absent because their conditions fail under the
 * defaults.
 */
const DEFAULT_LIST = [
  'EMPTY',
  'I9_SIGNATURE',
  'EMERGENCY_CONTACT_PENDING',
  'EMPLOYMENT_FORMS',
  'DYNAMIC_EMPLOYMENT_FORMS',
  'VERIFY_SSN',
  'ONBOARDING_BLOCKED',
  'ADD_PAYMENT_METHOD',
  'I9',
  'I9_CITIZENSHIP_STATUS',
  'I9_PDF_DISPLAY',
  'I9_DOCUMENT_UPLOAD',
  'I9_CANDIDATE_DETAILS',
  'ADP',
  'MAXIMUS_SCREENING',
  'EEOC',
  ...W4_NAMES,
  'REPRESENTATIVE_AUTHORIZATION',
];

interface Setup {
  flags?: Flags;
  eSignaturePending?: boolean;
  i9WorkerProfile?: I9WorkerProfile;
  /**
   * Undefined is not the same as false here: the service adds branch selection only on a strict
   * false, so leaving this out keeps the step off the list.
   */
  shouldSkipSelection?: boolean;
}

/** A service over the built-in flags with `flags` laid over them; counts the reads of the group. */
function serviceWith({
  flags = {},
  eSignaturePending = true,
  i9WorkerProfile = {},
  shouldSkipSelection,
}: Setup) {
  // The merge is shallow, so a nested group such as `tazio` or `steps` is replaced whole. A case
  // that changes one nested key must spread the built-in group itself if it wants to keep the
  // rest.
  const group = { ...features.workerOnboarding, ...flags } as (typeof features)['workerOnboarding'];
  const reads = { group: 0 };
  // A getter rather than a plain property, because the service goes back to
  // `settings.workerOnboarding` for the I-9 order after it has stored the flags.
  const settings = {
    get workerOnboarding() {
      reads.group += 1;
      return group;
    },
  };
  // The service holds this very object, so a case can change a field after construction and see
  // the effect at the next call.
  const wizardStore = { eSignaturePending, i9WorkerProfile };
  const branchSelectionStore = { shouldSkipSelection };
  const service = new WorkerOnBoardingWizardService(wizardStore, {
    settings,
    branchSelectionStore,
    components: onboardingStepComponents,
  });
  return { service, group, reads, wizardStore, branchSelectionStore };
}

function stepProps(params: Record<string, unknown> = {}): OnboardingStepProps {
  // One mock stands behind all the page moves, so its call count cannot tell `next` from
  // `goToW4Page`. These cases need the props only as values to hand on.
  const move = jest.fn(async () => undefined);
  return {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { params },
    profile: {},
    i9WorkerProfile: {},
    workerOnboardingStatus: null,
    progress: { page: 1, total: 1 },
    next: move,
    prev: move,
    getStatusGoToStepAsync: jest.fn(async () => undefined),
    goToI9Page: move,
    goToW4FederalExemptPage: move,
    goToW4FederalPersonalPage: move,
    goToW4PdfPage: move,
    goToW4Page: move,
    goHome: jest.fn(),
    w4FederalStatusStore: new W4FederalStatusStore(),
    w4StateStatusStore: new W4StateStatusStore(),
  };
}

const names = (steps: OnboardingWizardStep[]) => steps.map((step) => step.name);
/**
 * Gives the first match only. That is enough for the names looked up below, which occur once each,
 * but `I9` and `ONBOARDING_BLOCKED` can appear twice in a list.
 */
const entry = (steps: OnboardingWizardStep[], name: string) => steps.find((step) => step.name === name);

describe('WorkerOnBoardingWizardService', () => {
  it('with the built-in settings, no status answer and no branch options: 25 entries in order', () => {
    expect(names(serviceWith({}).service.prepareWizardSteps(stepProps()))).toEqual(DEFAULT_LIST);
  });

  it('follows the state it reads at each call', () => {
    const { service, wizardStore, branchSelectionStore } = serviceWith({});
    // Changed after the service was built: a value copied in the constructor would leave the
    // signature step in place.
    wizardStore.eSignaturePending = false;
    expect(names(service.prepareWizardSteps(stepProps()))).toEqual(
      DEFAULT_LIST.filter((name) => name !== 'I9_SIGNATURE'),
    );
    (branchSelectionStore as { shouldSkipSelection?: boolean }).shouldSkipSelection = false;
    // The signature is still off from the step before, so branch selection moves up to index 1,
    // directly after `EMPTY`. With the signature present it would be at 2.
    expect(names(service.prepareWizardSteps(stepProps())).indexOf('BRANCH_SELECTION')).toBe(1);
    (branchSelectionStore as { shouldSkipSelection?: boolean }).shouldSkipSelection = true;
    expect(names(service.prepareWizardSteps(stepProps()))).not.toContain('BRANCH_SELECTION');
  });

  it('with every option on and a blocked record: 31 entries ending with Tescor, blocked, congratulations', () => {
    const { service } = serviceWith({
      flags: {
        showSSNSearch: true,
        showTescorFlow: true,
        tazio: { ...features.workerOnboarding.tazio, showFlow: true },
      },
      shouldSkipSelection: false,
      i9WorkerProfile: { hasAssisted: true, onboardingStatus: 'ONBOARDING_BLOCKED' },
    });
    const list = names(service.prepareWizardSteps(stepProps()));
    // The 25 defaults plus branch selection, TAZIO, the SSN search, the translator, Tescor and the
    // second blocked entry give 31. Congratulation takes the place of representative
    // authorization, so it adds nothing to the count.
    expect(list).toHaveLength(31);
    expect(list.slice(0, 4)).toEqual([
      'EMPTY',
      'I9_SIGNATURE',
      'BRANCH_SELECTION',
      'EMERGENCY_CONTACT_PENDING',
    ]);
    // `I9` stands twice because the SSN search screen shares its name with the employee details.
    // The search entry is added outside the sorted I-9 group, so the rule that keeps one entry per
    // name does not remove it.
    expect(list.slice(7, 13)).toEqual([
      'TAZIO',
      'ONBOARDING_BLOCKED',
      'ADD_PAYMENT_METHOD',
      'I9',
      'I9',
      'I9_CITIZENSHIP_STATUS',
    ]);
    // Present because `hasAssisted` is true and the built-in I-9 order lists the name; either
    // condition alone would not be enough.
    expect(list[13]).toBe('I9_TRANSLATOR');
    expect(list.slice(-3)).toEqual(['TESCOR', 'ONBOARDING_BLOCKED', 'CONGRATULATION']);
  });

  // Covers both halves of the closing choice: a blocked record leads to congratulation even with
  // the new page on, and an unblocked one does so only when that flag is off.
  it.each([
    ['not blocked, new congratulation page on', {}, {}, 'REPRESENTATIVE_AUTHORIZATION'],
    ['not blocked, new congratulation page off', { showNewCongratulationPage: false }, {}, 'CONGRATULATION'],
    ['blocked, new congratulation page on', {}, { onboardingStatus: 'ONBOARDING_BLOCKED' }, 'CONGRATULATION'],
  ])('closes the list: %s', (_case, flags: Flags, record: I9WorkerProfile, last) => {
    const list = names(
      serviceWith({ flags, i9WorkerProfile: record }).service.prepareWizardSteps(stepProps()),
    );
    expect(list.at(-1)).toBe(last);
    // The two closing entries exclude each other, so exactly one may appear anywhere in the list,
    // not just at its end.
    expect(
      list.filter((name) => name === 'CONGRATULATION' || name === 'REPRESENTATIVE_AUTHORIZATION'),
    ).toHaveLength(1);
  });

  it('the I-9 flow off drops the e-signature and the whole I-9 group, not the candidate details', () => {
    const list = names(serviceWith({ flags: { showI9Flow: false } }).service.prepareWizardSteps(stepProps()));
    for (const gone of [
      'I9_SIGNATURE',
      'I9',
      'I9_CITIZENSHIP_STATUS',
      'I9_PDF_DISPLAY',
      'I9_DOCUMENT_UPLOAD',
    ]) {
      expect(list).not.toContain(gone);
    }
    // The candidate details entry is added outside the I-9 group and has no condition, although
    // its name shares the prefix.
    expect(list).toContain('I9_CANDIDATE_DETAILS');
  });

  it('the WOTC flow on drops the ADP and Maximus screenings', () => {
    const list = names(
      serviceWith({ flags: { showWotcFlow: true } }).service.prepareWizardSteps(stepProps()),
    );
    expect(list).not.toContain('ADP');
    expect(list).not.toContain('MAXIMUS_SCREENING');
    // 25 less the two screenings, which shows that the flag removes nothing else and adds no step
    // in their place.
    expect(list).toHaveLength(23);
  });

  // The rows show that the setting filters as well as sorts: names it omits disappear, a name
  // listed twice gives its entry twice, and an empty order empties the group.
  it.each([
    [
      ['I9_PDF_DISPLAY', 'I9'],
      ['I9PdfGenerationContainer', 'I9EmployeeDetails'],
    ],
    [
      ['I9', 'I9'],
      ['I9EmployeeDetails', 'I9EmployeeDetails'],
    ],
    [[], []],
  ])('steps.i9 %j gives the I-9 group %j', (order, components) => {
    const { service } = serviceWith({ flags: { steps: { i9: order } } });
    const group = service.getI9Steps(stepProps());
    // Compared by component rather than by name, so the rows also prove which screen each name is
    // paired with.
    expect(group.map((step) => step.component.displayName)).toEqual(components);
  });

  it('reads the flags once per service, the I-9 order at every call', () => {
    // Replaced below by a new object, not edited in place. The service keeps a reference to the
    // first object, so an in-place edit would reach its flags too and blur the difference being
    // tested.
    let current = { ...features.workerOnboarding };
    const settings = {
      get workerOnboarding() {
        return current;
      },
    };
    const service = new WorkerOnBoardingWizardService(
      { eSignaturePending: true, i9WorkerProfile: { hasAssisted: true } },
      {
        settings,
        branchSelectionStore: { shouldSkipSelection: undefined },
        components: onboardingStepComponents,
      },
    );
    // A later settings document: its flags do not reach this service, its I-9 order does.
    current = { ...current, showWotcFlow: true, showI9Flow: true, steps: { i9: ['I9_TRANSLATOR'] } };
    const list = names(service.prepareWizardSteps(stepProps()));
    // The new document turns the WOTC flow on, which would drop ADP if the flags were read again.
    expect(list).toContain('ADP');
    // Eight entries, `EMPTY` to `ADD_PAYMENT_METHOD`, come first, so the I-9 group starts at index
    // 8. The new order shrinks it to the translator alone, which needs the `hasAssisted` record
    // given above.
    expect(list.slice(8, 10)).toEqual(['I9_TRANSLATOR', 'I9_CANDIDATE_DETAILS']);
  });

  it('sortSteps keeps only listed names, in list order, the later of two same-named entries', () => {
    const { service } = serviceWith({});
    const a = onboardingStepComponents.Eeoc;
    const b = onboardingStepComponents.BlockedContainer;
    const steps: OnboardingWizardStep[] = [
      { name: 'X', component: a, props: {} },
      { name: 'X', component: b, props: {} },
      { name: '', component: a, props: {} },
      { name: 'Y', component: a, props: {} },
    ];
    // `Z` has no entry and is skipped without leaving a gap. The empty name is dropped even though
    // the order lists it, because unnamed entries never enter the lookup map.
    expect(service.sortSteps(steps, ['Y', 'X', 'Z', '']).map((step) => [step.name, step.component])).toEqual([
      ['Y', a],
      ['X', b],
    ]);
  });

  it('gives the emergency contact only the navigation and its own route; the others their extra props', () => {
    // With `shouldGoBack` true, both `fromStack` and the SSN step's `showHomeIcon` turn false; the
    // payment step's home icon stays true regardless.
    const props = stepProps({ shouldGoBack: true });
    const steps = serviceWith({}).service.prepareWizardSteps(props);
    expect(entry(steps, 'EMERGENCY_CONTACT_PENDING')?.props).toEqual({
      navigation: props.navigation,
      route: {
        params: {
          name: '',
          phoneNumber: '',
          formattedPhoneNumber: '',
          relationship: '',
          fromStack: false,
          getStatusGoToStepAsync: props.getStatusGoToStepAsync,
        },
      },
    });
    expect(entry(steps, 'VERIFY_SSN')?.props).toEqual({ ...props, showHomeIcon: false });
    expect(entry(steps, 'ADD_PAYMENT_METHOD')?.props).toEqual({
      ...props,
      showHomeIcon: true,
      checkOnboardingStatus: true,
    });
    for (const name of W4_NAMES) {
      expect(entry(steps, name)?.props).toEqual({
        ...props,
        declarationType: name.startsWith('W4_FEDERAL') ? 'federal' : 'state',
      });
    }
    // Identity, not equality: a step without extra props receives the caller's own object, so a
    // screen that changed it would change it for the other such steps.
    expect(entry(steps, 'EEOC')?.props).toBe(props);
    // The W-4 entries get spread copies, so their declaration type must not leak into the shared
    // object.
    expect(props).not.toHaveProperty('declarationType');

    // The opposite route: without `shouldGoBack` the two derived values flip to true.
    const fromStack = serviceWith({}).service.prepareWizardSteps(stepProps());
    expect(entry(fromStack, 'EMERGENCY_CONTACT_PENDING')?.props).toMatchObject({
      route: { params: { fromStack: true } },
    });
    expect(entry(fromStack, 'VERIFY_SSN')?.props).toMatchObject({ showHomeIcon: true });
  });

  it('the Tescor blocked test and the not-found code', () => {
    const { shouldRenderBlockedScreen } = onboardingStepComponents.TescorScreeningContainer;
    expect(shouldRenderBlockedScreen({ onboardingStatus: 'ONBOARDING_BLOCKED' })).toBe(true);
    expect(shouldRenderBlockedScreen({ onboardingStatus: 'PENDING' })).toBe(false);
    // The predicate must accept null, since its parameter type allows a profile that is null or
    // undefined.
    expect(shouldRenderBlockedScreen(null)).toBe(false);
    // The code is text, so a strict comparison with the number 404 would not match.
    expect(HttpStatusCodeTypes.NOT_FOUND).toBe('404');
  });
});
