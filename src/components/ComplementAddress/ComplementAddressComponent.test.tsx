/*
 * Tests the second address line and its N/A box with the translation service initialised, so the
 * expected titles are the real English and Spanish texts. Each test draws the line through
 * renderLine, which waits for it to appear and returns the mock handlers. Tracking methods are
 * replaced by spies where a test checks them. Language and spies are shared between tests, so both
 * are reset after each one.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import {
  ComplementAddressComponent,
  type ComplementAddressComponentProps,
} from './ComplementAddressComponent';

const tracking = {
  trackingCategory: 'location',
  addressName: ClientTrackingNames.LocationAddressComplementTyped,
  checkboxName: ClientTrackingNames.LocationAddressComplementNone,
};

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// The language lives in a singleton, so without this reset the Spanish test would leave its
// language to the tests after it.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * The props are spread last, so a test can replace a handler; the returned mock for that handler
 * is then not the one the component calls.
 */
async function renderLine(props: Partial<ComplementAddressComponentProps> = {}) {
  const handlers = { onChangeComplement: jest.fn(), onCheck: jest.fn() };
  renderWithTheme(<ComplementAddressComponent trackingCategories={tracking} {...handlers} {...props} />);
  await screen.findByTestId('complement-address');
  return handlers;
}

/**
 * The component gives the input the same text as label and title, so this reads the title
 * including any warning.
 */
const title = () => screen.getByTestId('input-item').props.accessibilityLabel as string;
const frameBorder = () =>
  StyleSheet.flatten(screen.getByTestId('input-item-frame').props.style).borderColor as string | undefined;

describe('ComplementAddressComponent', () => {
  // The two rows sit on either side of the limit: 50 characters are still accepted, and 51 add the
  // warning and the error border.
  it.each([
    [50, false, 'Apt. Number (if any)'],
    [51, true, 'Apt. Number (if any) (cannot exceed 50 characters)'],
  ])('a text of %p characters (error look %p) is titled %s', async (length, inError, shown) => {
    await renderLine({ complementAddressValue: 'a'.repeat(length) });
    expect(title()).toBe(shown);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(frameBorder() === colors.input.error).toBe(inError);
  });

  it('in Spanish names the limit in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    await renderLine({ complementAddressValue: 'a'.repeat(51) });
    expect(title()).toBe('Número de Apartamento (si corresponde) (no puede exceder 50 caracteres)');
    expect(screen.getByPlaceholderText('Ingrese #Apartamento, #Suite')).toBeTruthy();
  });

  it('records its error and position in the form status, and works without one', async () => {
    // The component writes into this object while rendering, so the test reads the results
    // straight from it.
    const status = new QuestionStatus();
    await renderLine({ isError: true, questionStatus: status });
    expect(status.error.ComplementAddress).toBe(true);
    // An error reported by the owner marks the line but adds no length warning, because the text
    // itself is not too long.
    expect(title()).toBe('Apt. Number (if any)');
    // Layout events do not occur by themselves in the test renderer, so one is fired by hand; its
    // y of 240 is the position expected in the status.
    fireEvent(screen.getByTestId('checkbox-item'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 30, height: 44 } },
    });
    expect(status.location.ComplementAddress).toBe(240);
    // Drawn again without a status, the line must still appear; screen now refers to this second
    // render, hence one match and not two.
    await renderLine();
    expect(screen.getAllByTestId('complement-address')).toHaveLength(1);
  });

  it('passes each typed text on, and tracks the focus of the input', async () => {
    // The empty implementation keeps the real tracking from running while the call is still
    // recorded.
    const focus = jest
      .spyOn(ClientTrackingService.getInstance(), 'trackInputFocus')
      .mockImplementation(() => undefined);
    const { onChangeComplement } = await renderLine();
    fireEvent.changeText(screen.getByTestId('input-item'), 'Apt 4');
    fireEvent(screen.getByTestId('input-item'), 'focus');
    expect(onChangeComplement).toHaveBeenCalledWith('Apt 4');
    expect(focus).toHaveBeenCalledWith('location', 'location_address_complement_typed');
  });

  it('the N/A box (id "0") is ticked while the input is disabled; a press tracks, then calls onCheck', async () => {
    // Both callbacks push into one array, so the final check covers their order as well as the
    // fact that each ran once.
    const order: string[] = [];
    jest
      .spyOn(ClientTrackingService.getInstance(), 'trackClick')
      .mockImplementation((category, name) => void order.push(`track ${category}_${name}`));
    await renderLine({ isInputDisabled: true, onCheck: () => order.push('onCheck') });
    const box = screen.getByRole('checkbox', { name: 'N/A' });
    // The tick comes from isInputDisabled alone; the component keeps no checked state of its own.
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // The line is a group named by its field, so its box says what it belongs to.
    const line = screen.getByTestId('complement-address');
    expect(line.props).toMatchObject({ role: 'group', 'aria-label': expect.stringMatching(/\S/) });
    expect(within(line).getByRole('checkbox', { name: 'N/A' })).toBe(box);
    expect(screen.getByTestId('input-item').props.editable).toBe(false);
    await act(async () => {
      fireEvent.press(box);
    });
    // "location" appears twice because the category 'location' is joined by an underscore to a
    // name that itself begins with it.
    expect(order).toEqual(['track location_location_address_complement_na', 'onCheck']);
  });
});
