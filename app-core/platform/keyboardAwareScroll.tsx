import React, { createContext, useContext, useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import {
  DEFAULT_KEYBOARD_BOTTOM_OFFSET,
  type KeyboardAwareScrollFacility,
  type KeyboardAwareScrollHandle,
  type KeyboardAwareScrollProps,
} from './keyboardAwareScrollTypes';

export * from './keyboardAwareScrollTypes';

/**
 * The scrolling area that keeps the focused input above the keyboard; taps reach the inputs while
 * the keyboard is up. Below `KeyboardAwareScrollProvider` (the library's provider, meant to be
 * mounted once at the app root) it is react-native-keyboard-controller's keyboard-aware scroll view,
 * which does not scroll back when the keyboard closes; the library is then loaded on first use.
 * Without the provider (one per app: nesting it per screen is not supported by the library, and the
 * provider changes how Android resizes the whole window) it is React Native's own scroll view, which
 * iOS keeps clear of the keyboard by its insets and Android by resizing the window and scrolling to
 * the focused field.
 */

/** What this module uses of react-native-keyboard-controller. */
interface KeyboardControllerLibrary {
  KeyboardProvider: React.ComponentType<{ children?: React.ReactNode }>;
  KeyboardAwareScrollView: React.ComponentType<
    ScrollViewProps & {
      bottomOffset?: number;
      disableScrollOnKeyboardHide?: boolean;
      ref?: React.Ref<ScrollView>;
    }
  >;
}

let controllerLibrary: KeyboardControllerLibrary | undefined;

function keyboardControllerLibrary(): KeyboardControllerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  controllerLibrary ??= require('react-native-keyboard-controller') as KeyboardControllerLibrary;
  return controllerLibrary;
}

const ProviderMounted = createContext(false);

/** The library's keyboard tracking for everything below; mount it once, near the app root. */
export function KeyboardAwareScrollProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const { KeyboardProvider } = keyboardControllerLibrary();
  return (
    <KeyboardProvider>
      <ProviderMounted.Provider value>{children}</ProviderMounted.Provider>
    </KeyboardProvider>
  );
}

function LibraryKeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  bottomOffset = DEFAULT_KEYBOARD_BOTTOM_OFFSET,
  testID,
  ref,
}: KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> }): React.JSX.Element {
  const hasProvider = useContext(ProviderMounted);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x: number, y: number, animated = true) =>
        scroll.current?.scrollTo({ x, y, animated }),
    }),
    [],
  );
  if (!hasProvider) {
    return (
      <ScrollView
        ref={scroll}
        style={style}
        contentContainerStyle={contentContainerStyle}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }
  const { KeyboardAwareScrollView } = keyboardControllerLibrary();
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={bottomOffset}
      disableScrollOnKeyboardHide
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The phone's binding (the Jest set-up replaces it with the fake; its own test installs it again). */
export const libraryKeyboardAwareScroll: KeyboardAwareScrollFacility = {
  KeyboardAwareScroll: LibraryKeyboardAwareScroll,
};

let binding: KeyboardAwareScrollFacility = libraryKeyboardAwareScroll;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installKeyboardAwareScroll(facility: KeyboardAwareScrollFacility): void {
  binding = facility;
}

/** The scrolling area, drawn by the installed binding. */
export function KeyboardAwareScroll(
  props: KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> },
): React.JSX.Element {
  const { KeyboardAwareScroll: Area } = binding;
  return <Area {...props} />;
}
