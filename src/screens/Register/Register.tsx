/*
 * Draws the sign-up form over a `RegisterState`, which holds the typed values, the error marks and
 * the submit logic. Typing calls an update method of the state, the observer redraws from its
 * observables, and the Next button runs `submitAsync`, which reaches the wizard's `next` only
 * after the checks pass and the PIN request resolves. A setting read when the state is built
 * decides whether consent is a checkbox or a pressable text that opens the privacy policy.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  CheckboxItem,
  CheckboxTypes,
  InputItem,
  InputItemMask,
  InputMaskTypes,
  MainButton,
  NameField,
  RolePressable,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent, parseHtml, plainTextOf } from '../../components/HtmlContent';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories, ClientTrackingService } from '../../services/tracking';
import type { WizardNavigation } from '../../components/StepWizard';
import type { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  REGISTER_TEXTS,
  RegisterState,
  type RegisterDependencies,
  type RegistrationStepResult,
} from './RegisterState';
import { styles } from './styles';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/** The inputs of a registration step, as the wizard gives them. */
export interface RegistrationStepProps {
  /**
   * Used here for the page header only; moves between steps go through `next` and `prev`.
   */
  navigation: WizardNavigation;
  /**
   * The state copies the fields out of this record when it is built and writes them back into the
   * same object only after the checks pass.
   */
  profile: WorkerProfile;
  /**
   * Awaited by `submitAsync`, so the loader stays up until a returned promise settles.
   */
  next: (result: RegistrationStepResult) => unknown;
  /**
   * The header's back icon passes no result, so text typed since the last passed check is not
   * handed back.
   */
  prev: (result?: RegistrationStepResult) => unknown;
}

/**
 * A partial `dependencies` replaces just the collaborators it names, because the state spreads it
 * over its defaults. Leave a key out rather than set it to undefined, which would overwrite the
 * default.
 */
export interface RegisterProps extends RegistrationStepProps {
  /** Collaborators of the step's logic, for tests. */
  dependencies?: RegisterDependencies;
}

/** The privacy policy's HTML in a scroll view of at most 60 % of the window; links open outside the app. */
function PrivacyPolicyContent({ html }: { html: string }): React.JSX.Element {
  // Depends on `html` alone: the state builds this element through `privacyContent` and passes it
  // to the alert as content.
  return (
    <ScrollView style={styles.privacy} testID="register.privacyPolicy">
      <HtmlContent
        html={html}
        onLinkPress={(href) => {
          // A link without an address does nothing when pressed.
          if (href) void openLinkAsync(href);
        }}
      />
    </ScrollView>
  );
}

/** The sign-up step of registration: names, cell number, optional e-mail and consent, then "Next". */
export const Register = observer(function Register({
  navigation,
  profile,
  next,
  prev,
  dependencies,
}: RegisterProps) {
  const t = useTranslations();
  // The initializer runs once per mount, so typed text survives redraws. The state keeps the first
  // `profile`, `next` and `dependencies`; later values of these props do not reach it.
  const [state] = useState(
    () =>
      new RegisterState(
        { profile, next, privacyContent: (html) => <PrivacyPolicyContent html={html} /> },
        dependencies,
      ),
  );
  // The empty dependency list counts the page view on mount, not again at each keystroke's redraw.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.Register);
  }, []);

  // Prefixes the step's group: `title` is looked up as `screens:register.title`.
  const text = (key: string) => t(`${REGISTER_TEXTS}.${key}`);
  const consentHtml = text('legalAgreementMessage');
  // The consent text's markup is read by the shared HTML parser, never inserted; the whole text,
  // its link included, opens the privacy policy (the link's own address is not used).
  const consentBlocks = useMemo(() => parseHtml(consentHtml), [consentHtml]);
  // The checkbox name and the accessibility label take a plain string, so the markup has to be
  // gone by then.
  const consentPlain = useMemo(() => plainTextOf(consentBlocks), [consentBlocks]);
  const settings = ConfigurationValuesService.getInstance();
  // Read afresh at each drawing, since `validateStoredDetails` replaces the whole object. True
  // means unmarked, hence the negations below.
  const { validations } = state;
  // Has its own namespace, so it goes through `t` directly; `text` would put the step's group in
  // front of it.
  const invalid = t('common:invalidField');

  // `isConsent` starts true, so an unticked box shows no error until the first Next that gets as
  // far as the checks; after that each toggle updates the mark. When consent is not required the
  // check counts as passed, and pressing the text opens the policy without recording anything.
  const consent = state.requireConsent ? (
    <View testID="register.consentCheckbox">
      <CheckboxItem
        element={{ id: 'consent', name: consentPlain, selected: state.hasConsented }}
        type={CheckboxTypes.Right}
        error={!validations.isConsent}
        onSelect={() => state.updateConsent()}
      />
    </View>
  ) : (
    <RolePressable
      testID="register.consent"
      accessibilityRole="link"
      accessibilityLabel={consentPlain}
      onPress={() => void state.openPrivacyModal()}
    >
      {consentBlocks.map((block, index) => (
        <Text key={index} style={styles.note}>
          {block.segments.map((segment, part) => (
            <Text key={part} style={segment.href !== undefined ? styles.link : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
      ))}
    </RolePressable>
  );

  // With `handled`, a tap on the consent control works while the keyboard is open instead of only
  // closing it. The e-mail field is drawn only when `captureEmail` is set; without it the state
  // counts that check as passed, so a hidden field cannot block Next.
  return (
    <ContentWrapper testID="register.screen">
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        navigation={navigation}
        titleToShow={text('title')}
        trackingCategory={ClientTrackingCategories.Register}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View testID="register.firstName">
          <NameField
            title={text('firstNameTitle')}
            placeholder={text('firstNamePlaceholder')}
            value={state.storedFirstName}
            error={!validations.isFirstNameValid}
            errorText={invalid}
            onChangeText={(change) => state.updateFirstName(change.text)}
          />
        </View>
        <View testID="register.lastName">
          <NameField
            title={text('lastNameTitle')}
            placeholder={text('lastNamePlaceholder')}
            value={state.storedLastName}
            error={!validations.isLastNameValid}
            errorText={invalid}
            onChangeText={(change) => state.updateLastName(change.text)}
          />
        </View>
        <Text style={styles.note}>{text('nameEntryMessage')}</Text>
        <View testID="register.phoneNumber">
          <InputWrapper labels={{ title: text('phoneNumberTitle') }} error={!validations.isPhoneValid}>
            <InputItemMask
              type={InputMaskTypes.PhoneNumber}
              value={state.storedPhoneNumber}
              errorText={invalid}
              onChangeText={(masked) => state.updatePhoneNumber(masked)}
            />
          </InputWrapper>
        </View>
        <Text style={styles.note}>{text('phoneNumberEntryMessage')}</Text>
        {state.captureEmail ? (
          <View testID="register.email">
            <InputItem
              title={text('emailTitle')}
              placeholder={text('emailDescription')}
              value={state.storedEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              error={!validations.isEmailValid}
              errorText={invalid}
              onChangeText={(change) => state.updateEmail(change.text)}
            />
          </View>
        ) : null}
        {consent}
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          testID="register.next"
          title={text('nextButton')}
          accessibility={{ hint: text('accessibility.nextButton.hint') }}
          action={() => void state.submitAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
});
