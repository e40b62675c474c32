import { observable, runInAction, type IObservableValue } from 'mobx';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { LoaderService, ModalBottomService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import {
  CardType,
  PreferenceCardQuestionType,
  type PreferenceCard,
  type PreferenceCardAnswersRequest,
  type PreferenceCardQuestions,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { PreferenceCardPicker } from './PreferenceCardPicker';

/** The failure of an answer request that gave nothing. */
const NO_DATA_IN_RESPONSE = '[PreferenceCards] No data in response';
/** The action-bar entry of the preference card. */
const PREFERENCE_CARD_ACTION_BAR_ITEM = 'PREFERENCE_CARD';
const ERROR_SAVING_KEY = 'common:preferenceCards.errorSaving';
const DEFAULT_CATEGORY = 'default';

type PreferenceCardHostService = Pick<
  PreferenceCardPicker,
  'pickQuestionCardAsync' | 'updatePreferenceCardAsync' | 'updatePreferenceCardAnswersAsync'
>;

type PreferenceCardHostStore = Pick<
  UserProfileStore,
  'preferenceCard' | 'loadingCards' | 'fetchPreferenceCardsAsync'
>;

/** The collaborators of the host; each has the app's own as its default. */
export interface UsePreferenceCardsOptions {
  preferenceCardService?: PreferenceCardHostService;
  userProfileStore?: PreferenceCardHostStore;
}

export interface PreferenceCardsHost {
  /** The working card: the host's own copy of the store's card. */
  card: PreferenceCard | null;
  /** The question components shown, in question order. */
  displayedComponents: React.ReactElement[];
  /** Set while "Submit" may not be pressed; observed by the Submit button. */
  submitDisabled: IObservableValue<boolean>;
  /** Anything shows at all. */
  renderPreferenceCards: boolean;
  showActionBar: boolean;
  showExpandedCard: boolean;
  /** The icon glyph of the condensed card. */
  iconCategory: string;
  /** The card's last question collects answers, so the card has a "Submit" button. */
  hasSubmitButton: boolean;
  getCurrentPreferenceCard: (extra?: React.ReactElement | null) => Promise<void>;
  savePreferenceCardAsync: (question: PreferenceCardQuestions, all?: boolean) => Promise<void>;
  confirmValueAsync: (question: PreferenceCardQuestions) => Promise<void>;
  generateRequest: () => PreferenceCardAnswersRequest;
  refreshPreferenceCardsAsync: () => Promise<void>;
  handleModalBackdropPress: () => void;
}

function isEmptyCard(card: PreferenceCard | null | undefined): boolean {
  return !card || Object.keys(card).length === 0;
}

/** Every question is answered now or was before. */
function isCardDone(card: PreferenceCard): boolean {
  return (card.questions ?? []).every((question) => question.complete || question.questionAlreadyAnswered);
}

function lastQuestion(card: PreferenceCard | null | undefined): PreferenceCardQuestions | undefined {
  const questions = card?.questions ?? [];
  return questions[questions.length - 1];
}

/**
 * The card's last question collects answers, so the card has a "Submit". A feedback card never
 * has one: each of its questions is star-rated feedback, which records itself.
 */
function hasSubmit(card: PreferenceCard | null | undefined): boolean {
  if (card?.type === CardType.FEEDBACK_CARD) return false;
  return PreferenceCardQuestionType.isCollecting(lastQuestion(card)?.type);
}

/** The card collects answers but has no "Submit" to send them. */
function holdsUnsubmittableAnswers(card: PreferenceCard): boolean {
  if (card.type === CardType.FEEDBACK_CARD || hasSubmit(card)) return false;
  return (card.questions ?? []).some(
    (question) => !question.questionAlreadyAnswered && PreferenceCardQuestionType.isCollecting(question.type),
  );
}

/** The setting lists name cards by their id, as text or as records with an `id`. */
function namesCard(entries: unknown, card: PreferenceCard | null): boolean {
  if (!card || card.id === undefined || !Array.isArray(entries)) return false;
  return entries.some((entry: unknown) => {
    const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry;
    return id !== undefined && id !== null && String(id) === String(card.id);
  });
}

function trackClick(name: string): void {
  try {
    ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.PreferenceCard, name);
  } catch {
    // Tracking never fails the card.
  }
}

function report(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(error)).catch(() => undefined);
  } catch {
    // Reporting never fails the card.
  }
}

/**
 * The preference card of the job stack: the working copy of the store's card, its question
 * components, the saving of single and bulk answers, and the next card once every question is done.
 */
