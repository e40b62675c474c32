/*
 * Invites the worker to refer others, with numbered steps and up to three actions: share the link,
 * open the details screen or close the card. Each action runs through runCardStepAsync and
 * finishes by recording the question, so an earlier failure in it leaves the question unrecorded.
 * One configuration flag controls both the third step and the details button. The services are
 * fixed at mount and can be replaced through props.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useState } from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ReferralStep } from '../ReferralStep';
import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { ReferralService } from '../../services/referral/ReferralService';
import { TranslationService, withTranslations, type TranslationProps } from '../../services/translation';
import { colors } from '../../theme';
import { buttonSettings } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';
import { referralCardStyles as styles } from './CardUserReferral.styles';

/** The route of the referral programme's screen. */
const REFERRAL_ROUTE = 'Referral';
/**
 * Holds the namespace because the check asks the translation service directly. The text itself is
 * read through t, so both must keep pointing at the same entry.
 */
const STEP_THREE_KEY = 'screens:userReferral.stepThree';
const CLOSE_ICON_SIZE = 22;

/** The side of a step's picture. */
const PICTURE_SIZE = 40;

export interface CardUserReferralProps extends PreferenceCardComponentProps, TranslationProps {
  /** Shares the worker's link; the app's own unless a test gives its own. */
  referralService?: Pick<ReferralService, 'shareWorkerReferralLinkAsync'>;
  /** Opens the referral screen; the app's own unless a test gives its own. */
  navigator?: Pick<NavigatorService, 'navigate'>;
}

/**
 * Gives the steps one picture size and builds the test ID from the number, so step 2 becomes
 * cardUserReferral.step.2.
 */
function Step({ number, text }: { number: number; text: string }): React.JSX.Element {
  return (
    <ReferralStep
      number={number}
      text={text}
      pictureSize={PICTURE_SIZE}
      testID={`cardUserReferral.step.${number}`}
    />
  );
}

/** Invites the worker to refer friends: the steps, the share of the worker's link, the details. */
function CardUserReferralView({
  question,
  saveCardCallbackAsync,
  translate,
  referralService,
  navigator,
}: CardUserReferralProps) {
  // Resolved once, at mount, and held in one object; props that change later do not replace either
  // entry.
  const [services] = useState(() => ({
    referral: referralService ?? new ReferralService(),
    navigator: navigator ?? NavigatorService.getInstance(),
  }));
  const t = (key: string) => textOf(translate(`userReferral.${key}`));
  // The strict comparison makes a missing referrals section or an unset flag count as off.
  const showsStepThree = ConfigurationValuesService.getInstance().referrals?.showStepThree === true;
  // The built-in texts hold no third step; one comes with the texts that turn it on.
  const stepThree = TranslationService.getInstance().translations.hasTranslation(STEP_THREE_KEY)
    ? t('stepThree')
    : '';

  // This card has no early return for a missing question. Recording then resolves without saving,
  // so sharing, opening the details and closing still complete.
  const recordAsync = () => (question ? saveCardCallbackAsync(question) : Promise.resolve());

  const referAsync = () =>
    runCardStepAsync(
      async () => {
        // Without a link nothing is shared; the question is recorded all the same.
        await services.referral.shareWorkerReferralLinkAsync();
        // Waits for the share to settle; if sharing throws, this line is skipped and the worker
        // sees the sending error instead.
        await recordAsync();
      },
      { errorText: t('errorSendingReferral'), report: true, loaderText: t('sendingReferral') },
    );

  const seeDetailsAsync = () =>
    runCardStepAsync(
      async () => {
        // A falsy result from navigate does not throw by itself. Turning it into an error makes
        // the step show its error text and keeps the question from being recorded.
        if (!services.navigator.navigate(REFERRAL_ROUTE)) {
          throw new Error('[PreferenceCards] The referral screen could not be opened');
        }
        await recordAsync();
      },
      { errorText: t('errorOpeningUrl') },
    );

  // Closing counts as an answer too: it records the question just as the other two actions do, but
  // with nothing before it.
  const closeAsync = () => runCardStepAsync(recordAsync, { errorText: t('errorOpeningUrl') });

  const settings = buttonSettings();
  const referLabel = t('referButton');
  const detailsLabel = t('seeDetailsButton');
  // Read with translate directly, because t would put the userReferral prefix in front of the key.
  const closeLabel = textOf(translate('button.close'));
  // Without a question the description and steps disappear, but the close icon and the buttons
  // stay. The third step needs both the flag and a non-empty text, while the details button needs
  // the flag alone. With the flag off, the refer button stands alone and takes the right-hand
  // style.
  return (
    <View testID="cardUserReferral" style={cardStyles.column}>
      <View style={styles.closeRow}>
        <RolePressable
          testID="cardUserReferral.close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={() => void closeAsync()}
          style={styles.close}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="close"
            size={CLOSE_ICON_SIZE}
            color={colors.font.primary}
          />
        </RolePressable>
      </View>
      {question ? (
        <View style={styles.content}>
          <Text testID="cardUserReferral.question" style={styles.description}>
            {question.questionText}
          </Text>
          <Step number={1} text={t('stepOne')} />
          <Step number={2} text={t('stepTwo')} />
          {showsStepThree && stepThree !== '' ? <Step number={3} text={stepThree} /> : null}
        </View>
      ) : null}
      <View style={cardStyles.buttonView}>
        <MainButton
          {...settings}
          testID="cardUserReferral.refer"
          title={referLabel}
          accessibility={{ label: referLabel }}
          action={() => void referAsync()}
          style={showsStepThree ? cardStyles.leftButton : cardStyles.rightButton}
        />
        {showsStepThree ? (
          <MainButton
            {...settings}
            type={ButtonTypes.Secondary}
            testID="cardUserReferral.seeDetails"
            title={detailsLabel}
            accessibility={{ label: detailsLabel }}
            action={() => void seeDetailsAsync()}
            style={cardStyles.rightButton}
          />
        ) : null}
      </View>
    </View>
  );
}

export const CardUserReferral = withTranslations(['screens', 'common'])(CardUserReferralView);
