/*
 * Checks the two pay stub detail screens, the card version and the custom one, over a fake payroll
 * backend. A test calls `draw`, which resets the shared world, sets the features, installs the
 * payroll routes and renders the chosen screen with recording collaborators. Page tests then
 * compare the joined text of whole sections, which covers labels, values and their order at once.
 * Download tests press the button and follow the loader, the PDF modal and the share call. Some
 * expected dates depend on the time zone the tests run in.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { demoPayRuns, installPayrollRoutes } from '../../../test/server/payrollRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import type { PayBreakdown, WorkerPayRun } from '../../services/payroll';
import { TranslationService } from '../../services/translation';
import { CustomPayStubDetails } from '../CustomPayStubDetails';
import { PayStubCardDetails } from './PayStubCardDetails';
import { SHARE_DELAY_MS, type PayStubDownloadDependencies } from './payStubDownload';

/**
 * Set anew by `draw`, so a test can touch it only after drawing.
 */
let payroll: ReturnType<typeof installPayrollRoutes>;

const world = cardTestWorldOfFile();
// One test switches to fake timers halfway; restoring them here also covers the case where that
// test fails before its end.
afterEach(() => jest.useRealTimers());

/**
 * With no fields given this is a gross pay line: category PAY, but no company id, so it fills the
 * summary tile and is not drawn as a company pay line.
 */
const line = (fields: Partial<PayBreakdown>): PayBreakdown => ({
  wageBreakdownType: 'GROSS_PAY',
  wageBreakdownCategory: 'PAY',
  amountInCents: 0,
  displayName: 'Line',
  ...fields,
});

interface DrawOptions {
  data?: WorkerPayRun;
  employerName?: string;
  payStubs?: Record<string, unknown>;
  custom?: boolean;
}

/**
 * The order matters: the world is reset first, so that the features and routes set afterwards are
 * the ones the screen meets when it renders.
 */
