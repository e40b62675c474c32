/*
 * Collects one file for each requested document and passes the whole list to an operation found in
 * a store. A pick is turned into a plain record tagged with the document's id, and that tag
 * decides which record a later pick replaces or a removal drops. Submit opens once there are as
 * many files as documents. The operation's answer then either leads back to the previous screen or
 * shows an error with the files kept for another try.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import {
  FileUpload,
  isImageObject,
  type FileUploadAsset,
  type FileUploadOptions,
  type FileUploadResult,
} from '../../components/FileUpload';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ContentType } from '../../services/device/GlobalConstants';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { DocumentUploadStore } from '../../stores/pendingRequirements/DocumentUploadStore';
import { colors, spacing, textStyles } from '../../theme';

const TEXTS = 'screens:fileUpload';

/** One prepared file: its content, the id of the document it was chosen for, its name and type. */
export type DocumentUploadFile = {
  /**
   * Empty when the picked asset brought no base64 text.
   */
  contentBase64: string;
  /** The `id` of the requested document. */
  documentType: string;
  originalName: string;
  contentType: string;
};

/** One requested document. */
interface RequestedDocument {
  /**
   * Ids have to differ within one list even as text: 7 and "7" would share one file, and the count
   * needed for Submit would not be reached.
   */
  id: string | number;
  title?: string;
  isBackOfDocument?: boolean;
}

interface DocumentUploadParams {
  title?: string;
  documents?: RequestedDocument[];
}

export interface DocumentUploadProps {
  navigation: HeaderNavigation & { goBack(): void };
  route?: { params?: DocumentUploadParams };
  /** The store holding the opener's submit operation; the app's one unless a test gives another. */
  store?: () => Pick<DocumentUploadStore, 'onSubmit'>;
}

/** The file fields accept PDF files from the document picker only. */
export const DOCUMENT_UPLOAD_OPTIONS: FileUploadOptions = {
  shouldAllowUploadImages: false,
  shouldAllowUploadFromLibrary: false,
  supportedDocumentTypes: [ContentType.pdf],
};

/**
 * Files are stored and compared under this text form, so a numeric id such as 7 matches its file's
 * "7" when replacing and removing.
 */
function idText(id: string | number): string {
  return String(id);
}

/** The picked asset prepared for the document of `id`. */
function toDocumentUploadFile(asset: FileUploadAsset, id: string | number): DocumentUploadFile {
  // Images keep their name under another property than other files. The fields are checked at run
  // time, and one that is not a string becomes an empty string instead of reaching the operation
  // as undefined.
  const name = isImageObject(asset) ? asset.fileName : (asset as { name?: unknown }).name;
  return {
    contentBase64: typeof asset.base64 === 'string' ? asset.base64 : '',
    documentType: idText(id),
    originalName: typeof name === 'string' ? name : '',
    contentType: typeof asset.type === 'string' ? asset.type : '',
  };
}

/**
 * The screen of the route "DocumentUpload": one PDF file for each requested document, all handed
 * at once to the submit operation that the opening screen placed in `DocumentUploadStore`. It
 * sends nothing itself; the files live in memory only.
 */
export function DocumentUpload({
  navigation,
  route,
  store = () => DocumentUploadStore.getInstance(),
}: DocumentUploadProps): React.JSX.Element {
  const t = useTranslations();
  const title = route?.params?.title ?? '';
  // Route parameters are not checked when the app runs, so anything but an array is treated as no
  // documents and draws no fields.
  const documents = Array.isArray(route?.params?.documents) ? route.params.documents : [];
  // Holds at most one file for each document id, in the order of picking and not of the fields;
  // the operation receives it in that order.
  const [files, setFiles] = useState<DocumentUploadFile[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);
  const settings = ConfigurationValuesService.getInstance();

  const onSelection = (document: RequestedDocument, result: FileUploadResult) => {
    const asset = result.assets[0];
    // A result without an asset leaves an earlier file in place.
    if (!asset) return;
    const prepared = toDocumentUploadFile(asset, document.id);
    // The old file of the same document goes and the new one joins at the end: with files for A
    // and B, picking A again gives B, A. The length stays 2, so it can be compared with the number
    // of documents.
    setFiles((current) => [
      ...current.filter((file) => file.documentType !== prepared.documentType),
      prepared,
    ]);
  };

  const onRemove = (document: RequestedDocument) => {
    setFiles((current) => current.filter((file) => file.documentType !== idText(document.id)));
    // The error spoke of the files as they were sent, so it goes once one of them is taken out.
    setFailed(false);
  };

  const submitAsync = async () => {
    setSubmitting(true);
    setFailed(false);
    let done = false;
    try {
      // Only a plain true counts as success. Looking up and calling the operation inside the try
      // makes a missing one end like a rejected one, with the error shown.
      done = (await store().onSubmit(files)) === true;
    } catch {
      done = false;
    }
    // The files are left alone on failure, so Submit can send the same list again.
    setFailed(!done);
    setSubmitting(false);
    // Leaving comes last, after the loading state has ended, and only on success.
    if (done) navigation.goBack();
  };

  return (
    <ContentWrapper testID="documentUpload.screen" style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {documents.map((document, index) => (
          <View key={`${idText(document.id)}-${index}`} style={styles.document}>
            <Text style={styles.title} accessibilityRole="header">
              {document.title ?? ''}
            </Text>
            <Text style={styles.hint}>
              {StringFormatService.format(t(`${TEXTS}.documentUpload.label`), [
                t(`${TEXTS}.documentUpload.${document.isBackOfDocument === true ? 'back' : 'front'}`),
              ])}
            </Text>
            <FileUpload
              testID={`documentUpload.file.${index}`}
              options={DOCUMENT_UPLOAD_OPTIONS}
              onSelection={(result) => onSelection(document, result)}
              onRemove={() => onRemove(document)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {failed ? (
          <Text style={styles.error} testID="documentUpload.error" accessibilityRole="alert">
            {t(`${TEXTS}.error`)}
          </Text>
        ) : null}
        <MainButton
          testID="documentUpload.submit"
          title={t(`${TEXTS}.submit`)}
          withLoading={{ loading: submitting, title: t(`${TEXTS}.loader`) }}
          disabled={submitting || files.length !== documents.length}
          action={() => void submitAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  list: { flex: 1 },
  listContent: { padding: spacing.mainPadding },
  document: { marginBottom: spacing.bottomPadding },
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  hint: {
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.buttonsTopPadding },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding / 2,
  },
});
