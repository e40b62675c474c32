import '../bootstrap';

import { reportsSent, sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import type { TestBackend } from '../../test/server/TestBackend';
import { TermsOfUseState } from '../screens/TermsOfUse/TermsOfUseState';
import { ClppeService } from '../services/catalogue/ClppeService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { WorkerProfileService } from '../services/workerProfile/WorkerProfileService';
import { MessagesStore } from './messages/MessagesStore';
import { UserProfileStore } from './userProfile/UserProfileStore';
import { BranchSelectionStore } from './workerOnboardingWizard/BranchSelectionStore';

/** The profile store over the real services; its load error is the error modal it shows. */
function profileStore() {
  const errorsShown: unknown[] = [];
  const store = new UserProfileStore({
    workerProfileService: new WorkerProfileService(),
    clppeService: new ClppeService(),
    modalService: { showError: (options) => errorsShown.push(options) },
    translationService: { translate: (key) => String(key) },
  });
  return { store, errorsShown };
}

/** The terms of use step in the profile over the real terms service; its text is served beside it. */
let termsBackend: TestBackend | undefined;
const TERMS_TEXT = '/terms-of-use.html';
const termsOfUseStep = () =>
  new TermsOfUseState(
    { profile: {} as never, isRegistration: false },
    {
      modal: () => ({ showError: () => undefined, showAlert: () => undefined, showConfirm: () => undefined }),
      tracking: () => ({ trackClick: () => undefined, trackPage: () => undefined }),
      text: (key) => key,
    },
  );

/** The loads of the profile, the terms and the onboarding branch choice, as their screens show them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET worker profile (profile screen)',
    kind: 'record',
    good: { id: 7, firstName: 'Ann', lastName: 'Lee' },
    show: async () => {
      const { store, errorsShown } = profileStore();
      await store.loadProfileAsync();
      return { loading: store.isLoading, loadError: errorsShown.length > 0 };
    },
  },
  {
    load: 'GET requirement catalogue (profile requirements)',
    kind: 'list',
    good: [],
    show: async () => {
      const { store } = profileStore();
      await store.getClppesAsync();
      return { loading: store.isLoading, loadError: store.isError };
    },
  },
  {
    load: 'GET terms of use (terms step)',
    kind: 'record',
    get good() {
      return { tncId: 11, textLink: termsBackend?.urlOf(TERMS_TEXT) };
    },
    show: async (backend) => {
      termsBackend = backend;
      backend.get(TERMS_TEXT, { body: '<p>Terms</p>', headers: { 'Content-Type': 'text/html' } });
      const step = termsOfUseStep();
      await step.loadAsync();
      return { loading: step.isLoading, loadError: step.error };
    },
  },
  {
    load: 'GET onboarding branch options (branch choice)',
    kind: 'record',
    // No options held after the load is the step's "onboarding not available"; a failed load is
    // told apart from one that changed nothing (its session ended) by its report.
    show: async () => {
      const reportsBefore = reportsSent();
      const store = new BranchSelectionStore({ workerOnBoardingService: new WorkerOnBoardingService() });
      await store.getBranchOptionsAsync();
      return {
        loading: store.loading === true,
        loadError: store.branchOptions === null && reportsSent() > reportsBefore,
      };
    },
  },
  {
    load: 'GET message threads (branch messages)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new MessagesStore();
      await store.updateNewestDisplayedMessagesAsync();
      const shown = { loading: false, loadError: store.fetchMessageError };
      store.resetAll();
      return shown;
    },
  },
];

sweepShownLoads(LOADS);
