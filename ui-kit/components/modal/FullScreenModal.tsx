import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useModalHold } from './useModalHold';
import { useSafeInsets } from './useSafeInsets';

export interface IFullScreenModal {
  isVisible: boolean;
  content?: React.ReactNode;
  /** The screen reader's name of the window (a dialog), where its content has no title of its own. */
  title?: string;
  /** Runs on the browser's Back and on Escape while shown; without it both leave the modal as it is. */
  onBack?: () => void;
}

/**
 * The platform's full-screen window, sliding in and out, filled with `content` clear of the bottom
 * and side insets. It has no close control: the content closes it through the modal service, and
 * `onBack`, when given, on the browser's Back and Escape.
 */
export function FullScreenModal({ isVisible, content, title, onBack }: IFullScreenModal): React.JSX.Element {
  const insets = useSafeInsets();
  const holdRef = useModalHold(isVisible, onBack);
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => onBack?.()} aria-label={title}>
      <View
        ref={holdRef}
        testID="modal.fullScreen"
        style={[
          styles.fill,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {content}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
