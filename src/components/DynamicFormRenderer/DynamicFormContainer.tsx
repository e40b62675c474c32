import type { PdfSource } from 'app-core/services/FilesService';
import type { TranslationProps } from 'app-core/translation/withTranslations';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type {
  DynamicFormCalculateRequest,
  DynamicFormTemplate,
} from '../../services/dynamicForm/DynamicFormTypes';
import { FilesService } from '../../services/files/FilesService';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations } from '../../services/translation';
import { DynamicFormStore, type DynamicFormStoreOperations } from '../../stores/dynamicForm/DynamicFormStore';
import { DynamicFormError } from '../errors/errorKeys';
import { DynamicForm } from './DynamicForm';
import type { DynamicFormDependencies } from './dynamicFormDependencies';
import type { CalculateFieldAsync, DynamicFormSubmission, DynamicFormTranslations } from './DynamicFormTypes';

/** The file name of the instructions PDF when the screen gives none. */
const DEFAULT_INSTRUCTIONS_FILE_NAME = 'dynamicFormInstructions.pdf';
/** The reason of a tracked submit failure without a server code. */
const UNHANDLED_REASON = 'UNHANDLED';
const NEXT_CLICK_ERRORS = 'next_click_errors';
const CLICK_ACTION = 'click';

/** The collaborators of the container; the app's own unless a test gives others. */
interface DynamicFormContainerDependencies {
  store?: () => DynamicFormStoreOperations;
  filesService?: () => Pick<FilesService, 'getPdfFromURIAsync'>;
  tracking?: () => Pick<ClientTrackingService, 'trackPage' | 'trackError'>;
  /** Handed on to the renderer. */
  form?: DynamicFormDependencies;
}

export interface DynamicFormContainerProps {
  template?: DynamicFormTemplate | null;
  errorCode?: string | null;
  getFormAsync: () => Promise<unknown>;
  /** Sends the answers; resolves false when they were not sent (the screen has told the worker). */
  submitDataAsync: (submission: DynamicFormSubmission) => Promise<unknown>;
  onErrorAsync: (errorKey: string, error?: unknown) => Promise<unknown>;
  calculateFieldAsync?: CalculateFieldAsync;
  goHome?: () => void;
  /** The device file name of the instructions PDF (a plain file name). */
  instructionsFileName?: string;
  showInstructions?: boolean;
  trackingCategory: string;
  translations: DynamicFormTranslations;
  dependencies?: DynamicFormContainerDependencies;
}

