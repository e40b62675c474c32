/*
 * Draws the closing page of onboarding from settings, translations and a contact handed in through
 * props. Each render reads the settings into a config whose switches pick the blocks: designate
 * button, contact box, acceptable-documents link and logo. Presses on the phone, address and web
 * lines go to a single EndScreenActions object, which tracks them under this screen's category and
 * shows an error when an address cannot be opened. The main button goes through submit, which
 * tracks the click and then calls next. The first name may arrive after the first draw, when the
 * profile has been fetched, and redraws the closing line.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { OnboardingWizardNavigation } from '../WorkerOnboardingWizard/OnboardingStepProps';
import {
  addressLabel,
  displayedPhoneNumber,
  EndScreenActions,
  getConfig,
  optionalText,
  renderBranchTimesUrl,
  renderIconAndUrl,
  textList,
  useFirstName,
  type BranchContact,
} from './endScreenParts';
import { styles } from './OnboardingEndScreens.styles';

/**
 * The colon matters: optionalText and textList cut the key after it and treat a translation equal
 * to the rest, such as "congratulations.footer", as missing.
 */
const TEXTS = 'screens:congratulations';
/**
 * Title, message, subtitle, button labels and closing line are read through t; paragraphs and
 * bringItems go through textList, and errorOpeningUrl is translated only when an open fails. The
 * others use optionalText, so a language may leave them out and get an empty string instead of the
 * key.
 */
const CongratulationsTextKeys = {
  title: `${TEXTS}.title`,
  congratulationMessage: `${TEXTS}.congratulationMessage`,
  subtitle: `${TEXTS}.subtitle`,
  heading: `${TEXTS}.heading`,
  paragraphs: `${TEXTS}.paragraphs`,
  contactDetailsDescription: `${TEXTS}.contactDetailsDescription`,
  branchTimes: `${TEXTS}.branchTimes`,
  bringWithYou: `${TEXTS}.bringWithYou`,
  bringItems: `${TEXTS}.bringItems`,
  listAcceptableDocuments: `${TEXTS}.listAcceptableDocuments`,
  errorOpeningUrl: `${TEXTS}.errorOpeningUrl`,
  footer: `${TEXTS}.footer`,
  seeYouSoon: `${TEXTS}.seeYouSoon`,
  nextButton: `${TEXTS}.nextButton`,
  designateButton: `${TEXTS}.designateButton`,
  assistance: `${TEXTS}.assistance`,
  call: `${TEXTS}.call`,
} as const;

/**
 * Has to equal the name under which the navigator knows the dashboard, since navigate receives it
 * as a plain string.
 */
const REMOTE_I9_DASHBOARD_ROUTE = 'I9RemoteDashboard';

/**
 * Everything but the contact and the hide flag may be left out; a missing callback turns its press
 * into one without effect beyond tracking.
 */
export interface CongratulationsProps {
  navigation?: Pick<OnboardingWizardNavigation, 'navigate'>;
  /**
   * Used just for the first name; null, or a blank name, falls back to the name in the fetched
   * profile.
   */
  i9WorkerProfile?: Pick<I9WorkerProfile, 'firstName'> | null;
  /**
   * Null is a normal state: it holds while the lookup runs and stays after a failed or empty one.
   * The address is then empty and the phone comes from the settings, if set there.
   */
  branchContact: BranchContact | null;
  /**
   * True leaves out the branch-hours line and makes the address line inert. The phone and website
   * lines stay as they are.
   */
  hideBranchDetails: boolean;
  /**
   * Called without waiting for its promise, so the button does not follow its progress.
   */
  next?: () => Promise<void> | void;
  goHome?: () => void;
}

/** The acceptable-documents address of the I-9 settings, when one is set. */
function acceptableDocumentsUrl(settings: ConfigurationValuesService): string {
  // The settings group is untyped here, so the cast names just the path needed and the optional
  // chaining lets a level be absent.
  const urls = (
    settings.workerOnboardingConst as { i9?: { urls?: { acceptableDocuments?: unknown } } } | undefined
  )?.i9?.urls;
  // A value that is not a string counts as unset. With the empty string openExternalUrlAsync
  // returns before it tracks or opens anything.
  return typeof urls?.acceptableDocuments === 'string' ? urls.acceptableDocuments : '';
}

