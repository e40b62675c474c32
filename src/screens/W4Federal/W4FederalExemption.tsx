/*
 * Draws the step where a worker claims exemption from federal withholding by typing a confirmation
 * word, and submits the W-4 answers once the word matches. The typed word, the match result and
 * the error switch live in the `personalInfo` of the shared worker information store, not in local
 * state, so the handlers write there and the observer redraws from it. Mounting clears the word
 * and the match result before the worker types. The container supplies the submit function, which
 * passes this screen's category and text prefix to the submit helper shared with the withholding
 * overview.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { InputItem, Text } from 'ui-kit';

import { HtmlContent } from '../../components/HtmlContent';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { submitAnswersOpenPdfAsync } from './W4FederalWithholding';
import { BackSubmitButtons, W4StepFrame, currentYear } from './w4FederalParts';
import { styles } from './W4Federal.styles';

/**
 * Prefix of this screen's translation keys; the container also hands it to the submit helper.
 */
const TEXTS = 'screens:w4.federal.exemption';
const CATEGORY = ClientTrackingCategories.W4FederalExemption;

export interface W4ExemptionProps {
  goHome: () => void;
  /**
   * May be sync or async: the Back handler discards the result either way.
   */
  goToW4FederalPersonalPage: () => Promise<void> | void;
  submitDataAsync: () => Promise<void>;
  navigation: OnboardingStepProps['navigation'];
}

/** The typed word matches the expected one of the current language, case aside; blanks count. */
function matchesExemptWord(typed: string, expected: string): boolean {
  // Both sides are upper-cased, so "exempt" equals "EXEMPT", while " EXEMPT" keeps its blank and
  // fails.
  return typed.toUpperCase() === expected.toUpperCase();
}

/** The exemption claim, confirmed by typing the word EXEMPT (in the current language). */
export const W4Exemption = observer(function W4Exemption({
  goHome,
  goToW4FederalPersonalPage,
  submitDataAsync,
  navigation,
}: W4ExemptionProps): React.JSX.Element {
  const t = useTranslations();
  const personalInfo = W4WorkerInformationStore.getInstance().personalInfo;
  const tracking = ClientTrackingService.getInstance();
  // The initializer runs once per mount, so the year and language of this text stay as they were
  // when the screen opened.
  const [claimText] = useState(() =>
    translateText(`${TEXTS}.description.text`).replace('{0}', currentYear()),
  );
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(CATEGORY);
    // Each visit types the confirmation again.
    personalInfo.setExemptValue('');
    // Reset together with the word, so an earlier match does not stand beside an emptied field.
    personalInfo.setEnteredExemptText(false);
  }, [personalInfo]);

  const onChangeExemptBox = (text: string) => personalInfo.setExemptValue(text);

  const submitButtonClicked = () => {
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextClick);
    const typed = personalInfo.exemptValue;
    // The expected word is looked up at each press, so it follows the language in use: "EXIMIR"
    // matches in Spanish, "EXEMPT" does not. An empty field is refused before any comparison.
    const matched = typed !== '' && matchesExemptWord(typed, translateText(`${TEXTS}.exemptBox.expected`));
    personalInfo.setEnteredExemptText(matched);
    personalInfo.setShowFederalExemptionErrors(true);
    // Not awaited: the press handler ends here and the submit function carries on by itself.
    if (matched) void submitDataAsync();
  };

  const goBack = () => {
    tracking.trackClick(CATEGORY, ClientTrackingNames.BackClick);
    void goToW4FederalPersonalPage();
  };

  // The field is marked only when errors are switched on and the last check failed. The change
  // handler writes just the word; the match is worked out again at the next Submit.
  return (
    <W4StepFrame
      testID="w4Exemption"
      title={t(`${TEXTS}.title`)}
      category={CATEGORY}
      navigation={navigation}
      goHome={goHome}
      footer={<BackSubmitButtons testID="w4Exemption" onBack={goBack} onSubmit={submitButtonClicked} />}
    >
      <Text testID="w4Exemption.subtitle" style={styles.headerText}>
        {t(`${TEXTS}.subtitle`)}
      </Text>
      <Text style={styles.boldText}>{t(`${TEXTS}.description.title`)}</Text>
      <HtmlContent testID="w4Exemption.claim" html={claimText} baseStyle={styles.text} />
      <View style={styles.box}>
        <HtmlContent html={t(`${TEXTS}.description.pointOne`)} baseStyle={styles.text} />
        <HtmlContent html={t(`${TEXTS}.description.pointTwo`)} baseStyle={styles.text} />
      </View>
      <View testID="w4Exemption.word" style={styles.section}>
        <InputItem
          title={t(`${TEXTS}.exemptBox.title`)}
          placeholder=""
          autoCapitalize="none"
          value={personalInfo.exemptValue}
          error={personalInfo.showFederalExemptionErrors && !personalInfo.enteredExemptText}
          onChangeText={({ text }) => onChangeExemptBox(text)}
          onFocus={() =>
            tracking.trackInputFocus(CATEGORY, ClientTrackingNames.W4WithholdingCertificateExemption)
          }
          onBlur={() =>
            tracking.trackInputBlur(CATEGORY, ClientTrackingNames.W4WithholdingCertificateExemption)
          }
        />
      </View>
    </W4StepFrame>
  );
});

/** The wizard step "W4_FEDERAL_EXEMPTION": a matching word submits the answers at once. */
export function W4FederalExemptionContainer({
  goHome,
  goToW4FederalPersonalPage,
  goToW4PdfPage,
  navigation,
  w4FederalStatusStore,
}: OnboardingStepProps): React.JSX.Element {
  const submitDataAsync = () =>
    submitAnswersOpenPdfAsync(CATEGORY, TEXTS, { goToW4PdfPage, w4FederalStatusStore });
  return (
    <W4Exemption
      goHome={goHome}
      goToW4FederalPersonalPage={() => goToW4FederalPersonalPage()}
      submitDataAsync={submitDataAsync}
      navigation={navigation}
    />
  );
}
