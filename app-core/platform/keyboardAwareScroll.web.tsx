import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type {
  KeyboardAwareScrollFacility,
  KeyboardAwareScrollHandle,
  KeyboardAwareScrollProps,
} from './keyboardAwareScrollTypes';

export * from './keyboardAwareScrollTypes';

/**
 * In the browser: a plain scroll view. The browser itself keeps a focused field in sight when an
 * on-screen keyboard opens, and taps always reach the fields.
 */
function BrowserKeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  ref,
}: KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> }): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x: number, y: number, animated = true) =>
        scroll.current?.scrollTo({ x, y, animated }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

let binding: KeyboardAwareScrollFacility = { KeyboardAwareScroll: BrowserKeyboardAwareScroll };

export function installKeyboardAwareScroll(facility: KeyboardAwareScrollFacility): void {
  binding = facility;
}

/** The browser has no keyboard tracking to provide: the children as they are. */
export function KeyboardAwareScrollProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export function KeyboardAwareScroll(
  props: KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> },
): React.JSX.Element {
  const { KeyboardAwareScroll: Area } = binding;
  return <Area {...props} />;
}
