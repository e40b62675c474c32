import { getApplicationInfoAsync } from 'app-core/device/ApplicationInfo';
import { NavigatorService } from 'app-core/navigation/NavigatorService';
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import type { PdfSource } from 'app-core/services/FilesService';
import type { TranslationProps } from 'app-core/translation/withTranslations';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { ButtonTypes, LoaderService, MainButton, ModalService, PDFFitPolicy, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DocumentsService } from '../../services/documents/DocumentsService';
import {
  getDynamicFormSettings,
  type DynamicFormSettings,
} from '../../services/dynamicForm/dynamicFormSettings';
import {
  IDynamicFormQuestionType,
  type DynamicFormTemplate,
} from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { QuestionStateService } from '../../services/dynamicForm/QuestionStateService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { useTranslations } from '../../hooks/useTranslations';
import { withTranslations } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { colors, spacing, textStyles } from '../../theme';
import { DynamicFormError } from '../errors/errorKeys';
import { HtmlContent } from '../HtmlContent';
import { PageHeaderWrapper } from '../PageHeaderWrapper';
import { IconType, type IconTypeValue } from '../PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../PdfViewerWrapper';
import { Progress, type ProgressRecord } from '../Progress';
import { fieldRenderers, renderCalculatedNumber, type DynamicFieldProps } from './DynamicFormFields';
import type {
  CalculateFieldAsync,
  DynamicFormSubmission,
  DynamicFormTranslations,
  GetInstructionsPdfAsync,
} from './DynamicFormTypes';

/** The template attributes the renderer reads. */
export const INSTRUCTIONS_PATH = 'INSTRUCTIONS_PATH';
export const INSTRUCTIONS_PATH_BUTTON_LABEL = 'INSTRUCTIONS_PATH_BUTTON_LABEL';
export const INSTRUCTIONS_PATH_MESSAGE = 'INSTRUCTIONS_PATH_MESSAGE';

/** The lowest app version that shows dynamic forms when the settings give none. */
const DEFAULT_MIN_SUPPORTED_VERSION = '6.7.0';

/** The collaborators of the submit steps and the version check; the app's own unless a test gives others. */
export interface DynamicFormDependencies {
  readApplicationVersionAsync?: () => Promise<string | null | undefined>;
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  documentsService?: () => Pick<DocumentsService, 'uploadPersonDocumentAsync'>;
  personPidService?: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  errorReporter?: () => Pick<SentryService, 'exception'>;
}

export interface DynamicFormProps {
  template?: DynamicFormTemplate | null;
  /** The root of the template's question tree; none while the form is not loaded. */
  questionsTree?: QuestionState | null;
  /** Every question of the template, shown or not. */
  questionKeyToState?: QuestionKeyToState | null;
  translations: DynamicFormTranslations;
  /** The host is loading the form: a spinner takes the form's place. */
  isLoading?: boolean;
  /** A `DynamicFormError` key; "retrievingForm" shows the load error with "Try Again". */
  errorCode?: string | null;
  submitDataAsync: (submission: DynamicFormSubmission) => Promise<unknown>;
  getFormAsync?: () => Promise<unknown>;
  getInstructionsPdfAsync?: GetInstructionsPdfAsync;
  calculateFieldAsync?: CalculateFieldAsync;
  goHome?: () => void;
  goHomeIcon?: IconTypeValue;
  showInstructions?: boolean;
  customPageTitle?: string;
  submitButtonTitle?: string;
  hideRightHeaderItem?: boolean;
  templateDocumentTitle?: string;
  progress?: ProgressRecord;
  trackingCategory?: string;
  dependencies?: DynamicFormDependencies;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  documentTitle: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    textAlign: 'center',
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
  },
  scroll: { flex: 1 },
  body: { padding: spacing.mainPadding, paddingBottom: spacing.mainPadding * 2 },
  heading: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  instructionsButton: { marginBottom: spacing.viewPadding },
  question: { marginBottom: spacing.bottomPadding },
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  description: {
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  inError: { color: colors.font.error },
  errorLine: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding / 2,
  },
  loadError: { fontSize: textStyles.text.large, color: colors.font.primary, textAlign: 'center' },
  buttonRow: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.buttonsTopPadding },
  buttonRowRule: { borderTopWidth: 1, borderTopColor: colors.input.inactiveBorder },
  pdfHint: { textAlign: 'center', marginTop: spacing.bottomPadding, fontSize: textStyles.text.normal },
});

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The template's instructions path, when it has one ("INSTRUCTIONS_PATH" present, whatever its value). */
function hasInstructions(template: DynamicFormTemplate | null | undefined): boolean {
  const attributes = template?.additionalAttributes;
  return typeof attributes === 'object' && attributes !== null && INSTRUCTIONS_PATH in attributes;
}

