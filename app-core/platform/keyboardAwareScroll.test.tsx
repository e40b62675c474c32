/*
 * Checks both forms of the phone's scrolling area, chosen by whether the provider is mounted above
 * it, and then the recording fake. The keyboard library is replaced by plain React Native views
 * with fixed test ids, so a test can tell which form was drawn and read the props it received.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import {
  installKeyboardAwareScroll,
  KeyboardAwareScroll,
  KeyboardAwareScrollProvider,
  libraryKeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
} from './keyboardAwareScroll';
import { installKeyboardAwareScrollFake } from './keyboardAwareScroll.fake';

// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// instead of using the imported names.
jest.mock('react-native-keyboard-controller', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView: NativeScroll, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardProvider: ({ children }: { children: React.ReactNode }) =>
      createElement(View, { testID: 'keyboardProvider' }, children),
    KeyboardAwareScrollView: forwardRef<InstanceType<typeof NativeScroll>, Record<string, unknown>>(
      (props, ref) => createElement(NativeScroll, { ...props, ref, testID: 'keyboardAwareScrollView' }),
    ),
  };
});

// The binding is module state, so a fake installed by one test would otherwise still draw the next
// one.
beforeEach(() => installKeyboardAwareScroll(libraryKeyboardAwareScroll));
afterAll(() => installKeyboardAwareScrollFake());

describe('KeyboardAwareScroll on the phone', () => {
  it("without the root provider is React Native's scroll view, clear of the keyboard, taps passing", () => {
    render(
      <KeyboardAwareScroll testID="area">
        <Text>Field</Text>
      </KeyboardAwareScroll>,
    );
    expect(screen.queryByTestId('keyboardAwareScrollView')).toBeNull();
    expect(screen.getByTestId('area').props).toEqual(
      expect.objectContaining({
        automaticallyAdjustKeyboardInsets: true,
        keyboardShouldPersistTaps: 'handled',
      }),
    );
  });

  it("below the provider is the library's view, which keeps its place when the keyboard closes", () => {
    render(
      <KeyboardAwareScrollProvider>
        <KeyboardAwareScroll bottomOffset={24}>
          <Text>Field</Text>
        </KeyboardAwareScroll>
      </KeyboardAwareScrollProvider>,
    );
    expect(screen.getByTestId('keyboardProvider')).toBeTruthy();
    // The 24 given by the caller must reach the library's view in place of the default offset.
    expect(screen.getByTestId('keyboardAwareScrollView').props).toEqual(
      expect.objectContaining({
        bottomOffset: 24,
        disableScrollOnKeyboardHide: true,
        keyboardShouldPersistTaps: 'handled',
      }),
    );
  });

  it('scrollToPosition scrolls the view', () => {
    // Stubbed on the prototype because the instance exists only once rendered. No provider is
    // mounted here, so the call goes through the plain scroll view, and the omitted third argument
    // arrives as `animated: true`.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const handle = createRef<KeyboardAwareScrollHandle>();
    render(<KeyboardAwareScroll ref={handle} />);
    handle.current?.scrollToPosition(0, 120);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 120, animated: true });
  });
});

describe('the Jest fake', () => {
  it('records each scrollToPosition', () => {
    const fake = installKeyboardAwareScrollFake();
    const handle = createRef<KeyboardAwareScrollHandle>();
    // Rendered after the install, since the component reads the binding when it draws.
    render(<KeyboardAwareScroll ref={handle} />);
    handle.current?.scrollToPosition(0, 40, false);
    expect(fake.scrolls).toEqual([{ x: 0, y: 40, animated: false }]);
  });
});
