/*
 * Shows a state's withholding form and submits it for the employer named by the next action.
 * Loading finds the state code, fetches the template, translates it if needed, and puts the result
 * in the form store, whose values the rendered form follows. Submitting sends the answers and
 * moves on to the PDF step once a document id comes back. The same store is read later by
 * `W4StateManager`, which reuses the answers for another employer only if the state code matches.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { ModalService } from 'ui-kit';

import { ClientTrackingCategories as CoreCategories } from 'app-core/tracking/ClientTrackingCategories';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { DynamicFormContainer } from '../../components/DynamicFormRenderer/DynamicFormContainer';
import type {
  DynamicFormSubmission,
  DynamicFormTranslations,
} from '../../components/DynamicFormRenderer/DynamicFormTypes';
import { getDynamicTranslations } from '../../components/DynamicFormRenderer/getDynamicTranslations';
import { displayError } from '../../components/errors/displayError';
import { DynamicFormError } from '../../components/errors/errorKeys';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { DynamicTranslationService } from '../../services/dynamicEmploymentForms/DynamicTranslationService';
import type {
  DynamicFormCalculateRequest,
  DynamicFormTemplate,
} from '../../services/dynamicForm/DynamicFormTypes';
import { SentryService } from '../../services/errors/SentryService';
import { W4DeclarationTypes } from '../../services/onboarding/W4Types';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import {
  asW4StateNextDocActionOrError,
  getLocationCodeFromLocationInfoAsync,
} from '../../stores/w4/w4NextAction';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import {
  getW4StateErrorMessage,
  getW4StateTemplateAsync,
  hasDocumentId,
  submitW4StateDataAsync,
} from './w4StateForm';

/** The texts of the state form, laid over the generic form texts. */
const W4_STATE_FORM_TEXTS = 'screens:w4.state.dynamicForm';
const FORM_HEADING = 'screens:w4.state.dynamicForm.formHeading';
/**
 * Used when the configuration names no instructions file, or names it with an empty or non-string
 * value.
 */
const DEFAULT_INSTRUCTIONS_FILE = 'w4Instructions.pdf';

/**
 * Three props are required and the rest optional, so the wizard can pass its full set of step
 * props.
 */
export type W4StateContainerProps = Pick<
  OnboardingStepProps,
  'w4StateStatusStore' | 'goToW4PdfPage' | 'goHome'
> &
  Partial<OnboardingStepProps>;

/** The state code of a state document: its last location entry's, else its `stateCode`. */
export async function stateCodeOfDocumentAsync(
  document: { locationInfo?: unknown; stateCode?: string | null } | null | undefined,
): Promise<string | null | undefined> {
  // With entries for WI and then IL and a `stateCode` of WI, the result is IL. A missing document
  // passes undefined for both.
  return getLocationCodeFromLocationInfoAsync(
    document?.locationInfo as Parameters<typeof getLocationCodeFromLocationInfoAsync>[0],
    document?.stateCode ?? undefined,
  );
}

/** The state form's texts: the generic form texts, the W-4 ones over them, heading and page title. */
export function w4StateTranslations(
  template: DynamicFormTemplate | null | undefined,
  employerName: string | undefined,
): DynamicFormTranslations {
  const translation = TranslationService.getInstance();
  const translations = getDynamicTranslations(translation.translateWithGet(W4_STATE_FORM_TEXTS), (key) =>
    translation.translateWithGet(`screens:${key}`),
  );
  // Heading and template title are joined with a space: 'Please complete the tax withholding form'
  // and 'Illinois Withholding Allowance Certificate' become one line. A heading or title that is
  // not a string counts as empty.
  const heading = translation.translate(FORM_HEADING);
  const title = typeof template?.title === 'string' ? template.title : '';
  return {
    ...translations,
    formHeading: `${typeof heading === 'string' ? heading : ''} ${title}`,
    pageTitle: employerName ?? '',
  };
}

/** A text group with the `get(path)` accessor the error display reads. */
function withGetter(group: Record<string, unknown>): TranslatedWithGet {
  // Walks a dotted path one key at a time. On `{ a: { b: 'x' } }`, 'a.b' gives 'x' and 'a.c.d'
  // gives undefined instead of throwing.
  const get = (path: string | number): unknown =>
    String(path)
      .split('.')
      .reduce<unknown>(
        (value, key) =>
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined,
        group,
      );
  // Works on a copy, so the caller's group stays unchanged; `get` is assigned last and would
  // replace a text of that name.
  return Object.assign({}, group, { get }) as unknown as TranslatedWithGet;
}

/**
 * The instructions are hidden only by an explicit false; a missing setting shows them.
 */
function settingsOfStep(): { fileName: string; showInstructions: boolean } {
  const settings = ConfigurationValuesService.getInstance();
  const constants = settings.workerOnboardingConst as
    { w4?: { instructions?: { stateFileName?: unknown } } } | undefined;
  const fileName = constants?.w4?.instructions?.stateFileName;
  return {
    fileName: typeof fileName === 'string' && fileName !== '' ? fileName : DEFAULT_INSTRUCTIONS_FILE,
    showInstructions: settings.workerOnboarding?.w4State?.showInstructions !== false,
  };
}

