/*
 * Draws a plain scroll view in place of the phone's one and notes requested positions instead of
 * moving anything. Each fake owns one list, shared by every area it draws, so a test reads the
 * requests in call order from the fake it installed.
 */
import React, { useImperativeHandle } from 'react';
import { ScrollView } from 'react-native';

import {
  installKeyboardAwareScroll,
  type KeyboardAwareScrollComponent,
  type KeyboardAwareScrollFacility,
  type KeyboardAwareScrollHandle,
  type KeyboardAwareScrollProps,
} from './keyboardAwareScroll';

/** One `scrollToPosition` a screen asked for. */
interface RecordedScroll {
  x: number;
  y: number;
  animated: boolean;
}

/** The keyboard-aware scroll for tests: a plain scroll view that records each `scrollToPosition`. */
export interface FakeKeyboardAwareScroll extends KeyboardAwareScrollFacility {
  readonly scrolls: RecordedScroll[];
}

function createFake(): FakeKeyboardAwareScroll {
  const scrolls: RecordedScroll[] = [];
  function FakeScroll({
    children,
    style,
    contentContainerStyle,
    testID,
    ref,
  }: KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> }): React.JSX.Element {
    // The handle is built once per mounted area; that is enough because it uses only `scrolls`,
    // which stays the same array for the life of the fake.
    useImperativeHandle(
      ref,
      () => ({
        // Defaults to animated as the phone's handle does, so a call with just `x` and `y` is
        // recorded with `animated: true`.
        scrollToPosition: (x: number, y: number, animated = true) => {
          scrolls.push({ x, y, animated });
        },
      }),
      [],
    );
    return (
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }
  const KeyboardAwareScroll: KeyboardAwareScrollComponent = FakeScroll;
  return { scrolls, KeyboardAwareScroll };
}

let current = createFake();

/** Installs a fresh fake and returns it. */
export function installKeyboardAwareScrollFake(): FakeKeyboardAwareScroll {
  current = createFake();
  installKeyboardAwareScroll(current);
  return current;
}
