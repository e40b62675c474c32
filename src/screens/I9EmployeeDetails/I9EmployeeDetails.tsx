import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import { IconGlyph } from 'app-core/platform/iconFont';
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import type { TranslationGetter } from 'app-core/translation';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { InputItemMask, InputMaskTypes, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import {
  DOBPickerSelect,
  InputEmail,
  InputFirstName,
  InputLastName,
  InputMiddleName,
  InputOtherNames,
  InputPhone,
} from '../../components/i9';
import { InputWrapper } from '../../components/InputWrapper';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { removeDiacritics, useI9EmployeeDetailsStore } from '../../hooks/i9EmployeeDetails';
import { colors, textStyles } from '../../theme';
import type { EmailValidationClient } from '../EmailAddress/useEmailValidation';
import { useEmailValidation } from '../EmailAddress/useEmailValidation';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { styles } from './I9EmployeeDetails.styles';
import { I9HomeAddressFields } from './I9HomeAddressFields';
import { I9StepFooter, Located } from './I9StepFooter';
import {
  I9_EMPLOYEE_DETAILS_TEXTS,
  useI9EmployeeDetails,
  type I9EmployeeDetailsDependencies,
} from './useI9EmployeeDetails';

export type I9EmployeeDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'next' | 'prev' | 'goHome' | 'navigation' | 'progress'
> & {
  /** The step's clients; the app's own unless a test gives its own. */
  dependencies?: I9EmployeeDetailsDependencies & { emailValidationService?: EmailValidationClient };
};

const instructionTexts = {
  get: (key: string | number) => translateText(`screens:i9.instructions.${key}`),
} as Pick<TranslationGetter, 'get'>;

/**
 * The wizard step "I9": Form I-9 section 1 (names, address, date of birth, SSN, e-mail and phone).
 * Continue checks the form and stores it; the SSN shows only in its masked field.
 */
export function I9EmployeeDetails({
  i9WorkerProfile: wizardRecord,
  next,
  prev,
  goHome,
  navigation,
  progress,
  dependencies,
}: I9EmployeeDetailsProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${I9_EMPLOYEE_DETAILS_TEXTS}.${key}`);
  const form = useI9EmployeeDetailsStore({ wizardI9WorkerProfile: wizardRecord });
  const { i9WorkerProfile: record, validI9Details: valid, formSubmitted, questionStatus } = form;
  const email = useEmailValidation(dependencies?.emailValidationService);
  const positions = useRef<Record<string, number>>({});
  const locate = (questionKey: string, y: number) => {
    positions.current[questionKey] = y;
  };
  const { isSubmitting, scrollRef, trackingCategory, goBackAsync, submitAsync } = useI9EmployeeDetails({
    i9WorkerProfile: record,
    next,
    prev,
    navigation,
    isAllDetailsValid: form.isAllDetailsValid,
    setFormSubmitted: form.setFormSubmitted,
    questionStatus,
    fieldPositions: positions,
    ...dependencies,
  });

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(trackingCategory);
  }, [trackingCategory]);

  const shows = (flag: boolean) => formSubmitted && !flag;
  const status = questionStatus ?? undefined;
  const set = form.setI9WorkerProfileDetails;
  const flipNotApplicable = (
    flag: 'noMiddleName' | 'noOtherNames' | 'noEmail' | 'noPhone',
    field: 'middleName' | 'otherNames' | 'email' | 'phoneNumber',
  ) => {
    set(flag, !record[flag]);
    set(field, '');
  };

  return (
    <ContentWrapper testID="i9EmployeeDetails.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={trackingCategory}
        titleToShow={text('title')}
      />
      <View style={styles.content}>
        <KeyboardAwareScroll
          ref={scrollRef}
          contentContainerStyle={styles.body}
          testID="i9EmployeeDetails.scroll"
        >
          <Text style={styles.subtitle}>{text('subtitle')}</Text>
          <Text style={styles.subtitleSubText}>{text('subtitleSubText')}</Text>
          <Text style={styles.subtitleDetails}>{text('subtitleI9Details')}</Text>
          <Text style={styles.instructions}>{text('instructionsAbove')}</Text>
          <InstructionsComponent
            testID="i9EmployeeDetails.instructions"
            isI9
            onlyButton
            trackingData={{ category: trackingCategory, name: ClientTrackingNames.I9InstructionsExternal }}
            translations={instructionTexts}
          />
          <Text style={styles.instructions}>{text('instructionsBelow')}</Text>
          <Text style={styles.sectionTitle}>{text('instructionsI9Title')}</Text>
          <Text style={styles.instructions}>{text('instructionsI9Text')}</Text>

          <Located questionKey={QuestionTypes.lastName} onLocate={locate}>
            <InputLastName
              testID="i9EmployeeDetails.lastName"
              value={record.lastName}
              isError={shows(valid.isValidLastName)}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={({ text: typed }) => {
                set('lastName', removeDiacritics(typed));
                form.setIsDirtyLastName(true);
              }}
            />
          </Located>
          <Located questionKey={QuestionTypes.firstName} onLocate={locate}>
            <InputFirstName
              testID="i9EmployeeDetails.firstName"
              value={record.firstName}
              isError={shows(valid.isValidFirstName)}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={({ text: typed }) => {
                set('firstName', removeDiacritics(typed));
                form.setIsDirtyFirstName(true);
              }}
            />
          </Located>
          {form.showNameWarning() ? (
            <View style={styles.nameWarning} testID="i9EmployeeDetails.nameWarning">
              <IconGlyph
                family="MaterialCommunityIcons"
                name="alert"
                size={textStyles.icon.superLarger}
                color={colors.font.primary}
              />
              <Text style={styles.nameWarningText}>{text('nameWarning')}</Text>
            </View>
          ) : null}
          <Located questionKey={QuestionTypes.middleName} onLocate={locate}>
            <InputMiddleName
              testID="i9EmployeeDetails.middleName"
              title={t('components:i9.middleName.title')}
              placeholder={t('components:i9.middleName.placeholder')}
              subtitle={t('components:i9.middleName.subtitle')}
              value={record.middleName}
              isError={shows(valid.isValidMiddleName)}
              isNaSelected={record.noMiddleName}
              onSelectNA={() => flipNotApplicable('noMiddleName', 'middleName')}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={({ text: typed }) => set('middleName', removeDiacritics(typed))}
            />
          </Located>
          <Located questionKey={QuestionTypes.otherNames} onLocate={locate}>
            <InputOtherNames
              testID="i9EmployeeDetails.otherNames"
              value={record.otherNames}
              isError={shows(valid.isValidOtherName)}
              isNaSelected={record.noOtherNames}
              onSelectNA={() => flipNotApplicable('noOtherNames', 'otherNames')}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={({ text: typed }) => set('otherNames', removeDiacritics(typed))}
            />
          </Located>
          <I9HomeAddressFields
            testID="i9EmployeeDetails"
            form={form}
            shows={shows}
            trackingCategory={trackingCategory}
            questionStatus={status}
            onLocate={locate}
          />
          <Located questionKey={QuestionTypes.birthDate} onLocate={locate}>
            <DOBPickerSelect
              testID="i9EmployeeDetails.dateOfBirth"
              value={record.dateOfBirth}
              isError={shows(valid.isValidBirthDate)}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onValueChange={(date) => set('dateOfBirth', date)}
            />
          </Located>
          <View
            testID="i9EmployeeDetails.ssn"
            style={styles.field}
            onLayout={(event) => {
              positions.current[QuestionTypes.ssn] = event.nativeEvent.layout.y;
            }}
          >
            <InputWrapper
              labels={{
                title: t('components:inputSSN.title'),
                errorTitle: t('components:inputSSN.titleError'),
              }}
              error={shows(valid.isValidSocialSecNumber)}
              questionKey={QuestionTypes.ssn}
              questionStatus={status}
              trackingContext={{ trackingCategory, trackingName: ClientTrackingNames.I9Ssn }}
            >
              <InputItemMask
                type={InputMaskTypes.SSN}
                value={record.socialSecurityNumber}
                autoCorrect={false}
                autoComplete="off"
                onChangeText={(masked) => set('socialSecurityNumber', masked)}
              />
            </InputWrapper>
          </View>
          <Located questionKey={QuestionTypes.emailAddress} onLocate={locate}>
            <InputEmail
              testID="i9EmployeeDetails.email"
              value={record.email}
              isError={!email.isValid || shows(valid.isValidEmail)}
              isValidating={email.isValidating}
              isNaSelected={record.noEmail}
              onSelectNA={() => {
                email.setIsValid(true);
                flipNotApplicable('noEmail', 'email');
              }}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={({ text: typed }) => {
                email.setIsValid(true);
                set('email', typed.toLowerCase());
              }}
              onBlur={() => {
                if (!record.noEmail) void email.validateEmailAsync(record.email);
              }}
            />
          </Located>
          <Located questionKey={QuestionTypes.phoneNumber} onLocate={locate}>
            <InputPhone
              testID="i9EmployeeDetails.phoneNumber"
              value={record.phoneNumber}
              isError={shows(valid.isValidPhoneNumber)}
              isNaSelected={record.noPhone}
              onSelectNA={() => flipNotApplicable('noPhone', 'phoneNumber')}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangePhoneNumber={(masked) => set('phoneNumber', masked)}
            />
          </Located>
          <Text style={styles.attestation}>{t('screens:i9.instructions.warning')}</Text>
        </KeyboardAwareScroll>
        <I9StepFooter
          testID="i9EmployeeDetails"
          progress={progress}
          isSubmitting={isSubmitting}
          onBack={() => void goBackAsync()}
          onContinue={() => void submitAsync()}
        />
      </View>
    </ContentWrapper>
  );
}

// The step list and the wizard name a step by its component's name, kept through minification.
I9EmployeeDetails.displayName = 'I9EmployeeDetails';
