/*
 * Draws the SSN form and decides when its number may be sent. Each change of the text is validated
 * at once, and the result drives both the error title and the Continue button. Pressing Continue
 * hands the text to verifySSNAsync just as the field gave it; the container strips the formatting,
 * shows the loader, runs the search and moves the wizard, so no search result comes back to this
 * screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { InputItemMask, InputMaskTypes, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';
import type { OnboardingWizardNavigation } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { styles } from './SSNSearch.styles';

/**
 * Exported because SSNSearchContainer takes processingMessage from here for its loader; the screen
 * itself draws the other texts.
 */
export const SSNSearchTextKeys = {
  title: 'screens:ssnSearch.title',
  subtitle: 'screens:ssnSearch.subtitle',
  processingMessage: 'screens:ssnSearch.processingMessage',
  ssnInputTitle: 'components:inputSSN.title',
  ssnInputTitleError: 'components:inputSSN.titleError',
  continue: 'common:button.continue',
} as const;

/**
 * Both navigation and goHome may be left out; without goHome a press on the home icon does
 * nothing.
 */
export interface SSNSearchProps {
  navigation?: OnboardingWizardNavigation;
  goHome?: () => void;
  /** Searches the masked number and moves the wizard on. */
  verifySSNAsync: (ssn: string) => Promise<void>;
}

/**
 * Asks for the U.S. Social Security Number before I-9 section 1. The number lives only in this
 * screen's state, shown in its masked field; Continue is enabled exactly while it is valid.
 */
export function SSNSearch({ navigation, goHome, verifySSNAsync }: SSNSearchProps): React.JSX.Element {
  const t = useTranslations();
  // The empty dependency list sends the page view once per mount, not again on every keystroke
  // that renders the screen.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.SSNSearch);
  }, []);
  const settings = ConfigurationValuesService.getInstance();
  const [ssn, setSsn] = useState('');
  const [error, setError] = useState(false);
  // Starts as true while error starts as false: an untouched field cannot be sent, but is not
  // shown as wrong either. From the first change on, the two hold the same value.
  const [saveButtonDisabled, setSaveButtonDisabled] = useState(true);

  // Validates the incoming text, since ssn still holds the value of the last render. Typing "1234"
  // sets the error and disables Continue, "234567890" clears both, and emptying the field sets
  // them again.
  const onChangeText = (text: string): void => {
    const invalid = !ValidationService.isSocialSecurityNumberValid(text);
    setSsn(text);
    setError(invalid);
    setSaveButtonDisabled(invalid);
  };

  return (
    <ContentWrapper testID="ssnSearch.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome?.() }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.SSNSearch}
        titleToShow={t(SSNSearchTextKeys.title)}
      />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.subtitle} testID="ssnSearch.subtitle">
            {t(SSNSearchTextKeys.subtitle)}
          </Text>
          <View testID="ssnSearch.ssn">
            <InputWrapper
              labels={{
                title: t(SSNSearchTextKeys.ssnInputTitle),
                errorTitle: t(SSNSearchTextKeys.ssnInputTitleError),
              }}
              error={error}
              trackingContext={{
                trackingCategory: ClientTrackingCategories.SSNSearch,
                trackingName: ClientTrackingNames.I9Ssn,
              }}
            >
              <InputItemMask
                type={InputMaskTypes.SSN}
                value={ssn}
                autoCorrect={false}
                autoComplete="off"
                onChangeText={onChangeText}
              />
            </InputWrapper>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <MainButton
            testID="ssnSearch.continue"
            title={t(SSNSearchTextKeys.continue)}
            disabled={saveButtonDisabled}
            action={() => {
              // Checks the flag again, so that an action which fires in spite of the disabled
              // button still sends no invalid number. The promise is not awaited here.
              if (!saveButtonDisabled) void verifySSNAsync(ssn);
            }}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      </View>
    </ContentWrapper>
  );
}
