import React, { useCallback, useEffect, useRef, useState } from 'react';

import { sessionOfNow } from 'app-core/session/requestSession';
import { LoaderService } from 'ui-kit';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { FilesService, readDocumentBase64Async, type PdfSource } from '../../services/files';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { WageNoticeService } from '../../services/wageNotice';
import { WageNotice } from './WageNotice';

/** The parameters of the route "WageNotice". */
export interface WageNoticeParams {
  jobTicketId?: string | number;
}

const WageNoticeTexts = {
  title: 'screens:wageNotice.title',
  loader: 'screens:wageNotice.loaderMessage',
} as const;

/** The fixed name of the downloaded notice in the document directory. */
const WAGE_NOTICE_FILE_NAME = 'wageNotice.pdf';

interface WageNoticeDependencies {
  settings?: () => Pick<ConfigurationValuesService, 'jobCard'>;
  wageNoticeService?: () => Pick<WageNoticeService, 'getWageNoticeAsync'>;
  jobTicketService?: () => Pick<JobTicketService, 'getWageNoticePdfUrlAsync'>;
  filesService?: () => Pick<FilesService, 'getPdfFromBase64' | 'getPdfFromURIAsync'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

export interface WageNoticeContainerProps {
  navigation: HeaderNavigation;
  route?: { params?: WageNoticeParams };
  dependencies?: WageNoticeDependencies;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Thrown for an answer that holds no notice: reported and shown like a failed request. */
class MalformedWageNoticeError extends Error {
  constructor(what: string) {
    super(`The wage notice answer is malformed: ${what}`);
    this.name = 'MalformedWageNoticeError';
  }
}

function withDefaults(dependencies: WageNoticeDependencies = {}): Required<WageNoticeDependencies> {
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    wageNoticeService: () => WageNoticeService.getInstance(),
    jobTicketService: () => JobTicketService.getInstance(),
    filesService: () => new FilesService(),
    loaderService: () => LoaderService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    ...dependencies,
  };
}

/**
 * Route "WageNotice": the employment and wage notice of the ticket `jobTicketId`, from the
 * wage-notice service as Base64 text or, with `jobCard.useWageNoticeService` off, downloaded from the
 * address the dispatch service gives. A failed load is reported and shows the error view, whose
 * button loads again.
 */
export function WageNoticeContainer({
  navigation,
  route,
  dependencies,
}: WageNoticeContainerProps): React.JSX.Element {
  const t = useTranslations();
  const [deps] = useState(() => withDefaults(dependencies));
  const [pdf, setPdf] = useState<PdfSource | null>(null);
  const [error, setError] = useState(false);
  const mounted = useRef(true);
  const jobTicketId = route?.params?.jobTicketId;

  const loadAsync = useCallback(async (): Promise<PdfSource> => {
    if (jobTicketId === undefined || jobTicketId === null)
      throw new MalformedWageNoticeError('no job ticket');
    const files = deps.filesService();
    if (deps.settings().jobCard?.useWageNoticeService === false) {
      const address: unknown = await deps.jobTicketService().getWageNoticePdfUrlAsync(jobTicketId);
      if (typeof address !== 'string' || !WEB_ADDRESS.test(address)) {
        throw new MalformedWageNoticeError('no address');
      }
      return files.getPdfFromURIAsync(address, WAGE_NOTICE_FILE_NAME);
    }
    const answer = await deps.wageNoticeService().getWageNoticeAsync(jobTicketId);
    return files.getPdfFromBase64(await readDocumentBase64Async(answer));
  }, [deps, jobTicketId]);

  const showNotice = useCallback((source: PdfSource) => {
    if (!mounted.current) return;
    setPdf(source);
    setError(false);
  }, []);

  const showFailure = useCallback(
    (failure: unknown) => {
      void deps.sentryService().exception(failure);
      if (mounted.current) setError(true);
    },
    [deps],
  );

  /**
   * Loads the notice and shows it; a failure is reported and shows the error view. A load of a
   * session that ended meanwhile shows nothing.
   */
  const loadShownAsync = useCallback((): Promise<void> => {
    const live = sessionOfNow();
    return loadAsync().then(
      (source) => {
        if (live()) showNotice(source);
      },
      (failure: unknown) => {
        if (live(failure)) showFailure(failure);
      },
    );
  }, [loadAsync, showNotice, showFailure]);

  useEffect(() => {
    mounted.current = true;
    const loader = deps.loaderService();
    loader.showLoader(t(WageNoticeTexts.loader));
    void loadShownAsync().finally(() => loader.hideLoader());
    return () => {
      mounted.current = false;
    };
    // The first load runs once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WageNotice
      navigation={navigation}
      route={route}
      title={t(WageNoticeTexts.title)}
      refreshPdf={loadShownAsync}
      error={error}
      pdf={pdf}
    />
  );
}
