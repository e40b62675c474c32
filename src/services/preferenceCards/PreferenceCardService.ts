import { getPlatform } from 'app-core/device/DeviceInfo';
import { moment, type Moment } from 'app-core/formats/moment';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { isJsonRecord, MalformedAnswerError } from 'app-core/http/HttpService';
import { listOrNull } from 'app-core/http/answerShape';
import { pathSegment } from 'app-core/http/pathSegment';

import { ClppeService } from '../catalogue/ClppeService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { StorageService } from '../storage';
import { TranslationService } from '../translation';
import { WorkerPreferencesService } from '../workerPreferences/WorkerPreferencesService';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import {
  CardType,
  PreferenceCardQuestionType,
  type PreferenceCard,
  type PreferenceCardAnswersRequest,
  type PreferenceCardQuestions,
  type ServerPreferenceCard,
  type ServerPreferenceCardQuestion,
} from './PreferenceCardTypes';

type CardHttpClient = Pick<HttpService, 'get' | 'post' | 'put'>;
type CardStorage = Pick<
  StorageService,
  'getLastFeedbackSubmission' | 'getFeedbackIncrementCount' | 'setFeedbackIncrementCount'
>;

/** The collaborators of the service; each has the app's own as its default. */
export interface PreferenceCardServiceDependencies {
  httpService?: CardHttpClient;
  translationService?: Pick<TranslationService, 'translate'>;
  storageService?: CardStorage;
  sentryService?: Pick<SentryService, 'exception'>;
  clppeService?: Pick<ClppeService, 'getClppesAsync'>;
  workerPreferencesService?: Pick<WorkerPreferencesService, 'getWorkerGeneralJobPreferences'>;
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  /** The device's platform ("ios", "android", "web"). */
  getPlatform?: () => string;
  /** The present moment. */
  now?: () => Moment;
}

const CARD_FOR_WORKER_PATH = 'pref-cards/preferenceCard/forWorker';
const CARD_ANSWER_PATH = 'pref-cards/preferenceCard/answer';
const JOB_PREFERENCES_PATH = 'workers/jobPreferences';
/** The question segment of a feedback card's answer path. */
const FEEDBACK_QUESTION_SEGMENT = '0';
const FEEDBACK_ANSWER = 'true';

const QUESTION_TEXTS = 'common:preferenceCards.questionText';
const FEEDBACK_TITLES = 'common:preferenceCards.feedbackTitle';

/** Days after the stored feedback submission before the store-review question shows again. */
const STORE_REVIEW_WAIT_WEEKS = 2;
const IOS_REVIEW_COUNT_RESET_YEARS = 1;
const IOS_REVIEW_COUNT_LIMIT = 3;

/**
 * The worker's preference card: loading and converting it, sending answers and job preferences and
 * the store-review rule (the choice of the component that shows each question is the card
 * components' `PreferenceCardPicker`). Created with `new` by each user; it keeps nothing between
 * calls.
 */
export class PreferenceCardService {
  /** The question types with a built-in question text and feedback title. */
  static readonly questionTextSet: readonly string[] = [
    PreferenceCardQuestionType.PHONE_NUMBER,
    PreferenceCardQuestionType.JOB_SEARCH_LOCATION,
    PreferenceCardQuestionType.JOB_SEARCH_RADIUS,
    PreferenceCardQuestionType.LIFTING_REQUIREMENTS,
    PreferenceCardQuestionType.GENERAL_JOBS,
  ];

  readonly httpService: CardHttpClient;
  readonly translationService: Pick<TranslationService, 'translate'>;
  readonly storageService: CardStorage;
  readonly sentryService: Pick<SentryService, 'exception'>;
  readonly clppeService: Pick<ClppeService, 'getClppesAsync'>;
  readonly workerPreferencesService: Pick<WorkerPreferencesService, 'getWorkerGeneralJobPreferences'>;
  readonly workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  private readonly platform: () => string;
  private readonly now: () => Moment;

