/*
 * Renders failing components inside `ErrorBoundary` and checks what is drawn, what is reported and
 * what the fatal-error screen sends. HTTP requests go to a test backend shared by the whole run,
 * while reloads, opened links and error reports land in fakes that the tests read back. Before
 * each test the app state and the backend are reset and the feedback path answers 200 again.
 * Settings that a test needs must be stored before it renders, and its spies are undone
 * afterwards.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getAppReloadFake, installAppReloadFake } from 'app-core/platform/appReload.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClientTrackingService } from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import type { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { ErrorBoundary } from '../ErrorBoundary';
import { ErrorBoundaryCode } from './ErrorBoundaryCode';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';

const FEEDBACK_PATH = '/v3/workers/userFeedback/issue';

/**
 * Started once in `beforeAll` and reset before each test, whereas `storage` is replaced by every
 * `resetAppState`.
 */
let road: RestRoad;
let storage: WorkerStorageService;

/**
 * Throws while rendering, which is the kind of failure a React boundary catches. An error thrown
 * in an event handler would not reach it.
 */
function Card({ name, broken = false }: { name: string; broken?: boolean }): React.JSX.Element {
  if (broken) throw new Error(`card ${name} cannot be drawn`);
  return <Text>{`card ${name}`}</Text>;
}

/**
 * Throws a `TypeError` and not a plain `Error`, so the tests can see the error's name in the
 * details and in the sent message.
 */
function Broken(): React.JSX.Element {
  throw new TypeError('cannot read the screen');
}

const reports = () => getErrorReportingClientFake().exceptions;
const messages = () => getErrorReportingClientFake().messages;
const feedbackRequests = () => road.backend.requestsTo(FEEDBACK_PATH, 'POST');

/**
 * Stores the configuration as a remote one, including the backend's address next to the settings
 * under test. It has to run before the render that is meant to see the settings.
 */
function setErrorBoundarySettings(errorBoundaries: Record<string, unknown>): void {
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { errorBoundaries },
  });
}

/**
 * Has no `renderFallback` or `hideAll`, so the boundary draws its standard fallback, the
 * fatal-error screen.
 */
function renderBoundary(errorCode: string, options: { isRoot?: boolean } = {}) {
  return renderWithOverlays(
    <ErrorBoundary errorCode={errorCode} isRoot={options.isRoot}>
      <Broken />
    </ErrorBoundary>,
  );
}

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => {
  road.backend.stop();
  // Observers drawn by a failed render and never mounted are swept by a timer.
  clearTimers();
});

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // The normal answer to a bug report. A test that needs a refusal registers its own answer for
  // the same path.
  road.backend.post(FEEDBACK_PATH, { status: 200, body: {} });
  installAppReloadFake();
  // React writes every caught render failure to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fatal-error screen counts its page view after the boundary reported the failure.
  expectDistinctFailureReports('no analytics tracker is set up in these tests', DROPPED_ANALYTICS_EVENT);
});

