/*
 * Runs the real flow object against hand-made collaborators, with no rendering. The helper `world`
 * builds those fakes from a few options, logs the order of the asynchronous calls in one array,
 * and returns the flow with the mocks the tests check. The tests then follow the flow's life:
 * which steps it lists, what opening does when loads succeed, fail or leave nothing to show, and
 * where back and finish lead.
 */
import '../../bootstrap';

import type { Clppe } from 'app-core/catalogue/Clppe';

import type { StepWizardHandle } from '../../components/StepWizard';
import { WorkerRegistrationStep } from '../../services/profileCompletion/WorkerRegistrationStep';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { ProfileCompletionFlow, type ProfileCompletionFlowDependencies } from './ProfileCompletionFlow';
import type { ProfileCompletionFlags } from './profileCompletionSteps';

/**
 * The baseline with every requirement off. `world` spreads a test's own flags over it, so a test
 * names only the requirements it turns on.
 */
const noFlags: ProfileCompletionFlags = {
  requireTermsOfUse: false,
  requireEligibility: false,
  requireHomeAddress: false,
  requireJobSearchLocation: false,
  requirePreferredTravelDistance: false,
  requireJobCategories: false,
  requireJobTitles: false,
  requireSkills: false,
  requireCertificates: false,
  requireEducation: false,
  requireExperience: false,
  requireBioDataQuestions: false,
  requireESignature: false,
};

/**
 * Every option may be left out. The defaults describe a worker who has a profile to complete, on a
 * valid app version, with the wizard present; all the other switches are off.
 */
interface WorldOptions {
  flags?: Partial<ProfileCompletionFlags>;
  shouldCompleteProfile?: boolean;
  eSignaturePending?: boolean;
  profile?: () => Promise<IWorkerProfile>;
  clppes?: () => Promise<Clppe[]>;
  stored?: IWorkerProfile | null;
  merged?: boolean;
  appVersionValid?: boolean;
  onboardingComplete?: boolean;
  /**
   * Only an explicit false takes the wizard away; undefined leaves it in place.
   */
  withWizard?: boolean;
}

/**
 * Each call gives fresh mocks and a fresh log, so no call counts leak from one test to the next.
 */
function world(options: WorldOptions = {}) {
  const order: string[] = [];
  const wizard: StepWizardHandle = { next: jest.fn(), prev: jest.fn(), goToStep: jest.fn() };
  const sentry = { exception: jest.fn(async () => undefined), description: jest.fn(async () => undefined) };
  const navigator = { resetToNestedScreen: jest.fn() };
  const loader = { hideLoader: jest.fn(() => void order.push('hideLoader')) };
  const onboardingReadyAsync = jest.fn(async () => void order.push('onboardingReady'));
  const deps: ProfileCompletionFlowDependencies = {
    // The cast lets the fake carry the single setting the flow reads instead of a whole
    // registration configuration.
    settings: () => ({ workerRegistration: { mergedWithOnboarding: options.merged === true } }) as never,
    completion: () => ({
      ...noFlags,
      ...options.flags,
      shouldCompleteProfile: options.shouldCompleteProfile ?? true,
    }),
    onboarding: () => ({
      onboardingReadyAsync,
      appVersionValid: options.appVersionValid ?? true,
      onboardingComplete: options.onboardingComplete ?? false,
      eVerifySignatureFlag: options.eSignaturePending ?? false,
    }),
    // A missing option and an explicit null both mean that no copy is stored.
    storage: () => ({ getUserDetails: <T>() => (options.stored ?? null) as T | null }),
    workerProfileService: () => ({
      getWorkerProfileAsync: async () => {
        // The log entry is written when the load is called, not when it settles. That keeps
        // "profile" before "clppes" predictable although both loads run side by side.
        order.push('profile');
        return (options.profile ?? (async () => ({ firstName: 'Ana' })))();
      },
    }),
    clppeService: () => ({
      getClppesAsync: async () => {
        order.push('clppes');
        return (options.clppes ?? (async () => [{ id: 'C-1' } as Clppe]))();
      },
    }),
    sentry: () => sentry,
    loader: () => loader,
    navigator: () => navigator,
  };
  // The flow gets a function and not the handle itself, so null here stands for a wizard that is
  // absent at the moment of a move.
  const flow = new ProfileCompletionFlow(deps, () => (options.withWizard === false ? null : wizard));
  return { flow, wizard, sentry, navigator, loader, onboardingReadyAsync, order };
}

const names = (flow: ProfileCompletionFlow) => flow.steps.map((step) => step.name);

