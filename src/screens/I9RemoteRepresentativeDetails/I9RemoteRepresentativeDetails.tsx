/*
 * Draws the form and joins three hooks: one holds the typed values and their local validity, one
 * holds the server's verdict on the e-mail address, and one runs the submit with its dialog and
 * request. Keystrokes go into the store and come back through `profile`, from which validity is
 * worked out again. Each field also writes its vertical position into the shared `questionStatus`,
 * which a failed submit reads to scroll to the first error. Local errors stay hidden until the
 * first submit; the server's verdict shows at once but does not hold the submit back.
 */
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import {
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  InputItem,
  InputItemMask,
  InputMaskTypes,
  MainButton,
  NameField,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { escapeHtml, HtmlContent } from '../../components/HtmlContent';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { useEmailValidation, type EmailValidationClient } from '../../hooks/useEmailValidation';
import { styles } from './I9RemoteRepresentativeDetails.styles';
import { REPRESENTATIVE_TEXTS, useI9RemoteRepresentativeDetails } from './useI9RemoteRepresentativeDetails';
import {
  RepresentativeQuestionKeys,
  useI9RemoteRepresentativeDetailsStore,
  type I9RemoteRepresentativeCheckItems,
} from './useI9RemoteRepresentativeDetailsStore';

const REMOTE_DASHBOARD_ROUTE = 'I9RemoteDashboard';

/** The form's navigation: a stack screen's, which can tell whether a screen lies below. */
interface RepresentativeNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
}

/**
 * Back to the remote I-9 dashboard that opened the form (its own route or the onboarding wizard's
 * step), not a second copy of it; the dashboard's route only when nothing lies below.
 */
function leaveForDashboard(navigation: RepresentativeNavigation): void {
  // Only an explicit `false` opens the route. A navigation without `canGoBack` gives `undefined`
  // here and goes back; a plain falsy test would send it to a second dashboard.
  if (navigation.canGoBack?.() === false) navigation.navigate(REMOTE_DASHBOARD_ROUTE);
  else navigation.goBack();
}

export interface I9RemoteRepresentativeDetailsProps {
  navigation: RepresentativeNavigation;
  /** The screen's clients; the app's own unless a test gives its own. */
  dependencies?: {
    /**
     * Narrowed to the one method that the submit calls, so a test can pass a plain object.
     */
    onboardingService?: Pick<WorkerOnBoardingService, 'createAuthorizedRepresentativeAsync'>;
    emailValidationService?: EmailValidationClient;
  };
}

/**
 * The route "I9RemoteRepresentativeDetails": the worker names the authorised representative of the
 * remote I-9 (names, e-mail address, phone number and two statements) and sends it after a
 * confirmation. The details live only in this screen's state and the request; nothing is tracked.
 */