/**
 * The wizard step "W4_STATE_WITHHOLDING_CERT": the state's withholding form for the employer the
 * state next action names, then the PDF step. The answers stay in the form store, in memory only.
 */
export const W4StateContainer = observer(function W4StateContainer({
  w4StateStatusStore,
  goToW4PdfPage,
  goHome,
}: W4StateContainerProps): React.JSX.Element {
  useTranslations();
  const store = W4WorkerStateStore.getInstance();
  // Each showing of the step starts without the error of an earlier one: cleared once drawn (never
  // while drawing, which would update the components showing the code), before the form's load
  // starts and before the screen is painted.
  useLayoutEffect(() => store.setErrorCode(null), [store]);

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.W4StateSurvey);
  }, []);

  // A function and not a value, so that loading, calculating and submitting each read the action
  // that is current when they run.
  const documentOfAction = () => asW4StateNextDocActionOrError(w4StateStatusStore.nextAction).document;
  // Read with optional chaining, so the screen can also be drawn while the next action has no
  // document.
  const employerName = w4StateStatusStore.nextAction.document?.employerName;
  const translations = w4StateTranslations(store.template as DynamicFormTemplate | null, employerName);

  // Loads the form into the store. The state code is written first, so it is there even when the
  // template fails; `W4StateManager` compares it before sending answers. A failure to get the
  // template is not caught here and reaches the caller.
  const getFormAsync = async (): Promise<void> => {
    const document = documentOfAction();
    const stateCode = (await stateCodeOfDocumentAsync(document)) ?? null;
    store.setStateCodeInitials(stateCode);
    const template = await getW4StateTemplateAsync(stateCode);
    let shown = template;
    if (template) {
      try {
        const translator = DynamicTranslationService.createForDynamicFormTemplates();
        if (translator.isTranslationRequired()) shown = await translator.translateFormAsync(template);
      } catch (error) {
        // A failed translation is reported but does not cost the user the form: the untranslated
        // template is shown.
        void SentryService.getInstance().exception(error);
        shown = template;
      }
    }
    store.setTemplate(shown);
    const id = shown?.id;
    // Decides between form and load error. A null template has no id and so gives
    // `RetrievingForm`; a usable id clears the error of an earlier attempt.
    store.setErrorCode(id === undefined || id === null || id === '' ? DynamicFormError.RetrievingForm : null);
  };

  const calculateFieldAsync = async (
    request: DynamicFormCalculateRequest,
    requestURI: string | null | undefined,
  ): Promise<unknown> => {
    // Worked out anew for each calculation, in the same way as for loading and submitting, so all
    // three use the same rule.
    const stateCode = (await stateCodeOfDocumentAsync(documentOfAction())) ?? undefined;
    return new WorkerW4Service().calculateFieldAsync(
      { ...request, templateId: request.templateId ?? null, stateCode },
      requestURI ?? '',
    );
  };

  // A load failure is shown by the form itself through `errorCode`, so only other errors also go
  // to `displayError`.
  const onErrorAsync = (errorKey: string, error?: unknown): Promise<void> => {
    store.setErrorCode(errorKey);
    if (errorKey !== DynamicFormError.RetrievingForm) {
      displayError(error, errorKey, withGetter(translations));
    }
    return Promise.resolve();
  };

  // Resolves to true only after the move to the PDF step. A refusal shows its message, resolves to
  // false and leaves the user on the form.
  const submitDataAsync = async (submission: DynamicFormSubmission): Promise<boolean> => {
    const document = documentOfAction();
    const stateCode = (await stateCodeOfDocumentAsync(document)) ?? null;
    const answer = await submitW4StateDataAsync(
      { formResponses: submission.formResponses, templateId: submission.templateId },
      document.employerId,
      stateCode,
    );
    if (hasDocumentId(answer)) {
      await goToW4PdfPage({ declarationType: W4DeclarationTypes.State });
      return true;
    }
    // Only the error messages are needed here, so the texts are built without a template or
    // employer name.
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: getW4StateErrorMessage(answer, w4StateTranslations(null, undefined)),
    });
    return false;
  };

  const { fileName, showInstructions } = settingsOfStep();
  // `template` and `errorCode` are read from the store while rendering inside `observer`, so the
  // writes in `getFormAsync` redraw the form without any local state.
  return (
    <DynamicFormContainer
      template={store.template as DynamicFormTemplate | null}
      errorCode={store.errorCode}
      getFormAsync={getFormAsync}
      goHome={goHome}
      instructionsFileName={fileName}
      showInstructions={showInstructions}
      onErrorAsync={onErrorAsync}
      calculateFieldAsync={calculateFieldAsync}
      submitDataAsync={submitDataAsync}
      trackingCategory={CoreCategories.W4StatePersonalAllowance}
      translations={translations}
    />
  );
});
