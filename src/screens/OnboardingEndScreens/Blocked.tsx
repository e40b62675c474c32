/*
 * Draws the closing page for a worker who cannot go on, with texts from translations and contact
 * details from the configuration and the branch. Values are worked out at the top of the render
 * through the shared end-screen helpers, then placed into the paragraphs, the address and hours
 * links and the call button. Presses on those links and the button go through one
 * `EndScreenActions` object, while the home icon calls the `goHome` given by the parent. The page
 * view and the actions use the same tracking category.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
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

const TEXTS = 'screens:blocked';
/**
 * `paragraphs` and `footer` name lists of texts and are read with `textList`; `branchTimes` may be
 * absent and is read with `optionalText`.
 */
const BlockedTextKeys = {
  title: `${TEXTS}.title`,
  defaultName: `${TEXTS}.defaultName`,
  intro: `${TEXTS}.intro`,
  paragraphs: `${TEXTS}.paragraphs`,
  branchTimes: `${TEXTS}.branchTimes`,
  footer: `${TEXTS}.footer`,
  errorOpeningUrl: `${TEXTS}.errorOpeningUrl`,
  call: 'common:button.callNow',
} as const;

export interface BlockedProps {
  /**
   * Without it the home icon is still drawn, but pressing it does nothing.
   */
  goHome?: () => void;
  i9WorkerProfile?: Pick<I9WorkerProfile, 'firstName'> | null;
  /**
   * Null is allowed: the helpers receive it as it is, and the map address falls back to an empty
   * string.
   */
  branchContact: BranchContact | null;
}

/**
 * The end of the flow for a worker whom the applicant assessment blocked: no position matches for
 * now; the branch to contact, with a call button. The worker leaves with the home icon.
 */
export function Blocked({ goHome, i9WorkerProfile, branchContact }: BlockedProps): React.JSX.Element {
  const t = useTranslations();
  // The empty dependency list records the page view once per mount, not again on later renders.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.WorkerOnboardingBlocked);
  }, []);
  // The initializer function runs on the first render only, so one actions object serves the
  // screen for as long as it is mounted.
  const [actions] = React.useState(
    () =>
      new EndScreenActions(ClientTrackingCategories.WorkerOnboardingBlocked, BlockedTextKeys.errorOpeningUrl),
  );
  const settings = ConfigurationValuesService.getInstance();
  const config = getConfig(settings);
  // `||` rather than `??`, so an empty first name also gives way to the translated default.
  const firstName = useFirstName(i9WorkerProfile?.firstName) || t(BlockedTextKeys.defaultName);
  // Call dials the number the text shows.
  const phoneNumber = displayedPhoneNumber(config, branchContact);
  // Formatted for reading only; the call button passes the unformatted `phoneNumber`.
  const phone = StringFormatService.formatPhoneNumber(phoneNumber);
  // The phone number is filled into the last paragraph alone: with three paragraphs, index 2 is
  // formatted and the first two are drawn as written. A translation that moves the placeholder to
  // an earlier paragraph would show it unfilled.
  const paragraphs = textList(BlockedTextKeys.paragraphs);
  const footer = textList(BlockedTextKeys.footer);
  // When this is empty the opening-hours link is left out, whatever `branchHoursURL` holds.
  const branchTimes = optionalText(BlockedTextKeys.branchTimes);
  // Used as the map target, while the visible label comes from `addressLabel`, which also takes
  // the configuration into account.
  const formattedAddress = branchContact?.address?.formattedAddress ?? '';

  // Index keys are enough for the text lists, since their lines hold no state of their own. The
  // call button lies outside the scroll view and so stays reachable however long the texts are.
  return (
    <ContentWrapper testID="onboardingBlocked.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome?.() }}
        trackingCategory={ClientTrackingCategories.WorkerOnboardingBlocked}
        titleToShow={t(BlockedTextKeys.title)}
      />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.section} testID="onboardingBlocked.paragraphs">
            <Text style={styles.paragraph} testID="onboardingBlocked.intro">
              {StringFormatService.format(t(BlockedTextKeys.intro), [firstName])}
            </Text>
            {paragraphs.map((paragraph, index) => (
              <Text key={`paragraph-${index}`} style={styles.paragraph}>
                {index === paragraphs.length - 1 ? StringFormatService.format(paragraph, [phone]) : paragraph}
              </Text>
            ))}
          </View>
          <View style={styles.section}>
            {renderIconAndUrl(
              addressLabel(config, branchContact),
              () => void actions.openAddressOnMap(formattedAddress),
              'location-pin',
              { testID: 'onboardingBlocked.address' },
            )}
            {branchTimes
              ? renderBranchTimesUrl(
                  branchTimes,
                  config.branchHoursURL,
                  (url) => void actions.openExternalUrlAsync(url),
                  'onboardingBlocked.branchTimes',
                )
              : null}
          </View>
          <View style={styles.section}>
            {footer.map((line, index) => (
              <Text key={`footer-${index}`} style={styles.paragraph}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <MainButton
            testID="onboardingBlocked.call"
            title={t(BlockedTextKeys.call)}
            action={() => void actions.callBranchAsync(phoneNumber)}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      </View>
    </ContentWrapper>
  );
}
