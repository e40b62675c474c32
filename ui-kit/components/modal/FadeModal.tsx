import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { USE_NATIVE_DRIVER } from '../utils/animation';
import { useModalHold } from './useModalHold';

/** The opening fade of the dialog presenters, in milliseconds. */
const MODAL_FADE_IN_MS = 200;
/** The closing fade. */
const MODAL_FADE_OUT_MS = 200;

export interface FadeModalProps {
  isVisible: boolean;
  /** Runs on a tap on the dimmed backdrop; without it a tap does nothing. */
  onBackdropPress?: () => void;
  /**
   * Runs on the browser's Back, Escape and the phone's back button while shown; without it they
   * leave the layer (and the screen) as it is.
   */
  onBack?: () => void;
  /** Style of the area that holds the panel over the backdrop. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The dialog's name (its title); without it the dialog is named by its first heading or text. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

function createStyles(theme: IPartnerTheme) {
  return StyleSheet.create({
    layer: { flex: 1 },
    backdrop: { backgroundColor: theme.colors.background.overlayModal },
  });
}

/**
 * A modal layer over the whole app with a dimmed backdrop over the full screen height. It fades in
 * when shown and fades out when hidden, and stays drawn with its last content until the fade ends.
 */
export function FadeModal({
  isVisible,
  onBackdropPress,
  onBack,
  containerStyle,
  accessibilityLabel,
  children,
}: FadeModalProps) {
  const styles = createStyles(useTheme());
  const holdRef = useModalHold(isVisible, onBack);
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn while visible and, after a hide, until the fade-out has finished.
  const [fadedOut, setFadedOut] = useState(!isVisible);
  const [shownBefore, setShownBefore] = useState(isVisible);
  if (shownBefore !== isVisible) {
    setShownBefore(isVisible);
    if (isVisible) setFadedOut(false);
  }

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? MODAL_FADE_IN_MS : MODAL_FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !isVisible) setFadedOut(true);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  const drawn = isVisible || !fadedOut;
  return (
    <Modal
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      // Escape in the browser, the back button on the phone: as the browser's Back.
      onRequestClose={() => {
        if (isVisible) onBack?.();
      }}
      aria-label={accessibilityLabel || undefined}
    >
      <Animated.View
        ref={holdRef}
        style={[styles.layer, { opacity }]}
        pointerEvents={isVisible ? 'auto' : 'none'}
      >
        <Pressable
          testID="modal.backdrop"
          accessible={false}
          focusable={false}
          // The web's pressable takes its keyboard stop from tabIndex alone: the backdrop is none.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
        />
        <View style={[styles.layer, containerStyle]} pointerEvents="box-none">
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}
