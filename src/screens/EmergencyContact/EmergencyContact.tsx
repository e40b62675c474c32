/*
 * Shows a form for one emergency contact and saves it with a single PUT. The route parameters fill
 * the fields at first and stay the baseline for deciding whether anything changed; Save needs
 * three valid fields and at least one change. A save runs under the loader and then follows the
 * first continuation the parameters offer: the wizard's, the caller's, the job stack or the
 * profile. A failure at any point of that sequence is tracked, reported and shown in a modal,
 * while the entered values stay in state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { toFailureReport } from 'app-core/http/failureReport';
import {
  InputItemMask,
  InputMaskTypes,
  type IPickerItem,
  LoaderService,
  MainButton,
  ModalService,
  NameField,
  PickerSelect,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { HttpService } from '../../services/http/HttpService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { ValidationService } from '../../services/validation/ValidationService';
import { styles } from './EmergencyContact.styles';
import { returnToJobStack, returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';

const TEXTS = 'screens:profile.emergencyContact';
/** Where the contact is saved. */
const EMERGENCY_CONTACT_PATH = 'profile/emergencyContact';

/** The route parameters; all optional. */
export interface EmergencyContactParams {
  name?: string;
  /** The stored number (digits). */
  phoneNumber?: string;
  /** The same number formatted for display. */
  formattedPhoneNumber?: string;
  /** A relationship code. */
  relationship?: string;
  /** The screen belongs to a flow started from the job stack. */
  fromStack?: boolean;
  /** The onboarding wizard's continuation after a successful save. */
  getStatusGoToStepAsync?: () => Promise<unknown> | unknown;
  /** A caller's completion after a successful save, before going back. */
  onSuccess?: () => Promise<unknown> | unknown;
}

/**
 * Both ways of leaving are needed: `goBack` for the plain arrow and after `onSuccess`, the
 * inherited part for jumps to the profile or the job stack.
 */
interface EmergencyContactNavigation extends ReturningNavigation {
  goBack(): void;
}

export interface EmergencyContactProps {
  navigation: EmergencyContactNavigation;
  route?: { params?: EmergencyContactParams | null };
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: { httpService?: Pick<HttpService, 'put'> };
}

/** The contact as the back end receives it. */
interface EmergencyContactBody {
  /**
   * `phone` carries digits only, such as 5551234567, and `relationship` the code, such as SP, not
   * the label shown in the picker.
   */
  name: string;
  phone: string;
  relationship: string;
}

/**
 * Route parameters and picker values may be absent or of another type; those become an empty
 * string, so state, comparisons and validation deal only with strings.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picker's entries from the group's `relationshipItems`, in the resource's order: each code with
 * its label. A group that is not there gives no entries.
 */
export function relationshipItemsOf(labels: unknown): IPickerItem<string>[] {
  // Arrays are refused explicitly because `typeof` calls them objects too, and their indexes would
  // end up as relationship codes.
  if (!labels || typeof labels !== 'object' || Array.isArray(labels)) return [];
  return Object.entries(labels as Record<string, unknown>)
    .filter(([, label]) => typeof label === 'string')
    .map(([value, label]) => ({ label: String(label), value, disabled: false }));
}

/**
 * Covers both ways reporting can fail: the `try` catches a throw while the report is built or
 * started, the `catch` on the promise a later rejection. Without the latter, a failed report would
 * surface as an unhandled rejection.
 */
function report(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never fails the screen.
  }
}

/**
 * The worker's emergency contact: a name, a US phone number and the relationship, saved whole. The
 * profile, the pending-requirement flows and the onboarding wizard open it, each with its own way on.
 */
