/*
 * Draws the e-mail field and the Save button and joins two hooks that do the work. useEmailInput
 * holds the text, its validity and the running check; useEmailAddress receives that text with the
 * route's address and supplies the change handler, the save and its progress. Typing goes through
 * the second hook, leaving the field starts the first hook's check, and the button depends on
 * both.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InputItem, MainButton } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { styles } from './EmailAddress.styles';
import { useEmailAddress, type EmailAddressNavigation } from './useEmailAddress';
import { useEmailInput } from './useEmailInput';
import type { EmailValidationClient } from '../../hooks/useEmailValidation';

const TEXTS = 'screens:profile.emailAddress';

interface EmailAddressScreenNavigation extends EmailAddressNavigation {
  /**
   * Needed by the header, whose back icon is given no handler of its own here.
   */
  goBack(): void;
}

export interface EmailAddressProps {
  navigation: EmailAddressScreenNavigation;
  /**
   * The address may be absent or null at each level; without one the field starts empty.
   */
  route?: { params?: { email?: string | null } | null };
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: {
    /**
     * Left out, each collaborator reaches its hook as undefined.
     */
    emailValidationService?: EmailValidationClient;
    profileService?: Pick<ProfileService, 'saveEmailAsync'>;
  };
}

/** The screen of the route "EmailAddress": the worker changes the profile's e-mail address. */
export function EmailAddress({ navigation, route, dependencies }: EmailAddressProps): React.JSX.Element {
  const t = useTranslations();
  const input = useEmailInput(dependencies?.emailValidationService);
  // Must follow useEmailInput, since it works on that hook's text and setter and keeps no second
  // copy here.
  const { saveDisabled, isSubmitting, updateEmailAddress, saveEmailAsync } = useEmailAddress({
    email: route?.params?.email,
    newEmail: input.email,
    setEmail: input.setEmail,
    trackingCategory: ClientTrackingCategories.EditEmail,
    navigation,
    profileService: dependencies?.profileService,
  });
  const settings = ConfigurationValuesService.getInstance();
  const title = t(`${TEXTS}.email`);

  return (
    <ContentWrapper testID="emailAddress.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.EditEmail}
        titleToShow={t(`${TEXTS}.title`)}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.form} testID="emailAddress.field">
          <InputItem
            title={title}
            placeholder={title}
            keyboardType="email-address"
            autoCapitalize="none"
            value={input.email}
            onChangeText={({ text }) => updateEmailAddress(text)}
            onBlur={() => void input.validateEmailAsync()}
            loading={input.isValidating}
            error={!input.isValid}
            errorText={t(`${TEXTS}.invalidEmail`)}
          />
        </View>
        <View style={styles.bottom}>
          <MainButton
            testID="emailAddress.save"
            title={t('common:button.save')}
            disabled={saveDisabled || input.isValidating || !input.isValid}
            withLoading={{ loading: isSubmitting, title: t(`${TEXTS}.savingMessage`) }}
            action={() => void saveEmailAsync()}
            buttonUppercase={settings.userInterface?.buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      </SafeAreaView>
    </ContentWrapper>
  );
}