describe('ProfileCompletionFlow steps', () => {
  it('lists the loading step and the required steps in the fixed order', () => {
    // The flags are deliberately listed out of display order, so the expected order can only come
    // from the step builder. Five flags give six steps, as the loading step comes first.
    const { flow } = world({
      flags: {
        requireBioDataQuestions: true,
        requireSkills: true,
        requireTermsOfUse: true,
        requireEducation: true,
        requireJobSearchLocation: true,
      },
    });
    expect(names(flow)).toEqual([
      WorkerRegistrationStep.empty,
      WorkerRegistrationStep.termsOfUse,
      WorkerRegistrationStep.jobSearchLocation,
      WorkerRegistrationStep.skills,
      WorkerRegistrationStep.education,
      WorkerRegistrationStep.bioDataQuestions,
    ]);
  });

  it.each<[string, boolean, boolean]>([
    ['required and pending', true, true],
    ['required but not pending', true, false],
    ['pending but not required', false, true],
  ])('has the e-signature step only when required and pending: %s', (_case, required, pending) => {
    const { flow, wizard } = world({ flags: { requireESignature: required }, eSignaturePending: pending });
    const step = flow.steps.find((entry) => entry.name === WorkerRegistrationStep.eSignature);
    expect(Boolean(step)).toBe(required && pending);
    if (step) {
      // The promise is not awaited, so the next check passes only if the step calls the wizard's
      // `next` synchronously.
      void (step.props.getStatusGoToStepAsync as () => Promise<void>)();
      expect(wizard.next).toHaveBeenCalled();
      expect(step.props.i9WorkerProfile).toEqual({});
    }
  });

  it('gives the certificates and education steps the loaded catalogue', async () => {
    const { flow } = world({ flags: { requireCertificates: true, requireEducation: true } });
    await flow.openAsync();
    // The steps are read after opening because each read builds them from the current catalogue.
    // The slice skips the loading step at index 0.
    for (const step of flow.steps.slice(1)) expect(step.props.clppes).toEqual([{ id: 'C-1' }]);
  });
});

describe('ProfileCompletionFlow opening', () => {
  it('refreshes onboarding first, loads both, jumps to index 1 and hides the loader', async () => {
    const { flow, wizard, order, onboardingReadyAsync } = world({
      flags: { requireTermsOfUse: true },
      stored: { firstName: 'Stored' },
    });
    await flow.openAsync();
    // The onboarding refresh is awaited before the loads start, and the loader goes away only
    // after the jump.
    expect(order).toEqual(['onboardingReady', 'profile', 'clppes', 'hideLoader']);
    // The stored copy of the profile goes to the onboarding refresh.
    expect(onboardingReadyAsync).toHaveBeenCalledWith({ firstName: 'Stored' });
    expect(flow.profile).toEqual({ firstName: 'Ana' });
    expect(wizard.goToStep).toHaveBeenCalledWith(1);
  });

  // The empty record is the flow's own initial profile, which is used because nothing has been
  // loaded at that point.
  it('without a stored copy the refresh gets the empty record', async () => {
    const { flow, onboardingReadyAsync } = world({ flags: { requireTermsOfUse: true } });
    await flow.openAsync();
    expect(onboardingReadyAsync).toHaveBeenCalledWith({});
  });

  it('reports failed loads and keeps the empty record and catalogue', async () => {
    const { flow, sentry, wizard } = world({
      flags: { requireTermsOfUse: true },
      // Both loads reject, yet each has its own handler: two reports are sent, the starting values
      // stay, and the jump to index 1 still happens.
      profile: () => Promise.reject(new Error('profile')),
      clppes: () => Promise.reject(new Error('clppes')),
    });
    await flow.openAsync();
    expect(sentry.exception).toHaveBeenCalledTimes(2);
    expect(flow.profile).toEqual({});
    expect(flow.clppes).toEqual([]);
    expect(wizard.goToStep).toHaveBeenCalledWith(1);
  });

  it('with only the e-signature required and none pending, reports "No steps are required" and finishes', async () => {
    // The profile still counts as incomplete here, so the flow gets past that check. The step list
    // then holds the loading step alone, length 1, and this leads to the finish.
    const { flow, sentry, wizard, navigator, loader } = world({ flags: { requireESignature: true } });
    await flow.openAsync();
    expect(sentry.description).toHaveBeenCalledWith('No steps are required');
    expect(wizard.goToStep).not.toHaveBeenCalled();
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('finishes when nothing is to be completed', async () => {
    // The incomplete-profile check comes before the steps are counted, so the flow finishes
    // without looking at them.
    const { flow, wizard, navigator } = world({ shouldCompleteProfile: false });
    await flow.openAsync();
    expect(wizard.goToStep).not.toHaveBeenCalled();
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });
});

describe('ProfileCompletionFlow moves', () => {
  it('back on the first required step leaves for the job stack, elsewhere goes one step back', () => {
    const { flow, wizard, navigator } = world({ flags: { requireJobTitles: true, requireSkills: true } });
    // The second argument is false even at index 1, and back still leaves the wizard: the flow
    // judges the first step by the index, not by this argument.
    flow.onStepShown(1, false, false);
    flow.prev();
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
    expect(wizard.prev).not.toHaveBeenCalled();
    // Index 2 clears the first-step state, so the same call now goes to the wizard; the true
    // argument is what sets `isLast`.
    flow.onStepShown(2, false, true);
    flow.prev();
    expect(wizard.prev).toHaveBeenCalledTimes(1);
    expect(flow.isLast).toBe(true);
  });

  it('reports a move without a wizard and does nothing', () => {
    const { flow, sentry } = world({ withWizard: false });
    flow.next();
    expect(sentry.description).toHaveBeenCalledWith('no wizard reference');
  });

  // The dashboard needs all three conditions: merged, a valid version and onboarding not complete.
  // Each later row breaks one of them and must end at the job stack.
  it.each<[string, Partial<WorldOptions>, string]>([
    ['merged, valid version, onboarding due', { merged: true }, 'OnBoardingDashboard'],
    ['merged, onboarding complete', { merged: true, onboardingComplete: true }, 'JobsAvailable'],
    ['merged, version not valid', { merged: true, appVersionValid: false }, 'JobsAvailable'],
    ['not merged', {}, 'JobsAvailable'],
  ])('finishes at the right screen: %s', (_case, options, route) => {
    const { flow, navigator } = world(options);
    // Finishing is called directly without opening, since the target depends only on the settings
    // and the onboarding state.
    flow.onFinish();
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', route);
  });
});
