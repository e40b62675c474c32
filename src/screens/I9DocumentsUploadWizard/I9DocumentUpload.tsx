/*
 * Shows the documents held in the store and carries a press on Continue through to the next wizard
 * step or a failure alert. The store is shared with the add page, so an edit is loaded into it
 * before the page moves, and page changes go out through the callbacks in the props. A submission
 * can end by success, failure, cancel or time-out. One timer handle per page and one attempt
 * object per submission keep these apart, so that a late result of one submission can't disturb
 * the next.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import {
  ButtonTypes,
  CheckboxItem,
  CheckboxTypes,
  LoaderService,
  MainButton,
  ModalService,
  RolePressable,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { DocumentListStyles } from '../../components/PdfViewerNavigation/DocumentListStyles';
import { Progress } from '../../components/Progress';
import { TutorialType } from '../../components/TutorialModal';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { useTutorial } from '../../components/TutorialModal/useTutorial';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import type { I9DocumentEntry } from '../../stores/i9DocumentUpload/i9DocumentVocabulary';
import { colors, textStyles } from '../../theme';
import { I9_DOCUMENT_TEXTS, type I9DocumentPageProps } from './I9DocumentPageProps';
import { styles } from './I9DocumentUpload.styles';

const CATEGORY = ClientTrackingCategories.I9DocumentUpload;
/**
 * This message goes to error reporting; the worker sees a translated text instead.
 */
const OPEN_LINK_FAILURE = 'The acceptable documents address could not be opened';

/**
 * Gives tracking a short reason for any thrown value. An error with response.errorCode "E1" yields
 * "E1"; null, a plain Error, or a code that is empty or not a string yields "UNHANDLED". The
 * optional chaining matters because a catch can receive anything, null included.
 */
function reasonOf(error: unknown): string {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}

/** The settings of the upload page, read at each use. */
function uploadSettings() {
  // The switches have different defaults when the configuration is silent. The time-out runs only
  // on an exact true, while the number line and the tutorial icon are on unless set to exactly
  // false. The two durations are checked by type, not by truthiness, so a configured 0 is kept,
  // whereas the string "5000" is ignored and `timeoutDuration` becomes 60000 milliseconds.
  const settings = ConfigurationValuesService.getInstance();
  const upload = settings.workerOnboarding?.i9DocumentUpload;
  return {
    enableTimeout: upload?.enableTimeout === true,
    timeoutDuration: typeof upload?.timeoutDuration === 'number' ? upload.timeoutDuration : 60000,
    loaderTimeout: typeof upload?.loaderTimeout === 'number' ? upload.loaderTimeout : 30,
    showAllField: upload?.showAllField !== false,
    showTutorial: settings.tutorial?.i9DocumentUpload !== false,
    acceptableDocumentsUrl: String(settings.workerOnboardingConst?.i9?.urls?.acceptableDocuments ?? ''),
  };
}

/** Opens the acceptable-documents address outside the app; a failure is told to the worker. */
async function openAcceptableDocumentsAsync(url: string, t: (key: string) => string): Promise<void> {
  // A failure to open the address is dealt with in here, which is why the link handler can start
  // this without waiting for it.
  const tracking = ClientTrackingService.getInstance();
  // Tracked before the attempt, so the click counts even when the address does not open.
  tracking.trackClick(CATEGORY, ClientTrackingNames.OpenAcceptableDocumentLink);
  try {
    const opened = await UserInteractionService.tryOpenExternalUrlAsync(url);
    // A refusal comes back as false and not as an exception. Throwing here sends both kinds of
    // failure through the one catch below, so each is tracked, reported and shown alike.
    if (!opened) throw new Error(OPEN_LINK_FAILURE);
  } catch (error) {
    tracking.trackError({
      category: CATEGORY,
      action: ClientTrackingActions.Click,
      name: ClientTrackingNames.NextClickErrors,
      reason: reasonOf(error),
    });
    // Not awaited, so the worker gets the message without waiting for the report to be sent.
    void SentryService.getInstance().exception(error);
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: t(`${I9_DOCUMENT_TEXTS}.errorOpeningUrl`),
    });
  }
}

