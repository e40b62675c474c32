/*
 * Renders the text input with the real theme and a mocked tracking service, then drives it through
 * focus, blur, typing and layout events. The cases fix the order of callbacks, what is written
 * into a shared question status, when the text input is handed to its owner, and how title, frame
 * and subtext are styled. Styles must be set before the first render, and the tracking instance
 * and lookup function are global, so they are put back after each test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setLookupFunction } from 'app-core/config/lookup';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { setStyles } from 'app-core/styles/StylesService';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';

import { ComponentTheme, colors } from '../../src/theme';
import { InputItem, type InputItemProps } from './InputItem';

/**
 * Shared by all tests here and holding just the two methods the input calls, which is why it is
 * cast through `unknown` where it is installed.
 */
const tracking = { trackInputFocus: jest.fn(), trackInputBlur: jest.fn() };
const field = () => screen.getByTestId('text-input');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Plays the owner of a controlled input: it records each change as received and feeds the text
 * back as `value`. Without that feedback the second key would not build on the first, and "12"
 * would never be reported.
 */
function Owner(props: InputItemProps & { reported: unknown[] }) {
  const [value, setValue] = useState('');
  return (
    <InputItem
      {...props}
      value={value}
      onChangeText={(change) => {
        props.reported.push(change);
        setValue(change.text);
      }}
    />
  );
}

beforeAll(() => setStyles(ComponentTheme));
// Clearing the mocks forgets recorded calls but keeps implementations, so a test that counts calls
// starts from zero while an earlier `mockImplementation` stays in place.
beforeEach(() => {
  jest.clearAllMocks();
  ClientTrackingService.serviceInstance = tracking as unknown as ClientTrackingService;
});
// Drops the mocked service and answers each lookup with undefined again, so the newer design
// switched on by one test does not leak into the next.
afterEach(() => {
  ClientTrackingService.serviceInstance = null;
  setLookupFunction(() => undefined);
});

describe('the core InputItem', () => {
  it('reports each change wrapped in a record and shows what the owner stores', async () => {
    const reported: unknown[] = [];
    render(<Owner title="Street Number" reported={reported} />);
    await userEvent.type(screen.getByLabelText('Street Number'), '12');
    expect(reported).toEqual([{ text: '1' }, { text: '12' }]);
    expect(field().props).toMatchObject({ value: '12', returnKeyType: 'done', maxLength: 1000 });
  });

  it('calls onFocus and onBlur before tracking them with its context', () => {
    // One list collects both the owner's callbacks and the tracking calls, since separate mocks
    // would not show which came first.
    const calls: string[] = [];
    tracking.trackInputFocus.mockImplementation(() => calls.push('track focus'));
    tracking.trackInputBlur.mockImplementation(() => calls.push('track blur'));
    render(
      <InputItem
        testID="route"
        trackingContext={{ trackingCategory: 'location', trackingName: 'route' }}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    fireEvent(screen.getByTestId('route-text-input'), 'focus');
    fireEvent(screen.getByTestId('route-text-input'), 'blur');
    expect(calls).toEqual(['focus', 'track focus', 'blur', 'track blur']);
    expect(tracking.trackInputFocus).toHaveBeenCalledWith('location', 'route');
  });

  it('tracks nothing without a tracking context', () => {
    render(<InputItem />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(tracking.trackInputFocus).not.toHaveBeenCalled();
    expect(tracking.trackInputBlur).not.toHaveBeenCalled();
  });

  it('writes its error and its position into the question status', () => {
    const status = new QuestionStatus();
    const { rerender } = render(<InputItem questionStatus={status} questionKey="Route" error />);
    expect(status.error).toEqual({ Route: true });
    // The layout event goes to the outermost view, whose handler stores `y`. That is how 240 ends
    // up as the location of "Route".
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 60 } },
    });
    // Dropping `error` must overwrite the stored true with false; the key stays in the record.
    rerender(<InputItem questionStatus={status} questionKey="Route" />);
    expect(status.error).toEqual({ Route: false });
    expect(status.location).toEqual({ Route: 240 });
  });

  it('hands its text input to setRef only while not disabled', () => {
    const setRef = jest.fn();
    // Mounted disabled, the input keeps its ref to itself. The rerender below turns it enabled,
    // and that change hands the ref over exactly once.
    const { rerender } = render(<InputItem disabled setRef={setRef} />);
    expect(setRef).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
    expect(styleOf('text-input').opacity).toBe(0.5);
    expect(styleOf('input-frame')).toMatchObject({ borderWidth: 1, backgroundColor: colors.input.disabled });
    rerender(<InputItem setRef={setRef} />);
    expect(setRef).toHaveBeenCalledTimes(1);
  });

  it('calls onSubmitEditing on the return key', () => {
    const onSubmitEditing = jest.fn();
    render(<InputItem onSubmitEditing={onSubmitEditing} />);
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('draws an empty title but no absent one, and the HTML subtext under a frame without bottom margin', () => {
    const { rerender } = render(<InputItem title="" />);
    expect(screen.getByTestId('input-frame-title')).toBeTruthy();
    // Without a subtext the frame keeps its own bottom margin of 18. With one, the frame drops to
    // 0 and the subtext brings the spacing: 2 above and 10 below.
    expect(styleOf('input-frame').marginBottom).toBe(18);
    rerender(<InputItem subtext="At most <b>5</b> digits" />);
    expect(screen.queryByTestId('input-frame-title')).toBeNull();
    expect(styleOf('input-frame').marginBottom).toBe(0);
    expect(styleOf('input-subtext')).toMatchObject({
      marginTop: 2,
      marginBottom: 10,
      color: colors.font.third,
    });
  });

  it('colours the title red in error and otherwise in the active colour, above the frame', () => {
    const { rerender } = render(<InputItem title="City" error icon={<Text>pin</Text>} />);
    expect(styleOf('input-frame-title')).toMatchObject({ color: colors.input.error, marginBottom: 8 });
    // With the error gone and no focus event fired, the title takes `activeColor` from the border
    // style.
    rerender(<InputItem title="City" borderStyle={{ activeColor: '#101010' }} />);
    expect(styleOf('input-frame-title').color).toBe('#101010');
  });

  it('puts a small title inside the frame in the newer design', () => {
    // Switches the design through the feature lookup, answering undefined for other paths.
    setLookupFunction((path) =>
      path === 'features.userInterface' ? { newTextInputDesign: true } : undefined,
    );
    render(<InputItem title="State" />);
    expect(styleOf('input-frame-title')).toMatchObject({
      fontSize: 10,
      marginLeft: 10,
      marginTop: 7,
      marginBottom: -4,
    });
    expect(screen.getByTestId('input-frame')).toContainElement(screen.getByTestId('input-frame-title'));
  });
});
