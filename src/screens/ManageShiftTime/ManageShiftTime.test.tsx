/*
 * Drives the punch screen against a faked back end: a case arranges the routes, draws, presses,
 * then reads the screen, the navigation mock and the requests received. The bootstrap import
 * stands first so that its set-up runs before the other modules load. `arrange` has to come before
 * the drawing, because the screen loads its shift on opening. What a case changes in `routes`
 * before drawing shapes that opening; what it changes afterwards shapes only later requests.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { DEMO_QR_CODE_ID, installTimeAttendanceRoutes } from '../../../test/server/timeAttendanceRoutes';
import { cardTestWorldOfFile, setFeatures } from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../../services/translation';
import { arrangeShiftTime, drawShiftTimeAsync } from './__fixtures__/manageShiftTimeTestKit';

/**
 * The check-out cases register their own answer here: a list with the worked shift leads to the
 * hours card, an empty list to the message that it was not found.
 */
const UNRATED = '/v3/jobTickets/worker/unrated/orders';

/**
 * Written out rather than read from the translations, so a changed or missing text fails the case.
 * `expired` is here to be checked as absent.
 */
const EN_TEXTS = {
  startShift: 'Start Shift',
  notice:
    'Your punch was recorded. The shift could not be refreshed, so the punches shown here may be out of date.',
  submitted: 'Submitted',
  expired: 'This QR code has expired. Please contact you onsite supervisor to generate a new code.',
  returnToTickets: 'Return to Job Tickets',
};
/**
 * Has the same keys as the English texts, so a case can pick either set by its language.
 */
const ES_TEXTS = {
  startShift: 'Iniciar turno',
  notice:
    'Su registro quedó guardado. No se pudo actualizar el turno, así que los registros que se muestran aquí pueden no estar al día.',
  submitted: 'Enviado',
  expired:
    'Este código QR ha vencido. Por favor, comuníquese con su supervisor en el sitio para generar un código nuevo.',
  returnToTickets: 'Volver a las boletas de trabajo',
};
/**
 * Punches are posted here, so the POST requests to this path count the punches sent.
 */
const ENTRY = '/v3/time-attendance/external/personqrcodeentry';

/**
 * Filled by `arrange`; a case that touches it earlier would find nothing or the routes of the case
 * before.
 */
let routes: ReturnType<typeof installTimeAttendanceRoutes>;

const world = cardTestWorldOfFile();

// Runs after a failed case too, so a faked clock does not carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the installed routes within reach, so a case can still alter the shift, its punches or an
 * answer.
 */
function arrange(features: Record<string, unknown> = {}) {
  routes = arrangeShiftTime(world.road, features);
}

const drawAsync = drawShiftTimeAsync;

/**
 * Lists the punch buttons present in this fixed order, whatever the layout, so a plain array
 * comparison also proves that the others are absent.
 */
const punchButtons = () =>
  ['checkIn', 'checkOut', 'startBreak', 'endBreak'].filter((name) =>
    screen.queryByTestId(`manageShiftTimes.${name}`),
  );

/**
 * Waits for the button, since the dialog opens only after the press that asked for it.
 */