afterEach(() => {
  // The spies sit on shared objects such as the console and the service instances, so without this
  // they would carry over into the next test.
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  // Each card has a boundary of its own, which is why the failure of "b" leaves "a" and "c"
  // standing. With `hideAll` no fallback takes its place.
  it('removes only the job card that fails and reports it as fatal "EAFE001"', () => {
    renderWithOverlays(
      <>
        {['a', 'b', 'c'].map((name) => (
          <ErrorBoundary key={name} errorCode={ErrorBoundaryCode.jobCardError} hideAll>
            <Card name={name} broken={name === 'b'} />
          </ErrorBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('card a')).toBeTruthy();
    expect(screen.getByText('card c')).toBeTruthy();
    expect(screen.queryByText('card b')).toBeNull();
    expect(screen.queryByTestId('errorBoundary.fallback')).toBeNull();
    expect(reports()).toHaveLength(1);
    expect(reports()[0].error.message).toBe('card b cannot be drawn');
    expect(reports()[0].context).toMatchObject({ tags: { ErrorBoundaryCode: 'EAFE001' }, level: 'fatal' });
  });

  it('draws a stack entry’s own fallback without the page header, reported as fatal "EAFE002"', () => {
    // Puts the error's message into its text, so finding that text proves that the boundary passes
    // the caught error on.
    const renderFallback = jest.fn((error: unknown) => (
      <Text>{`entry failed: ${(error as Error).message}`}</Text>
    ));
    renderWithOverlays(
      <ErrorBoundary errorCode={ErrorBoundaryCode.jobStackError} hideHeader renderFallback={renderFallback}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('entry failed: cannot read the screen')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('appErrorBoundary')).toBeNull();
    expect(reports()[0].context).toMatchObject({ tags: { ErrorBoundaryCode: 'EAFE002' }, level: 'fatal' });
  });

  // These two codes lie outside the four that are raised to "fatal", so the report carries the tag
  // but leaves `level` undefined.
  it.each([ErrorBoundaryCode.w4InfoError, ErrorBoundaryCode.videoPlayer])(
    'reports "%s" tagged, at the default level',
    (code) => {
      renderBoundary(code);
      expect(reports()).toHaveLength(1);
      expect(reports()[0].context).toMatchObject({ tags: { ErrorBoundaryCode: code } });
      expect(reports()[0].context?.level).toBeUndefined();
    },
  );

  it('shows the error details after the fallback when the setting is on, and no picture without `showImage`', () => {
    // Both settings differ from what the next test sees with the built-in ones, where the details
    // are absent and the picture is drawn.
    setErrorBoundarySettings({ showStackTraceInErrorBoundary: true, showImage: false });
    renderBoundary(ErrorBoundaryCode.w4InfoError);
    const details = screen.getByTestId('errorBoundary.stackTrace');
    expect(details).toHaveTextContent(/Name: TypeError/);
    expect(details).toHaveTextContent(/Error: cannot read the screen/);
    expect(details).toHaveTextContent(/Stack: .*Broken/);
    expect(screen.queryByTestId('appErrorBoundary.image')).toBeNull();
  });

  it('with the built-in settings shows the picture and no details', () => {
    renderBoundary(ErrorBoundaryCode.w4InfoError);
    expect(screen.queryByTestId('errorBoundary.stackTrace')).toBeNull();
    expect(screen.getByTestId('appErrorBoundary.image')).toBeTruthy();
  });
});

describe('AppErrorBoundary, the fatal-error screen', () => {
  it('on the root: the header, the texts and one button; restarting sends the report first', async () => {
    // The spy must be in place before rendering, because the page view is counted by an effect as
    // the screen mounts.
    const trackPage = jest.spyOn(ClientTrackingService.getInstance(), 'trackPage');
    renderBoundary(ErrorBoundaryCode.appRootError, { isRoot: true });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
    expect(screen.getByText('Have you got the most up to date version of the app?')).toBeTruthy();
    expect(screen.getByText('Restart App')).toBeTruthy();
    expect(screen.queryByText('Back to Home')).toBeNull();
    expect(trackPage).toHaveBeenCalledWith('report_bug');

    let messagesAtRestart: string[] = [];
    const reload = jest.spyOn(getAppReloadFake(), 'reloadAppAsync').mockImplementation(async () => {
      messagesAtRestart = [...messages()];
    });
    fireEvent.press(screen.getByTestId('appErrorBoundary.restartApp'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Two blanks follow "ERROR" because the empty description stands between two separators. With
    // nothing typed there is no bug report either, hence zero feedback requests.
    expect(messagesAtRestart).toEqual(['FATAL APP ERROR  TypeError: cannot read the screen']);
    expect(feedbackRequests()).toHaveLength(0);
  });

  it('opens the app’s store page from "View latest version"', async () => {
    renderBoundary(ErrorBoundaryCode.appRootError, { isRoot: true });
    fireEvent.press(screen.getByTestId('appErrorBoundary.checkAppStore'));
    await waitFor(() =>
      expect(getUrlOpenerFake().opened).toEqual([ConfigurationValuesService.getInstance().appUrl()]),
    );
  });

  it('below the root: posts a described report untrimmed, then goes back to the job stack', async () => {
    // Replaced so that no real navigator is needed; the test only looks at the route name it
    // receives.
    const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
    renderBoundary(ErrorBoundaryCode.w4InfoError);
    fireEvent.changeText(screen.getByTestId('appErrorBoundary.description'), '  I tapped Sign  ');
    fireEvent.press(screen.getByTestId('appErrorBoundary.home'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('JobsAvailable'));
    expect(feedbackRequests().map((request) => request.body)).toEqual([{ description: '  I tapped Sign  ' }]);
    // The three blanks on each side of the text are the two typed ones plus one separator, which
    // shows that the message is not trimmed either.
    expect(messages()).toEqual(['FATAL APP ERROR   I tapped Sign   TypeError: cannot read the screen']);
    expect(getAppReloadFake().reloads).toHaveLength(0);
  });

  it('sends only the message for a description of blanks', async () => {
    renderBoundary(ErrorBoundaryCode.w4InfoError);
    // Three blanks trim to an empty text, so the bug report is skipped while the message to error
    // reporting still goes out.
    fireEvent.changeText(screen.getByTestId('appErrorBoundary.description'), '   ');
    fireEvent.press(screen.getByTestId('appErrorBoundary.restartApp'));
    await waitFor(() => expect(getAppReloadFake().reloads).toHaveLength(1));
    expect(messages()).toHaveLength(1);
    expect(feedbackRequests()).toHaveLength(0);
  });

  it('reports a refused bug report and still restarts', async () => {
    // Overrides the answer of 200 set in `beforeEach`, so the post is rejected after the first
    // message has already been sent.
    road.backend.post(FEEDBACK_PATH, { status: 500, body: { errorCode: 'ERR0500' } });
    renderBoundary(ErrorBoundaryCode.w4InfoError);
    fireEvent.changeText(screen.getByTestId('appErrorBoundary.description'), 'it broke');
    fireEvent.press(screen.getByTestId('appErrorBoundary.restartApp'));
    await waitFor(() => expect(getAppReloadFake().reloads).toHaveLength(1));
    expect(feedbackRequests()).toHaveLength(1);
    // The first message is the fatal one, sent before the post. The second tells of the refused
    // post, and the reload follows both.
    expect(messages()).toHaveLength(2);
    expect(messages()[1]).toMatch(/^Fail to submit /);
  });
});
