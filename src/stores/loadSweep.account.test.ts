import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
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

/** The loads of the profile and the onboarding branch choice, as their screens show them. */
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
    load: 'GET onboarding branch options (branch choice)',
    kind: 'record',
    show: async () => {
      const store = new BranchSelectionStore({ workerOnBoardingService: new WorkerOnBoardingService() });
      await store.getBranchOptionsAsync();
      return { loading: store.loading === true, loadError: store.branchOptions === null };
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
