import '../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { currentSession, isCurrentSession, type RequestSession } from 'app-core/session/requestSession';

import { reportsSent, sweepShownLoads, type Shown, type ShownLoadRow } from '../../test/http/badAnswers';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { demoFormHints } from '../../test/server/documentSigningRoutes';
import { demoPayRuns } from '../../test/server/payrollRoutes';
import type { TestBackend } from '../../test/server/TestBackend';
import { translateText } from '../hooks/useTranslations';
import { EmploymentFormsContainer } from '../screens/EmploymentForms/EmploymentFormsContainer';
import { downloadPayStubAsync, PayStubDetailsTexts } from '../screens/PayStubDetails/payStubDownload';
import { viewUserDocumentAsync } from '../screens/UserDocuments/userDocumentActions';
import { W4GeneratePdfContainer } from '../screens/W4GeneratePdf/W4GeneratePdfContainer';
import { wizardStepProps } from '../screens/W4Federal/__fixtures__/w4FederalKit';
import { WageNoticeContainer } from '../screens/WageNotice/WageNoticeContainer';
import { PdfViewerWrapperTexts } from '../components/PdfViewerWrapper';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { ClientTrackingService } from '../services/tracking/ClientTrackingService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { TranslationService } from '../services/translation';
import { WageNoticeService } from '../services/wageNotice';
import type { WizardWorkerProfile } from './workerOnboardingWizard/WorkerOnboardingWizardStore';

const PDF_BASE64 = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const ONB = '/v3/worker-onboarding/external/workeronboarding';

beforeAll(() => TranslationService.getInstance().initAsync());

/** The screen a row drew last, taken down before the next one is drawn. */
let drawn: { unmount(): void } | undefined;
function drawAfresh(): void {
  drawn?.unmount();
  drawn = undefined;
}
afterEach(drawAfresh);

/** A loader that records whether it is still up. */
function loaderRecord() {
  let up = false;
  return {
    loader: {
      showLoader: () => void (up = true),
      hideLoader: () => void (up = false),
    },
    isUp: () => up,
  };
}

/**
 * Waits for a document screen's load to end: its failure shown (`failureShown`) or its document
 * drawn, or, for a load whose worker signed out meanwhile (which shows neither), the session of
 * `session` over and the loader gone. Then what the load set last is drawn.
 */
async function documentLoadEndedAsync(
  session: RequestSession,
  failureShown: () => unknown,
  loaderUp: () => boolean,
): Promise<void> {
  await waitFor(() => {
    const endedWithItsSession = !isCurrentSession(session) && !loaderUp();
    expect(
      failureShown() ?? screen.queryByTestId('pdf-document') ?? (endedWithItsSession ? 'ended' : null),
    ).not.toBeNull();
  });
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const overlayUp = () => screen.queryByTestId('loader.overlay') !== null;

/** The pay stub download as the details screen runs it: its modals are recorded. */
async function showPayStubAsync(): Promise<Shown> {
  const { loader, isUp } = loaderRecord();
  const errors: string[] = [];
  let documentsShown = 0;
  await downloadPayStubAsync(
    { data: demoPayRuns()[0], employeeName: 'Dana Demo', employerName: 'Acme' },
    {
      loaderService: () => loader,
      modalService: () => ({
        showError: (options) => void errors.push(String(options?.description)),
        showConfirm: () => void (documentsShown += 1),
      }),
    },
  );
  const loadError = errors.length === 1 && errors[0] === translateText(PayStubDetailsTexts.error);
  return { loading: isUp(), loadError: loadError && documentsShown === 0 };
}

/**
 * A document of the worker's documents opened: a download that fails shows no document and no
 * message (the screen's way with a failed download), and is reported; one that changed nothing (its
 * session ended) shows no document either, and is not reported.
 */
async function showUserDocumentAsync(): Promise<Shown> {
  const { loader, isUp } = loaderRecord();
  const reportsBefore = reportsSent();
  let documentsShown = 0;
  await viewUserDocumentAsync(
    { documentId: 'DOC-1', name: 'w4.pdf', additionalAttributes: { contentType: 'application/pdf' } },
    {
      loaderService: () => loader,
      modalService: () => ({ showConfirm: () => void (documentsShown += 1) }),
    },
  );
  return { loading: isUp(), loadError: documentsShown === 0 && reportsSent() > reportsBefore };
}

/** The wage notice screen drawn afresh: its error view or its document, once the loader is gone. */
async function showWageNoticeAsync(): Promise<Shown> {
  drawAfresh();
  WageNoticeService.serviceInstance = undefined;
  JobTicketService.serviceInstance = undefined;
  const { loader, isUp } = loaderRecord();
  const session = currentSession();
  drawn = renderWithOverlays(
    <WageNoticeContainer
      navigation={{ goBack: () => undefined, navigate: () => undefined }}
      route={{ params: { jobTicketId: 42 } }}
      dependencies={{ loaderService: () => loader }}
    />,
  );
  await documentLoadEndedAsync(session, () => screen.queryByTestId('pdf-viewer-error'), isUp);
  const loadError = screen.queryByText(translateText(PdfViewerWrapperTexts.genericError)) !== null;
  return { loading: isUp(), loadError: loadError && screen.queryByTestId('pdf-document') === null };
}

/** The employment forms step drawn afresh, its instructions confirmed: its error box or its first document. */
async function showEmploymentFormsAsync(): Promise<Shown> {
  drawAfresh();
  WorkerOnBoardingService.serviceInstance = undefined;
  const profile = {
    jobSearchAddress: { administrativeAreaLevel1Short: 'il' },
  } as unknown as WizardWorkerProfile;
  drawn = renderWithOverlays(
    <EmploymentFormsContainer
      navigation={{ navigate: () => undefined, goBack: () => undefined }}
      profile={profile}
      getStatusGoToStepAsync={async () => undefined}
      goHome={() => undefined}
      dependencies={{ tracking: { trackPage: () => undefined, trackClick: () => undefined } }}
    />,
  );
  await screen.findByTestId('modal.confirm.button');
  const session = currentSession();
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
  });
  await documentLoadEndedAsync(session, () => screen.queryByTestId('pdf-viewer-error'), overlayUp);
  const loadError = screen.queryByText(translateText(PdfViewerWrapperTexts.genericError)) !== null;
  return {
    loading: screen.queryByTestId('loader.overlay') !== null,
    loadError: loadError && screen.queryByTestId('pdf-document') === null,
  };
}

