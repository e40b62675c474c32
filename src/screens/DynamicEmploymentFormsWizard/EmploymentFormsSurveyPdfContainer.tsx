/*
 * Shows the instructions PDF that comes before a form's questions. On entry, one effect fetches
 * the template, prepares its form state unless this visit has already started one, works out the
 * PDF's path for the device locale and downloads the file. The loader is raised at the start and
 * stays up through the download until the viewer reports the PDF as drawn. A failure at any of
 * these steps is reported and shown in one error box, whose confirmation leaves for the job stack.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PdfSource } from 'app-core/services/FilesService';
import { withTranslations, type TranslationProps } from 'app-core/translation';
import { LoaderService, ModalService, PDFFitPolicy, Text } from 'ui-kit';

import { INSTRUCTIONS_PATH } from '../../components/DynamicFormRenderer';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { Progress } from '../../components/Progress';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DynamicEmploymentFormsService } from '../../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { DynamicTranslationService } from '../../services/dynamicEmploymentForms/DynamicTranslationService';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { SentryService } from '../../services/errors/SentryService';
import { LocaleDetectorService } from '../../services/translation';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { goToJobStack } from './EmploymentFormsSummaryContainer';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
import { styles } from './EmploymentForms.styles';
import { getInstructionsPdfAsync, type InstructionsFiles } from './instructionsPdf';
import { PageButtons } from './PageButtons';

/**
 * Both this page and the questions page look up their texts under this prefix, so "pdfViewError"
 * is read as "dynamicEmploymentForms.questions.pdfViewError".
 */
export const QUESTIONS_TEXTS = 'dynamicEmploymentForms.questions';
/** The template attribute that holds the translation key of the instructions path. */
const INSTRUCTIONS_TRANSLATION_KEY = 'instructionsTranslationKey';

interface EmploymentFormsSurveyPdfDependencies {
  formsService?: Pick<DynamicEmploymentFormsService, 'getTemplateByIdAsync'>;
  translationService?: Pick<DynamicTranslationService<DynamicFormTemplate>, 'translateKeysAsync'>;
  files?: InstructionsFiles;
  deviceLocale?: () => string;
}

/** The state of one showing of the instructions page. */
class SurveyPdfState {
  file: PdfSource | null = null;
  isLoading = false;
  template: DynamicFormTemplate | null = null;

  constructor() {
    makeObservable(this, { file: observableRef, isLoading: observable, template: observableRef });
  }
}

/**
 * Throws when the attributes are missing, which the load turns into its error box before any
 * download starts. The null check is needed because typeof null is also "object".
 */
function attributesOf(template: DynamicFormTemplate): Record<string, unknown> {
  const attributes = template.additionalAttributes;
  if (typeof attributes !== 'object' || attributes === null) {
    throw new Error('The template has no instructions');
  }
  return attributes as Record<string, unknown>;
}

/**
 * The instructions path: the template's own in the default locale, otherwise the translation of
 * its instructions key in the device locale (the template's own when the answer has no item).
 */
async function getTranslatedPdfAsync(
  template: DynamicFormTemplate,
  locale: string,
  translationService: Pick<DynamicTranslationService<DynamicFormTemplate>, 'translateKeysAsync'>,
): Promise<unknown> {
  const attributes = attributesOf(template);
  const fallback = attributes[INSTRUCTIONS_PATH];
  const key = attributes[INSTRUCTIONS_TRANSLATION_KEY];
  // A key that is not a string is sent as undefined, not refused here; when the answer then holds
  // no item, the template's own path is used.
  const answer = await translationService.translateKeysAsync(
    [typeof key === 'string' ? key : undefined],
    locale,
  );
  const first = answer?.translationResponseItemDtos?.[0];
  // The test is on the item, not on its text: an answer with no items gives the fallback, while an
  // item is taken with whatever translatedString it holds.
  return first ? first.translatedString : fallback;
}

type Props = EmploymentFormsPageProps &
  TranslationProps & { dependencies?: EmploymentFormsSurveyPdfDependencies };

/**
 * Whether the wizard already holds this template's form from an earlier showing of the questions in
 * this visit (the answers typed live in its form state).
 */
