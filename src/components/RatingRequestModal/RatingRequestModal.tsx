/*
 * Draws a two-step dialog and sends the worker's choice to the matching service. The undefined
 * step is the opening question; its left button only switches to the feedback step, while its
 * right button opens the store review. Each asynchronous path goes through `run`, which holds the
 * shared `busy` flag that disables both buttons. Within a path the order matters: the outside work
 * comes first, then the answer is posted through `submitRatingReviewAsync`, and `dismissModal`
 * comes last.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FeedbackService } from 'app-core/services/FeedbackService';
import { ButtonTypes, MainButton, ModalService, Text, TextAreaItem, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { AssetsService } from '../../services/assets';
import { ImageNames } from '../../services/assets/ImageNames';
import type { RatingRequestDialogProps } from '../../services/rating/ratingRequestDialog';
import {
  requestReviewActionsDTO,
  UserRatingType,
  type UserRatingStep,
} from '../../services/rating/RatingRequestTypes';
import { openStoreReviewAsync } from '../../services/rating/storeReview';
import { colors, spacing, textStyles } from '../../theme';

const TEXTS = 'common:ratingRequest';
const LOGO_HEIGHT = 48;
const LOGO_WIDTH = 160;

/** The collaborators of the dialog; the app's own unless a test gives its own. */
interface RatingRequestModalDependencies {
  /**
   * Each collaborator is a function called at the moment of use, so a service is created or
   * fetched on the tap that needs it and not when the dialog is drawn.
   */
  feedbackService?: () => Pick<FeedbackService, 'submitFeedback'>;
  openStoreReviewAsync?: () => Promise<boolean>;
  modalService?: () => Pick<IModalService, 'showError'>;
}

export interface RatingRequestModalProps extends RatingRequestDialogProps {
  dependencies?: RatingRequestModalDependencies;
}

/**
 * The review request: "Still loving it!" sends the worker to the store's review, "Could be better"
 * asks for feedback to the company. Every way out posts one answer before the dialog closes.
 */