  constructor(dependencies: PreferenceCardServiceDependencies = {}) {
    this.httpService = dependencies.httpService ?? new HttpService();
    this.translationService = dependencies.translationService ?? TranslationService.getInstance();
    this.storageService = dependencies.storageService ?? StorageService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.clppeService = dependencies.clppeService ?? ClppeService.getInstance();
    this.workerPreferencesService = dependencies.workerPreferencesService ?? new WorkerPreferencesService();
    this.workerProfileService = dependencies.workerProfileService ?? new WorkerProfileService();
    this.platform = dependencies.getPlatform ?? getPlatform;
    this.now = dependencies.now ?? (() => moment());
  }

  /** True when every question is not required, complete or answered before; false without questions. */
  static allQuestionsAnswered(card: PreferenceCard | null | undefined): boolean {
    if (!card || !Array.isArray(card.questions)) return false;
    return card.questions.every(
      (question) => !question.required || question.complete || question.questionAlreadyAnswered,
    );
  }

  /**
   * The worker's current card: the first of the list the back end sends, converted with the
   * profile; null for a body of null. Nothing is caught; an answer that is not a list, or whose
   * first entry is not a record, fails.
   */
  async getPreferenceCardDataAsync(
    workerProfile: IWorkerProfile | null | undefined,
  ): Promise<PreferenceCard | null> {
    const answer = await this.httpService.get(CARD_FOR_WORKER_PATH);
    const body = listOrNull<unknown>(await answer.json(), 'preference cards', answer.url);
    if (body === null) return null;
    const first = body[0];
    if (first !== undefined && first !== null && !isJsonRecord(first)) {
      throw new MalformedAnswerError('The preference card is not a record', answer.url);
    }
    return this.convertDataToPreferenceCard(first as ServerPreferenceCard | null | undefined, workerProfile);
  }

  /** The card as the app holds it; a missing or empty record gives a card with no field set. */
  convertDataToPreferenceCard(
    record: ServerPreferenceCard | null | undefined,
    workerProfile: IWorkerProfile | null | undefined,
  ): PreferenceCard {
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return {};
    if (!Array.isArray(record.questions)) throw new Error('[PreferenceCards] The card has no question list');
    const type = this.getCardType(record.type);
    const isFeedbackCard = type === CardType.FEEDBACK_CARD;
    return {
      id: record.id,
      type,
      userData: workerProfile ?? null,
      title: record.title,
      description: record.description,
      category: record.category,
      displayAttributes: record.displayAttributes,
      questions: record.questions.map((question) =>
        this.convertQuestion(question, workerProfile, isFeedbackCard),
      ),
    };
  }

  /** The `CardType` number of a type name; `PREFERENCE_CARD` for a missing or unknown name. */
  getCardType(typeName: string | null | undefined): CardType {
    if (typeof typeName !== 'string' || !Object.prototype.hasOwnProperty.call(CardType, typeName)) {
      return CardType.PREFERENCE_CARD;
    }
    const value: unknown = CardType[typeName as keyof typeof CardType];
    return typeof value === 'number' ? (value as CardType) : CardType.PREFERENCE_CARD;
  }

  /** The built-in question text of the question's type, or the empty text. */
  getQuestionText(record: Pick<ServerPreferenceCardQuestion, 'type'> | null | undefined): string {
    const type = record?.type;
    if (!type || !PreferenceCardService.questionTextSet.includes(type)) return '';
    return this.text(`${QUESTION_TEXTS}.${type}`);
  }

  /** The built-in feedback title of the type, or null. */
  getFeedbackTitle(type: string | null | undefined): string | null {
    if (!type || !PreferenceCardService.questionTextSet.includes(type)) return null;
    return this.text(`${FEEDBACK_TITLES}.${type}`);
  }

  isRadioGroup(type: string | null | undefined): boolean {
    return type === PreferenceCardQuestionType.RADIO_GROUP;
  }

