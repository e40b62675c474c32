import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputEmail, InputFirstName, InputLastName, InputPhone } from '../../components/i9';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { useTranslations } from '../../hooks/useTranslations';
import { useI9EmployeeDetailsStore } from '../../hooks/i9EmployeeDetails';
import type { EmailValidationClient } from '../EmailAddress/useEmailValidation';
import { useEmailValidation } from '../EmailAddress/useEmailValidation';
import { styles } from '../I9EmployeeDetails/I9EmployeeDetails.styles';
import { I9HomeAddressFields } from '../I9EmployeeDetails/I9HomeAddressFields';
import { I9StepFooter, Located } from '../I9EmployeeDetails/I9StepFooter';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { useI9CandidateDetails, type I9CandidateDetailsDependencies } from './useI9CandidateDetails';

const TEXTS = 'screens:i9CandidateDetails';

export type I9CandidateDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'profile' | 'getStatusGoToStepAsync' | 'prev' | 'goHome' | 'navigation' | 'progress'
> & {
  /** The step's clients; the app's own unless a test gives its own. */
  dependencies?: I9CandidateDetailsDependencies & { emailValidationService?: EmailValidationClient };
};

/**
 * The wizard step "I9_CANDIDATE_DETAILS": the worker confirms the legal names and phone number on
 * file (read-only) and enters the home address, apartment line and e-mail address.
 */
export function I9CandidateDetails({
  i9WorkerProfile: wizardRecord,
  profile,
  getStatusGoToStepAsync,
  prev,
  goHome,
  navigation,
  progress,
  dependencies,
}: I9CandidateDetailsProps): React.JSX.Element {
  const t = useTranslations();
  const form = useI9EmployeeDetailsStore({ wizardI9WorkerProfile: wizardRecord });
  const { i9WorkerProfile: record, validI9Details: valid, formSubmitted, questionStatus } = form;
  const email = useEmailValidation(dependencies?.emailValidationService);
  const positions = useRef<Record<string, number>>({});
  const locate = (questionKey: string, y: number) => {
    positions.current[questionKey] = y;
  };
  const { isSubmitting, scrollRef, trackingCategory, goBackAsync, submitAsync } = useI9CandidateDetails({
    i9WorkerProfile: record,
    profile,
    getStatusGoToStepAsync,
    prev,
    questionStatus,
    isAllCandidateDetailsValid: form.isAllCandidateDetailsValid,
    setFormSubmitted: form.setFormSubmitted,
    setI9WorkerProfileDetails: form.setI9WorkerProfileDetails,
    isStarted: form.isStarted,
    fieldPositions: positions,
    ...dependencies,
  });
  const shows = (flag: boolean) => formSubmitted && !flag;
  const status = questionStatus ?? undefined;
  const set = form.setI9WorkerProfileDetails;

  return (
    <ContentWrapper testID="i9CandidateDetails.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={trackingCategory}
        titleToShow={t(`${TEXTS}.title`)}
      />
      <View style={styles.content}>
        <KeyboardAwareScroll
          ref={scrollRef}
          contentContainerStyle={styles.body}
          testID="i9CandidateDetails.scroll"
        >
          <Text style={styles.subtitleDetails}>{t(`${TEXTS}.instructionsI9Text`)}</Text>
          <Located questionKey={QuestionTypes.lastName} onLocate={locate}>
            <InputLastName
              testID="i9CandidateDetails.lastName"
              value={record.lastName}
              disabled
              isError={shows(valid.isValidLastName)}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={() => undefined}
            />
          </Located>
          <Located questionKey={QuestionTypes.firstName} onLocate={locate}>
            <InputFirstName
              testID="i9CandidateDetails.firstName"
              value={record.firstName}
              disabled
              isError={shows(valid.isValidFirstName)}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangeText={() => undefined}
            />
          </Located>
          <I9HomeAddressFields
            testID="i9CandidateDetails"
            form={form}
            shows={shows}
            trackingCategory={trackingCategory}
            questionStatus={status}
            onLocate={locate}
          />
          <Located questionKey={QuestionTypes.emailAddress} onLocate={locate}>
            <InputEmail
              testID="i9CandidateDetails.email"
              value={record.email}
              isError={!email.isValid || shows(valid.isValidEmail)}
              isValidating={email.isValidating}
              isNaSelected={record.noEmail}
              onSelectNA={() => {
                email.setIsValid(true);
                set('noEmail', !record.noEmail);
                set('email', '');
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
              testID="i9CandidateDetails.phoneNumber"
              value={record.phoneNumber}
              disabled
              isError={shows(valid.isValidPhoneNumber)}
              isNaSelected={record.noPhone}
              onSelectNA={() => undefined}
              trackingCategory={trackingCategory}
              questionStatus={status}
              onChangePhoneNumber={() => undefined}
            />
          </Located>
          <Text style={styles.attestation}>{t('screens:i9.instructions.warning')}</Text>
        </KeyboardAwareScroll>
        <I9StepFooter
          testID="i9CandidateDetails"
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
I9CandidateDetails.displayName = 'I9CandidateDetails';