/** The reference key under which a form's secret answer is stored: template id, "_", question key. */
export function generateEncryptedFieldKey(templateId: unknown, questionKey: string): string {
  return `${String(templateId)}_${questionKey}`;
}

/** Whether the app may show the form: false only when the version is well formed and lower. */
export function isSupportedAppVersion(
  applicationVersion: string | null | undefined,
  minSupportedVersion: string | null | undefined,
): boolean {
  try {
    return StringFormatService.compareVersion(applicationVersion ?? '', minSupportedVersion ?? '');
  } catch {
    return true;
  }
}

/**
 * Submit enabled: always, unless `submitDisabledWhenIncomplete` is on; then only while no direct
 * child of the root is mandatory and unanswered. Deeper questions are left to the validation.
 */
export function canSubmit(
  questionsTree: QuestionState | null | undefined,
  settings: DynamicFormSettings | undefined = getDynamicFormSettings(),
): boolean {
  if (settings?.submitDisabledWhenIncomplete !== true || !questionsTree) return true;
  return !questionsTree.mainChildren.some((child) => FormValidateService.isMandatoryAndNotAnswered(child));
}

/** The question states of one answer type, in the map's order, shown or hidden. */
function statesOfType(map: QuestionKeyToState, type: IDynamicFormQuestionType): QuestionState[] {
  return [...map.values()].filter((state) => state.question?.answerType === type);
}

interface SubmitContext {
  template: DynamicFormTemplate | null | undefined;
  questionsTree: QuestionState | null | undefined;
  questionKeyToState: QuestionKeyToState;
  translations: DynamicFormTranslations;
  okText: string;
  submitDataAsync: (submission: DynamicFormSubmission) => Promise<unknown>;
  dependencies: Required<DynamicFormDependencies>;
}

/**
 * The file step: each held file is uploaded as a person document of the worker and its question
 * takes the document's id. Gives whether every held file was uploaded.
 */
async function uploadFilesAsync(context: SubmitContext): Promise<boolean> {
  const states = statesOfType(context.questionKeyToState, IDynamicFormQuestionType.FILE_UPLOAD);
  if (states.length === 0) return true;
  const { translations, dependencies } = context;
  const loader = LoaderService.getInstance();
  let allStored = true;
  loader.showLoader(translations.fileUploadModal?.loader);
  try {
    for (const state of states) {
      const attachment = state.attachment;
      if (typeof attachment !== 'object' || attachment === null) continue;
      try {
        const profile = await dependencies.workerProfileService().getWorkerProfileAsync(null, true);
        const answer = await dependencies
          .documentsService()
          .uploadPersonDocumentAsync(profile?.personId, attachment);
        const documentId = answer?.documentId;
        if (documentId === undefined || documentId === null || documentId === '') {
          throw new Error('The document upload gave no document id');
        }
        state.setValue(typeof documentId === 'number' ? documentId : String(documentId));
      } catch (error) {
        allStored = false;
        void dependencies.errorReporter().exception(error);
        ModalService.getInstance().showError({
          title: translations.fileUploadModal?.title,
          description: translations.fileUploadModal?.description,
          okButton: context.okText,
        });
      }
    }
  } finally {
    loader.hideLoader();
  }
  return allStored;
}

/**
 * The enciphered step: each typed secret is stored as a person identifier under its reference key,
 * which its question then holds. Gives whether every secret was stored.
 */
async function uploadEncryptedFieldsAsync(context: SubmitContext): Promise<boolean> {
  const states = statesOfType(context.questionKeyToState, IDynamicFormQuestionType.ENCRYPTED);
  let allStored = true;
  for (const state of states) {
    const secret = state.attachment;
    if (typeof secret !== 'string' || secret === '' || state.key === null) continue;
    const reference = generateEncryptedFieldKey(context.template?.id, state.key);
    const stored = await context.dependencies
      .personPidService()
      .updateDocumentNumbers([{ id: reference, number: secret }]);
    if (stored === null || stored === undefined) {
      allStored = false;
      ModalService.getInstance().showError({
        description: context.translations.errors?.submittingForm,
        okButton: context.okText,
      });
    } else {
      state.setValue(reference);
    }
  }
  return allStored;
}