  isCheckBoxGroup(type: string | null | undefined): boolean {
    return type === PreferenceCardQuestionType.CHECKBOX;
  }

  /**
   * Records one answered question; a feedback card's answer is ["true"] on the path ending in "/0"
   * (the body keeps the question's id). A failure reaches the caller.
   */
  async updatePreferenceCardAsync(
    cardId: string | number | undefined,
    questionId: string | number,
    isFeedbackCard = false,
  ): Promise<ResponseWithConfig | null> {
    const questionSegment = isFeedbackCard ? FEEDBACK_QUESTION_SEGMENT : pathSegment(questionId);
    const path = `${CARD_ANSWER_PATH}/${pathSegment(cardId)}/${questionSegment}`;
    const answer = isFeedbackCard ? [FEEDBACK_ANSWER] : [];
    return (await this.httpService.post(path, { answer, questionId })) ?? null;
  }

  /** Sends the collected answers of a card at once. A failure reaches the caller. */
  async updatePreferenceCardAnswersAsync(
    request: PreferenceCardAnswersRequest,
  ): Promise<ResponseWithConfig | null> {
    return (await this.httpService.post(CARD_ANSWER_PATH, request)) ?? null;
  }

  /** Saves one kind of job preference (the minimum pay). A failure reaches the caller. */
  savePreferenceCardDetailsAsync = async (
    workerJobPreferenceType: string,
    preferences: string[],
  ): Promise<ResponseWithConfig> =>
    this.httpService.put(JOB_PREFERENCES_PATH, {
      workerJobPreferences: [{ preferences, workerJobPreferenceType }],
    });

  /**
   * Whether the store-review question may show: always without a stored submission date; on iOS a
   * whole year after it resets the review count and allows it, else a count of 3 or more forbids
   * it; otherwise only two whole weeks after the date.
   */
  validateGetAppStoreCard(): boolean {
    const stored = this.storageService.getLastFeedbackSubmission<string>();
    if (stored === null || stored === undefined || stored === '') return true;
    const now = this.now();
    const last = moment(stored);
    if (this.platform() === 'ios') {
      if (now.diff(last, 'years') >= IOS_REVIEW_COUNT_RESET_YEARS) {
        this.storageService.setFeedbackIncrementCount(0);
        return true;
      }
      if (this.storageService.getFeedbackIncrementCount() >= IOS_REVIEW_COUNT_LIMIT) return false;
    }
    return now.diff(last, 'weeks') >= STORE_REVIEW_WAIT_WEEKS;
  }

  private convertQuestion(
    record: ServerPreferenceCardQuestion,
    workerProfile: IWorkerProfile | null | undefined,
    isFeedbackCard: boolean,
  ): PreferenceCardQuestions {
    const type = String(record.type ?? '');
    const question: PreferenceCardQuestions = {
      id: record.id,
      type,
      questionText: record.questionText ? record.questionText : this.getQuestionText(record),
      feedbackTitle: this.getFeedbackTitle(type),
      feedbackConfirming: true,
      value: type === PreferenceCardQuestionType.GENERAL_JOBS ? [] : null,
      complete: false,
      required: Boolean(record.required),
      questionAlreadyAnswered: Boolean(record.questionAlreadyAnswered),
      liftingPreference: { selection: '', options: null },
      educationLevel: { selection: '', options: null },
      options: Array.isArray(record.options) ? [...record.options] : [],
      isFeedbackCard,
    };
    if (this.isRadioGroup(type) || this.isCheckBoxGroup(type)) question.answers = record.answers;
    if (type === PreferenceCardQuestionType.GENERAL_JOBS) {
      question.generalJobPreferences = workerProfile?.generalJobPreferences;
    }
    return question;
  }

  private text(key: string): string {
    const value: unknown = this.translationService.translate([key]);
    return typeof value === 'string' ? value : '';
  }

  /** Reports a failure; reporting never fails the card. */
  protected report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the card.
    }
  }
}
