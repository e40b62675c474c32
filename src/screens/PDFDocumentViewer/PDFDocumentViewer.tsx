import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { PdfDocumentView } from 'app-core/platform/pdfRenderer';
import { MainButton, PDFFitPolicy, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { FilesService, type PdfSource } from '../../services/files';
import { colors, spacing, textStyles } from '../../theme';

/** The parameters of the route "PDFDocumentViewer". */
export interface PDFDocumentViewerParams {
  /** The header text. */
  title?: string;
  /** The address of the PDF. */
  source?: string;
}

/** The name under which a downloaded document is kept on the phone (one shown at a time). */
const PDF_DOCUMENT_FILE_NAME = 'pdfDocument.pdf';

const WEB_ADDRESS = /^https?:\/\//i;

const TEXTS = {
  error: 'common:errorMessage',
  tryAgain: 'common:button.tryAgain',
} as const;

interface PDFDocumentViewerDependencies {
  filesService?: () => Pick<FilesService, 'getPdfFromURIAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /** The platform the app runs on ("ios", "android", "web"). */
  platformOS?: string;
}

export interface PDFDocumentViewerProps {
  navigation: HeaderNavigation;
  route?: { params?: PDFDocumentViewerParams };
  dependencies?: PDFDocumentViewerDependencies;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  document: { flex: 1 },
  view: { flex: 1 },
  indicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { padding: spacing.mainPadding, gap: spacing.mainPadding },
  errorText: { color: colors.font.primary, fontSize: textStyles.text.large, textAlign: 'center' },
});

/**
 * Route "PDFDocumentViewer": the route's `title` with a back icon, and the PDF at the web address
 * `source` filling the screen, with a small activity indicator while it loads. The browser reads
 * the address itself; the phone downloads it first. A document that cannot be read is reported and
 * shows the error text with "Try Again".
 */
export function PDFDocumentViewer({
  navigation,
  route,
  dependencies: given,
}: PDFDocumentViewerProps): React.JSX.Element {
  const t = useTranslations();
  // The collaborators are fixed for the screen's life, so the load runs once per address.
  const [dependencies] = useState<PDFDocumentViewerDependencies>(() => given ?? {});
  const title = route?.params?.title ?? '';
  const address = route?.params?.source;
  const [pdf, setPdf] = useState<PdfSource | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const report = useCallback(
    (error: unknown) => {
      void (dependencies.sentryService?.() ?? SentryService.getInstance()).exception(error);
      if (mounted.current) setFailed(true);
    },
    [dependencies],
  );

  /** The viewer's source for the address; rejects for an address that is not a web one. */
  const fetchSourceAsync = useCallback(async (): Promise<PdfSource> => {
    if (typeof address !== 'string' || !WEB_ADDRESS.test(address)) {
      throw new Error('The document has no web address');
    }
    const platformOS = dependencies.platformOS ?? Platform.OS;
    if (platformOS === 'web') return { uri: address };
    const files = dependencies.filesService?.() ?? new FilesService();
    return files.getPdfFromURIAsync(address, PDF_DOCUMENT_FILE_NAME);
  }, [address, dependencies]);

  const show = useCallback((source: PdfSource) => {
    if (mounted.current) setPdf(source);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchSourceAsync().then(show, report);
    return () => {
      mounted.current = false;
    };
  }, [fetchSourceAsync, show, report]);

  const retry = () => {
    setFailed(false);
    setLoaded(false);
    setPdf(null);
    void fetchSourceAsync().then(show, report);
  };

  return (
    <ContentWrapper testID="pdfDocumentViewer.screen" style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      {failed ? (
        <View testID="pdfDocumentViewer.error" style={styles.error}>
          <Text accessibilityRole="alert" style={styles.errorText}>
            {t(TEXTS.error)}
          </Text>
          <MainButton testID="pdfDocumentViewer.retry" title={t(TEXTS.tryAgain)} action={retry} />
        </View>
      ) : (
        <View style={styles.document}>
          {pdf ? (
            <PdfDocumentView
              testID="pdfDocumentViewer.document"
              source={pdf}
              fitPolicy={PDFFitPolicy.fitWidth}
              style={styles.view}
              onLoadComplete={() => setLoaded(true)}
              onError={report}
            />
          ) : null}
          {loaded ? null : (
            <View style={styles.indicator} pointerEvents="none">
              <ActivityIndicator
                testID="pdfDocumentViewer.loading"
                size="small"
                color={colors.uiElements.loader.indicator}
              />
            </View>
          )}
        </View>
      )}
    </ContentWrapper>
  );
}
