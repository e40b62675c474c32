/*
 * Draws one server-described form from data its host already holds, and hands the host the load,
 * submit, calculation and instructions work through callbacks. Props choose between load error,
 * spinner and question tree, in that priority, and the load error also swaps the bottom button
 * from submit to "Try Again". The component's one piece of own state is whether the app version is
 * supported; an unsupported version or an unknown question type opens a modal whose confirmation
 * goes back. A submit press passes the template, the tree, the key map and the host's stored
 * uploads to the shared submit routine. The view is a MobX observer, so it redraws when
 * observables it read change.
 */
import { NavigatorService } from 'app-core/navigation/NavigatorService';
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import type { PdfSource } from 'app-core/services/FilesService';
import type { TranslationProps } from 'app-core/translation/withTranslations';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { ButtonTypes, MainButton, ModalService, PDFFitPolicy, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { getDynamicFormSettings } from '../../services/dynamicForm/dynamicFormSettings';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import type { FormStoredUploads } from '../../stores/dynamicForm/DynamicFormStateStore';
import { useTranslations } from '../../hooks/useTranslations';
import { withTranslations } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { DynamicFormError } from '../errors/errorKeys';
import { PageHeaderWrapper } from '../PageHeaderWrapper';
import { IconType, type IconTypeValue } from '../PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../PdfViewerWrapper';
import { Progress, type ProgressRecord } from '../Progress';
import {
  canSubmit,
  DEFAULT_MIN_SUPPORTED_VERSION,
  hasInstructions,
  INSTRUCTIONS_PATH,
  INSTRUCTIONS_PATH_BUTTON_LABEL,
  INSTRUCTIONS_PATH_MESSAGE,
  isSupportedAppVersion,
  textOf,
} from './dynamicFormChecks';
import { defaultDynamicFormDependencies, type DynamicFormDependencies } from './dynamicFormDependencies';
import { hasUnknownShownType, QuestionNode } from './DynamicFormQuestion';
import { submitAsync } from './dynamicFormSubmit';
import type {
  CalculateFieldAsync,
  DynamicFormSubmission,
  DynamicFormTranslations,
  GetInstructionsPdfAsync,
} from './DynamicFormTypes';

export interface DynamicFormProps {
  /**
   * May be absent while the host still loads; every read below goes through optional chaining, so
   * the screen then draws without instructions or attributes.
   */
  template?: DynamicFormTemplate | null;
  /** The root of the template's question tree; none while the form is not loaded. */
  questionsTree?: QuestionState | null;
  /** Every question of the template, shown or not. */
  questionKeyToState?: QuestionKeyToState | null;
  /**
   * The files the form's submits stored: the form state's, which outlives any drawing of the form
   * (none while the form is not loaded). A retry after a refused record names them.
   */
  storedUploads: FormStoredUploads | null | undefined;
  translations: DynamicFormTranslations;
  /** The host is loading the form: a spinner takes the form's place. */
  isLoading?: boolean;
  /** A `DynamicFormError` key; "retrievingForm" shows the load error with "Try Again". */
  errorCode?: string | null;
  /**
   * Not called in this component but handed to `submitAsync` on each submit press.
   */
  submitDataAsync: (submission: DynamicFormSubmission) => Promise<unknown>;
  /**
   * Run by the "Try Again" button alone; the first load is the host's own task. Without it the
   * button does nothing.
   */
  getFormAsync?: () => Promise<unknown>;
  /**
   * Gets the template's instructions path as text. An empty result means there is nothing to show,
   * and no alert opens.
   */
  getInstructionsPdfAsync?: GetInstructionsPdfAsync;
  calculateFieldAsync?: CalculateFieldAsync;
  goHome?: () => void;
  goHomeIcon?: IconTypeValue;
  /**
   * Wins over the `showViewDocument` setting when given, `false` included. It governs the heading
   * as well as the instructions button.
   */
  showInstructions?: boolean;
  /**
   * An empty string counts as not given, and the translated page title takes its place.
   */
  customPageTitle?: string;
  submitButtonTitle?: string;
  hideRightHeaderItem?: boolean;
  templateDocumentTitle?: string;
  /**
   * When present, the progress bar is drawn above the bottom button and the button row loses its
   * top rule.
   */
  progress?: ProgressRecord;
  trackingCategory?: string;
  /**
   * Laid over the default collaborators member by member, so a caller can replace just one of
   * them.
   */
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
  loadError: { fontSize: textStyles.text.large, color: colors.font.primary, textAlign: 'center' },
  buttonRow: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.buttonsTopPadding },
  buttonRowRule: { borderTopWidth: 1, borderTopColor: colors.input.inactiveBorder },
  pdfHint: { textAlign: 'center', marginTop: spacing.bottomPadding, fontSize: textStyles.text.normal },
});

/**
 * Runs when the worker confirms the unsupported-form modal; the navigator is looked up at that
 * moment, not when the modal is built.
 */
