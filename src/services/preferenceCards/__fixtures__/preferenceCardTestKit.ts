import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getDeviceFake } from 'app-core/platform/device.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageService } from 'app-core/storage/StorageService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../../test/http/restRoad';
import { ClppeService } from '../../catalogue/ClppeService';
import type { WorkerStorageService } from '../../storage/WorkerStorageService';
import { TranslationService } from '../../translation';
import type { IWorkerProfile } from '../../workerProfile/WorkerProfile';
import type {
  PreferenceCard,
  PreferenceCardQuestions,
  ServerPreferenceCard,
  ServerPreferenceCardQuestion,
} from '../PreferenceCardTypes';

/** The local back end with the built-in texts loaded (once per test file). */
export async function startPreferenceCardTestsAsync(): Promise<RestRoad> {
  const road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
  return road;
}

/**
 * Fresh app state for one test: settings pointed at the back end (with `features` laid over the
 * built-in ones), the response-error entry of the chain, and `profile` as the stored profile.
 */
export function resetPreferenceCardTests(
  road: RestRoad,
  {
    profile = aProfile(),
    features = {},
  }: { profile?: IWorkerProfile | null; features?: Record<string, unknown> } = {},
): WorkerStorageService {
  const storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  setFeatures(road, features);
  ClppeService.serviceInstance = undefined;
  if (profile) storage.setUserDetails(profile);
  return storage;
}

/** Lays the feature groups over the built-in ones (a nested group is taken whole). */
export function setFeatures(road: RestRoad, features: Record<string, unknown>): void {
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features,
  });
}

export const reportedErrors = () => getErrorReportingClientFake().exceptions;

export function aProfile(fields: Partial<IWorkerProfile> = {}): IWorkerProfile {
  return {
    workerId: 'W-1',
    phoneNumber: '3125550147',
    maxJobDistance: 12,
    jobSearchAddress: { formattedAddress: '1 Main St, Springfield, IL 62701' },
    clppeDetails: [],
    ...fields,
  };
}

export function aServerQuestion(
  fields: Partial<ServerPreferenceCardQuestion> = {},
): ServerPreferenceCardQuestion {
  return {
    id: 'Q-1',
    type: 'RADIO_GROUP',
    questionText: 'Which shift do you like?',
    required: false,
    questionAlreadyAnswered: false,
    options: ['Days', 'Nights'],
    answers: [],
    ...fields,
  };
}

export function aServerCard(fields: Partial<ServerPreferenceCard> = {}): ServerPreferenceCard {
  return {
    id: 'C-1',
    type: 'PREFERENCE_CARD',
    title: 'Tell us more',
    description: 'A few quick questions',
    category: 'WORKER_PREFERENCES',
    displayAttributes: {},
    questions: [aServerQuestion()],
    ...fields,
  };
}

/** A question as the app holds it after conversion. */
export function aQuestion(fields: Partial<PreferenceCardQuestions> = {}): PreferenceCardQuestions {
  return {
    id: 'Q-1',
    type: 'RADIO_GROUP',
    questionText: 'Which shift do you like?',
    feedbackTitle: null,
    feedbackConfirming: true,
    value: null,
    complete: false,
    required: false,
    questionAlreadyAnswered: false,
    liftingPreference: { selection: '', options: null },
    educationLevel: { selection: '', options: null },
    options: ['Days', 'Nights'],
    isFeedbackCard: false,
    ...fields,
  };
}

/** A card as the app holds it, with collected answers for its open questions. */
export function aCard(fields: Partial<PreferenceCard> = {}): PreferenceCard {
  const card: PreferenceCard = {
    id: 'C-1',
    type: 4,
    title: 'Tell us more',
    description: 'A few quick questions',
    category: 'WORKER_PREFERENCES',
    displayAttributes: {},
    questions: [aQuestion()],
    ...fields,
  };
  if (!('answersToSend' in fields)) {
    card.answersToSend = (card.questions ?? [])
      .filter((question) => !question.questionAlreadyAnswered)
      .map((question) => ({
        cardId: card.id,
        questionId: question.id,
        answers: [],
        required: question.required,
      }));
  }
  return card;
}

/**
 * The preference card tests' world for a test file: the local back end started before its tests and
 * stopped after them; before each test fresh app state on an iOS phone. `storage` is that test's.
 */
export function preferenceCardWorldOfFile(): {
  readonly road: RestRoad;
  readonly storage: WorkerStorageService;
} {
  let road: RestRoad | undefined;
  let storage: WorkerStorageService | undefined;
  beforeAll(async () => {
    road = await startPreferenceCardTestsAsync();
  });
  afterAll(async () => {
    await road?.backend.stop();
  });
  beforeEach(() => {
    storage = resetPreferenceCardTests(road as RestRoad);
    getDeviceFake().setPlatform('ios');
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('The preference card tests have not started: use the world inside a test');
    return value;
  };
  return {
    get road(): RestRoad {
      return started(road);
    },
    get storage(): WorkerStorageService {
      return started(storage);
    },
  };
}