/**
 * The W-4 step drawn afresh over an unsigned federal W-4, its PDF generated well: the error of its
 * document or the document.
 */
async function showW4DocumentAsync(backend: TestBackend): Promise<Shown> {
  drawAfresh();
  backend.post(`${ONB}/w4/:id/federal/pdf`, (request) => ({
    body: { signedDocumentIds: { W4: `DOC-${request.params.id}` } },
  }));
  jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
  WorkerOnBoardingService.serviceInstance = undefined;
  const { props } = wizardStepProps();
  props.w4FederalStatusStore.setProgress({
    unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
    requiredEmployers: [],
  });
  const session = currentSession();
  drawn = renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
  // A document that cannot be read is told in the error modal, whose OK leaves the error view.
  const errorText = 'Sorry, an error occurred while retrieving your document. Please try again later.';
  await documentLoadEndedAsync(
    session,
    () => screen.queryByText(errorText) ?? screen.queryByTestId('pdf-viewer-error'),
    overlayUp,
  );
  const loadError = screen.queryByText(errorText) !== null && screen.queryByTestId('pdf-document') === null;
  if (loadError) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
    });
    await screen.findByTestId('pdf-viewer-error');
  }
  return { loading: screen.queryByTestId('loader.overlay') !== null, loadError };
}

/** The applicable documents answered well, so that the step reaches its generations. */
const answerHints = (backend: TestBackend) =>
  backend.get(`${ONB}/applicable/documents/:key`, { body: demoFormHints() });

/** The downloads of documents and PDFs, as the screens that show them take them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET pay stub PDF (pay stub details)',
    kind: 'value',
    good: JSON.stringify(PDF_BASE64),
    show: showPayStubAsync,
  },
  {
    load: 'GET form download (user documents)',
    kind: 'value',
    good: PDF_BASE64,
    show: showUserDocumentAsync,
  },
  {
    load: 'GET wage notice (wage notice screen)',
    kind: 'value',
    good: PDF_BASE64,
    show: showWageNoticeAsync,
  },
  {
    load: 'POST state employment form generation (employment forms step)',
    kind: 'record',
    show: async (backend) => {
      answerHints(backend);
      return showEmploymentFormsAsync();
    },
  },
  {
    load: 'GET onboarding document PDF (employment forms step)',
    kind: 'value',
    show: async (backend) => {
      answerHints(backend);
      backend.post(`${ONB}/form/generate/:type`, (request) => ({
        body: {
          status: 'GENERATED',
          documentId: `DOC-${request.params.type}`,
          formType: request.params.type,
        },
      }));
      return showEmploymentFormsAsync();
    },
  },
  {
    load: 'GET W-4 document (W-4 signing step)',
    kind: 'value',
    good: PDF_BASE64,
    show: showW4DocumentAsync,
  },
];

sweepShownLoads(LOADS);
