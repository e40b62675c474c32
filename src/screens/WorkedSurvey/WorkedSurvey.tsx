import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';

import { ModalService, type IModalService } from 'ui-kit';

import {
  DynamicForm,
  getDynamicTranslations,
  type DynamicFormDependencies,
} from '../../components/DynamicFormRenderer';
import { DynamicFormError } from '../../components/errors';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { TranslationService } from '../../services/translation';
import { WorkerSurveyStore } from '../../stores/workerSurvey';

/** The parameters of the route "WorkedSurvey". */
export interface WorkedSurveyParams {
  personSurveyId?: string | number;
  companyName?: string | null;
}

/** The survey's own form texts, merged over the renderer's. */
const WORKER_SURVEY_TEXTS = 'screens:workerSurvey';

interface WorkedSurveyDependencies {
  store?: () => WorkerSurveyStore;
  modalService?: () => Pick<IModalService, 'showError'>;
  /** The text groups (tests). */
  translateWithGet?: (key: string) => unknown;
  /** The renderer's collaborators (tests). */
  form?: DynamicFormDependencies;
}

export interface WorkedSurveyProps {
  navigation: { goBack(): void };
  route?: { params?: WorkedSurveyParams };
  dependencies?: WorkedSurveyDependencies;
}

/**
 * Route "WorkedSurvey": the survey of a company in the worker's language, drawn by the dynamic form
 * renderer under the company's name. Submit sends the answers and goes back; a failed send keeps
 * the screen and the answers and shows the send error. A failed load shows the load error with
 * "Try Again". The home icon goes back without sending anything.
 */
export const WorkedSurvey = observer(function WorkedSurvey({
  navigation,
  route,
  dependencies = {},
}: WorkedSurveyProps) {
  const t = useTranslations();
  const store = dependencies.store?.() ?? WorkerSurveyStore.getInstance();
  const personSurveyId = route?.params?.personSurveyId;
  const companyName = route?.params?.companyName;

  const loadAsync = useCallback(
    () => store.initAsync(personSurveyId ?? '', companyName),
    [store, personSurveyId, companyName],
  );

  useEffect(() => {
    void loadAsync();
  }, [loadAsync]);

  const translateWithGet =
    dependencies.translateWithGet ??
    ((key: string) => TranslationService.getInstance().translateWithGet(key));
  // Rebuilt at each draw: `t` follows a change of language.
  const translations = getDynamicTranslations(translateWithGet(WORKER_SURVEY_TEXTS), (group) =>
    translateWithGet(`screens:${group}`),
  );
  const submitError = translations.errors?.[DynamicFormError.SubmittingForm] ?? t('common:errorMessage');

  const submitDataAsync = async () => {
    const sent = await store.submitSurveyAsync();
    if (sent) {
      navigation.goBack();
      return true;
    }
    (dependencies.modalService?.() ?? ModalService.getInstance()).showError({
      backAction: 'acknowledge',
      description: submitError,
    });
    return false;
  };

  const formState = store.formState;
  const template = store.workerSurveyTemplate;
  const title = useMemo(() => (typeof template?.title === 'string' ? template.title : ''), [template]);

  return (
    <DynamicForm
      template={template}
      questionsTree={formState?.questionsTree ?? null}
      questionKeyToState={formState?.questionKeyToState ?? null}
      storedUploads={formState?.storedUploads}
      isLoading={store.isLoadingForm}
      errorCode={store.loadFailed ? DynamicFormError.RetrievingForm : null}
      getFormAsync={loadAsync}
      submitDataAsync={submitDataAsync}
      customPageTitle={store.companyName}
      templateDocumentTitle={title}
      translations={translations}
      trackingCategory={ClientTrackingCategories.WorkerSurvey}
      showInstructions={false}
      hideRightHeaderItem
      goHome={() => navigation.goBack()}
      dependencies={dependencies.form}
    />
  );
});