/** Whether two values are equal member by member (plain records, lists and primitives). */
function sameTemplate(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      sameTemplate((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}

/**
 * The address of an instructions PDF: the assets base, "/" and the template's path unchanged. Only
 * a relative path is taken: one with a scheme, a leading "/", "//", a back slash or a ".." segment
 * could leave the assets base, and is refused.
 */
export function instructionsAddress(base: unknown, path: unknown): string {
  if (typeof base !== 'string' || base === '') throw new Error('No assets address for the instructions');
  if (
    typeof path !== 'string' ||
    path.trim() === '' ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    path.startsWith('/') ||
    path.includes('//') ||
    path.includes('\\') ||
    path.split('/').some((segment) => segment === '..')
  ) {
    throw new Error('The instructions path is not a relative path under the assets address');
  }
  return `${base}/${path}`;
}

/** The server's `errorCode` of a failed request, or "UNHANDLED". */
function reasonOf(error: unknown): string {
  const response =
    typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : undefined;
  const code =
    typeof response === 'object' && response !== null
      ? (response as { errorCode?: unknown }).errorCode
      : undefined;
  return typeof code === 'string' && code !== '' ? code : UNHANDLED_REASON;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

type ContainerViewProps = DynamicFormContainerProps & TranslationProps;

/**
 * The ready-made host of the form renderer for a screen with one template: it keeps the template's
 * form state in `DynamicFormStore`, wraps the load, the submit and the instructions download in the
 * full-screen loader, tells the screen every failure through `onErrorAsync` with its error key, adds
 * the template id to server calculations and tracks the page view and submit failures.
 */
const DynamicFormContainerView = observer(function DynamicFormContainerView(
  props: ContainerViewProps,
): React.JSX.Element {
  const {
    template,
    errorCode,
    onErrorAsync,
    goHome,
    instructionsFileName,
    showInstructions,
    trackingCategory,
    translations,
    dependencies = {},
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const store = (dependencies.store ?? (() => DynamicFormStore.getInstance()))();
  const tracking = dependencies.tracking ?? (() => ClientTrackingService.getInstance());
  const [isLoading, setLoading] = useState(false);

  const getFormAsync = async (): Promise<void> => {
    const loader = LoaderService.getInstance();
    loader.showLoader(textOf(translations.loaders?.retrievingForm));
    setLoading(true);
    try {
      await latest.current.getFormAsync();
    } catch (error) {
      loader.hideLoader();
      await latest.current.onErrorAsync(DynamicFormError.RetrievingForm, error);
    } finally {
      setLoading(false);
      loader.hideLoader();
    }
  };

  // The first showing: one page view, then the load.
  useEffect(() => {
    tracking().trackPage(trackingCategory);
    getFormAsync().catch((error: unknown) => void SentryService.getInstance().exception(error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every later drawing: a changed (or not yet kept) template gets a fresh form state.
  const previous = useRef<{ shown: boolean; template: DynamicFormTemplate | null | undefined }>({
    shown: false,
    template,
  });
  useEffect(() => {
    const before = previous.current.template;
    const firstShowing = !previous.current.shown;
    previous.current = { shown: true, template };
    if (firstShowing) return;
    const due =
      (!before && Boolean(template)) ||
      !sameTemplate(before, template) ||
      (Boolean(template) && store.getFormState(template?.id) === null);
    if (!due) return;
    store.deleteFormState(before?.id);
    if (template) store.setFormState(template);
  });

  // Whether the answers were sent: a failure the screen was told of is not sent either.
  const submitDataAsync = async (submission: DynamicFormSubmission): Promise<boolean> => {
    const loader = LoaderService.getInstance();
    loader.showLoader(textOf(translations.loaders?.submittingForm));
    try {
      return (await latest.current.submitDataAsync(submission)) !== false;
    } catch (error) {
      try {
        tracking().trackError({
          category: trackingCategory,
          action: CLICK_ACTION,
          name: NEXT_CLICK_ERRORS,
          reason: reasonOf(error),
        });
        await latest.current.onErrorAsync(DynamicFormError.SubmittingForm, error);
      } catch {
        // The screen's own failure to show its error stops here: the submit is never rethrown.
      }
      return false;
    } finally {
      loader.hideLoader();
    }
  };

  const getInstructionsPdfAsync = async (path: string): Promise<PdfSource | undefined> => {
    const loader = LoaderService.getInstance();
    loader.showLoader(textOf(translations.loaders?.retrievingInstructions));
    try {
      const base: unknown = ConfigurationValuesService.getInstance().workerOnboardingConst?.s3AssetsUrl;
      const files = (dependencies.filesService ?? (() => new FilesService()))();
      return await files.getPdfFromURIAsync(
        instructionsAddress(base, path),
        instructionsFileName || DEFAULT_INSTRUCTIONS_FILE_NAME,
      );
    } catch (error) {
      try {
        await onErrorAsync(DynamicFormError.RetrievingInstructions, error);
      } catch {
        // Nothing more to tell: the renderer shows nothing.
      }
      return undefined;
    } finally {
      loader.hideLoader();
    }
  };

  const calculateFieldAsync = (
    request: DynamicFormCalculateRequest,
    requestURI: string | null | undefined,
  ): Promise<unknown> => {
    const calculate = latest.current.calculateFieldAsync;
    if (!calculate) return Promise.resolve(undefined);
    return calculate({ ...request, templateId: template?.id ?? undefined }, requestURI);
  };

  const formState = template ? store.getFormState(template.id) : null;
  return (
    <DynamicForm
      template={template}
      errorCode={errorCode}
      isLoading={isLoading}
      getFormAsync={getFormAsync}
      getInstructionsPdfAsync={getInstructionsPdfAsync}
      goHome={goHome}
      calculateFieldAsync={props.calculateFieldAsync ? calculateFieldAsync : undefined}
      questionsTree={formState?.questionsTree ?? undefined}
      questionKeyToState={formState?.questionKeyToState ?? undefined}
      storedUploads={formState?.storedUploads}
      showInstructions={showInstructions}
      submitDataAsync={submitDataAsync}
      trackingCategory={trackingCategory}
      translations={translations}
      dependencies={dependencies.form}
    />
  );
});

export const DynamicFormContainer = withTranslations('screens')(DynamicFormContainerView);
