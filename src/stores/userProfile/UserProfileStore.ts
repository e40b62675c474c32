import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Clppe } from 'app-core/catalogue/Clppe';
import { sessionOfNow } from 'app-core/session/requestSession';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { SentryService } from '../../services/errors/SentryService';
import { LocaleService } from '../../services/locale/LocaleService';
import type { PaymentMethodInformation } from '../../services/payments/PaymentMethodInformation';
import { WorkerPaymentsAPIService } from '../../services/payments/WorkerPaymentsAPIService';
import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import { storeResets } from '../../services/session/logoutResets';
import { TranslationService } from '../../services/translation';
import { isProfileRecord, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';

/** A question of a preference card, as far as the store translates it. */
interface TranslatablePreferenceCardQuestion {
  id?: string | number;
  questionText?: string;
  options?: string[];
  [field: string]: unknown;
}

/** A preference card, as far as the store translates it; the other fields travel along. */
export interface TranslatablePreferenceCard {
  id?: string | number;
  title?: string;
  questions?: TranslatablePreferenceCardQuestion[];
  displayAttributes?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Where the store gets the worker's current preference card. */
export interface PreferenceCardSource<Card extends TranslatablePreferenceCard = TranslatablePreferenceCard> {
  getPreferenceCardDataAsync(profile: IWorkerProfile): Promise<Card | null>;
}

export type PaymentMethodReader = Pick<WorkerPaymentsAPIService, 'getPaymentMethodAsync'>;
type StoreTranslator = Pick<LocaleService, 'prepareRequest' | 'getTranslationByKeyAsync'>;
type StoreSettings = Pick<ConfigurationValuesService, 'internationalisation' | 'preferenceCards'>;
type StoreCatalogue = Pick<ClppeService, 'getClppesAsync' | 'translateRequirementsObjectsAsync'>;

/** The collaborators of the store; each has the app's own as its default. */
export interface UserProfileStoreDependencies {
  localeService?: StoreTranslator;
  preferenceCardService?: PreferenceCardSource;
  workerPaymentsAPIService?: PaymentMethodReader;
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  modalService?: Pick<IModalService, 'showError'>;
  sentryService?: Pick<SentryService, 'exception'>;
  translationService?: Pick<TranslationService, 'translate'>;
  configurationValuesService?: StoreSettings;
  clppeService?: StoreCatalogue;
}

/** The name of the store's reset in the logout resets. */
const USER_PROFILE_STORE_RESET = 'UserProfileStore';
/** The failure of a profile load that gave nothing. */
const WORKER_PROFILE_NOT_FOUND = 'Worker Profile not Found';
const PROFILE_ERROR_MESSAGE_KEY = 'common:errorMessage';

function isEmptyCard(card: unknown): boolean {
  return card === null || card === undefined || (typeof card === 'object' && Object.keys(card).length === 0);
}

function cardPrefix(card: TranslatablePreferenceCard): string {
  return `prefcard.${String(card.id)}`;
}

function questionPrefix(
  card: TranslatablePreferenceCard,
  question: TranslatablePreferenceCardQuestion,
): string {
  return `${cardPrefix(card)}.question.${String(question.id)}`;
}

function questionsOf(card: TranslatablePreferenceCard): TranslatablePreferenceCardQuestion[] {
  return Array.isArray(card.questions) ? card.questions : [];
}

function optionsOf(question: TranslatablePreferenceCardQuestion): string[] {
  return Array.isArray(question.options) ? question.options : [];
}

function displayAttributeNames(card: TranslatablePreferenceCard): string[] {
  const attributes = card.displayAttributes;
  return attributes && typeof attributes === 'object' ? Object.keys(attributes) : [];
}

/**
 * The worker's own data that several screens share: the profile, the requirement catalogue with its
 * titles translated, whether the worker has a payment method, and the preference card of the job
 * stack.
 */
export class UserProfileStore {
  static storeInstance: UserProfileStore | undefined = undefined;

  userProfileInfo: IWorkerProfile | null = null;
  clppesRequirement: Clppe[] = [];
  hasPaymentMethod: boolean | null = null;
  isLoading = false;
  isError = false;
  loadingCards: boolean | null = null;
  preferenceCard: TranslatablePreferenceCard | null = null;

  readonly localeService: StoreTranslator;
  readonly preferenceCardService: PreferenceCardSource;
  readonly workerPaymentsAPIService: PaymentMethodReader;
  readonly workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  readonly modalService: Pick<IModalService, 'showError'>;
  readonly sentryService: Pick<SentryService, 'exception'>;
  readonly translationService: Pick<TranslationService, 'translate'>;
  readonly configurationValuesService: StoreSettings;
  readonly clppeService: StoreCatalogue;

  constructor(dependencies: UserProfileStoreDependencies = {}) {
    this.localeService = dependencies.localeService ?? new LocaleService();
    this.preferenceCardService = dependencies.preferenceCardService ?? new PreferenceCardService();
    this.workerPaymentsAPIService = dependencies.workerPaymentsAPIService ?? new WorkerPaymentsAPIService();
    this.workerProfileService = dependencies.workerProfileService ?? new WorkerProfileService();
    this.modalService = dependencies.modalService ?? ModalService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.translationService = dependencies.translationService ?? TranslationService.getInstance();
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.clppeService = dependencies.clppeService ?? ClppeService.getInstance();

    makeObservable<UserProfileStore, 'setLoading' | 'setLoadingCards' | 'setPreferenceCard'>(this, {
      userProfileInfo: observableRef,
      clppesRequirement: observableRef,
      hasPaymentMethod: observable,
      isLoading: observable,
      isError: observable,
      loadingCards: observable,
      preferenceCard: observableRef,
      userProfile: computed,
      clppes: computed,
      loadProfileAsync: action,
      getClppesAsync: action,
      fetchPreferenceCardsAsync: action,
      setLoading: action,
      setLoadingCards: action,
      setPreferenceCard: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): UserProfileStore {
    if (!UserProfileStore.storeInstance) {
      UserProfileStore.storeInstance = new UserProfileStore();
      storeResets.register(USER_PROFILE_STORE_RESET, () => UserProfileStore.resetStore());
    }
    return UserProfileStore.storeInstance;
  }

  /** Drops the store (logout); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    UserProfileStore.storeInstance = undefined;
  }

  get userProfile(): IWorkerProfile | null {
    return this.userProfileInfo;
  }

  get clppes(): Clppe[] {
    return this.clppesRequirement;
  }

  async initStoreAsync(): Promise<void> {
    const live = sessionOfNow();
    await this.loadProfileAsync();
    // The catalogue is not asked for in the session after a logout.
    if (!live()) return;
    await this.getClppesAsync();
  }

  /**
   * Reads the profile from the network. A failure is reported and shown as an error modal; the
   * previous profile stays. A load of a session that ended meanwhile changes nothing.
   */
  async loadProfileAsync(): Promise<void> {
    const live = sessionOfNow();
    this.setLoading(true);
    try {
      const profile = await this.workerProfileService.getWorkerProfileAsync();
      if (!live()) return;
      if (!isProfileRecord(profile)) throw new Error(WORKER_PROFILE_NOT_FOUND);
      runInAction(() => {
        this.userProfileInfo = profile;
      });
    } catch (error) {
      if (!live(error)) return;
      this.report(error);
      this.modalService.showError({
        backAction: 'acknowledge',
        description: String(this.translationService.translate([PROFILE_ERROR_MESSAGE_KEY]) ?? ''),
      });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Loads the requirement catalogue once per store, its titles translated when configured. A failure
   * is reported and sets `isError`; the list stays empty, so the next call tries again, and a later
   * success clears `isError`.
   */
  async getClppesAsync(): Promise<void> {
    if (this.clppesRequirement.length > 0) return;
    const live = sessionOfNow();
    this.setLoading(true);
    try {
      let clppes = await this.clppeService.getClppesAsync();
      if (!live()) return;
      if (this.configurationValuesService.internationalisation?.translateJobRequirements) {
        clppes = await this.clppeService.translateRequirementsObjectsAsync(clppes);
        if (!live()) return;
      }
      runInAction(() => {
        this.clppesRequirement = clppes;
        this.isError = false;
      });
    } catch (error) {
      if (!live(error)) return;
      this.report(error);
      runInAction(() => {
        this.isError = true;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Whether the worker has a payment method: once true it stays true without a further request;
   * otherwise the back end is asked, and a failed read (null) leaves the previous answer.
   */
  async validatePaymentMethodAsync(): Promise<boolean | null> {
    if (this.hasPaymentMethod === true) return true;
    let method: PaymentMethodInformation | null = null;
    try {
      method = await this.workerPaymentsAPIService.getPaymentMethodAsync();
    } catch (error) {
      this.report(error);
    }
    if (method !== null && method !== undefined) {
      const value = method.preferredPaymentMethod?.value;
      const hasMethod =
        Boolean(method.bankAccountNumber) || (value !== undefined && value !== null && value !== '');
      runInAction(() => {
        this.hasPaymentMethod = hasMethod;
      });
    }
    return this.hasPaymentMethod;
  }

  /**
   * Loads the worker's preference card (with the stored profile when there is one) and translates
   * it when configured; an empty card is kept as it came. A failure reaches the caller.
   */
  async fetchPreferenceCardsAsync(): Promise<void> {
    this.setLoadingCards(true);
    try {
      const profile = await this.workerProfileService.getWorkerProfileAsync(null, true);
      const card = await this.preferenceCardService.getPreferenceCardDataAsync(profile);
      this.setPreferenceCard(card);
      if (isEmptyCard(card) || !card) return;
      if (this.configurationValuesService.preferenceCards?.translate) {
        this.setPreferenceCard(await this.applyPreferenceCardTranslationsAsync(card));
      }
    } finally {
      this.setLoadingCards(false);
    }
  }

  /**
   * Translates the card's title, question texts, options and display attributes in place, in the
   * preferred language. The title takes any text the server gives for it, the empty text included;
   * the other texts only a non-empty one.
   */
  async applyPreferenceCardTranslationsAsync<Card extends TranslatablePreferenceCard>(
    card: Card | null | undefined,
  ): Promise<Card | null | undefined> {
    if (!card) return card;
    const titleKey = `${cardPrefix(card)}.title`;
    const keys = [titleKey];
    for (const question of questionsOf(card)) {
      const prefix = questionPrefix(card, question);
      keys.push(`${prefix}.questionText`);
      optionsOf(question).forEach((_option, index) => keys.push(`${prefix}.answers.${index}`));
    }
    for (const name of displayAttributeNames(card)) {
      keys.push(`${cardPrefix(card)}.displayAttributes.${name}`);
    }

    const answer = await this.localeService.getTranslationByKeyAsync(this.localeService.prepareRequest(keys));
    const items = answer?.translationResponseItemDtos;
    if (!Array.isArray(items)) return card;
    const texts = new Map<string, string>();
    for (const item of items) {
      if (typeof item?.stringKey === 'string' && typeof item.translatedString === 'string') {
        texts.set(item.stringKey, item.translatedString);
      }
    }
    const nonEmpty = (key: string): string | undefined => {
      const text = texts.get(key);
      return text ? text : undefined;
    };

    if (texts.has(titleKey)) card.title = texts.get(titleKey);
    for (const question of questionsOf(card)) {
      const prefix = questionPrefix(card, question);
      const questionText = nonEmpty(`${prefix}.questionText`);
      if (questionText !== undefined) question.questionText = questionText;
      const options = optionsOf(question);
      options.forEach((_option, index) => {
        const option = nonEmpty(`${prefix}.answers.${index}`);
        if (option !== undefined) options[index] = option;
      });
    }
    const attributes = card.displayAttributes;
    for (const name of displayAttributeNames(card)) {
      const text = nonEmpty(`${cardPrefix(card)}.displayAttributes.${name}`);
      if (text !== undefined && attributes) attributes[name] = text;
    }
    return card;
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  private setLoadingCards(loadingCards: boolean): void {
    this.loadingCards = loadingCards;
  }

  private setPreferenceCard(card: TranslatablePreferenceCard | null | undefined): void {
    this.preferenceCard = card ?? null;
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the store.
    }
  }
}
