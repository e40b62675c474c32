/*
 * Shows a form template as a page of questions and turns the submitted answers into a generated
 * document. On entry, one effect takes the template from the props, or fetches it when they hold
 * none with an id, and translates it if the translation service requires that. The questions and
 * answers are then drawn from the form state that the shared store keeps under the template's id.
 * Submitting generates the document, writes its id onto the displayed document and only then moves
 * the wizard on.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import type { PdfSource } from 'app-core/services/FilesService';
import { withTranslations, type TranslationProps } from 'app-core/translation';
import { LoaderService, ModalService } from 'ui-kit';

import {
  DynamicForm,
  getDynamicTranslations,
  type DynamicFormDependencies,
  type DynamicFormSubmission,
} from '../../components/DynamicFormRenderer';
import { DynamicEmploymentFormsService } from '../../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { DynamicTranslationService } from '../../services/dynamicEmploymentForms/DynamicTranslationService';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { SentryService } from '../../services/errors/SentryService';
import { StorageService } from '../../services/storage';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { useTranslations } from '../../hooks/useTranslations';
import { goToJobStack } from './EmploymentFormsSummaryContainer';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
import { QUESTIONS_TEXTS } from './EmploymentFormsSurveyPdfContainer';
import { getInstructionsPdfAsync, type InstructionsFiles } from './instructionsPdf';

/** The tracking category of the questions page. */
const EMPLOYMENT_FORMS_TRACKING = 'employment_forms';