function answersStartedOf(
  held: DynamicFormTemplate | null | undefined,
  fetched: DynamicFormTemplate,
): boolean {
  // The fetched template is compared by id, because the held one may be the translated copy from
  // the questions page. Held 7, fetched 7 and a form state in the store gives true; held 7 and
  // fetched 8 gives false, and the form starts afresh.
  return (
    held !== null &&
    held !== undefined &&
    held.id === fetched.id &&
    DynamicFormStore.getInstance().getFormState(held.id) !== null
  );
}

const EmploymentFormsSurveyPdf = observer(function EmploymentFormsSurveyPdf({
  documentToDisplay,
  progress,
  template: heldTemplate,
  setTemplate,
  next,
  prev,
  translate,
  dependencies = {},
}: Props): React.JSX.Element {
  const [state] = useState(() => new SurveyPdfState());
  const text = (key: string) => String(translate(`${QUESTIONS_TEXTS}.${key}`));

  // The effect runs once, so heldTemplate below is the one the wizard held when the page was
  // entered.
  useEffect(() => {
    const loader = LoaderService.getInstance();
    const formsService = dependencies.formsService ?? new DynamicEmploymentFormsService();
    const translationService =
      dependencies.translationService ?? DynamicTranslationService.createForDynamicFormTemplates();
    const loadAsync = async () => {
      loader.showLoader(text('pdfLoadingTitle'));
      runInAction(() => {
        state.isLoading = true;
      });
      try {
        const template = await formsService.getTemplateByIdAsync(documentToDisplay?.templateId ?? '');
        runInAction(() => {
          state.template = template;
        });
        // Back from the questions keeps the answers typed: the form this visit started stays.
        const started = answersStartedOf(heldTemplate, template);
        // Setting the form state again would replace the one that holds the typed answers, so it
        // is done only for a form not yet started.
        if (!started) DynamicFormStore.getInstance().setFormState(template);
        const locale = (
          dependencies.deviceLocale ?? (() => LocaleDetectorService.getInstance().getDeviceLocale())
        )();
        // The default locale needs no translation request. Example: with "en" as the default, a
        // device on "en" uses the template's path directly, while one on "es" asks for the
        // translated path first.
        const path =
          locale === ConfigurationValuesService.getInstance().defaultLocale
            ? attributesOf(template)[INSTRUCTIONS_PATH]
            : await getTranslatedPdfAsync(template, locale, translationService);
        const file = await getInstructionsPdfAsync(path, dependencies.files);
        runInAction(() => {
          state.file = file;
        });
        // Handed to the wizard last, so a failed path lookup or download leaves the wizard's
        // template as it was. For a started form it is skipped, which also keeps a translated
        // template from being replaced by the fetched one.
        if (!started) setTemplate(template);
      } catch (error) {
        void SentryService.getInstance().exception(error);
        // Cleared before the loader is hidden, so that leaving the page afterwards does not hide
        // the loader a second time.
        runInAction(() => {
          state.isLoading = false;
        });
        loader.hideLoader();
        ModalService.getInstance().showError({
          backAction: 'confirm',
          description: text('pdfViewError'),
          confirmCallback: goToJobStack,
        });
      }
    };
    void loadAsync();
    // Left before the PDF was drawn (the browser's Back): its loader goes with the page.
    return () => {
      // The flag limits this to a load still pending; once it is over, a visible loader may belong
      // to another page and must be left alone.
      if (state.isLoading) loader.hideLoader();
    };
    // Loaded once each time the page is entered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called by the viewer when the PDF is drawn. A successful load leaves the flag and the loader
  // on, so this is where both end in the normal case.
  const loaded = () => {
    runInAction(() => {
      state.isLoading = false;
    });
    LoaderService.getInstance().hideLoader();
  };

  return (
    <ContentWrapper testID="employmentForms.instructions" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={text('pageTitle')}
            leftIcon={{ type: IconType.Home, onPress: goToJobStack }}
          />
        }
        titleSection={
          <Text style={styles.documentName} accessibilityRole="header">
            {documentToDisplay?.name ?? ''}
          </Text>
        }
        pdf={state.file}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        showPager={false}
        onLoadComplete={loaded}
        additionalContent={
          <>
            {progress ? <Progress progress={progress} /> : null}
            <PageButtons testID="employmentForms.instructions" onBack={prev} onContinue={next} />
          </>
        }
      />
    </ContentWrapper>
  );
});

/** The instructions page: the PDF of the displayed document's form. */
export const EmploymentFormsSurveyPdfContainer = withTranslations('screens')(EmploymentFormsSurveyPdf);