function draw(options: DrawOptions = {}) {
  const { data = demoPayRuns()[0], payStubs = {}, custom = false } = options;
  // Looks for the key rather than the value, so that a test can pass `employerName: undefined` on
  // purpose. A destructuring default would turn that into "Velkora Staffing".
  const employerName = 'employerName' in options ? options.employerName : 'Velkora Staffing';
  resetCardTests(world.road);
  // The merge is one level deep: a given `sickLeaveDetails` replaces the whole configured one.
  setFeatures(world.road, { payStubs: { ...features.payStubs, ...payStubs } });
  payroll = installPayrollRoutes(world.road.backend);
  // Records loader calls in order, so a test can see both that the loader was hidden and that this
  // came after showing it.
  const steps: string[] = [];
  const shareFileAsync = jest.fn(async (..._args: unknown[]) => undefined);
  const downloadDependencies: PayStubDownloadDependencies = {
    loaderService: () => ({
      showLoader: (text?: string) => void steps.push(`show ${text}`),
      hideLoader: () => void steps.push('hide'),
    }),
    documentsService: () => ({ shareFileAsync }),
    windowHeight: () => 800,
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { params: { data, employeeName: 'Dana Demo', employerName } };
  const Screen = custom ? CustomPayStubDetails : PayStubCardDetails;
  renderWithOverlays(
    <Screen navigation={navigation} route={route} downloadDependencies={downloadDependencies} />,
  );
  return { steps, shareFileAsync };
}

/**
 * The expected amounts hold "$" and ".", which a pattern would otherwise read as an end anchor and
 * as a wildcard.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\$]/g, '\\$&');
const section = (id: string) => screen.getByTestId(`payStubDetails.${id}`);

describe('PayStubCardDetails: the page', () => {
  it('shows the summary, the pay lines by company, the adjustments, the deductions and the accrual', () => {
    draw({ payStubs: { sickLeaveDetails: { eligible: { show: true }, available: { show: false } } } });
    // Labels and values run together because the text of nested elements is joined without
    // separators. The figures agree across the sections: 40 hours at 27.00 make 1080.00, 2.5 hours
    // at 38.00 make 95.00, and with 25.00 of adjustments that is 1200.00 gross; less 25.00 of
    // deductions it leaves 1175.00 net.
    expect(section('summary')).toHaveTextContent(
      'SummaryEmployeeDana DemoEmployerVelkora StaffingPay Period03-01-2026 - 03-07-2026' +
        'Gross Amount$ 1200.00Deductions$ 25.00Net Pay$ 1175.00',
    );
    expect(section('payLine.0')).toHaveTextContent(
      'CompanyAcme & Sons LogisticsPeriod03-01-2026 - 03-04-2026TypeRegular Hours' +
        'Regular Hours40.00 hrsRate$ 27.00Total Pay$ 1080.00',
    );
    expect(section('payLine.1')).toHaveTextContent(
      'CompanyLakeside FoodsPeriod03-05-2026 - 03-07-2026TypeOvertime Hours' +
        'Overtime Hours2.50 hrsRate$ 38.00Total Pay$ 95.00',
    );
    expect(screen.queryByTestId('payStubDetails.payLine.2')).toBeNull();
    expect(section('adjustments')).toHaveTextContent(
      'AdjustmentsSafety Bonus$ 10.00Retro Pay$ 15.00Total Adjustments$ 25.00',
    );
    expect(section('deductions')).toHaveTextContent(
      'DeductionsFederal Income Tax$ 20.00Uniform$ 5.00Total Deductions$ 25.00',
    );
    // The text ends after the eligible hours because `available` is switched off in this test's
    // settings.
    expect(section('accrual.0')).toHaveTextContent(
      'Paid Sick LeaveAccrued1.50 hrsBalance12.25 hrsEligible10.00 hrs',
    );
  });

  // Separates a missing list from a list without company pay lines: the first drops the gross
  // transactions section, the second keeps its heading. In the expected values, `false` means the
  // section is absent.
  it.each([
    [
      'no breakdown list: no pay-line heading, deductions of 0.00, no adjustments',
      { payBreakdowns: undefined },
      { grossTransactions: false, adjustments: false, deductions: 'DeductionsTotal Deductions$ 0.00' },
    ],
    [
      'a list without a company pay line: the heading alone',
      {
        payBreakdowns: [
          line({ amountInCents: 1000 }),
          line({ wageBreakdownType: 'BONUS', amountInCents: 50 }),
        ],
      },
      {
        grossTransactions: 'Gross Amount Transactions',
        adjustments: false,
        deductions: 'DeductionsTotal Deductions$ 0.00',
      },
    ],
  ])('%s', (_case, change, expected) => {
    draw({ data: { ...demoPayRuns()[0], ...change, accruals: undefined } });
    const gross = screen.queryByTestId('payStubDetails.grossTransactions');
    if (expected.grossTransactions === false) expect(gross).toBeNull();
    else expect(gross).toHaveTextContent(String(expected.grossTransactions));
    expect(screen.queryByTestId('payStubDetails.adjustments') !== null).toBe(expected.adjustments);
    expect(section('deductions')).toHaveTextContent(expected.deductions);
    expect(screen.queryByTestId('payStubDetails.accrual.0')).toBeNull();
  });

  it('shows a double-time line without hours or rate, and a company name without a summary line in a stub lacking gross and net', () => {
    // The end is 05:59:59 on 2 March in UTC, yet 1 March is expected in whatever zone the tests
    // run, so the period must not shift with the device zone.
    const range = { startTime: '2026-03-01T00:00:00-06:00', endTime: '2026-03-01T23:59:59-06:00' };
    draw({
      data: {
        ...demoPayRuns()[0],
        payBreakdowns: [
          line({
            wageBreakdownType: 'DOUBLE_TIME_HOURS',
            companyId: 7,
            companyName: 'Z',
            workDateRange: range,
            timeInMinutes: 60,
            payRate: 30,
            amountInCents: 6000,
          }),
        ],
      },
    });
    // Minutes and a rate are given, but this type is not one of those with hours tiles, so neither
    // is shown.
    expect(section('payLine.0')).toHaveTextContent(
      'CompanyZPeriod03-01-2026 - 03-01-2026TypeDouble Time HoursTotal Pay$ 60.00',
    );
    expect(section('summary')).toHaveTextContent(
      'SummaryEmployeeDana DemoEmployerVelkora StaffingPay Period03-01-2026 - 03-07-2026Deductions$ 0.00',
    );
  });
});

describe('PayStubCardDetails: in Spanish', () => {
  // The translation service is one shared instance, so English must be restored or later tests
  // would look for texts that are not on the screen.
  afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

  it("labels the summary with the app's own names, whatever the payroll calls its total lines", async () => {
    // Changed before drawing, so that the first render is already in Spanish.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    draw();
    expect(section('summary')).toHaveTextContent(
      'ResumenEmpleadoDana DemoEmpleadorVelkora StaffingPeríodo de pago03-01-2026 - 03-07-2026' +
        'Monto bruto$ 1200.00Deducciones$ 25.00Pago neto$ 1175.00',
    );
  });
});

describe('PayStubCardDetails and CustomPayStubDetails: the download', () => {
  const press = (custom: boolean) =>
    fireEvent.press(screen.getByTestId(custom ? 'customPayStubDetails.download' : 'payStubDetails.download'));

  it.each([false, true])(
    'custom %s: shows the PDF modal half the window high; "Download" shares 500 ms after closing it',
    async (custom) => {
      const { steps, shareFileAsync } = draw({ custom });
      press(custom);
      const dialog = await screen.findByTestId('modal.dialog');
      // By the time the dialog is found the loader has already been hidden, so the two do not
      // overlap at that point.
      expect(steps).toEqual(['show Downloading', 'hide']);
      expect(within(dialog).getByText('Downloading')).toBeOnTheScreen();
      // Half of the 800 that the `windowHeight` collaborator returns.
      expect(screen.getByTestId('payStubDetails.pdf')).toHaveStyle({ height: 400 });
      expect(within(dialog).getByTestId('pdf-document')).toBeOnTheScreen();
      // No page counter of the form "1/3" may appear in the modal.
      expect(within(dialog).queryByText(/^\d+\/\d+$/)).toBeNull();
      // The modal's roles are swapped from what their ids suggest: the confirm button reads
      // "Close" and shares nothing, and the cancel button reads "Download" and starts the share.
      expect(within(screen.getByTestId('modal.confirm.button')).getByText('Close')).toBeOnTheScreen();
      // Faked only now, since the download and the opening of the modal ran on real timers. The
      // three functions left real let promise work go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(within(screen.getByTestId('modal.cancel.button')).getByText('Download'));
      // Stops one millisecond short of the delay, at 499 of 500 ms, so the two checks together pin
      // the exact moment of sharing.
      act(() => jest.advanceTimersByTime(SHARE_DELAY_MS - 1));
      expect(shareFileAsync).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(shareFileAsync).toHaveBeenCalledWith(
        payroll.base64,
        'Downloading',
        null,
        'Dana Demo-PayStub-Velkora Staffing-03-01-2026_03-07-2026',
      );
      // Sharing uses the text already downloaded for the modal; a second request here would mean
      // the file was fetched twice.
      expect(
        world.road.backend.requestsTo('/v3/worker-payroll/external/workerPayrun/PR-101/renderPdf', 'GET'),
      ).toHaveLength(1);
    },
  );

  it('"Close" shares nothing, and a press after the debounce time downloads again', async () => {
    const { shareFileAsync } = draw();
    press(false);
    await screen.findByTestId('modal.dialog');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Past the share delay and the button's debounce time (1000 ms).
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(shareFileAsync).not.toHaveBeenCalled();
    press(false);
    // The request goes out asynchronously after the press, so the count is polled rather than read
    // at once.
    await waitFor(() =>
      expect(
        world.road.backend.requestsTo('/v3/worker-payroll/external/workerPayrun/PR-101/renderPdf', 'GET'),
      ).toHaveLength(2),
    );
  });

  const PDF_PATH = '/v3/worker-payroll/external/workerPayrun/:id/renderPdf';
  // The failures are functions because the table is built before a test runs, when `payroll` is
  // still unset.
  it.each([
    ['a refused download', () => void (payroll.pdfFailures = 1)],
    ['a body that is no Base64 text', () => world.road.backend.get(PDF_PATH, { body: { pdf: 1 } })],
    ['a body of null', () => world.road.backend.get(PDF_PATH, { body: null })],
    [
      'a body that is not JSON',
      () => world.road.backend.get(PDF_PATH, { body: '<html>', headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a text that holds no PDF',
      () => world.road.backend.get(PDF_PATH, { body: JSON.stringify('bnVsbA==') }),
    ],
  ])('after %s shows the download error with the loader hidden, reported once', async (_case, fail) => {
    // Drawing installs the working routes, so the failure has to be set up after it and before the
    // press.
    const { steps } = draw();
    fail();
    press(false);
    expect(
      await screen.findByText('Sorry, there were an error downloading the document. Please try again later.'),
    ).toBeOnTheScreen();
    // The loader must be hidden on failure as well, or it would stay over the error text.
    expect(steps).toEqual(['show Downloading', 'hide']);
    expect(screen.queryByTestId('payStubDetails.pdf')).toBeNull();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  it('names the file with an empty employer when the list named none', async () => {
    const { shareFileAsync } = draw({ employerName: undefined });
    press(false);
    await screen.findByTestId('modal.dialog');
    fireEvent.press(screen.getByTestId('modal.cancel.button'));
    await waitFor(() => expect(shareFileAsync).toHaveBeenCalled());
    // The fourth argument is the file name. The missing employer leaves an empty place between two
    // hyphens, and the text "undefined" must not appear there.
    expect(shareFileAsync.mock.calls[0][3]).toBe('Dana Demo-PayStub--03-01-2026_03-07-2026');
  });
});

describe('CustomPayStubDetails: the block', () => {
  it('shows the name, the paycheck number, the dates in the device zone and the four totals', () => {
    // Chosen so that each total can be told apart: taxes of 3000 cents give 30.00, deductions of
    // 500 and 250 give 7.50, and 100000 less both leaves the net of 96250. Negative amounts are
    // expected without their sign, and the adjustment of 999 must not enter a total.
    const data: WorkerPayRun = {
      ...demoPayRuns()[0],
      payBreakdowns: [
        line({ amountInCents: 100000, displayName: 'Gross Pay' }),
        line({ wageBreakdownType: 'T', wageBreakdownCategory: 'EMPLOYEE_TAX', amountInCents: -3000 }),
        line({ wageBreakdownType: 'D', wageBreakdownCategory: 'DEDUCTION', amountInCents: -500 }),
        line({ wageBreakdownType: 'D', wageBreakdownCategory: 'DEDUCTION', amountInCents: -250 }),
        line({ wageBreakdownType: 'A', wageBreakdownCategory: 'ADJUSTMENT', amountInCents: 999 }),
        line({ wageBreakdownType: 'NET_PAY', amountInCents: 96250, displayName: 'Net Pay' }),
      ],
    };
    draw({ data, custom: true });
    // 2026-03-06T02:00:00Z is 5 March in Chicago; the period's end is 7 March in both zones.
    const payDate = process.env.TZ === 'UTC' ? '03/06/2026' : '03/05/2026';
    // Unlike the period on the card screen, this date follows the device zone, so a run in UTC
    // expects the next day.
    const payEnd = process.env.TZ === 'UTC' ? '03/08/2026' : '03/07/2026';
    // Compares the prop itself, so the two spaces before the number count.
    expect(screen.getByTestId('customPayStubDetails.payCheck')).toHaveProp(
      'children',
      'Paycheck Number  512',
    );
    // Unanchored, so it may match after the name and the paycheck number; the next check pins the
    // name to the start of the block.
    expect(screen.getByTestId('customPayStubDetails.block')).toHaveTextContent(
      new RegExp(
        escaped(`Pay End Date${payEnd}check / deposit date${payDate}`) +
          escaped('Total Gross Amount$ 1000.00Total Taxes$ 30.00Total Deductions$ 7.50Total Net$ 962.50'),
      ),
    );
    expect(screen.getByTestId('customPayStubDetails.block')).toHaveTextContent(/^Dana Demo/);
    // `draw` does pass an employer, so this shows that the custom screen leaves it out.
    expect(screen.queryByText('Velkora Staffing')).toBeNull();
    expect(screen.queryByText(/Adjustments/)).toBeNull();
  });

  // A missing number, an empty text and 0 all count as no paycheck number, so a plain 0 must not
  // be drawn either.
  it.each([undefined, '', 0])('shows no paycheck row for %j', (payCheckNumber) => {
    draw({ data: { ...demoPayRuns()[0], payCheckNumber }, custom: true });
    expect(screen.queryByTestId('customPayStubDetails.payCheck')).toBeNull();
  });
});
