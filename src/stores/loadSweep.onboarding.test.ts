import '../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  BAD_ANSWERS,
  reportsSent,
  serveAnswersAgain,
  serveBadAnswer,
  sweepBackend,
} from '../../test/http/badAnswers';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStore } from './onboarding/WorkerOnboardingStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const KNOWN_STATUS = {
  onboardingStatus: 'ONBOARDING_COMPLETED',
  draft: false,
  eSignaturePending: true,
  receiptExpiryDate: '2027-01-31',
};

/** What the onboarding state tells the screens that read it. */
function fieldsOf(store: WorkerOnboardingStore) {
  const {
    workerOnboardingStatus,
    isDraftUser,
    isOnboardingComplete,
    eVerifySignaturePending,
    receiptExpiryDate,
  } = store;
  return {
    workerOnboardingStatus,
    isDraftUser,
    isOnboardingComplete,
    eVerifySignaturePending,
    receiptExpiryDate,
  };
}

const backend = sweepBackend();

/**
 * The onboarding state refreshes in the background and shows no load error of its own: a bad status
 * answer must leave what it knew (never a blank status read as data), be reported once, and let
 * the next refresh read a good answer again.
 */
describe('GET onboarding status (the onboarding state)', () => {
  it.each(BAD_ANSWERS)('keeps the fields it knew and reports once on %s', async (answer) => {
    backend().get(`${ONB}/status`, { body: KNOWN_STATUS });
    backend().get(`${ONB}/authorizedRepresentative/status`, { body: { status: 'NOT_REQUESTED' } });
    const store = new WorkerOnboardingStore({
      workerOnBoardingService: new WorkerOnBoardingService(),
      navigatorService: { navigate: () => true },
      readApplicationInfoAsync: async () => ({ applicationVersion: '1.0.0' }),
    });
    const profile = { workerId: 'W-1', onboardingStatus: null };
    await store.onboardingReadyAsync(profile);
    const known = fieldsOf(store);
    expect(known).toMatchObject({
      workerOnboardingStatus: 'ONBOARDING_COMPLETED',
      isOnboardingComplete: true,
    });
    getErrorReportingClientFake().exceptions.length = 0;
    getErrorReportingClientFake().messages.length = 0;

    const served = serveBadAnswer(backend(), answer, 'record');
    await store.onboardingReadyAsync(profile);
    expect({ reached: served.length > 0, fields: fieldsOf(store), reports: reportsSent() }).toEqual({
      reached: true,
      fields: known,
      reports: 1,
    });

    serveAnswersAgain(backend(), { body: { ...KNOWN_STATUS, onboardingStatus: 'I_9_PART1_COMPLETED' } });
    await store.onboardingReadyAsync(profile);
    expect(store.workerOnboardingStatus).toBe('I_9_PART1_COMPLETED');
  });
});