/** A generation answer without a document id: nothing was generated from the answers. */
class NoGeneratedDocumentError extends Error {
  constructor() {
    super('The generation answer holds no document id');
    this.name = 'NoGeneratedDocumentError';
    // Where classes are down-levelled to ES5, calling Error's constructor yields an object with
    // Error's own prototype; setting it again keeps instanceof working for this class.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

interface EmploymentFormsSurveyDependencies {
  formsService?: Pick<DynamicEmploymentFormsService, 'getTemplateByIdAsync' | 'generateFormAsync'>;
  translationService?: Pick<
    DynamicTranslationService<DynamicFormTemplate>,
    'isTranslationRequired' | 'translateFormAsync'
  >;
  files?: InstructionsFiles;
  preferredLanguage?: () => string | null;
  form?: DynamicFormDependencies;
}

/** The state of one showing of the questions page. */
class SurveyState {
  isLoading = false;
  template: DynamicFormTemplate | null = null;

  constructor() {
    // The template is observed by reference: replacing it redraws the page, and the object keeps
    // its identity, which the lookup in translatedTemplates depends on.
    makeObservable(this, { isLoading: observable, template: observableRef });
  }
}

/** The templates translated for the questions page: shown again, they are not translated again. */
const translatedTemplates = new WeakSet<DynamicFormTemplate>();

type Props = EmploymentFormsPageProps &
  TranslationProps & { dependencies?: EmploymentFormsSurveyDependencies };

const EmploymentFormsSurvey = observer(function EmploymentFormsSurvey(props: Props): React.JSX.Element {
  const { documentToDisplay, progress, translate, translateWithGet, dependencies = {} } = props;
  const t = useTranslations();
  const [state] = useState(() => new SurveyState());
  // The load effect runs once and the handlers go on after awaits, so they read the props through
  // this ref; the props captured in their closures could be out of date by then.
  const latest = useRef(props);
  latest.current = props;
  // The ref keeps the services of the first render; a later change of these two dependencies does
  // not reach a page already shown.
  const services = useRef({
    forms: dependencies.formsService ?? new DynamicEmploymentFormsService(),
    translation: dependencies.translationService ?? DynamicTranslationService.createForDynamicFormTemplates(),
  }).current;
  const text = (key: string) => String(translate(`${QUESTIONS_TEXTS}.${key}`));
  const store = DynamicFormStore.getInstance();
  const loader = LoaderService.getInstance();
  const modal = ModalService.getInstance();

  // Puts one template in each place that holds it: the page state, the form store the questions
  // are read from, and the wizard. A template missing from the store would have no form state to
  // draw.
  const updateTemplate = (template: DynamicFormTemplate) => {
    runInAction(() => {
      state.template = template;
    });
    store.setFormState(template);
    latest.current.setTemplate(template);
  };

  // Failures end here and are answered with false, so the caller can skip the translation without
  // a try of its own. With no template there is nothing to fill in, so confirming the error box
  // leaves for the job stack.
  const getTemplateAsync = async (): Promise<boolean> => {
    loader.showLoader(text('loading'));
    runInAction(() => {
      state.isLoading = true;
    });
    try {
      updateTemplate(await services.forms.getTemplateByIdAsync(documentToDisplay?.templateId ?? ''));
      return true;
    } catch (error) {
      void SentryService.getInstance().exception(error);
      loader.hideLoader();
      modal.showError({
        backAction: 'confirm',
        description: text('error'),
        confirmCallback: goToJobStack,
      });
      return false;
    }
  };

  // A failed translation does not end the page: the template already in the state and the store
  // stays usable, so the box is only acknowledged. It is not marked as translated either, so the
  // next entry tries again.
  const translateTemplateAsync = async (template: DynamicFormTemplate) => {
    loader.showLoader(text('loading'));
    runInAction(() => {
      state.isLoading = true;
    });
    try {
      const translated = await services.translation.translateFormAsync(template);
      // The mark goes on the object that is also handed to the wizard. When the wizard gives that
      // same object back on a later entry, has() finds it and the translation is skipped.
      translatedTemplates.add(translated);
      updateTemplate(translated);
    } catch (error) {
      void SentryService.getInstance().exception(error);
      loader.hideLoader();
      modal.showError({ backAction: 'acknowledge', description: text('error') });
    }
  };

  useEffect(() => {
    const loadAsync = async () => {
      const given = latest.current.template;
      // Stays true for a template the wizard already holds; only a failed fetch turns it to false.
      let ready = true;
      if (given?.id !== undefined && given?.id !== null) {
        runInAction(() => {
          state.template = given;
        });
        // Back on the questions again: the answers typed are kept, in the language they were shown.
        if (!store.getFormState(given.id)) store.setFormState(given);
      } else {
        ready = await getTemplateAsync();
      }
      // Example: a first entry fetches a template, finds it unmarked and translates it; the second
      // entry is given the translated object, so it neither fetches nor translates, and the
      // answers in the store are left alone.
      if (
        ready &&
        state.template &&
        !translatedTemplates.has(state.template) &&
        services.translation.isTranslationRequired()
      ) {
        await translateTemplateAsync(state.template);
      }
      // Neither helper clears the flag, whether it succeeds or fails, so it is cleared here once
      // for every path. Until then the loader stays up between the fetch and the translation.
      runInAction(() => {
        state.isLoading = false;
      });
      loader.hideLoader();
    };
    void loadAsync();
    // Loaded once each time the page is entered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether the answers were sent: a failure is shown here, and the form keeps its stored files.
  const submitDataAsync = async (submission: DynamicFormSubmission): Promise<boolean> => {
    // Read once before the await, so the document id is written to the document the answers were
    // given for, even if the props change meanwhile.
    const { documentToDisplay: shown, profile, next } = latest.current;
    loader.showLoader(text('submit'));
    try {
      const preferred = (
        dependencies.preferredLanguage ?? (() => StorageService.getInstance().getPreferredLanguage())
      )();
      const { code } = WorkerProfileService.getJobSearchAddressState(profile as IWorkerProfile | undefined);
      const answer = await services.forms.generateFormAsync(
        {
          employerId: shown?.employerIds?.[0],
          formResponses: submission.formResponses,
          locale: preferred ?? undefined,
          templateId: shown?.templateId,
          type: shown?.documentType ?? '',
        },
        code,
      );
      const documentId = answer.documentId;
      // A call that succeeds without a usable id is treated like a failed one: the throw leads to
      // the same report and error box, before the document is touched or next() is called.
      if (typeof documentId !== 'string' || documentId === '') throw new NoGeneratedDocumentError();
      // Changes the displayed document in place and before next(), so whoever shares that object
      // already finds the id when the wizard moves on.
      if (shown) shown.documentId = documentId;
      next();
      return true;
    } catch (error) {
      void SentryService.getInstance().exception(error);
      loader.hideLoader();
      modal.showError({ backAction: 'acknowledge', description: text('submitError') });
      return false;
    } finally {
      loader.hideLoader();
    }
  };

  const getInstructionsAsync = async (path: string): Promise<PdfSource | undefined> => {
    loader.showLoader(text('pdfLoadingTitle'));
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below,
      // and the finally would hide the loader while the download was still running.
      return await getInstructionsPdfAsync(path, dependencies.files);
    } catch {
      loader.hideLoader();
      modal.showError({ backAction: 'acknowledge', description: text('pdfViewError') });
      return undefined;
    } finally {
      loader.hideLoader();
    }
  };

  const translations = getDynamicTranslations(translateWithGet(`${QUESTIONS_TEXTS}.dynamicForm`), (group) =>
    translateWithGet(group),
  );
  const template = state.template;
  // Null until a template is loaded; the form then gets null for its questions and their states,
  // together with the loading flag.
  const formState = template ? store.getFormState(template.id) : null;
  return (
    <DynamicForm
      template={template}
      questionsTree={formState?.questionsTree ?? null}
      questionKeyToState={formState?.questionKeyToState ?? null}
      storedUploads={formState?.storedUploads}
      isLoading={state.isLoading}
      progress={progress}
      templateDocumentTitle={documentToDisplay?.name ?? ''}
      translations={translations}
      submitButtonTitle={t('common:button.submit')}
      trackingCategory={EMPLOYMENT_FORMS_TRACKING}
      hideRightHeaderItem
      goHome={goToJobStack}
      getInstructionsPdfAsync={getInstructionsAsync}
      submitDataAsync={submitDataAsync}
      dependencies={dependencies.form}
    />
  );
});

/** The questions page: the displayed document's form; Submit generates the document. */
export const EmploymentFormsSurveyContainer = withTranslations('screens')(EmploymentFormsSurvey);
