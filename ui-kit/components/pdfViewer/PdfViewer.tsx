import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PdfDocumentView, type PdfDocumentSource } from 'app-core/platform/pdfRenderer';

import { MainButton, type IMainButton } from '../buttons/MainButton';
import { LoaderMiniCard } from '../display/LoaderMiniCard';
import { useSafeInsets } from '../modal/useSafeInsets';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { PDFFitPolicy } from './PDFFitPolicy';

export interface PdfViewerProps {
  /** The document: a data address with its Base64 content, or a downloaded file's address. */
  pdf?: PdfDocumentSource | null;
  /** Show the error panel instead of the document. */
  error?: boolean;
  errorMessage?: string;
  errorIcon?: React.ReactNode;
  errorButton?: IMainButton;
  /** At the very top, outside the safe area. */
  header?: React.ReactNode;
  /** Above the document. */
  titleSection?: React.ReactNode;
  loaderText?: string;
  /** Below the document. */
  additionalContent?: React.ReactNode;
  leftButton?: IMainButton;
  rightButton?: IMainButton;
  onChangePage?: (page: number, numberOfPages: number) => void;
  onLoadComplete?: () => void;
  /** The document could not be drawn (its error panel is shown). */
  onRenderError?: () => void;
  /** Called on every page change, before anything else. */
  trackClick?: () => void;
  pdfFitPolicy?: PDFFitPolicy;
  showPager?: boolean;
}

/** The number of pages until the document reports one: no counter is shown for it. */
const UNKNOWN_PAGE_COUNT = 1000;
const PAGER_BOTTOM = 60;
const PAGER_BOTTOM_WITH_CONTENT = 90;
const BUTTON_GAP = 15;

function createStyles(theme: IPartnerTheme, withContent: boolean) {
  const { colors, spacing } = theme;
  return StyleSheet.create({
    screen: { flex: 1 },
    safe: { flex: 1 },
    main: { flex: 1, backgroundColor: colors.background.primary },
    documentArea: { flex: 1, backgroundColor: colors.font.alt },
    titleSection: { borderBottomWidth: 1, borderBottomColor: colors.card.groupBorder },
    document: { flex: 1 },
    loader: { flex: 1, justifyContent: 'center' },
    errorPanel: {
      height: '30%',
      margin: spacing.viewPadding,
      borderWidth: 1,
      borderColor: colors.header.outline,
      borderRadius: 8,
    },
    errorMessage: {
      height: '45%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.viewPadding,
    },
    errorText: { flex: 1, marginLeft: 10 },
    errorAction: { height: '55%', justifyContent: 'center', paddingHorizontal: spacing.viewPadding },
    pager: {
      position: 'absolute',
      left: spacing.viewPadding,
      bottom: withContent ? PAGER_BOTTOM_WITH_CONTENT : PAGER_BOTTOM,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 5,
      backgroundColor: colors.button.secondary,
    },
    // The secondary button's own text colour: readable on its background.
    pagerText: { color: colors.button.secondaryText },
    buttons: {
      width: '100%',
      flexDirection: 'row',
      paddingHorizontal: spacing.viewPadding,
      paddingVertical: spacing.bottomPadding,
    },
    button: { flex: 1 },
    gap: { width: BUTTON_GAP },
  });
}

/** Keeps track of the keyboard while the viewer is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * A page for reading a PDF document: header and title, the document (or its error panel or loader
 * card), a page counter, extra content and up to two buttons that wait for the document to load.
 */
export function PdfViewer({
  pdf,
  error = false,
  errorMessage,
  errorIcon,
  errorButton,
  header,
  titleSection,
  loaderText = '',
  additionalContent,
  leftButton,
  rightButton,
  onChangePage,
  onLoadComplete,
  onRenderError,
  trackClick,
  pdfFitPolicy = PDFFitPolicy.fitBoth,
  showPager = true,
}: PdfViewerProps): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeInsets();
  const styles = createStyles(theme, Boolean(additionalContent));
  const keyboardShown = useKeyboardShown();
  const [currentPage, setCurrentPage] = useState(1);
  const [numberOfPages, setNumberOfPages] = useState(UNKNOWN_PAGE_COUNT);
  const [loaded, setLoaded] = useState(false);
  // A document the renderer cannot draw shows the error panel until another one is given.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const uri = pdf?.uri;
  const renderFailed = uri !== undefined && failedUri === uri;

  const pagerShown = numberOfPages !== UNKNOWN_PAGE_COUNT && showPager !== false && !keyboardShown;

  const content = () => {
    if (error || renderFailed) {
      return (
        <View testID="pdf-viewer-error" style={styles.errorPanel}>
          <View style={styles.errorMessage}>
            {errorIcon}
            <Text style={styles.errorText}>{errorMessage}</Text>
          </View>
          <View style={styles.errorAction}>{errorButton ? <MainButton {...errorButton} /> : null}</View>
        </View>
      );
    }
    if (pdf) {
      return (
        <PdfDocumentView
          testID="pdf-document"
          source={pdf}
          fitPolicy={pdfFitPolicy}
          style={styles.document}
          onPageChanged={(page, pages) => {
            trackClick?.();
            setCurrentPage(page);
            setNumberOfPages(pages);
            onChangePage?.(page, pages);
          }}
          onLoadComplete={() => {
            setLoaded(true);
            onLoadComplete?.();
          }}
          onError={() => {
            setFailedUri(pdf.uri);
            onRenderError?.();
          }}
        />
      );
    }
    return (
      <View style={styles.loader}>
        <LoaderMiniCard text={loaderText} />
      </View>
    );
  };

  const actionButton = (button: IMainButton) => (
    <View style={styles.button}>
      <MainButton {...button} disabled={button.disabled === true || !loaded} />
    </View>
  );

  return (
    <View testID="pdf-viewer" style={styles.screen}>
      {header}
      <View
        style={[
          styles.safe,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.main}>
          <View style={styles.documentArea}>
            {titleSection ? <View style={styles.titleSection}>{titleSection}</View> : null}
            {content()}
          </View>
          {additionalContent}
          {pagerShown ? (
            <View testID="pdf-viewer-pager" style={styles.pager}>
              <Text style={styles.pagerText}>{`${currentPage}/${numberOfPages}`}</Text>
            </View>
          ) : null}
        </View>
        {leftButton || rightButton ? (
          <View testID="pdf-viewer-buttons" style={styles.buttons}>
            {leftButton ? actionButton(leftButton) : null}
            {leftButton && rightButton ? <View style={styles.gap} /> : null}
            {rightButton ? actionButton(rightButton) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
