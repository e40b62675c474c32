/*
 * Draws the referral page from data its container has loaded, and runs the share that the worker
 * starts from it. The container passes the statistics, the link and the loading flag down; the
 * page asks for a new load through refresh when it regains the focus. Pressing the refer button
 * leads through an optional consent sheet to the share service, and a failed share ends in a
 * report and an error dialog. Settings are read at each render and decide which sections appear.
 * When a first load fails, the container draws the blank form instead.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  LoaderMiniCard,
  MainButton,
  ModalBottomService,
  ModalService,
  Text,
  type IModalBottomService,
  type IModalService,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ReferralStep } from '../../components/ReferralStep';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ReferralService, type ReferralInfo } from '../../services/referral/ReferralService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { ReferralQrCode } from './ReferralQrCode';
import type { ReferralNavigation } from './ReferralState';
import { styles } from './UserReferral.styles';

const TEXTS = 'screens:userReferral';
/** The side of the QR code, in layout points. */
export const QR_CODE_SIZE = 80;
/** Above this, the amount earned is drawn in the smaller type. */
const LARGE_AMOUNT = 1000;
/**
 * Navigation finds a page by this name, so it has to equal the name of the terms page's route.
 */
const TERMS_ROUTE = 'ReferralTermsOfUse';

/** The side of a step's picture. */
const PICTURE_SIZE = 48;

/**
 * Narrowed to the settings the view reads, so a test can pass a small object instead of the whole
 * service.
 */
type ReferralViewSettings = Pick<
  ConfigurationValuesService,
  'menu' | 'referrals' | 'card' | 'userInterface' | 'buttonClickDebounceDelayMs'
>;

/** The collaborators of the view; the app's own unless a test gives its own. */
export interface UserReferralDependencies {
  /**
   * The members are functions, called at the moment of use: the default builds a new service for
   * each share and looks up the shared instances only when they are needed.
   */
  referralService?: () => Pick<ReferralService, 'shareReferralLinkAsync'>;
  bottomSheet?: () => Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  modalService?: () => Pick<IModalService, 'showError'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /**
   * Called during each render, so a changed setting shows at the next render; nothing here causes
   * a render by itself.
   */
  settings?: () => ReferralViewSettings;
}

export interface UserReferralProps {
  navigation: ReferralNavigation;
  referralInfo: ReferralInfo;
  externalReferralLink: string;
  isLoading: boolean;
  /** Loads the screen's data again. */
  refresh: () => void;
  /**
   * Read at the first render only; passing other collaborators to a page already mounted has no
   * effect.
   */
  dependencies?: UserReferralDependencies;
}

/**
 * Fixes the picture size and derives the test ID from the number, so step 2 is found as
 * "referral.step.2".
 */
function Step({ number, text }: { number: number; text: string }): React.JSX.Element {
  return (
    <ReferralStep number={number} text={text} pictureSize={PICTURE_SIZE} testID={`referral.step.${number}`} />
  );
}

/** The page after a failed load: the header over an empty page, under the error modal. */
export function UserReferralBlank({ navigation }: Pick<UserReferralProps, 'navigation'>): React.JSX.Element {
  const t = useTranslations();
  // Shares its test ID and header with the full page, so a test has to look for "referral.content"
  // to tell the two apart. Without the footer no share can be started from here, while the header
  // still offers the way back.
  return (
    <ContentWrapper testID="referral.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.UserReferralTerms}
        titleToShow={t(`${TEXTS}.title`)}
      />
    </ContentWrapper>
  );
}

