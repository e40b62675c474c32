import type { IWorkerProfile } from '../workerProfile/WorkerProfile';

export type { GeneralJobPreference } from '../workerPreferences/WorkerPreferencesService';

/** The kind of a card the back end chooses for the worker; the enumeration maps both ways. */
export enum CardType {
  MATCHING_CARD = 2,
  JOB = 3,
  PREFERENCE_CARD = 4,
  FEEDBACK_CARD = 5,
  MESSAGE_CARD = 6,
  CUSTOMER_PREFERENCE_CARD = 7,
}

/** The kinds of preference-card question; each value equals its name. */
export class PreferenceCardQuestionType {
  static readonly LIFTING_REQUIREMENTS = 'LIFTING_REQUIREMENTS';
  static readonly JOB_SEARCH_LOCATION = 'JOB_SEARCH_LOCATION';
  static readonly JOB_SEARCH_RADIUS = 'JOB_SEARCH_RADIUS';
  static readonly PHONE_NUMBER = 'PHONE_NUMBER';
  static readonly GENERAL_JOBS = 'GENERAL_JOBS';
  static readonly APP_STORE_FEEDBACK = 'APP_STORE_FEEDBACK';
  static readonly JOB_TITLES = 'JOB_TITLES';
  static readonly REFER_A_FRIEND = 'REFER_A_FRIEND';
  static readonly EDUCATION = 'EDUCATION';
  static readonly CLPPES = 'CLPPES';
  static readonly BIO_DATA = 'BIO_DATA';
  static readonly TEXT = 'TEXT';
  static readonly FEEDBACK_CARD = 'FEEDBACK_CARD';
  static readonly SITE_SAFETY = 'SITE_SAFETY';
  static readonly MINIMUM_EXPECTED_PAY_RATE = 'MINIMUM_EXPECTED_PAY_RATE';
  static readonly OVERALL_WORK_EXPERIENCE = 'OVERALL_WORK_EXPERIENCE';
  static readonly BEST_TIME_TO_CONTACT = 'BEST_TIME_TO_CONTACT';
  static readonly FAVOURITE_WORK_SHIFTS = 'FAVOURITE_WORK_SHIFTS';
  static readonly PERMANENT_WORK = 'PERMANENT_WORK';
  static readonly WEEKLY_WORK_HOURS = 'WEEKLY_WORK_HOURS';
  static readonly PRIMARY_OR_SECONDARY_SOURCE_OF_INCOME = 'PRIMARY_OR_SECONDARY_SOURCE_OF_INCOME';
  static readonly DAYS_UNAVAILABLE_TO_WORK = 'DAYS_UNAVAILABLE_TO_WORK';
  static readonly CERTIFICATIONS_OR_LICENSES = 'CERTIFICATIONS_OR_LICENSES';
  static readonly FORM_OF_TRANSPORTATION = 'FORM_OF_TRANSPORTATION';
  static readonly WORK_LANGUAGES = 'WORK_LANGUAGES';
  static readonly WORK_FINDING_PLATFORMS = 'WORK_FINDING_PLATFORMS';
  static readonly JOB_SEEKING_PREFERENCES = 'JOB_SEEKING_PREFERENCES';
  static readonly RADIO_GROUP = 'RADIO_GROUP';
  static readonly CHECKBOX = 'CHECKBOX';
  static readonly TEXT_BOX = 'TEXT_BOX';

  /** The types whose answers the card collects and sends all at once ("Submit"). */
  static readonly collectingTypes: readonly string[] = ['CHECKBOX', 'RADIO_GROUP', 'TEXT_BOX'];

  static isCollecting(type: string | null | undefined): boolean {
    return typeof type === 'string' && PreferenceCardQuestionType.collectingTypes.includes(type);
  }
}

/** What saving the generic text card leads to. */
export class RedirectTypes {
  static readonly PREFERENCE_CARD_REDIRECT_TYPE_EXTERNAL = 'EXTERNAL';
  static readonly PREFERENCE_CARD_REDIRECT_TYPE_INTERNAL = 'INTERNAL';
  static readonly PREFERENCE_CARD_REDIRECT_TYPE_NONE = 'NONE';
}

/** The card's display attributes that the components read; others travel along. */
type PreferenceCardDisplayAttributes = {
  buttonTitle?: string;
  closeButtonEnabled?: boolean;
  closeButtonTitle?: string;
  redirectType?: string;
  extAndroidRedirect?: string;
  extiOSRedirect?: string;
  intRedirect?: string;
  [key: string]: unknown;
};

/** A selection with its options, as the lifting and education questions carry it. */
type PreferenceCardSelection = { selection: string; options: unknown[] | null };

/** One question of a preference card, as the app holds it. */
export type PreferenceCardQuestions = {
  id: string | number;
  /** A `PreferenceCardQuestionType` value. */
  type: string;
  questionText: string;
  feedbackTitle: string | null;
  feedbackConfirming: boolean;
  value: unknown[] | null;
  /** Answered by the worker in this showing of the card. */
  complete: boolean;
  required: boolean;
  /** Answered before: never asked again. */
  questionAlreadyAnswered: boolean;
  liftingPreference: PreferenceCardSelection;
  educationLevel: PreferenceCardSelection;
  options: string[];
  /** The server's answers; only for "RADIO_GROUP" and "CHECKBOX". */
  answers?: unknown;
  /** The profile's general job preferences; only for "GENERAL_JOBS". */
  generalJobPreferences?: unknown;
  isFeedbackCard: boolean;
};

/** One collected answer of a card; only `questionId` and `answers` travel to the back end. */
type PreferenceCardAnswer = {
  cardId: string | number | undefined;
  questionId: string | number;
  answers: string[];
  required: boolean;
};

/** The worker's current preference card; a card converted from nothing has no field set. */
export type PreferenceCard = {
  id?: string | number;
  type?: CardType;
  userData?: IWorkerProfile | null;
  title?: string;
  description?: string;
  category?: string;
  displayAttributes?: PreferenceCardDisplayAttributes;
  questions?: PreferenceCardQuestions[];
  /** Created by the host the first time it shows the card. */
  answersToSend?: PreferenceCardAnswer[];
};

/** A question record as the back end sends it. */
export type ServerPreferenceCardQuestion = {
  id: string | number;
  type?: string;
  questionText?: string | null;
  required?: boolean;
  questionAlreadyAnswered?: boolean;
  options?: string[] | null;
  answers?: unknown;
  [field: string]: unknown;
};

/** A card record as the back end sends it. */
export type ServerPreferenceCard = {
  id?: string | number;
  type?: string | null;
  title?: string;
  description?: string;
  category?: string;
  displayAttributes?: PreferenceCardDisplayAttributes;
  questions?: ServerPreferenceCardQuestion[];
  [field: string]: unknown;
};

/** The bulk answer body of a card. */
export type PreferenceCardAnswersRequest = {
  cardId: string | number | undefined;
  answers: { answer: string[]; questionId: string | number }[];
};

/**
 * The host's save callback: records one question by itself, or, with `sendAll`, the collected
 * answers of the whole card.
 */
export type SaveCardCallback = (question: PreferenceCardQuestions, sendAll?: boolean) => Promise<void>;

/** What every card component is given. */
export interface PreferenceCardComponentProps {
  question?: PreferenceCardQuestions | null;
  saveCardCallbackAsync: SaveCardCallback;
}