/**
 * The submit sequence: every question dirty; stop on an invalid form; the file step, then the
 * enciphered step; a step that could not store every answer stops the submit once it is through
 * (its modal shown, the answers kept), so that no validated answer is silently left out; then the
 * host receives the answers of the shown questions. The host's failure reaches the caller.
 */
export async function submitAsync(context: SubmitContext): Promise<void> {
  const { questionsTree, questionKeyToState } = context;
  if (!questionsTree) return;
  FormValidateService.setDirtyForm(questionsTree);
  if (!FormValidateService.isValidForm(questionsTree, questionKeyToState)) return;
  // The steps put the references in place of the answers; a submit that does not go through gives
  // the answers back, so that the next one stores them again instead of sending references alone.
  const referenced = [
    ...statesOfType(questionKeyToState, IDynamicFormQuestionType.FILE_UPLOAD),
    ...statesOfType(questionKeyToState, IDynamicFormQuestionType.ENCRYPTED),
  ].map((state) => [state, state.value] as const);
  const restore = () => referenced.forEach(([state, value]) => state.setValue(value));
  for (const step of [uploadFilesAsync, uploadEncryptedFieldsAsync]) {
    let stored: boolean;
    try {
      stored = await step(context);
    } catch (error) {
      void context.dependencies.errorReporter().exception(error);
      stored = false;
    }
    if (!stored) {
      restore();
      return;
    }
  }
  try {
    await context.submitDataAsync({
      formResponses: FormTransformService.formToObject(questionsTree, questionKeyToState),
      templateId: context.template?.id,
    });
  } catch (error) {
    restore();
    throw error;
  }
}

function goBack(): void {
  NavigatorService.getInstance().goBack();
}

interface QuestionProps extends Omit<DynamicFieldProps, 'questionState' | 'showError' | 'label'> {
  node: QuestionState | null | undefined;
}

/** Whether a shown question has an answer type this app cannot draw. */
export function hasUnknownShownType(
  node: QuestionState | null | undefined,
  map: QuestionKeyToState,
): boolean {
  if (!node || !FormValidateService.shouldRenderQuestion(node, map)) return false;
  const known =
    QuestionStateService.isRootNode(node) ||
    QuestionStateService.isDynamicFormFieldQuestionType(node) ||
    QuestionStateService.isDynamicFormFieldCalculatedType(node);
  return !known || node.mainChildren.some((child) => hasUnknownShownType(child, map));
}

/**
 * The input of one shown question: the render method of its answer type, the calculated input, or
 * nothing (a description, or an answer type this app cannot draw).
 */
function renderField(node: QuestionState, fieldProps: DynamicFieldProps): React.JSX.Element | null {
  const answerType = textOf(node.question?.answerType);
  if (answerType === IDynamicFormQuestionType.DESCRIPTION) return null;
  if (QuestionStateService.isDynamicFormFieldCalculatedType(node)) return renderCalculatedNumber(fieldProps);
  if (QuestionStateService.isDynamicFormFieldQuestionType(node)) {
    return fieldRenderers[answerType]?.(fieldProps) ?? null;
  }
  return null;
}

/** One question's block (title, description, input, error lines) and then its children. */
function renderQuestion(props: QuestionProps): React.JSX.Element | null {
  const { node, ...shared } = props;
  const { questionKeyToState, settings, translations } = shared;
  if (!node || !FormValidateService.shouldRenderQuestion(node, questionKeyToState)) return null;
  const children = node.mainChildren.map((child, index) => (
    <QuestionNode key={child.key ?? `child-${index}`} {...props} node={child} />
  ));
  if (QuestionStateService.isRootNode(node)) return <>{children}</>;

  const question = node.question;
  const showError = FormValidateService.shouldShowError(node, questionKeyToState);
  const title = textOf(question?.title);
  const description = textOf(question?.description);
  const fieldProps: DynamicFieldProps = {
    ...shared,
    questionState: node,
    showError,
    label: title || (node.key ?? ''),
  };

  const field = renderField(node, fieldProps);
  const errors =
    field && showError
      ? FormValidateService.getErrorMessages(node, questionKeyToState, {
          validationMessages: translations.validationMessages,
        })
      : [];

  return (
    <>
      <View style={styles.question} testID={`dynamicForm.question.${node.key ?? ''}`}>
        {title !== '' ? (
          settings?.titleIsHTML === true ? (
            <HtmlContent
              html={String(StringFormatService.decodeSpecialChars(title))}
              baseStyle={styles.title}
              onLinkPress={openLink}
            />
          ) : (
            <Text
              testID={`dynamicForm.${node.key ?? ''}.title`}
              style={[styles.title, showError ? styles.inError : null]}
              accessibilityRole="header"
            >
              {title}
            </Text>
          )
        ) : null}
        {description !== '' ? (
          settings?.descriptionIsHTML === false ? (
            <Text style={[styles.description, showError ? styles.inError : null]}>{description}</Text>
          ) : (
            <HtmlContent
              testID={`dynamicForm.${node.key ?? ''}.description`}
              html={String(StringFormatService.decodeSpecialChars(description))}
              baseStyle={styles.description}
              onLinkPress={openLink}
            />
          )
        ) : null}
        {field}
        {errors.map((message, index) => (
          <Text
            key={`${index}-${message}`}
            style={styles.errorLine}
            testID={`dynamicForm.${node.key ?? ''}.error`}
          >
            {message}
          </Text>
        ))}
      </View>
      {children}
    </>
  );
}