/** The "Refer a Friend" screen: the programme's steps, the QR code of the link, and the share. */
export function UserReferral({
  navigation,
  referralInfo,
  externalReferralLink,
  isLoading,
  refresh,
  dependencies,
}: UserReferralProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer runs when the page mounts and not on later renders, which keeps the page view
  // from being tracked again at each render and keeps the collaborators the same. The given ones
  // are spread last and replace the defaults; leave a key out rather than pass it as undefined,
  // which would replace the default too.
  const [deps] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.UserReferralTerms);
    return {
      referralService: () => new ReferralService(),
      bottomSheet: () => ModalBottomService.getInstance(),
      modalService: () => ModalService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      settings: () => ConfigurationValuesService.getInstance(),
      ...dependencies,
    };
  });

  // The flag lives as long as this subscription. A focus event on opening finds it false and loads
  // nothing; after a blur it stays true, so each later focus reloads. A new navigation or refresh
  // subscribes again with the flag at false, which is why the container keeps refresh stable with
  // useCallback.
  useEffect(() => {
    // Every regained focus loads again; the first showing is the container's own load.
    let blurred = false;
    const stopBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (blurred) refresh();
    });
    // Both listeners must go, or an old one would go on calling a refresh that has been replaced.
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, refresh]);

  const settings = deps.settings();
  const referrals = settings.referrals;
  // A missing menu or setting counts as on. ReferralState makes the same test to decide whether to
  // fetch the link, so the two must change together, or the page would offer a code for which no
  // link was loaded.
  const showsQrCode = settings.menu?.qrReferral !== false;
  // Needs an explicit true, and turns on the statistics block as well as the third step.
  const showsStepThree = referrals?.showStepThree === true;
  // Only an explicit false shows the link to the terms; with the setting missing or true there is
  // none.
  const showsTermsLink = referrals?.showLearnMoreButton === false;
  const card = settings.card;
  const text = (key: string) => t(`${TEXTS}.${key}`);
  // The built-in texts hold no third step; one comes with the texts that turn it on.
  const stepThreeKey = `${TEXTS}.stepThree`;
  const stepThree = TranslationService.getInstance().translations.hasTranslation(stepThreeKey)
    ? t(stepThreeKey)
    : '';
  // The third step needs both the setting and this text, while the statistics need the setting
  // alone.
  const hasStepThreeText = stepThree !== '';

  const referUserAsync = async () => {
    // The await inside the try is what brings a rejected share to the catch. As the failure is
    // handled here, the button actions can drop the promise with void.
    try {
      await deps.referralService().shareReferralLinkAsync();
    } catch (error) {
      void deps.sentryService().exception(error);
      deps.modalService().showError({ backAction: 'acknowledge', description: text('errorSendingReferral') });
    }
  };

  const closeModalAndRefer = async () => {
    // The sheet is told to close before the share starts, so an error dialog from the share does
    // not come while the sheet is still meant to be open.
    deps.bottomSheet().closeModal();
    await referUserAsync();
  };

  const confirmReferUserAsync = async () => {
    // Only an explicit false skips the consent; with the setting missing, the worker is asked.
    if (referrals?.showConfirmModal === false) {
      await referUserAsync();
      return;
    }
    // The sheet is a shared service, so its content is set before it opens. The elements are built
    // at the press and keep the texts and settings of that render. From this sheet only the agree
    // button leads on to the share.
    const sheet = deps.bottomSheet();
    sheet.setData({
      backdropCallback: null,
      title: text('confirmReferUserTitle'),
      customStyle: { horizontalPadding: true },
      sections: [
        <Text key="consent" testID="referral.confirm.text" style={styles.sheetText}>
          {text('confirmReferUserContent')}
        </Text>,
      ],
      footer: {
        buttons: [
          <MainButton
            key="agree"
            testID="referral.confirm.agree"
            title={t('common:button.agree')}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={() => void closeModalAndRefer()}
          />,
        ],
      },
    });
    sheet.openModal();
  };

  const showTermsClicked = () => navigation.navigate(TERMS_ROUTE);

  // Without a link only the code is left out; the subtitle and the share texts stay. QR_CODE_SIZE
  // includes the quiet zone: a code of 33 modules is 33 + 2 * 4 = 41 units wide, so at 80 points a
  // module is about 1.95 points. Longer links make the modules smaller, not the picture larger.
  const qrCode = showsQrCode ? (
    <View testID="referral.qr" style={styles.qrBlock}>
      <Text style={styles.subtitle}>{text('qrSubtitle')}</Text>
      {externalReferralLink ? (
        <View style={styles.qrCode}>
          <ReferralQrCode
            testID="referral.qr.code"
            value={externalReferralLink}
            size={QR_CODE_SIZE}
            accessibilityLabel={text('qrCodeLabel')}
          />
        </View>
      ) : null}
      <Text style={styles.or}>{text('or')}</Text>
      <Text style={styles.paragraph}>{text('sharelink')}</Text>
    </View>
  ) : null;

  // Printed as it comes, without grouping or rounding: 1000 gives "$1000" in the normal size, 1001
  // gives "$1001" in the smaller one, and 1234.5 gives "$1234.5".
  const totalEarned = referralInfo.totalEarned;
  const statistics = showsStepThree ? (
    <View testID="referral.stats" style={styles.stats}>
      <Text
        role="heading"
        style={[styles.statsTitle, referrals?.centreLowerSubTitle === false ? styles.left : styles.centre]}
      >
        {text('yourStats')}
      </Text>
      <View style={styles.statsRow}>
        <View style={styles.statsEarned}>
          <Text style={styles.statsLabel}>{text('totalEarned')}</Text>
          <Text
            testID="referral.stats.totalEarned"
            style={[styles.amount, totalEarned > LARGE_AMOUNT ? styles.amountSmall : styles.amountNormal]}
          >
            {`$${String(totalEarned)}`}
          </Text>
        </View>
        <View style={styles.statsCounts}>
          <View style={styles.countRow}>
            <Text testID="referral.stats.totalReferrals" style={styles.count}>
              {String(referralInfo.totalReferrals)}
            </Text>
            <Text style={styles.countLabel}>{text('totalReferrals')}</Text>
          </View>
          <View style={styles.countRow}>
            <Text testID="referral.stats.eligible" style={styles.count}>
              {String(referralInfo.eligibleReward)}
            </Text>
            <Text style={styles.countLabel}>{text('eligible')}</Text>
          </View>
        </View>
      </View>
    </View>
  ) : null;

  const referLabel = text('referButton');
  // Loading swaps only the part below the header, so the page stays mounted and keeps its focus
  // listeners. The scroll view and the footer do go: no share can start during a load, and after a
  // reload the content begins at the top again.
  return (
    <ContentWrapper testID="referral.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.UserReferralTerms}
        titleToShow={text('title')}
      />
      {isLoading ? (
        <View testID="referral.loading" style={styles.loader}>
          <LoaderMiniCard
            text={t('LoaderService.loading')}
            showShadow={card?.showShadow === true}
            fullWidthDesign={card?.fullWidthDesign !== false}
          />
        </View>
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="referral.content">
            <Text testID="referral.description" style={styles.paragraph}>
              {StringFormatService.format(text('description'), [String(referralInfo.referralRewardValue)])}
            </Text>
            <Text role="heading" style={styles.subtitle}>
              {text('howItWorks')}
            </Text>
            <Step number={1} text={text('stepOne')} />
            <Step number={2} text={text('stepTwo')} />
            {showsStepThree && hasStepThreeText ? <Step number={3} text={stepThree} /> : null}
            {qrCode}
            {showsTermsLink ? (
              <View testID="referral.terms" style={styles.termsRow}>
                <Text style={styles.paragraph}>
                  {text('readProgram')}{' '}
                  <Text
                    testID="referral.terms.link"
                    role="link"
                    accessibilityRole="link"
                    style={styles.termsLink}
                    onPress={showTermsClicked}
                  >
                    {text('clickHere')}
                  </Text>
                </Text>
              </View>
            ) : null}
            {statistics}
          </ScrollView>
          <View style={styles.footer}>
            <MainButton
              testID="referral.refer"
              title={referLabel}
              accessibility={{ label: referLabel }}
              buttonUppercase={settings.userInterface?.buttonUppercase === true}
              buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
              action={() => void confirmReferUserAsync()}
            />
          </View>
        </>
      )}
    </ContentWrapper>
  );
}
