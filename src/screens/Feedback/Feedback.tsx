/*
 * Collects a star rating, at least one reason and an optional comment, and sends them through the
 * `submitFeedback` prop. The controls write into the view's own state, which `onSubmit` reads when
 * the button is pressed. It checks the entries first, then shows the loader and sends. Success
 * leads to a thank-you alert whose confirmation goes back; failure leads to an error and leaves
 * the entries as they were.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { IFeedback } from 'app-core/enums/UserFeedbackTopics';
import { UserRatings } from 'app-core/enums/UserRatings';
import {
  LoaderService,
  MainButton,
  ModalService,
  RatingStars,
  TextAreaItem,
  ToggleButtons,
  type ILoaderService,
  type IModalService,
  type ToggleItem,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { styles } from './Feedback.styles';
import { useStarLabel } from '../../hooks/useStarLabel';

const TEXTS = 'feedback';
/**
 * Kept outside the view, so the stars get the same icon objects on each redraw.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;
/** The stars' glyph size on the kit's icon scale (33 points, within a star's 35-point place). */
const STAR_SIZE_STEP = 11;

/** The navigation of the feedback screen, as far as it uses it. */
export interface FeedbackNavigation {
  goBack(): void;
  /**
   * The form itself only calls `goBack`; the whole navigation object is also handed to the page
   * header.
   */
  navigate(routeName: string): void;
}

/** The overlays the screen uses; the app's own unless a test gives its own. */
export interface FeedbackOverlays {
  /**
   * Each overlay falls back to the app's own separately, and the choice is made once, on the first
   * render.
   */
  modalService?: Pick<IModalService, 'showError' | 'showAlert'>;
  loaderService?: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
}

/**
 * `translate` comes in through `TranslationProps` and is supplied by the `withTranslations`
 * wrapper, not by the caller of `Feedback`.
 */
export interface FeedbackProps extends TranslationProps {
  navigation: FeedbackNavigation;
  /** The topic codes the worker can choose, in display order. */
  topics: readonly string[];
  /** Sends the body; resolves once the back end has answered, rejects when sending failed. */
  submitFeedback(body: IFeedback): Promise<void>;
  overlays?: FeedbackOverlays;
}

function trackClick(name: string): void {
  ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.UserFeedback, name);
}

/** The feedback form: stars, the reasons and a comment, sent with one button. */
function FeedbackView({ navigation, topics, submitFeedback, overlays, translate }: FeedbackProps) {
  const starLabel = useStarLabel();
  // Looks up texts below the `feedback` group, so `text('title')` is enough. It is built on each
  // render, whereas the topic labels are stored in state and keep their first translation.
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  // The initialiser serves as a run-once step: redraws neither track the page view again nor swap
  // the overlays in the middle of a send.
  const [services] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.UserFeedback);
    return {
      modal: overlays?.modalService ?? ModalService.getInstance(),
      loader: overlays?.loaderService ?? LoaderService.getInstance(),
    };
  });
  const [feedback, setFeedback] = useState('');
  // `RATING_DEFAULT` stands for no rating yet; `isValid` refuses the form while the value is
  // unchanged.
  const [rating, setRating] = useState<number>(UserRatings.RATING_DEFAULT);
  // The labels are translated once, when the screen is created.
  const [selectedTopics, setSelectedTopics] = useState<ToggleItem[]>(() =>
    topics.map((topic) => ({ topic, label: text(`topics.${topic}`), selected: false })),
  );
  const settings = ConfigurationValuesService.getInstance();
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;

  const changeRatings = (value: number) => setRating(value);
  // `ToggleButtons` reports the whole list and not the one item pressed, so the new list simply
  // replaces the old one.
  const toggleSelectedTopics = (list: ToggleItem[]) => setSelectedTopics(list);

  // Shows the error itself besides returning the result. The `else` allows one message per press:
  // with neither stars nor topics, only the rating error appears, and the topics error follows
  // once a star is chosen.
  const isValid = (): boolean => {
    let error: string | undefined;
    if (rating === UserRatings.RATING_DEFAULT) error = text('validationRatingError');
    else if (!selectedTopics.some((item) => item.selected)) error = text('validationTopicsError');
    if (error !== undefined) {
      services.modal.showError({
        backAction: 'acknowledge',
        title: text('validationErrorTitle'),
        description: error,
      });
    }
    return error === undefined;
  };

  // Hides the loader before running the callback, so the screen is not left with it still showing.
  // The callback may be omitted.
  const closeModal = (callback?: () => void) => {
    services.loader.hideLoader();
    callback?.();
  };

  // The check comes before the loader, so a refused form never shows it and sends nothing. A
  // rejected send is handled here, which lets the button drop the returned promise.
  const onSubmit = async () => {
    trackClick(ClientTrackingNames.SubmitClick);
    if (!isValid()) {
      trackClick(ClientTrackingNames.ValidationFail);
      return;
    }
    services.loader.showLoader(text('loaderMessage'));
    try {
      // Topics are reduced to their codes in list order. Four stars, the second topic chosen and
      // "Good \n" typed give rating 4, one code and the description "Good".
      await submitFeedback({
        description: feedback.trimEnd(),
        rating,
        selectedTopics: selectedTopics.filter((item) => item.selected).map((item) => item.topic),
      });
      // Opening the alert does not hold up the function: `finally` hides the loader while the
      // alert is still on screen.
      services.modal.showAlert({
        backAction: 'confirm',
        title: text('thankYouPopUpTitle'),
        description: text('thankYouPopUpBody'),
        // Going back waits for the confirmation, so the worker sees the thanks before the form
        // closes.
        confirmCallback: () => closeModal(() => navigation.goBack()),
      });
    } catch {
      // Nothing in the state is reset, so stars, topics and comment remain for another try.
      services.modal.showError({ backAction: 'acknowledge', description: text('submitErrorMessage') });
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the loader over
      // the form.
      services.loader.hideLoader();
    }
  };

  // Used both as the button's title and as its accessibility label, so the two cannot differ.
  const submitLabel = text('submitButtonLabel');
  // `keyboardShouldPersistTaps="handled"` lets a tap on a star or topic work while the keyboard is
  // open, instead of merely closing it. `TextAreaItem` gets no value from here; it only reports
  // what is typed. The footer is outside the `ScrollView`, so Submit does not scroll away.
  return (
    <ContentWrapper testID="feedback.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.UserFeedback}
        titleToShow={text('title')}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.stars}>
          <RatingStars
            ratings={UserRatings.getRatings()}
            rating={rating}
            onRatingChange={changeRatings}
            ratingOnIcon={STAR_ON}
            ratingOffIcon={STAR_OFF}
            starLabel={starLabel}
            customStarOnSize={STAR_SIZE_STEP}
            customStarOffSize={STAR_SIZE_STEP}
          />
        </View>
        <ToggleButtons
          title={text('reasonsTitle')}
          items={selectedTopics}
          onItemChange={toggleSelectedTopics}
          buttonUppercase={buttonUppercase}
        />
        <TextAreaItem
          title={text('textAreaLabel')}
          placeholder={text('textAreaPlaceholder')}
          onChangeText={({ text: typed }) => setFeedback(typed)}
        />
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="feedback.submit"
          title={submitLabel}
          accessibility={{ label: submitLabel }}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void onSubmit()}
        />
      </View>
    </ContentWrapper>
  );
}

/** The feedback form, drawn in the current language. */
export const Feedback = withTranslations(['screens'])(FeedbackView);
