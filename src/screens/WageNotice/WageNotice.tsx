import React from 'react';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import type { PdfSource } from '../../services/files';

export interface WageNoticeProps {
  navigation: HeaderNavigation;
  route?: unknown;
  title: string;
  /** Loads the notice again (the error view's button). */
  refreshPdf: () => Promise<void>;
  error: boolean;
  pdf: PdfSource | null;
}

/** The wage notice of a job ticket: the PDF under the page header, or the error view with its retry. */
export function WageNotice({
  navigation,
  title,
  refreshPdf,
  error,
  pdf,
}: WageNoticeProps): React.JSX.Element {
  return (
    <ContentWrapper testID="wageNotice.screen">
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
        }
        pdf={pdf}
        error={error}
        errorButton={{ title: '', action: refreshPdf, testID: 'wageNotice.retry' }}
      />
    </ContentWrapper>
  );
}