/** The question tree from a node down, drawn again when an answer it reads changes. */
const QuestionNode = observer(renderQuestion);

function openLink(href: string): void {
  UserInteractionService.tryOpenExternalUrlAsync(href).catch((error: unknown) => {
    void SentryService.getInstance().exception(error);
  });
}

const defaultDependencies: Required<DynamicFormDependencies> = {
  readApplicationVersionAsync: async () => (await getApplicationInfoAsync()).applicationVersion,
  workerProfileService: () => new WorkerProfileService(),
  documentsService: () => new DocumentsService(),
  personPidService: () => new PersonPidService(),
  errorReporter: () => SentryService.getInstance(),
};

type DynamicFormViewProps = DynamicFormProps & TranslationProps;

/**
 * The one screen component of a server-described form: the question tree, one input per answer
 * type, the error lines, an optional instructions button with its PDF, and the submit. Before the
 * host receives the answers, chosen files become person documents and typed secrets person
 * identifiers, each answer then holding its reference. Forms are refused on apps older than the
 * configured version.
 */
const DynamicFormView = observer(function DynamicFormView(props: DynamicFormViewProps): React.JSX.Element {
  const {
    template,
    questionsTree,
    questionKeyToState,
    translations,
    isLoading = false,
    errorCode,
    submitDataAsync,
    getFormAsync,
    getInstructionsPdfAsync,
    calculateFieldAsync,
    goHome,
    goHomeIcon,
    showInstructions,
    customPageTitle,
    submitButtonTitle,
    hideRightHeaderItem = false,
    templateDocumentTitle,
    progress,
    trackingCategory,
  } = props;
  const translate = useTranslations();
  const dependencies = { ...defaultDependencies, ...props.dependencies };
  const [isSupportedVersion, setSupportedVersion] = useState(true);
  const settings = getDynamicFormSettings();
  const map: QuestionKeyToState = questionKeyToState ?? new Map();
  const okText = textOf(translate('common:button.ok'));

  useEffect(() => {
    let current = true;
    const minimum = textOf(settings?.minSupportedVersion) || DEFAULT_MIN_SUPPORTED_VERSION;
    dependencies
      .readApplicationVersionAsync()
      .then((version) => {
        if (current && !isSupportedAppVersion(version, minimum)) setSupportedVersion(false);
      })
      .catch((error: unknown) => void dependencies.errorReporter().exception(error));
    return () => {
      current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showUnsupported = () =>
    ModalService.getInstance().showError({
      description: translations.errors?.unsupportedVersion,
      okButton: okText,
      confirmCallback: goBack,
    });

  const bodyState =
    errorCode === DynamicFormError.RetrievingForm ? 'loadError' : isLoading ? 'loading' : 'form';
  const formRefused =
    bodyState === 'form' && (!isSupportedVersion || hasUnknownShownType(questionsTree, map));
  // Asked again whenever the drawn form turns to one this app cannot show.
  useEffect(() => {
    if (formRefused) showUnsupported();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formRefused]);

  const showInstructionsAsync = async () => {
    const path = template?.additionalAttributes?.[INSTRUCTIONS_PATH];
    try {
      const pdf: PdfSource | null | undefined = await getInstructionsPdfAsync?.(textOf(path));
      if (!pdf) return;
      ModalService.getInstance().showAlert({
        title: textOf(template?.title),
        okButton: okText,
        content: (
          <View testID="dynamicForm.instructions">
            <View style={{ height: Dimensions.get('window').height / 2 }}>
              <PdfViewerWrapper pdf={pdf} pdfFitPolicy={PDFFitPolicy.fitWidth} showPager={false} />
            </View>
            <Text style={styles.pdfHint}>{translations.instructionsPdfHint}</Text>
          </View>
        ),
      });
    } catch (error) {
      void dependencies.errorReporter().exception(error);
    }
  };

  const runSubmitAsync = () =>
    submitAsync({
      template,
      questionsTree,
      questionKeyToState: map,
      translations,
      okText,
      submitDataAsync,
      dependencies,
    });

  let body: React.ReactNode;
  if (bodyState === 'loadError') {
    body = (
      <Text style={styles.loadError} testID="dynamicForm.loadError">
        {translations.errors?.retrievingForm}
      </Text>
    );
  } else if (bodyState === 'loading') {
    body = <ActivityIndicator testID="dynamicForm.loading" color={colors.font.primary} />;
  } else {
    const instructionsOn = showInstructions ?? settings?.showViewDocument === true;
    const withInstructions = hasInstructions(template);
    const attributes = template?.additionalAttributes ?? {};
    const formHeading = textOf(translations.formHeading);
    const heading = withInstructions
      ? textOf(attributes[INSTRUCTIONS_PATH_MESSAGE]) || textOf(translations.formHeadingInstructions)
      : formHeading;
    body = (
      <>
        {instructionsOn && formHeading !== '' && heading !== '' ? (
          <Text style={styles.heading} testID="dynamicForm.heading" accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        {instructionsOn && withInstructions ? (
          <MainButton
            testID="dynamicForm.instructionsButton"
            type={ButtonTypes.Secondary}
            style={styles.instructionsButton}
            title={
              textOf(attributes[INSTRUCTIONS_PATH_BUTTON_LABEL]) || textOf(translations.instructionsButton)
            }
            action={() => void showInstructionsAsync()}
            buttonUppercase={ConfigurationValuesService.getInstance().userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={ConfigurationValuesService.getInstance().buttonClickDebounceDelayMs}
          />
        ) : null}
        <QuestionNode
          node={questionsTree}
          questionKeyToState={map}
          settings={settings}
          translations={translations}
          trackingCategory={trackingCategory}
          calculateFieldAsync={calculateFieldAsync}
        />
      </>
    );
  }

  const configuration = ConfigurationValuesService.getInstance();
  return (
    <View style={styles.screen} testID="dynamicForm">
      <PageHeaderWrapper
        titleToShow={customPageTitle || textOf(translations.pageTitle) || undefined}
        leftIcon={{ type: goHomeIcon ?? IconType.Home, onPress: goHome }}
        rightIcon={hideRightHeaderItem ? undefined : { type: IconType.Menufold }}
        trackingCategory={trackingCategory}
      />
      {templateDocumentTitle ? (
        <Text style={styles.documentTitle} testID="dynamicForm.documentTitle">
          {templateDocumentTitle}
        </Text>
      ) : null}
      <KeyboardAwareScroll
        style={styles.scroll}
        contentContainerStyle={styles.body}
        testID="dynamicForm.scroll"
      >
        {body}
      </KeyboardAwareScroll>
      {progress ? <Progress progress={progress} /> : null}
      <View style={[styles.buttonRow, progress ? null : styles.buttonRowRule]}>
        {errorCode === DynamicFormError.RetrievingForm ? (
          <MainButton
            testID="dynamicForm.tryAgain"
            title={textOf(translate('common:button.tryAgain'))}
            action={() => {
              getFormAsync?.().catch((error: unknown) => void dependencies.errorReporter().exception(error));
            }}
            buttonUppercase={configuration.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={configuration.buttonClickDebounceDelayMs}
          />
        ) : (
          <MainButton
            testID="dynamicForm.submit"
            title={submitButtonTitle || textOf(translate('common:button.submit'))}
            disabled={!canSubmit(questionsTree, settings)}
            action={() => {
              runSubmitAsync().catch((error: unknown) => void dependencies.errorReporter().exception(error));
            }}
            buttonUppercase={configuration.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={configuration.buttonClickDebounceDelayMs}
          />
        )}
      </View>
    </View>
  );
});

export const DynamicForm = withTranslations(['screens', 'common'])(DynamicFormView);