/** One chosen document: its list, thumbnail, name, number, expiry and the pencil that edits it. */
function DocumentRow({
  entry,
  listLabel,
  showNumber,
  t,
  onEdit,
}: {
  entry: I9DocumentEntry;
  /**
   * Translated text that is rendered as HTML. The page picks it by the document's group and uses
   * the I9_LIST_A text when the store knows no group for the type.
   */
  listLabel: string;
  /**
   * Governs the number line only; the expiry line is shown either way.
   */
  showNumber: boolean;
  t: (key: string) => string;
  onEdit(): void;
}): React.JSX.Element {
  // The first file stands for the whole document, so a licence with front and back shows just one
  // picture. Without a file, or without a local address on it, the row falls back to the PDF icon.
  const first = entry.files[0];
  // A missing expiry shows as a dash, so the line keeps its place in each row.
  const expiry = entry.expiryDate ? DateConversionService.formatDate(entry.expiryDate) : '-';
  return (
    <View testID={`i9Documents.entry.${entry.uid}`} style={DocumentListStyles.item}>
      <HtmlContent html={listLabel} baseStyle={styles.entryLabel} testID="i9Documents.entry.list" />
      <View style={styles.row}>
        {first?.source?.uri ? (
          <Image
            testID="i9Documents.entry.thumbnail"
            source={{ uri: first.source.uri }}
            style={styles.thumbnail}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        ) : (
          <View testID="i9Documents.entry.pdf" style={styles.pdfIcon}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="file-pdf-box"
              size={44}
              color={colors.font.primary}
            />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={DocumentListStyles.itemTitle} numberOfLines={2} ellipsizeMode="tail">
            {entry.name}
          </Text>
          {showNumber ? (
            <Text testID="i9Documents.entry.number" style={DocumentListStyles.itemText}>
              {`${t(`${I9_DOCUMENT_TEXTS}.documentNumberLabel`)}: ${entry.number}`}
            </Text>
          ) : null}
          <Text testID="i9Documents.entry.expiry" style={DocumentListStyles.itemText}>
            {`${t(`${I9_DOCUMENT_TEXTS}.documentExpiryLabel`)}: ${expiry}`}
          </Text>
        </View>
        <RolePressable
          testID="i9Documents.entry.edit"
          accessibilityRole="button"
          accessibilityLabel={`${t('common:button.edit')} ${entry.name}`}
          style={styles.edit}
          onPress={onEdit}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="pencil"
            size={textStyles.text.larger}
            color={colors.font.secondary}
          />
        </RolePressable>
      </View>
    </View>
  );
}

/**
 * The document list of the I-9 upload step: the chosen documents, Add, edit, delete all, the
 * choice to go on without the optional documents, the instructions, and Continue, which uploads
 * the set behind a loader the worker can cancel.
 */
export const I9DocumentUpload = observer(function I9DocumentUpload({
  store,
  profile,
  progress,
  next,
  exitFlow,
  getStatusGoToStepAsync,
}: I9DocumentPageProps): React.JSX.Element {
  const t = useTranslations();
  // Shortens the lookups: text('title') reads the key screens:i9DocumentUpload.title. Shared texts
  // such as the button labels need `t` itself.
  const text = (key: string) => t(`${I9_DOCUMENT_TEXTS}.${key}`);
  const tutorial = useTutorial();
  // Read at each render for what the page displays. `uploadAsync` reads the settings again, so a
  // submission uses the durations in force when it is pressed.
  const settings = uploadSettings();
  // Holds the armed time-out, or null when none is armed. It is a ref because it must outlive
  // renders without causing one, and it doubles as the lock that turns away a second press.
  const timeoutHandle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page cancels an armed time-out.
  useEffect(
    () => () => {
      // With the empty dependency list this runs only when the page is removed. A timer left
      // running would cancel the upload and raise its alert over whatever page came next.
      if (timeoutHandle.current) clearTimeout(timeoutHandle.current);
      timeoutHandle.current = null;
    },
    [],
  );

  // Used by both the time-out and an ordinary failure. The flags of the attempt see to it that one
  // submission reaches it at most once.
  const showUploadFailed = () =>
    ModalService.getInstance().showAlert({
      backAction: 'acknowledge',
      title: text('uploadFailedTitle'),
      description: text('uploadFailedDescription'),
    });

  const uploadAsync = async () => {
    // An armed time-out means that a submission is still under way, so a further press ends here.
    if (timeoutHandle.current) return;
    const { enableTimeout, timeoutDuration, loaderTimeout } = uploadSettings();
    const loader = LoaderService.getInstance();
    // This submission's own outcome: a later submission never reads or clears it.
    const attempt = {
      timedOut: false,
      cancelled: false,
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    if (enableTimeout) {
      // Clearing the handle opens Continue for another try. Setting `timedOut` and cancelling
      // happen in one synchronous run, so when the cancel lets `submitAsync` return, the code
      // after the await already sees the flag and leaves. For that reason the loader and the alert
      // are handled right here.
      attempt.timer = setTimeout(() => {
        timeoutHandle.current = null;
        attempt.timedOut = true;
        // The uploads of this submission end here, so none of them lands after the worker was told
        // it failed, and Continue sends each document once.
        store.cancelUpload();
        ClientTrackingService.getInstance().trackData(CATEGORY, ClientTrackingNames.I9DocumentUploadTimeout);
        loader.hideLoader();
        showUploadFailed();
      }, timeoutDuration);
      // Kept in the ref as well as in the attempt: the ref lets leaving the page clear the timer,
      // the attempt lets the submission recognise its own.
      timeoutHandle.current = attempt.timer;
    }
    loader.showLoader(text('loaderUploading'), {
      cancelLoading: true,
      timeout: loaderTimeout,
      cancelMessage: text('loaderCancel'),
      cancelActionLabel: t('common:button.cancel'),
      // Cancelling doesn't finish the attempt by itself. The cancelled submission returns to the
      // code below, which clears the timer, and the `cancelled` flag keeps the failure alert away,
      // since the worker ended the upload on purpose.
      cancelAction: () => {
        store.cancelUpload();
        loader.hideLoader();
        attempt.cancelled = true;
      },
    });
    // Resolves to true when the set was submitted and to false otherwise, a cancel included. A
    // missing profile is passed on as null.
    const succeeded = await store.submitAsync(profile ?? null);
    // After the time-out the worker has been told; a later submission may own the loader by now.
    if (attempt.timedOut) return;
    // Stops the time-out of a submission that ended in time; otherwise it would later report a
    // failure after a success.
    if (attempt.timer) clearTimeout(attempt.timer);
    // The handle is released only if it still belongs to this attempt, so the timer of a later
    // submission is never forgotten. With the time-out switched off both sides are null and
    // nothing changes.
    if (timeoutHandle.current === attempt.timer) timeoutHandle.current = null;
    if (succeeded) {
      // The loader is not hidden on this branch; the status re-read decides where the worker goes
      // next.
      await getStatusGoToStepAsync();
    } else {
      loader.hideLoader();
      // A cancelled upload also comes back as false, so the flag is what separates it from a real
      // failure.
      if (!attempt.cancelled) showUploadFailed();
    }
  };

  const showInstructions = () => {
    // The same address fills the placeholder in the translated text and is opened on a press. The
    // handler ignores the address of the pressed link, so the text and the configuration can't
    // lead to different places.
    const url = settings.acceptableDocumentsUrl;
    ModalService.getInstance().showAlert({
      backAction: 'acknowledge',
      title: text('requiredDocumentsTitle'),
      content: (
        <HtmlContent
          testID="i9Documents.instructions"
          html={StringFormatService.format(text('requiredDocumentsDescription'), [url])}
          baseStyle={DocumentListStyles.htmlBaseFont}
          onLinkPress={() => void openAcceptableDocumentsAsync(url, t)}
        />
      ),
    });
  };

  // The list is touched only in the confirm callback. The cancel `backAction` makes going back
  // count as No, so leaving the question in that way deletes nothing.
  const confirmDelete = () =>
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: text('deleteUploadedDocumentTitle'),
      description: text('deleteUploadedDocumentDescription'),
      okButton: t('common:button.yes'),
      cancelButton: t('common:button.no'),
      confirmCallback: () => {
        ClientTrackingService.getInstance().trackClick(CATEGORY, ClientTrackingNames.DeleteDocument);
        store.deleteAllDocument();
      },
    });

  // These reads happen during the render so that the observer wrapper notices them and renders
  // again when the store changes.
  const entries = store.documentList;
  // Continue follows `ready` alone, while Add disappears only when the list is ready and nothing
  // optional is left. With a foreign passport and an I-94, for example, Continue is disabled and
  // the tick box is shown; ticking it makes the list ready.
  const ready = store.isDocumentListReadyForSubmission;
  const optional = store.isSelectableListOptional;
  const checkboxLabel = text('documentUploadCheckbox.label');
  const addTitle = `+ ${text('addDocumentButton')}`;
  const deleteTitle = text('deleteUploadedDocumentTitle');
  const continueTitle = t('common:button.continue');
  return (
    <ContentWrapper testID="i9Documents.list" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={text('title')}
        trackingCategory={CATEGORY}
        leftIcon={{ type: IconType.Home, onPress: exitFlow }}
        rightIcon={
          settings.showTutorial
            ? {
                type: IconType.QuestionCircle,
                // The tutorial is an extra, so a failure to open it is swallowed here and does not
                // surface as an unhandled rejection.
                onPress: () =>
                  void tutorial.openTutorialModalAsync(TutorialType.I9DocumentUpload).catch(() => undefined),
              }
            : undefined
        }
      />
      <View style={styles.top}>
        <Text style={styles.info}>{text('documentRequirementInfo')}</Text>
        <RolePressable
          testID="i9Documents.instructionsLink"
          accessibilityRole="button"
          accessibilityLabel={text('documentRequirementInstructions')}
          style={styles.instructionsLink}
          onPress={showInstructions}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="help-circle-outline"
            size={textStyles.text.larger}
            color={colors.font.url}
          />
          <Text style={styles.instructionsText}>{text('documentRequirementInstructions')}</Text>
        </RolePressable>
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.scroll}>
        <HtmlContent html={text('documentListTitleV2')} baseStyle={styles.heading} />
        {store.loadFailed ? (
          <Text testID="i9Documents.loadError" style={styles.loadError} accessibilityRole="alert">
            {t('common:errorMessage')}
          </Text>
        ) : null}
        {entries.length === 0 ? (
          <Text testID="i9Documents.empty" style={styles.empty}>
            {text('noDocumentsInfo')}
          </Text>
        ) : (
          entries.map((entry) => (
            <DocumentRow
              key={entry.uid}
              entry={entry}
              listLabel={text(`documentUploadedLabel.${store.documentGroup(entry.type) ?? 'I9_LIST_A'}`)}
              showNumber={settings.showAllField}
              t={t}
              onEdit={() => {
                // The order counts: the entry has to be in the store, with edit mode on, before
                // the add page is shown, because `next` carries no argument to say which document
                // is meant.
                store.editDocument(entry);
                next();
              }}
            />
          ))
        )}
        {!ready || optional ? (
          <MainButton
            testID="i9Documents.add"
            type={ButtonTypes.Secondary}
            title={addTitle}
            accessibility={{ label: addTitle }}
            disabled={store.isLoading}
            style={styles.button}
            action={next}
          />
        ) : null}
        {optional ? (
          <View testID="i9Documents.optional">
            <Text style={styles.optionalText}>{text('documentUploadCheckbox.title')}</Text>
            <CheckboxItem
              element={{
                id: 'proceedWithoutOptionalDocs',
                name: checkboxLabel,
                selected: store.proceedWithoutOptionalDocs,
              }}
              type={CheckboxTypes.Right}
              onSelect={() => store.setProceedWithoutOptionalDocs(!store.proceedWithoutOptionalDocs)}
            />
          </View>
        ) : null}
        {entries.length > 0 ? (
          <MainButton
            testID="i9Documents.delete"
            type={ButtonTypes.Secondary}
            title={deleteTitle}
            accessibility={{ label: deleteTitle }}
            disabled={store.isLoading}
            style={styles.button}
            action={confirmDelete}
          />
        ) : null}
      </ScrollView>
      {progress ? <Progress progress={progress} /> : null}
      <View style={styles.footer}>
        <MainButton
          testID="i9Documents.continue"
          title={continueTitle}
          accessibility={{ label: continueTitle }}
          disabled={!ready}
          action={() => void uploadAsync()}
        />
      </View>
    </ContentWrapper>
  );
});
