/*
 * Draws the page for reporting an injury in one of two layouts, chosen by a setting, above a
 * footer with "Call" and "Back". Configuration supplies the two phone numbers and the button
 * behaviour, and the translated text group supplies the wording. Presses take one of two paths:
 * links in the HTML passages only dial, while the emergency, hotline and "Call" buttons dial and
 * then report the injury. The page shows no result of the report itself.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { escapeHtml, HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { JobRiskService } from '../../services/jobRisk';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions';
import { styles } from './InjuryHotline.styles';

const TEXTS = 'injuryHotline';
/**
 * Used when the configuration has no emergency number.
 */
const DEFAULT_EMERGENCY_NUMBER = '911';

/** The navigation of the page, as far as it uses it. */
export interface InjuryHotlineNavigation {
  goBack(): void;
  navigate(routeName: string): void;
}

export interface InjuryHotlineProps extends TranslationProps {
  navigation: InjuryHotlineNavigation;
}

/** The "Report an Injury" page: the emergency number, the injury hotline and the report of a call. */
function InjuryHotlineView({ navigation, translate }: InjuryHotlineProps): React.JSX.Element {
  // Looked up on each draw, so the texts follow the current language.
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const settings = ConfigurationValuesService.getInstance();
  // A lazy initial state runs on mounting and not on redraws, so the page view is not tracked
  // again when the language changes, and both services stay the same objects for the life of the
  // page.
  const [services] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.InjuryHotline);
    return { userActions: new UserActionService(), jobRisk: new JobRiskService() };
  });

  const hotlineNumber = settings.injuryHotlineNumber;
  // `||` rather than `??`, so an empty configured number also falls back to 911.
  const emergencyNumber = settings.emergencyNumber || DEFAULT_EMERGENCY_NUMBER;
  // The number is formatted, then escaped, then put into the text: the result is drawn as HTML, so
  // a configured value must not add markup of its own. With 8005550142 and the text "Call {0}" it
  // reads "Call (800) 555 0142".
  const hotlineHtml = StringFormatService.format(text('subDescription'), [
    escapeHtml(StringFormatService.formatPhoneNumber(hotlineNumber)),
  ]);
  // Plain label in the first layout, but an HTML fragment in the second, where it needs an `<a>`
  // element to be pressable.
  const emergencyButton = text('emergencyButton');
  // A missing `userInterface` group counts as off.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounceMs = settings.buttonClickDebounceDelayMs;

  // Dials without a report; used by the links. `void` marks the promise as deliberately not
  // awaited.
  const call = (phoneNumber: string | undefined) => void services.userActions.callBranchAsync(phoneNumber);
  /** Dials, then reports the injury whatever the call routine answered. */
  const callAndReportAsync = async (phoneNumber: string | undefined) => {
    // The report waits until the call routine has settled. A device without a dialler still leads
    // to a report, because that case resolves; a rejection here would skip the next step.
    await services.userActions.callBranchAsync(phoneNumber);
    await services.jobRisk.reportInjuryAsync();
  };

  // Drawn unless `showDial911AsButton` is exactly `false`, so a missing group or value gives this
  // layout too.
  const renderFirstLayout = () => {
    // One upper-case string serves the line, the button and its accessibility label, so they
    // cannot differ: "Dial 911" becomes "DIAL 911" in all three.
    const title = emergencyButton.toUpperCase();
    return (
      <>
        <Text testID="injuryHotline.description" style={styles.emergencyLine}>
          {`${text('description')} ${title}`}
        </Text>
        <MainButton
          testID="injuryHotline.emergency"
          type={ButtonTypes.Emergency}
          style={styles.emergencyButton}
          title={title}
          accessibility={{ label: title }}
          buttonClickDebounceDelayMs={debounceMs}
          action={() => void callAndReportAsync(emergencyNumber)}
        />
        <HtmlContent
          testID="injuryHotline.hotlineText"
          html={hotlineHtml}
          baseStyle={styles.html}
          linkStyle={styles.secondaryLink}
          onLinkPress={() => call(hotlineNumber)}
        />
      </>
    );
  };

  // The emergency number is a link here, not a button, so pressing it dials and posts no report.
  // The hotline link behaves alike; only the button below reports. Description and emergency text
  // are joined by a comma into one HTML passage.
  const renderSecondLayout = () => {
    const hotlineButton = text('injuryReportingHotlineButtonLabel');
    return (
      <>
        <HtmlContent
          testID="injuryHotline.description"
          html={`${text('description')}, ${emergencyButton}`}
          baseStyle={styles.html}
          linkStyle={styles.errorLink}
          onLinkPress={() => call(emergencyNumber)}
        />
        <HtmlContent
          testID="injuryHotline.hotlineText"
          html={hotlineHtml}
          baseStyle={styles.html}
          linkStyle={styles.primaryLink}
          onLinkPress={() => call(hotlineNumber)}
        />
        <MainButton
          testID="injuryHotline.hotlineButton"
          type={ButtonTypes.Tertiary}
          title={hotlineButton}
          accessibility={{ label: hotlineButton }}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={debounceMs}
          action={() => void callAndReportAsync(hotlineNumber)}
        />
      </>
    );
  };

  const callText = translateText('common:button.callNow');
  const backText = translateText('common:button.back');
  return (
    <ContentWrapper testID="injuryHotline.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.InjuryHotline}
        titleToShow={text('title')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {settings.injuryHotlineScreen?.showDial911AsButton === false
          ? renderSecondLayout()
          : renderFirstLayout()}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          <MainButton
            testID="injuryHotline.call"
            title={callText}
            accessibility={{ label: callText }}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounceMs}
            action={() => {
              // Tracked before dialling, so the click counts even when the call cannot be placed.
              ClientTrackingService.getInstance().trackClick(
                ClientTrackingCategories.InjuryHotline,
                ClientTrackingNames.InjuryHotlineRequested,
              );
              // Not awaited: the press handler returns at once while dialling and reporting go on.
              void callAndReportAsync(hotlineNumber);
            }}
          />
        </View>
        <View style={styles.footerButton}>
          <MainButton
            testID="injuryHotline.back"
            type={ButtonTypes.Secondary}
            title={backText}
            accessibility={{ label: backText }}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounceMs}
            action={() => navigation.goBack()}
          />
        </View>
      </View>
    </ContentWrapper>
  );
}

/** The injury hotline page, drawn in the current language. */
export const InjuryHotline = withTranslations(['screens'])(InjuryHotlineView);