export function usePreferenceCards(options: UsePreferenceCardsOptions = {}): PreferenceCardsHost {
  const [service] = useState<PreferenceCardHostService>(
    () => options.preferenceCardService ?? new PreferenceCardPicker(),
  );
  const store = options.userProfileStore ?? UserProfileStore.getInstance();
  const storeCard = store.preferenceCard as PreferenceCard | null;
  const loadingCards = store.loadingCards;

  // The working card follows the store's card: a new card from the store replaces it.
  const [followedCard, setFollowedCard] = useState(storeCard);
  const [card, setCard] = useState<PreferenceCard | null>(() => (storeCard ? { ...storeCard } : null));
  if (followedCard !== storeCard) {
    setFollowedCard(storeCard);
    setCard(storeCard ? { ...storeCard } : null);
  }
  const [displayedComponents, setDisplayedComponents] = useState<React.ReactElement[]>([]);
  const [submitDisabled] = useState(() => observable.box(false));
  const cardRef = useRef<PreferenceCard | null>(card);
  const buildRun = useRef(0);

  useEffect(() => {
    cardRef.current = card;
  }, [card]);

  const generateRequest = useCallback((): PreferenceCardAnswersRequest => {
    const current = cardRef.current;
    return {
      cardId: current?.id,
      answers: (current?.answersToSend ?? []).map((entry) => ({
        answer: Array.isArray(entry.answers) ? [...entry.answers] : [],
        questionId: entry.questionId,
      })),
    };
  }, []);

  const sendAnswersAsync = useCallback(async () => {
    const response = await service.updatePreferenceCardAnswersAsync(generateRequest());
    if (!response) throw new Error(NO_DATA_IN_RESPONSE);
  }, [service, generateRequest]);

  const savePreferenceCardAsync = useCallback(
    async (question: PreferenceCardQuestions, all = false) => {
      const current = cardRef.current;
      const loader = LoaderService.getInstance();
      loader.showLoader();
      try {
        if (!current) throw new Error('[PreferenceCards] No card to save');
        if (all) {
          await sendAnswersAsync();
          (current.questions ?? []).forEach((entry) => {
            entry.complete = true;
          });
        } else {
          question.complete = true;
          try {
            const response = await service.updatePreferenceCardAsync(
              current.id,
              question.id,
              question.isFeedbackCard,
            );
            if (!response) throw new Error(NO_DATA_IN_RESPONSE);
          } catch (error) {
            // A failed save is never shown as answered.
            question.complete = false;
            throw error;
          }
          // Collected answers of a card without "Submit" go with the answer that completes it.
          if (isCardDone(current) && holdsUnsubmittableAnswers(current)) await sendAnswersAsync();
        }
        if (isCardDone(current)) {
          ModalBottomService.getInstance().closeModal();
          try {
            await store.fetchPreferenceCardsAsync();
          } catch (error) {
            // The answers are saved; only the next card could not be loaded.
            report(error);
          }
        }
      } catch (error) {
        report(error);
        throw error;
      } finally {
        trackClick(ClientTrackingNames.SubmitPreferenceCardCondensed);
        loader.hideLoader();
      }
    },
    [service, store, sendAnswersAsync],
  );

  const refreshPreferenceCardsAsync = useCallback(async () => {
    setCard((current) => (current ? { ...current } : current));
  }, []);

  const getCurrentPreferenceCard = useCallback(
    async (extra?: React.ReactElement | null) => {
      const current = cardRef.current;
      runInAction(() => submitDisabled.set(!PreferenceCardService.allQuestionsAnswered(current)));
      if (!current || !Array.isArray(current.questions)) return;
      const run = ++buildRun.current;
      const toAsk = current.questions.filter((question) => !question.questionAlreadyAnswered);
      if (toAsk.length === 0) {
        setDisplayedComponents([]);
        return;
      }
      if (!current.answersToSend) {
        current.answersToSend = toAsk.map((question) => ({
          cardId: current.id,
          questionId: question.id,
          answers: [],
          required: question.required,
        }));
      }
      const built = await Promise.all(
        toAsk.map((question) =>
          service.pickQuestionCardAsync(current, question, savePreferenceCardAsync, () => {
            void refreshPreferenceCardsAsync();
          }),
        ),
      );
      if (run !== buildRun.current) return;
      setDisplayedComponents(
        [...built, extra ?? null].filter((component): component is React.ReactElement => Boolean(component)),
      );
    },
    [service, submitDisabled, savePreferenceCardAsync, refreshPreferenceCardsAsync],
  );

  useEffect(() => {
    void getCurrentPreferenceCard();
  }, [card, getCurrentPreferenceCard]);

  const confirmValueAsync = useCallback(
    async (question: PreferenceCardQuestions) => {
      const loader = LoaderService.getInstance();
      loader.showLoader();
      try {
        await savePreferenceCardAsync(question, true);
      } catch {
        // Reported by the save.
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: translateText(ERROR_SAVING_KEY),
        });
      } finally {
        loader.hideLoader();
      }
    },
    [savePreferenceCardAsync],
  );

  const handleModalBackdropPress = useCallback(() => {
    setCard((current) =>
      current
        ? { ...current, questions: current.questions?.map((question) => ({ ...question, complete: false })) }
        : current,
    );
    trackClick(ClientTrackingNames.ClosePreferenceCardCondensed);
  }, []);

  const settings = ConfigurationValuesService.getInstance();
  const derived = useMemo(() => {
    const actionBar = settings.actionBar;
    const preferenceCards = settings.preferenceCards;
    const icons: Record<string, string> = preferenceCards?.categoryIcons ?? {};
    const category = card?.category || DEFAULT_CATEGORY;
    return {
      showActionBar:
        Boolean(actionBar?.enabled) &&
        Array.isArray(actionBar?.items) &&
        actionBar.items.includes(PREFERENCE_CARD_ACTION_BAR_ITEM) &&
        namesCard(actionBar?.preferenceCards, card),
      showExpandedCard: namesCard(preferenceCards?.expandedCards, card),
      iconCategory: icons[category] ?? icons[DEFAULT_CATEGORY] ?? '',
      hasSubmitButton: hasSubmit(card),
    };
  }, [card, settings]);

  return {
    card,
    displayedComponents,
    submitDisabled,
    renderPreferenceCards: !loadingCards && !isEmptyCard(storeCard) && !isEmptyCard(card),
    ...derived,
    getCurrentPreferenceCard,
    savePreferenceCardAsync,
    confirmValueAsync,
    generateRequest,
    refreshPreferenceCardsAsync,
    handleModalBackdropPress,
  };
}
