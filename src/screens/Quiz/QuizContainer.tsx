/*
 * Shows a requirement runner as a screen and turns its observable state into one of three views:
 * an empty surface, the question form or the document sheet. The runner is created once per mount
 * and holds the state; the component reads it and passes callbacks down, so an action such as
 * submitting changes the runner and the observer renders again. Route parameters reach the runner
 * through a ref, and opening starts in an effect after the first render.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from 'app-core/platform/backButton';

import { CustomerDocuments } from '../../components/CustomerDocuments';
import { DynamicForm, getDynamicTranslations } from '../../components/DynamicFormRenderer';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { TranslationService } from '../../services/translation';
import { useTranslations } from '../../hooks/useTranslations';
import { colors } from '../../theme';
import { QuizRunner } from './QuizRunner';
import type { QuizRunnerDependencies } from './quizRunnerDependencies';
import type { QuizRouteParams } from './QuizTypes';

export interface QuizContainerProps {
  route?: { params?: QuizRouteParams };
  /** The runner's collaborators; the app's own unless a test gives others. */
  dependencies?: QuizRunnerDependencies;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background.primary } });

function translateWithGet(key: string) {
  return TranslationService.getInstance().translateWithGet(key);
}

/**
 * The screen of the route "Quiz": the requirement runner. It shows nothing while a training video
 * plays on top, the form page while the questions are asked, and the review and consent sheet
 * otherwise. The hardware back button does nothing while it is shown.
 */
export const QuizContainer = observer(function QuizContainer({ route, dependencies }: QuizContainerProps) {
  const t = useTranslations();
  // The runner lives as long as the mount, while the route parameters may change on later renders.
  // Giving it a function over this ref lets it read the current ones; a captured object would stay
  // that of the first render.
  const latestParams = React.useRef(route?.params);
  latestParams.current = route?.params;
  // The initialiser runs on the first render only, so a `dependencies` prop that changes later has
  // no effect on this runner.
  const [runner] = useState(() => new QuizRunner(() => latestParams.current ?? {}, dependencies));

  useEffect(() => {
    void runner.openAsync();
    // What `addPressListener` returns becomes the effect's cleanup, which React runs on unmount.
    return backButton.addPressListener(() => true);
  }, [runner]);

  if (runner.isVideo) return <View style={styles.screen} testID="quiz.screen" />;

  if (runner.showForm) {
    const customTitle = runner.params.customLabels?.title;
    const base = getDynamicTranslations(translateWithGet('screens:quiz.dynamicForm'), (group) =>
      translateWithGet(`screens:${group}`),
    );
    // A non-empty title from the caller replaces `pageTitle` in a copy, so `base` stays as it was.
    const translations =
      typeof customTitle === 'string' && customTitle !== '' ? { ...base, pageTitle: customTitle } : base;
    const formState = runner.formState;
    return (
      <View style={styles.screen} testID="quiz.screen">
        <DynamicForm
          template={runner.template}
          questionsTree={formState?.questionsTree ?? null}
          questionKeyToState={formState?.questionKeyToState ?? null}
          storedUploads={formState?.storedUploads}
          isLoading={runner.isLoading}
          hideRightHeaderItem
          goHome={() => void runner.goBackFromQuizAsync(false)}
          goHomeIcon={IconType.Back}
          customPageTitle={
            typeof customTitle === 'string' && customTitle !== ''
              ? customTitle
              : (runner.requirement?.title ?? '')
          }
          translations={translations}
          trackingCategory={ClientTrackingCategories.QuizSurvey}
          submitButtonTitle={t('common:button.submit')}
          getInstructionsPdfAsync={(path) => runner.getInstructionsPdfAsync(path)}
          submitDataAsync={() => runner.submitDataAsync()}
        />
      </View>
    );
  }

  // `documents` is keyed from 0 while `nextIndex` serves as the page: with one document under key
  // 0 and `nextIndex` 1, the sheet gets page 1 of 1.
  return (
    <View style={styles.screen} testID="quiz.screen">
      <CustomerDocuments
        document={runner.currentDocument}
        documentsViewState={{
          page: runner.nextIndex,
          total: Object.keys(runner.documents).length,
          documents: runner.documents,
        }}
        error={runner.error}
        profile={runner.profile}
        signDocumentsAsync={() => runner.signAndCompleteAsync()}
        refreshPdf={() => runner.refreshPdfAsync()}
        goHome={() => void runner.goBackFromQuizAsync(false)}
      />
    </View>
  );
});