export function RatingRequestModal({
  submitRatingReviewAsync,
  dismissModal,
  dependencies,
}: RatingRequestModalProps): React.JSX.Element {
  const t = useTranslations();
  // The state initializer runs on the first drawing only, so the same set lasts as long as the
  // dialog is mounted and a later change of the `dependencies` prop has no effect. The spread
  // comes last so that a given collaborator replaces the default of the same name.
  const [deps] = useState(() => ({
    feedbackService: () => new FeedbackService(),
    openStoreReviewAsync: () => openStoreReviewAsync(),
    modalService: () => ModalService.getInstance(),
    ...dependencies,
  }));
  const [step, setStep] = useState<UserRatingStep | undefined>(undefined);
  // The text area is not handed a value; it reports its text through `onChangeText`, and this copy
  // is what `onRight` sends.
  const [feedback, setFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const settings = ConfigurationValuesService.getInstance();
  // Compared with `true` so that a missing `userInterface` or an unset flag gives `false`, not
  // `undefined`.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  // Both `undefined` and `External` count as not being in feedback, so the opening texts stay on
  // screen while the store review is being opened.
  const inFeedback = step === UserRatingType.Internal;
  const logo = AssetsService.getImage(ImageNames.logo);

  // Runs one path of the dialog with the buttons disabled from its start to its end, across all of
  // its awaits.
  const run = async (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      // Reset in `finally` so that a path that returns early or throws gives the buttons back;
      // after a failed send the worker needs them to try again.
      setBusy(false);
    }
  };

  // On the opening question this only changes the step: nothing is posted and the dialog stays
  // open. On the feedback step the same button is the cancel, which posts `close` and then
  // dismisses.
  const onLeft = () => {
    if (!inFeedback) {
      setStep(UserRatingType.Internal);
      return;
    }
    void run(async () => {
      await submitRatingReviewAsync({ action: requestReviewActionsDTO.close });
      dismissModal();
    });
  };

  const onRight = () => {
    if (inFeedback) {
      void run(async () => {
        // Clears the message of an earlier attempt, so that the alert on screen belongs to the
        // latest send.
        setFailed(false);
        try {
          await deps.feedbackService().submitFeedback({ rating: 0, selectedTopics: null, feedback });
        } catch {
          // The feedback step stays, with nothing posted: the worker may try again or leave.
          setFailed(true);
          // Leaves before the answer is posted and the dialog dismissed; `run` still resets `busy`
          // on the way out.
          return;
        }
        await submitRatingReviewAsync({ action: requestReviewActionsDTO.internal, comment: '' });
        dismissModal();
      });
      return;
    }
    // The `external` answer is posted whether `opened` is true or false. The result only decides
    // whether the error is shown after the dialog has closed.
    void run(async () => {
      setStep(UserRatingType.External);
      const opened = await deps.openStoreReviewAsync();
      await submitRatingReviewAsync({ action: requestReviewActionsDTO.external });
      dismissModal();
      // The dialog shares the modal host with the error: the error comes once the dialog is gone.
      if (!opened)
        deps.modalService().showError({ backAction: 'acknowledge', description: t(`${TEXTS}.error`) });
    });
  };

  // The step picks the last part of the key: on the feedback step the left title is
  // `common:ratingRequest.buttonDescriptions.cancel`, otherwise it ends in `negativeFeedback`.
  // Each title also serves as its button's accessibility label.
  const leftTitle = t(`${TEXTS}.buttonDescriptions.${inFeedback ? 'cancel' : 'negativeFeedback'}`);
  const rightTitle = t(`${TEXTS}.buttonDescriptions.${inFeedback ? 'submit' : 'positiveFeedback'}`);
  return (
    <View testID="ratingRequest.dialog" style={styles.dialog}>
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" alt="velkora" /> : null}
      <Text role="heading" style={styles.title}>
        {t(`${TEXTS}.title`)}
      </Text>
      {inFeedback ? (
        <View testID="ratingRequest.feedback" style={styles.feedback}>
          <Text style={styles.subtitle}>{t(`${TEXTS}.subtitleNegative`)}</Text>
          <TextAreaItem
            placeholder={t(`${TEXTS}.feedbackInputLabel`)}
            onChangeText={({ text }) => setFeedback(text)}
          />
          {failed ? (
            <Text testID="ratingRequest.error" role="alert" style={styles.error}>
              {t(`${TEXTS}.error`)}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text style={styles.subtitle}>{t(`${TEXTS}.subtitlePositive`)}</Text>
      )}
      <View style={styles.buttons}>
        <MainButton
          testID="ratingRequest.left"
          style={styles.button}
          type={ButtonTypes.Inverse}
          title={leftTitle}
          accessibility={{ label: leftTitle }}
          disabled={busy}
          buttonUppercase={buttonUppercase}
          disableDebounce
          action={onLeft}
        />
        <MainButton
          testID="ratingRequest.right"
          style={styles.button}
          title={rightTitle}
          accessibility={{ label: rightTitle }}
          disabled={busy}
          withLoading={busy ? { loading: true, title: rightTitle } : undefined}
          buttonUppercase={buttonUppercase}
          disableDebounce
          action={onRight}
        />
      </View>
    </View>
  );
}

/**
 * The logo is fitted whole into its 160 by 48 box by `contain`, and the two buttons share the row
 * equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'stretch', gap: spacing.bottomPadding },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: 'center' },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    lineHeight: textStyles.text.larger * 1.5,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    lineHeight: textStyles.text.normal * 1.5,
    textAlign: 'center',
  },
  feedback: { gap: spacing.bottomPadding },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    lineHeight: textStyles.text.normal * 1.5,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.bottomPadding, paddingTop: spacing.bottomPadding },
  button: { flex: 1 },
});
