/*
 * Renders a form for a free-text bug report and, over it, a confirmation once a submit has been
 * accepted. The text area reports each change to the useReportABug hook, and the submit button
 * runs the hook's submitFeedback, which reads the text stored last. The two flags that come back
 * decide what is seen: isSubmitted hides the form and mounts the confirmation, and isLoading tells
 * the confirmation that the send is still running. A failed send turns isSubmitted off again,
 * which removes the confirmation and uncovers the form.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { headingProps, MainButton, Text, TextAreaItem } from 'ui-kit';

import { ActionConfirmation } from '../../components/ActionConfirmation';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { navigateToJobStack, type AccountNavigation } from '../ChangePassword/accountRoutes';
import { styles, TEXT_AREA_MIN_HEIGHT } from './ReportABug.styles';
import { ReportABugTexts, useReportABug, type ReportABugDependencies } from './useReportABug';

export interface ReportABugProps {
  /**
   * Handed to the header for its back arrow, and used after a report to move to the job stack with
   * a reload.
   */
  navigation: AccountNavigation;
  /**
   * Read on the first render alone, because the hook keeps its collaborators in state; passing
   * other ones later has no effect.
   */
  dependencies?: ReportABugDependencies;
}

/**
 * The route "ReportABug": the worker describes what went wrong and sends it; a thank-you page
 * follows whose button leads to the job stack.
 */
export function ReportABug({ navigation, dependencies }: ReportABugProps): React.JSX.Element {
  const t = useTranslations();
  // isSubmitted turns true before the request is answered, so the confirmation can appear while
  // isLoading is still true. An empty or blank text leaves both flags false, and the form stays in
  // view.
  const { isLoading, isSubmitted, setFeedback, submitFeedback } = useReportABug(dependencies);
  const settings = ConfigurationValuesService.getInstance();
  const submit = t(ReportABugTexts.submit);

  // The form stays mounted under the confirmation, so that after a failed send it shows again
  // with the text that a second submit sends.
  return (
    <>
      <ContentWrapper testID="reportABug.screen" style={[styles.screen, isSubmitted && styles.hidden]}>
        <PageHeaderWrapper
          leftIcon={{ type: IconType.Back }}
          navigation={navigation}
          trackingCategory={ClientTrackingCategories.ReportBug}
          titleToShow={t(ReportABugTexts.title)}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text testID="reportABug.heading" {...headingProps(2)} style={styles.heading}>
            {t(ReportABugTexts.pageDescription)}
          </Text>
          <Text testID="reportABug.subtitle" style={styles.subtitle}>
            {t(ReportABugTexts.subtitle)}
          </Text>
          <TextAreaItem
            placeholder={t(ReportABugTexts.feedbackPlaceholder)}
            minHeight={TEXT_AREA_MIN_HEIGHT}
            onChangeText={({ text }) => setFeedback(text)}
          />
        </ScrollView>
        <View style={styles.footer}>
          <MainButton
            testID="reportABug.submit"
            title={submit}
            accessibility={{ label: submit }}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={() => void submitFeedback()}
          />
        </View>
      </ContentWrapper>
      {isSubmitted ? (
        <ActionConfirmation
          testID="reportABug.confirmation"
          title={t(ReportABugTexts.confirmationTitle)}
          description={t(ReportABugTexts.confirmationDescription)}
          buttonLabel={t(ReportABugTexts.confirmationButton)}
          isLoading={isLoading}
          onContinue={() => navigateToJobStack(navigation, { reload: true })}
        />
      ) : null}
    </>
  );
}
