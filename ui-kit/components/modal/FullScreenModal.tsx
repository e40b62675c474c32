import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useModalHold } from './useModalHold';
import { useSafeInsets } from './useSafeInsets';

export interface IFullScreenModal {
  isVisible: boolean;
  content?: React.ReactNode;
}

/**
 * The platform's full-screen window, sliding in and out, filled with `content` clear of the bottom
 * and side insets. It has no close control: the content closes it through the modal service.
 */
export function FullScreenModal({ isVisible, content }: IFullScreenModal): React.JSX.Element {
  const insets = useSafeInsets();
  const holdRef = useModalHold(isVisible);
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => {}}>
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