async function confirmAsync(action: string) {
  // The dialog's confirm button is drawn last, over the screen.
  const buttons = await screen.findAllByRole('button', { name: action });
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('ManageShiftTime', () => {
  it('without a code id asks nothing, shows the scan message and no button; back leads to the tickets', async () => {
    arrange();
    const navigation = await drawAsync({});
    expect(
      screen.getByText(
        "Please scan a velkora check in QR code with your device's camera to check in or out of your shift",
      ),
    ).toBeTruthy();
    expect(punchButtons()).toEqual([]);
    expect(screen.queryByTestId('manageShiftTimes.toggle')).toBeNull();
    // Counts requests to every path, so even a lookup of the code or the shift would fail the
    // case.
    expect(world.road.backend.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('header-left-icon'));
    // `popTo` is expected rather than `navigate`: the tabs already lie below this screen, and a
    // second set must not be stacked on top.
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' });
  });

  it('shows the shift in its zone, its punches, and only check in before any punch', async () => {
    arrange();
    await drawAsync();
    expect(screen.getByRole('heading', { name: 'Check In' })).toBeTruthy();
    expect(screen.getByText('2200 S Halsted St, Chicago, IL 60608')).toBeTruthy();
    expect(screen.getByText('Produce Packer')).toBeTruthy();
    expect(screen.getByText('Shift Start time:')).toBeTruthy();
    expect(screen.getByText('Monday, 20th May')).toBeTruthy();
    expect(screen.getByText('8:00 am')).toBeTruthy();
    expect(screen.queryByTestId('manageShiftTimes.punches')).toBeNull();
    expect(punchButtons()).toEqual(['checkIn']);
    expect(screen.getByRole('button', { name: 'Show All Options', expanded: false })).toBeTruthy();

    fireEvent.press(screen.getByText('Show All Options'));
    expect(screen.getByTestId('manageShiftTimes.allPunches')).toBeTruthy();
    expect(punchButtons()).toEqual(['checkIn', 'checkOut', 'startBreak', 'endBreak']);
    expect(screen.getByRole('button', { name: 'Hide All Options', expanded: true })).toBeTruthy();
  });

  // New York is at UTC-4 in May, so the punch at 13:05Z reads "9:05am" and the start moves from
  // 8:00 am in Chicago to 9:00 am. The start is written with a space before "am", the punches
  // without one.
  it('writes the punches and the start in the shift zone', async () => {
    arrange();
    // Set before the drawing, because the screen reads the zone from the shift it loads on
    // opening.
    routes.shift.timeZone = 'America/New_York';
    routes.punches.push({ qrCodeId: DEMO_QR_CODE_ID, punchTime: '2024-05-20T13:05:00Z', type: 'CHECK_IN' });
    await drawAsync();
    expect(screen.getByText('9:00 am')).toBeTruthy();
    const table = screen.getByTestId('manageShiftTimes.punches');
    expect(within(table).getByText('Timestamp')).toBeTruthy();
    expect(within(table).getByText('Action')).toBeTruthy();
    expect(within(table).getByText('9:05am')).toBeTruthy();
    expect(within(table).getByText('Check In')).toBeTruthy();
    // With a check-in as the last punch, checking in again and ending a break are not offered.
    expect(punchButtons()).toEqual(['checkOut', 'startBreak']);
  });

  it('checks in after the confirmation: "Submitted", the new row and the way back', async () => {
    arrange();
    const navigation = await drawAsync();
    fireEvent.press(screen.getByTestId('manageShiftTimes.checkIn'));
    expect(await screen.findByText('Please confirm to continue. The current time is:')).toBeTruthy();
    // The dialog uses the action's text twice, as its title and on its confirm button; the
    // screen's own button says "Check In" and does not count.
    expect(screen.getAllByText('Start Shift')).toHaveLength(2);
    await confirmAsync('Start Shift');

    await screen.findByTestId('manageShiftTimes.submitted');
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getAllByTestId('manageShiftTimes.punch')).toHaveLength(1);
    // The buttons and the toggle go once a punch is recorded, leaving the return button as the way
    // on.
    expect(punchButtons()).toEqual([]);
    expect(screen.queryByTestId('manageShiftTimes.toggle')).toBeNull();
    expect(world.road.backend.requestsTo(ENTRY, 'POST')[0].body).toMatchObject({
      shiftId: 9301,
      qrCodeId: DEMO_QR_CODE_ID,
      actionType: 'CHECK_IN',
    });

    fireEvent.press(screen.getByText('Return to Job Tickets'));
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' });
  });

  // The columns are the language, a label for the case, the refusal of the reload and the number
  // of error reports expected. The punch already stands when the reload fails, so even a refusal
  // for an expired code must end in the notice and not in the expiry message.
  it.each([
    ['en', 'expired', { status: 400, body: { errorCode: 'ERR2401' } }, 0],
    ['es', 'not found', { status: 404, body: { errorCode: 'ERR0404' } }, 1],
  ])(
    '%s: a punch recorded and a reload of the shift refused (%s) says it was recorded, with the notice only',
    async (language, _kind, refusal, reports) => {
      arrange();
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        await drawAsync();
        // Changed only after the opening has loaded the shift, so the first load succeeds and just
        // the one after the punch is refused.
        routes.answers.shift = refusal;
        const texts = language === 'en' ? EN_TEXTS : ES_TEXTS;
        fireEvent.press(screen.getByTestId('manageShiftTimes.checkIn'));
        await confirmAsync(texts.startShift);

        expect(await screen.findByTestId('manageShiftTimes.notice')).toHaveTextContent(texts.notice);
        expect(screen.getByTestId('manageShiftTimes.submitted')).toHaveTextContent(texts.submitted);
        expect(screen.queryByTestId('manageShiftTimes.error')).toBeNull();
        expect(screen.queryByText(texts.expired)).toBeNull();
        expect(screen.getByText(texts.returnToTickets)).toBeTruthy();
        // One request proves that the refused reload does not send the punch a second time.
        expect(world.road.backend.requestsTo(ENTRY, 'POST')).toHaveLength(1);
        // Reported once (a status 400 is left out of reports by the settings).
        await waitFor(() => expect(getErrorReportingClientFake().exceptions).toHaveLength(reports));
        // Unmounted before English is restored, so no mounted screen is left to react to the
        // change of language.
        screen.unmount();
      } finally {
        // Restored in `finally`, since the other cases look for English texts even when this one
        // fails.
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  // The worked shift starts at 13:00Z, which in Chicago at UTC-5 becomes the header
  // "2024-05-20T08:00:00-05:00".
  it('checks out and opens the hours card of the worked shift, forced, with its start in the site zone', async () => {
    arrange();
    routes.punches.push({ qrCodeId: DEMO_QR_CODE_ID, punchTime: '2024-05-20T13:05:00Z', type: 'CHECK_IN' });
    // The neighbours 9300 and 9302 prove the narrowing: the card handed on may hold only 9301, the
    // shift that was punched.
    const shifts = [9300, 9301, 9302].map((shiftId) => ({ shiftId, startTime: '2024-05-20T13:00:00Z' }));
    world.road.backend.get(UNRATED, { body: [{ orderId: 8101, hourEntrySource: 'WORKER', shifts }] });
    const navigation = await drawAsync();

    fireEvent.press(screen.getByTestId('manageShiftTimes.checkOut'));
    await confirmAsync('End Shift');

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('RateHoursCard', {
      ratingCard: expect.objectContaining({ orderId: 8101, shifts: [shifts[1]] }),
      shiftRangeHeader: '2024-05-20T08:00:00-05:00',
      forceSubmission: true,
    });
  });

  // The check-out itself succeeded, so "Submitted" stays beside the message; only the step to the
  // hours card is left out.
  it('after a check-out whose shift is not awaiting hours shows the message with "Submitted" and the way back', async () => {
    arrange();
    routes.punches.push({ qrCodeId: DEMO_QR_CODE_ID, punchTime: '2024-05-20T13:05:00Z', type: 'CHECK_IN' });
    world.road.backend.get(UNRATED, { body: [] });
    const navigation = await drawAsync();
    fireEvent.press(screen.getByTestId('manageShiftTimes.checkOut'));
    await confirmAsync('End Shift');

    expect(
      await screen.findByText(
        'We were unable to find the shift to enter your hours and break times. Please contact your onsite supervisor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('Return to Job Tickets')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalledWith('RateHoursCard', expect.anything());
  });

  it('for an expired code shows the message and the way back, no punch and no toggle', async () => {
    arrange();
    // The code ran out at 12:00Z, an hour before the present that the same answer gives.
    routes.answers.code = {
      body: { expiryTime: '2024-05-20T12:00:00Z', currentInstant: '2024-05-20T13:00:00Z' },
    };
    await drawAsync();
    expect(
      screen.getByText(
        'This QR code has expired. Please contact you onsite supervisor to generate a new code.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Return to Job Tickets')).toBeTruthy();
    expect(punchButtons()).toEqual([]);
    expect(screen.queryByTestId('manageShiftTimes.toggle')).toBeNull();
  });

  // The setting opens the mode without a press, so all four buttons show although no punch exists
  // yet. Taking the option away removes only the toggle, not the mode.
  it('in all-options mode by setting shows the two columns until a punch; without the option no toggle', async () => {
    arrange({ qrManageShift: { isAllPunchesOptionsDefault: true, showAllPunchesOption: false } });
    await drawAsync();
    expect(screen.getByTestId('manageShiftTimes.allPunches')).toBeTruthy();
    expect(punchButtons()).toEqual(['checkIn', 'checkOut', 'startBreak', 'endBreak']);
    expect(screen.queryByTestId('manageShiftTimes.toggle')).toBeNull();

    fireEvent.press(screen.getByTestId('manageShiftTimes.startBreak'));
    await confirmAsync('Start Break');
    await screen.findByTestId('manageShiftTimes.submitted');
    // A recorded punch ends the two-column layout even though the setting asks for it by default.
    expect(screen.queryByTestId('manageShiftTimes.allPunches')).toBeNull();
    expect(punchButtons()).toEqual([]);
  });
});

describe('the confirmation of a punch closed by Back or Escape', () => {
  /** "Start Shift" asked by Check In, closed by `close`: what the worker, the navigation and the back end have. */
  async function closedConfirmationAsync(close: () => void) {
    arrange();
    // Check In pressed again at once is heard.
    setFeatures(world.road, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
    const navigation = await drawAsync();
    fireEvent.press(screen.getByTestId('manageShiftTimes.checkIn'));
    expect(await screen.findByText('Please confirm to continue. The current time is:')).toBeTruthy();
    // Taken once the dialog is open, so the requests of the opening are left out and only those
    // caused by the closing are compared.
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // Lets pending promises settle, so a punch sent late by the closing would still be counted.
    await act(async () => undefined);
    // Plain values instead of live mocks and elements, so the outcomes of two separate runs can be
    // compared.
    return {
      navigation: [navigation.navigate, navigation.popTo, navigation.goBack].map((move) => [
        ...move.mock.calls,
      ]),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      buttons: punchButtons(),
      submitted: screen.queryByTestId('manageShiftTimes.submitted') !== null,
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/ManageShiftTime/ManageShiftTimeContainer.tsx#confirmPunch showConfirm')}: %s answers as Cancel: no punch sent, Check In kept, and it asks again`,
    async (_way, goBack) => {
      // Takes the scenario with both ways to close its dialog: the press on Cancel and the way
      // back under test.
      const byBack = await closedByBackAsByDismissalAsync(
        closedConfirmationAsync,
        () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ requests: [], buttons: ['checkIn'], submitted: false }),
      );
      // Asking again proves that the closed dialog left nothing behind that blocks the next
      // question.
      fireEvent.press(screen.getByTestId('manageShiftTimes.checkIn'));
      expect(await screen.findByText('Please confirm to continue. The current time is:')).toBeTruthy();
    },
  );
});