export function I9RemoteRepresentativeDetails({
  navigation,
  dependencies,
}: I9RemoteRepresentativeDetailsProps): React.JSX.Element {
  const t = useTranslations();
  // Keys are relative to the screen's text group: "title" is looked up as
  // "screens:i9RemoteRepresentativeDetails.title".
  const text = (key: string) => t(`${REPRESENTATIVE_TEXTS}.${key}`);
  const store = useI9RemoteRepresentativeDetailsStore();
  // `profile`, `checkItems` and `validDetails` are replaced when they change, while
  // `questionStatus` is one object for the whole showing and is written in place, so a change to
  // it does not redraw the form.
  const { profile, checkItems, validDetails, formSubmitted, questionStatus } = store;
  // Kept apart from `validDetails.isValidEmail`: this hook holds the server's verdict, the other
  // is the local rule, and the field is marked when either fails.
  const email = useEmailValidation(dependencies?.emailValidationService);

  // Builds the sentence of the confirmation dialog, not of an error. The translated text is read
  // as HTML and its own markup must survive, so only the typed names are escaped before they are
  // filled in: "Ana" and "Lee" go in as "Ana Lee".
  const getErrorModalContent = () => (
    <HtmlContent
      testID="i9RemoteRepresentativeDetails.modalDescription"
      baseStyle={styles.modalText}
      html={StringFormatService.format(text('modalDescription'), [
        `${escapeHtml(profile.firstName)} ${escapeHtml(profile.lastName)}`,
      ])}
    />
  );

  // `submit` works with the values of the render it was made in, so the current profile and
  // validity are passed on every render. A confirmed dialog therefore sends the profile as it
  // stood when the submit button was pressed.
  const { isSubmitting, scrollRef, submit } = useI9RemoteRepresentativeDetails({
    profile,
    setFormSubmitted: store.setFormSubmitted,
    isDetailsValid: store.isDetailsValid,
    questionStatus,
    getErrorModalContent,
    onboardingService: dependencies?.onboardingService,
  });

  // Makes the layout handler that stores one field's top edge under its question key. `y` is
  // measured from the parent, so the field must stay a direct child of the scroll's content;
  // inside another container the scroll would stop at the wrong height. No state update is needed,
  // because the positions are read only when a submit fails.
  const locate = (key: string) => (event: LayoutChangeEvent) => {
    questionStatus.location[key] = event.nativeEvent.layout.y;
  };

  const settings = ConfigurationValuesService.getInstance();
  // Draws one statement. `item` is the store's field and `questionKey` its key in the question
  // status; the two differ ("ageConfirmed" and "AuthorisationAgeConfirmed"), and under a wrong key
  // the real position would stay at its initial 0. Selecting flips the stored value instead of
  // taking one from the checkbox.
  const checkbox = (item: keyof I9RemoteRepresentativeCheckItems, questionKey: string, label: string) => (
    <View
      style={styles.field}
      onLayout={locate(questionKey)}
      testID={`i9RemoteRepresentativeDetails.${item}`}
    >
      <CheckboxItem
        element={{ id: item, name: label, selected: checkItems[item] }}
        type={CheckboxTypes.Right}
        size={CheckboxSizes.Large}
        error={formSubmitted && !checkItems[item]}
        onSelect={() => store.setI9RemoteRepresentativeCheckItems(item)}
      />
    </View>
  );

  // The local marks follow one pattern, `formSubmitted && !valid`: an empty first name is unmarked
  // at first, marked after a submit, and unmarked again as soon as a valid name is typed. The
  // footer lies outside the scroll, so the button keeps its place while the fields move. It stays
  // disabled from the press until the dialog is cancelled or the request ends, or only briefly
  // when the check fails.
  return (
    <ContentWrapper testID="i9RemoteRepresentativeDetails.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => leaveForDashboard(navigation) }}
        navigation={navigation}
        titleToShow={text('title')}
      />
      <KeyboardAwareScroll
        ref={scrollRef}
        contentContainerStyle={styles.body}
        testID="i9RemoteRepresentativeDetails.scroll"
      >
        <Text style={styles.subtitle}>{text('subtitle')}</Text>
        <View
          style={styles.field}
          onLayout={locate(RepresentativeQuestionKeys.firstName)}
          testID="i9RemoteRepresentativeDetails.firstName"
        >
          <InputWrapper
            labels={{ title: text('firstName') }}
            error={formSubmitted && !validDetails.isValidFirstName}
          >
            <NameField
              placeholder={text('firstNamePlaceholder')}
              value={profile.firstName}
              autoCapitalize="words"
              onChangeText={({ text: typed }) => store.setI9RemoteRepresentativeProfile('firstName', typed)}
            />
          </InputWrapper>
        </View>
        <View
          style={styles.field}
          onLayout={locate(RepresentativeQuestionKeys.lastName)}
          testID="i9RemoteRepresentativeDetails.lastName"
        >
          <InputWrapper
            labels={{ title: text('lastName') }}
            error={formSubmitted && !validDetails.isValidLastName}
          >
            <NameField
              placeholder={text('lastNamePlaceholder')}
              value={profile.lastName}
              autoCapitalize="words"
              onChangeText={({ text: typed }) => store.setI9RemoteRepresentativeProfile('lastName', typed)}
            />
          </InputWrapper>
        </View>
        <View
          style={styles.field}
          onLayout={locate(RepresentativeQuestionKeys.email)}
          testID="i9RemoteRepresentativeDetails.email"
        >
          <InputWrapper
            labels={{ title: text('emailTitle') }}
            error={!email.isValid || (formSubmitted && !validDetails.isValidEmail)}
            onBlur={() => void email.validateEmailAsync(profile.emailAddress, true, false)}
          >
            <InputItem
              placeholder={text('emailPlaceholder')}
              value={profile.emailAddress}
              keyboardType="email-address"
              autoCapitalize="none"
              loading={email.isValidating}
              onChangeText={({ text: typed }) => {
                // A verdict belongs to the address that was checked, so the first change to it
                // clears the mark; otherwise a corrected address would still look refused until a
                // later check.
                email.setIsValid(true);
                // Typing updates the local rule alone; the server is asked when the field is left,
                // not on each keystroke.
                store.setI9RemoteRepresentativeProfile('emailAddress', typed);
              }}
            />
          </InputWrapper>
        </View>
        <View
          style={styles.field}
          onLayout={locate(RepresentativeQuestionKeys.phoneNumber)}
          testID="i9RemoteRepresentativeDetails.phoneNumber"
        >
          <InputWrapper
            labels={{ title: text('phoneNumberTitle') }}
            error={formSubmitted && !validDetails.isValidPhoneNumber}
          >
            <InputItemMask
              type={InputMaskTypes.PhoneNumber}
              value={profile.phoneNumber}
              onChangeText={(masked) => store.setI9RemoteRepresentativeProfile('phoneNumber', masked)}
            />
          </InputWrapper>
        </View>
        {checkbox('ageConfirmed', RepresentativeQuestionKeys.ageConfirmed, text('ageConfirmation'))}
        {checkbox('emailConfirmed', RepresentativeQuestionKeys.emailConfirmed, text('emailConfirmation'))}
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <MainButton
          testID="i9RemoteRepresentativeDetails.submit"
          title={text('submit')}
          withLoading={{ loading: isSubmitting }}
          disabled={isSubmitting}
          action={submit}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