function goBack(): void {
  NavigatorService.getInstance().goBack();
}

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
    storedUploads,
  } = props;
  const translate = useTranslations();
  // Rebuilt on every drawing. A member passed explicitly as `undefined` still overrides its
  // default, because spreading copies the key. The version effect below keeps the object of the
  // first drawing.
  const dependencies = { ...defaultDynamicFormDependencies, ...props.dependencies };
  // Starts as supported so the form can be drawn while the version is being read. A failed read is
  // reported and leaves it true, so the form is not refused for that reason.
  const [isSupportedVersion, setSupportedVersion] = useState(true);
  const settings = getDynamicFormSettings();
  // Stands in for a form that is not loaded, so the checks, the question tree and the submit can
  // all rely on having a map.
  const map: QuestionKeyToState = questionKeyToState ?? new Map();
  const okText = textOf(translate('common:button.ok'));

  // Reads the installed version once and compares it with the configured minimum, or with the
  // built-in minimum when the setting gives no text.
  useEffect(() => {
    let current = true;
    const minimum = textOf(settings?.minSupportedVersion) || DEFAULT_MIN_SUPPORTED_VERSION;
    dependencies
      .readApplicationVersionAsync()
      .then((version) => {
        // Stores just the negative outcome: nothing in this component sets the flag back to true.
        // `current` drops an answer that arrives after the screen is gone.
        if (current && !isSupportedAppVersion(version, minimum)) setSupportedVersion(false);
      })
      .catch((error: unknown) => void dependencies.errorReporter().exception(error));
    return () => {
      current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the modal from the current drawing's texts. Confirming it leaves the screen through
  // `goBack`.
  const showUnsupported = () =>
    ModalService.getInstance().showError({
      backAction: 'confirm',
      description: translations.errors?.unsupportedVersion,
      okButton: okText,
      confirmCallback: goBack,
    });

  // The load error outranks the spinner: with `isLoading` true and the "retrievingForm" code still
  // set, the result is 'loadError', so a retry keeps showing the error text until the host clears
  // the code.
  const bodyState =
    errorCode === DynamicFormError.RetrievingForm ? 'loadError' : isLoading ? 'loading' : 'form';
  // Judged for the 'form' state alone, so neither a spinner nor a load error can open the modal.
  // An unsupported version settles it without walking the questions.
  const formRefused =
    bodyState === 'form' && (!isSupportedVersion || hasUnknownShownType(questionsTree, map));
  // Asked again whenever the drawn form turns to one this app cannot show.
  useEffect(() => {
    // The flag is the sole dependency, so redraws during which it stays true open no second modal.
    // A reload does: the spinner turns it false, and the returning form turns it true again.
    if (formRefused) showUnsupported();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formRefused]);

  // Asks the host for the PDF and shows it in an alert at half the window's height. Failures are
  // caught here because the button starts this without awaiting it.
  const showInstructionsAsync = async () => {
    const path = template?.additionalAttributes?.[INSTRUCTIONS_PATH];
    try {
      const pdf: PdfSource | null | undefined = await getInstructionsPdfAsync?.(textOf(path));
      // The container, for instance, returns undefined after it has told the screen of a failed
      // download, so a second message here would repeat the first.
      if (!pdf) return;
      ModalService.getInstance().showAlert({
        backAction: 'acknowledge',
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

  // Without stored uploads there is no loaded form state to submit from, so the press ends before
  // `submitAsync` is reached.
  const runSubmitAsync = async () => {
    if (!storedUploads) return;
    await submitAsync({
      template,
      questionsTree,
      questionKeyToState: map,
      translations,
      okText,
      submitDataAsync,
      dependencies,
      storedUploads,
    });
  };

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
    // `??` rather than `||` matters: a screen passing `false` switches the instructions off even
    // when the setting is true, while `undefined` leaves the choice to the setting.
    const instructionsOn = showInstructions ?? settings?.showViewDocument === true;
    const withInstructions = hasInstructions(template);
    const attributes = template?.additionalAttributes ?? {};
    // Also acts as a switch for the heading line: when this text is empty no heading is drawn,
    // even if the template brings its own message.
    const formHeading = textOf(translations.formHeading);
    // With instructions the template's own message comes first, then the translated instructions
    // heading; without them the general form heading is used.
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

  // Read on each drawing, so the button casing and the debounce delay follow the configuration
  // held at that time.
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
              // When `getFormAsync` is missing, the optional call skips the whole chain, `.catch`
              // included, so nothing is called on undefined.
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
              // The press handler cannot await the submit, so a rejection is sent to the error
              // reporter here instead of being left unhandled.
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

/**
 * Supplies the `translations` support for both namespaces; the button labels above are looked up
 * under `common:`.
 */
export const DynamicForm = withTranslations(['screens', 'common'])(DynamicFormView);