/**
 * The end of the worker's side of onboarding: what happens next, the contact box of the branch or
 * support, what to bring, and "See Jobs", which finishes the wizard.
 */
export function Congratulations({
  navigation,
  i9WorkerProfile,
  branchContact,
  hideBranchDetails,
  next,
  goHome,
}: CongratulationsProps): React.JSX.Element {
  const t = useTranslations();
  const category = ClientTrackingCategories.WorkerOnboardingCongratulations;
  // The empty dependency list ties the page view to the mount; without it the redraws caused by
  // the arriving contact or first name would count as further views.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.WorkerOnboardingCongratulations);
  }, []);
  // The initializer function runs on the first render only, so one actions object serves the
  // screen for as long as it is mounted. Both arguments are constants and cannot go stale.
  const [actions] = React.useState(
    () => new EndScreenActions(category, CongratulationsTextKeys.errorOpeningUrl),
  );
  const settings = ConfigurationValuesService.getInstance();
  // A missing settings group still gives a full config: logo and contact box are on unless set to
  // false, while the other switches are off unless set to true.
  const config = getConfig(settings);
  // Returns an empty string until a name is known. The profile is fetched even when the I-9 record
  // already has a name, but the I-9 name wins.
  const firstName = useFirstName(i9WorkerProfile?.firstName);
  // Keep this raw value for dialling; the formatted one below is for display. With "5551234567"
  // configured, the line shows "(555) 123 4567" and the call still gets "5551234567".
  const phoneNumber = displayedPhoneNumber(config, branchContact);
  const phone = StringFormatService.formatPhoneNumber(phoneNumber);
  // An empty or blank text drops its block from the page, so the checks below trim before
  // comparing.
  const heading = optionalText(CongratulationsTextKeys.heading);
  const contactDescription = optionalText(CongratulationsTextKeys.contactDetailsDescription);
  const branchTimes = optionalText(CongratulationsTextKeys.branchTimes);
  const bringWithYou = optionalText(CongratulationsTextKeys.bringWithYou);
  const footer = optionalText(CongratulationsTextKeys.footer);
  const documentsLabel = optionalText(CongratulationsTextKeys.listAcceptableDocuments);
  // The map always gets this address, even when the line's label is the branch name because
  // showFormattedAddress is on.
  const formattedAddress = branchContact?.address?.formattedAddress ?? '';
  // Only an explicit true removes the extra call button; a missing setting keeps it.
  const showCallButton = settings.workerOnboarding?.showNewCongratulationPage !== true;
  // Spread into the designate, call and next buttons so that the three share one casing and one
  // debounce delay.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  // The click is tracked before next runs, so it is recorded even if next leaves the screen.
  const submit = (): void => {
    ClientTrackingService.getInstance().trackClick(category, ClientTrackingNames.NextClick);
    void next?.();
  };

  // Hiding works twice: inert makes renderIconAndUrl draw a plain View without a press handler,
  // and the callback checks the flag again, so dropping one of them does not open the map.
  const renderAddress = (label: string, address: string) =>
    renderIconAndUrl(
      label,
      () => {
        if (!hideBranchDetails) void actions.openAddressOnMap(address);
      },
      'location-pin',
      { testID: 'onboardingCongratulations.address', plain: true, inert: hideBranchDetails },
    );

  // Drawn under the first bring item only, aligned to the start and without an icon; with an empty
  // item list the link does not appear at all.
  const renderAcceptableDocuments = (label: string, url: string) =>
    renderIconAndUrl(label, () => void actions.openExternalUrlAsync(url), null, {
      testID: 'onboardingCongratulations.acceptableDocuments',
      start: true,
    });

  // showDesignateButton switches three places together: the intro text, the designate section and
  // the closing line, which is drawn only without the button. That line's placeholder takes the
  // comma along with the name, so "Ana" gives "See you soon, Ana!" and an empty name gives "See
  // you soon!" with no stray comma. The main button sits outside the ScrollView and stays in view
  // while the text scrolls.
  return (
    <ContentWrapper testID="onboardingCongratulations.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome?.() }}
        rightIcon={{ type: IconType.Menufold }}
        trackingCategory={category}
        titleToShow={t(CongratulationsTextKeys.title)}
      />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.paragraph} testID="onboardingCongratulations.intro">
            {t(
              config.showDesignateButton
                ? CongratulationsTextKeys.subtitle
                : CongratulationsTextKeys.congratulationMessage,
            )}
          </Text>
          {heading.trim() !== '' ? (
            <Text style={styles.heading} role="heading">
              {heading}
            </Text>
          ) : null}
          {textList(CongratulationsTextKeys.paragraphs).map((paragraph, index) => (
            <Text key={`paragraph-${index}`} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          {config.showDesignateButton ? (
            <View style={styles.section}>
              <View style={styles.halfButton}>
                <MainButton
                  testID="onboardingCongratulations.designate"
                  type={ButtonTypes.Tertiary}
                  title={t(CongratulationsTextKeys.designateButton)}
                  action={() => navigation?.navigate(REMOTE_I9_DASHBOARD_ROUTE)}
                  {...buttonSettings}
                />
              </View>
              <Text style={styles.paragraph}>{optionalText(CongratulationsTextKeys.assistance)}</Text>
            </View>
          ) : null}
          {config.showContactDetails ? (
            <View style={styles.contactBox} testID="onboardingCongratulations.contact">
              {contactDescription.trim() !== '' ? (
                <Text style={styles.contactDescription}>{contactDescription}</Text>
              ) : null}
              {config.showAddress
                ? renderAddress(addressLabel(config, branchContact), formattedAddress)
                : null}
              {renderIconAndUrl(phone, () => void actions.callBranchAsync(phoneNumber), 'phone', {
                testID: 'onboardingCongratulations.phone',
              })}
              {config.branchWebsiteURL.trim() !== ''
                ? renderIconAndUrl(
                    config.branchWebsiteURL,
                    () => void actions.openExternalUrlAsync(config.branchWebsiteURL),
                    'globe',
                    { testID: 'onboardingCongratulations.website' },
                  )
                : null}
              {branchTimes.trim() !== '' && !hideBranchDetails
                ? renderBranchTimesUrl(
                    branchTimes,
                    config.branchHoursURL,
                    (url) => void actions.openExternalUrlAsync(url),
                    'onboardingCongratulations.branchTimes',
                  )
                : null}
              {showCallButton ? (
                <View style={styles.callButton}>
                  <MainButton
                    testID="onboardingCongratulations.call"
                    type={ButtonTypes.Tertiary}
                    title={t(CongratulationsTextKeys.call)}
                    action={() => void actions.callBranchAsync(phoneNumber)}
                    {...buttonSettings}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {bringWithYou.trim() !== '' ? <Text style={styles.heading}>{bringWithYou}</Text> : null}
          {textList(CongratulationsTextKeys.bringItems).map((item, index) => (
            <View key={`bring-${index}`} style={styles.section}>
              <HtmlContent html={StringFormatService.createListItem(item)} baseStyle={styles.paragraph} />
              {index === 0 && config.showListAcceptableDocuments
                ? renderAcceptableDocuments(documentsLabel, acceptableDocumentsUrl(settings))
                : null}
            </View>
          ))}
          {footer.trim() !== '' ? <Text style={styles.paragraph}>{footer}</Text> : null}
          {config.showLogo ? (
            <Image
              testID="onboardingCongratulations.logo"
              source={AssetsService.getImage(ImageNames.logo)}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              alt=""
            />
          ) : null}
          {config.showDesignateButton ? null : (
            <Text style={styles.paragraph} testID="onboardingCongratulations.seeYouSoon">
              {StringFormatService.format(t(CongratulationsTextKeys.seeYouSoon), [
                firstName ? `, ${firstName}` : '',
              ])}
            </Text>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <MainButton
            testID="onboardingCongratulations.next"
            title={t(CongratulationsTextKeys.nextButton)}
            action={submit}
            {...buttonSettings}
          />
        </View>
      </View>
    </ContentWrapper>
  );
}