export function EmergencyContact({
  navigation,
  route,
  dependencies,
}: EmergencyContactProps): React.JSX.Element {
  const params = route?.params ?? {};
  // The initialiser runs once per mount, so the texts and picker entries are not looked up again
  // on every keystroke.
  const [texts] = useState(() => {
    const group = TranslationService.getInstance().translateWithGet([TEXTS]);
    const text = textGroupOf(group, TEXTS);
    const labels: unknown = TranslationService.getInstance().translate([`${TEXTS}.relationshipItems`], {
      returnObjects: true,
    });
    const invalid = TranslationService.getInstance().translate(['common:invalidField']);
    return {
      text,
      relationshipItems: relationshipItemsOf(labels),
      invalid: typeof invalid === 'string' ? invalid : '',
    };
  });
  const { text } = texts;
  // One HTTP service is created per mounted screen and reused for retries.
  const [http] = useState(() => dependencies?.httpService ?? new HttpService());
  const [name, setName] = useState(textOf(params.name));
  // The phone is held twice: the digits are compared and sent, the formatted text is displayed and
  // validated. `changePhone` must keep the two in step.
  const [phoneNumber, setPhoneNumber] = useState(textOf(params.phoneNumber));
  const [formattedPhoneNumber, setFormattedPhoneNumber] = useState(textOf(params.formattedPhoneNumber));
  const [relationship, setRelationship] = useState(textOf(params.relationship));
  const settings = ConfigurationValuesService.getInstance();

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.EditEmergencyContact);
  }, []);

  const nameValid = ValidationService.isNameValid(name);
  const phoneValid = ValidationService.isPhoneNumberValid(formattedPhoneNumber);
  const relationshipValid = ValidationService.isRelationshipValid(relationship);
  // Compares digits rather than formatted text, so (555) 123 4567 redrawn by the mask as (555)
  // 123-4567 is no change. Typing a value and then restoring it also counts as unchanged.
  const changed =
    name !== textOf(params.name) ||
    phoneNumber !== textOf(params.phoneNumber) ||
    relationship !== textOf(params.relationship);
  const saveEnabled = nameValid && phoneValid && relationshipValid && changed;

  // Turns the mask's text, such as (555) 123-4567, into the digits 5551234567 and stores both
  // forms in the same handler.
  const changePhone = (masked: string) => {
    setFormattedPhoneNumber(masked);
    setPhoneNumber(StringFormatService.stripPhoneNumberFormatting(masked));
  };

  // Leaving by the arrow runs neither `getStatusGoToStepAsync` nor `onSuccess`; those belong to a
  // successful save.
  const goBack = () => {
    if (params.fromStack === true) returnToJobStack(navigation);
    else navigation.goBack();
  };

  // Saves first and moves on only after the PUT resolves. The click is tracked before the attempt,
  // so a failed save leaves both a click event and a fail event.
  const saveEmergencyContactAsync = async () => {
    const tracking = ClientTrackingService.getInstance();
    tracking.trackClick(
      ClientTrackingCategories.EditEmergencyContact,
      ClientTrackingNames.SaveEmergencyContactClick,
    );
    const loader = LoaderService.getInstance();
    loader.showLoader(text('savingMessage'));
    try {
      const body: EmergencyContactBody = { name, phone: phoneNumber, relationship };
      await http.put(EMERGENCY_CONTACT_PATH, body);
      // The order decides between overlapping parameters. The wizard's callback does its own
      // navigation, so nothing follows it; `onSuccess` is awaited before going back; `fromStack`
      // counts only when neither callback is given.
      if (params.getStatusGoToStepAsync) {
        await params.getStatusGoToStepAsync();
      } else if (params.onSuccess) {
        await params.onSuccess();
        navigation.goBack();
      } else if (params.fromStack === true) {
        returnToJobStack(navigation);
      } else {
        returnToProfile(navigation);
      }
    } catch (error) {
      // A rejecting continuation also ends here, although the contact has been stored by then.
      tracking.trackClick(
        ClientTrackingCategories.EditEmergencyContact,
        ClientTrackingNames.SaveEmergencyContactFail,
      );
      report(error);
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: text('errorMessage') });
    } finally {
      // Runs after success and failure alike; otherwise the loader would stay over the form once a
      // save had failed.
      loader.hideLoader();
    }
  };

  // Each field shows its error only when it holds something, so a fresh form has a disabled Save
  // button but no error texts.
  return (
    <ContentWrapper testID="emergencyContact.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: goBack }}
        navigation={navigation}
        titleToShow={text('title')}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text testID="emergencyContact.message" style={styles.message}>
          {text('message')}
        </Text>
        <View style={styles.field} testID="emergencyContact.name">
          <NameField
            title={text('name')}
            placeholder={text('namePlaceholder')}
            autoCapitalize="none"
            value={name}
            onChangeText={({ text: typed }) => setName(typed)}
            error={name !== '' && !nameValid}
            errorText={texts.invalid}
          />
        </View>
        <View style={styles.field} testID="emergencyContact.phone">
          <InputWrapper
            labels={{ title: text('phoneNumber') }}
            error={formattedPhoneNumber !== '' && !phoneValid}
          >
            <InputItemMask
              type={InputMaskTypes.PhoneNumber}
              value={formattedPhoneNumber}
              errorText={texts.invalid}
              onChangeText={changePhone}
            />
          </InputWrapper>
        </View>
        <View style={styles.field} testID="emergencyContact.relationship">
          <PickerSelect
            title={text('relationshipTitle')}
            placeholder={text('relationshipSelectText')}
            items={texts.relationshipItems}
            value={relationship}
            onValueChange={(value) => setRelationship(textOf(value))}
            error={relationship !== '' && !relationshipValid}
            errorText={texts.invalid}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          testID="emergencyContact.save"
          title={text('saveButton')}
          disabled={!saveEnabled}
          action={() => void saveEmergencyContactAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
