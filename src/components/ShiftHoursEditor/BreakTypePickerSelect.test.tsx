/*
 * Drives the picker through its real bottom sheet, from the tap on its field to the callbacks its
 * owner receives. The first group covers a choice, a tracked choice and a touched disabled row.
 * The second closes the sheet without choosing and checks that nothing was reported. The tests
 * share one `road`, started once and reset before each test, and they render through
 * `renderPicker`, which hands back the mock that records choices.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from 'ui-kit';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import type { RestRoad } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { ClientTrackingService } from '../../services/tracking';
import { renderWithOverlays, resetCardTests, startCardTestsAsync } from '../JobCard/__fixtures__/cardTestKit';
import { BreakTypePickerSelect, type BreakTypePickerSelectProps } from './BreakTypePickerSelect';

let road: RestRoad;
beforeAll(async () => {
  road = await startCardTestsAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => resetCardTests(road));

/**
 * The tests rely on this order: row 0 can be chosen and row 1 is disabled. Reordering the rows
 * breaks the lookups by index below.
 */
const ITEMS = [
  { label: 'Rest Break', value: 'REST_BREAK' },
  { label: 'Meal Break', value: 'MEAL_BREAK', disabled: true },
];

/**
 * `props` is spread last, so a test can override the defaults. A test that passed its own
 * `onValueChange` would leave the returned mock unwired, and its "not called" checks would then
 * pass without proving anything.
 */
function renderPicker(props: Partial<BreakTypePickerSelectProps> = {}) {
  const onValueChange = jest.fn();
  renderWithOverlays(
    <BreakTypePickerSelect
      placeholder="Select Type"
      items={ITEMS}
      onValueChange={onValueChange}
      {...props}
    />,
  );
  return onValueChange;
}

describe('BreakTypePickerSelect', () => {
  it('shows the placeholder, lists the rows in the sheet, and reports and closes on a choice', () => {
    const onValueChange = renderPicker({ useBottomModal: true });
    expect(screen.getByLabelText('Select Type')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('breakTypePicker'));
    // The disabled row is listed too, so both items count.
    expect(screen.getAllByTestId('breakTypePicker.item')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Rest Break'));
    expect(onValueChange).toHaveBeenCalledWith('REST_BREAK');
    // `queryBy` gives null when nothing matches, whereas `getBy` would throw before the absence
    // could be checked.
    expect(screen.queryByTestId('breakTypePicker.item')).toBeNull();
  });

  it('with a title sheet and a tracking context: the title, the click tracked, then the choice', () => {
    // The component fetches the service again at the moment of the choice, so the spy sits on the
    // shared instance. The empty implementation keeps the real tracking from running.
    const trackClick = jest
      .spyOn(ClientTrackingService.getInstance(), 'trackClick')
      .mockImplementation(() => {});
    // `value` is the label to show, not an item's value: "Rest Break" goes in, while the choice
    // reports "REST_BREAK".
    const onValueChange = renderPicker({
      value: 'Rest Break',
      useBottomModalWithTitle: true,
      title: 'Break type',
      trackingContext: { trackingCategory: 'rate_confirm_hours_shift', trackingName: 'break_type' },
    });
    expect(screen.getByLabelText('Rest Break')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('breakTypePicker'));
    expect(screen.getByText('Break type')).toBeOnTheScreen();
    // The row is found by test id because the field now carries the label "Rest Break" as well. A
    // lookup by that label would match two elements and throw.
    fireEvent.press(screen.getAllByTestId('breakTypePicker.item')[0]);
    expect(trackClick).toHaveBeenCalledWith('rate_confirm_hours_shift', 'break_type', 'REST_BREAK');
    expect(onValueChange).toHaveBeenCalledWith('REST_BREAK');
    trackClick.mockRestore();
  });

  it('a disabled row, drawn by its renderer, runs its action instead of being chosen', () => {
    const itemDisabledAction = jest.fn();
    const onValueChange = renderPicker({
      useBottomModal: true,
      itemDisabledAction,
      itemDisabledRenderer: (item) => <Text>{`${item.label} (full)`}</Text>,
    });
    fireEvent.press(screen.getByTestId('breakTypePicker'));
    // The text comes from the custom renderer, "Meal Break" plus " (full)". The press on it
    // travels up to the row's own handler, so this also shows that a custom row stays touchable.
    fireEvent.press(screen.getByText('Meal Break (full)'));
    expect(itemDisabledAction).toHaveBeenCalledWith(ITEMS[1]);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

/**
 * The sheet of the break types opened from the field of a chosen type and closed by `close`: what
 * the owner, the analytics and the field have after it.
 */
async function closedTypesAsync(close: () => void) {
  const trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => {});
  const itemDisabledAction = jest.fn();
  const onValueChange = renderPicker({
    value: 'Rest Break',
    useBottomModalWithTitle: true,
    title: 'Break type',
    trackingContext: { trackingCategory: 'rate_confirm_hours_shift', trackingName: 'break_type' },
    itemDisabledAction,
  });
  fireEvent.press(screen.getByTestId('breakTypePicker'));
  // The sheet has to be fully open before `close` runs, and fully closed before the outcome is
  // read.
  await dialogOpenedAsync();
  close();
  await dialogClosedAsync();
  // An empty async `act` lets pending promises and state updates settle, so a late callback would
  // still be counted in the outcome.
  await act(async () => {});
  // The call lists are copied into new arrays, so the outcome keeps what was recorded up to here
  // after the spy is restored.
  const outcome = {
    chosen: [...onValueChange.mock.calls],
    disabledActions: itemDisabledAction.mock.calls.length,
    clicks: [...trackClick.mock.calls],
    field: screen.getByTestId('breakTypePicker').props.accessibilityLabel,
  };
  trackClick.mockRestore();
  return outcome;
}

describe.each(WAYS_BACK)('BreakTypePickerSelect: the sheet closed by %s', (_way, goBack) => {
  it(`${dialogPlace('src/components/ShiftHoursEditor/BreakTypePickerSelect.tsx#open setData')}: answers as a tap beside: no type chosen or tracked, and the field opens it again`, async () => {
    const byBack = await closedByBackAsByDismissalAsync(
      closedTypesAsync,
      () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
      goBack,
    );
    // Both mocks stay unused and the field still reads "Rest Break", the value it was rendered
    // with.
    expect(byBack).toEqual({ chosen: [], disabledActions: 0, clicks: [], field: 'Rest Break' });
    // Opening from the same mounted field shows that the closing left no state that blocks the
    // next opening.
    fireEvent.press(screen.getByTestId('breakTypePicker'));
    expect(screen.getByText('Break type')).toBeOnTheScreen();
    await dialogOpenedAsync();
  });
});
