/*
 * Reads codes with the camera and reports the first one with an alert, then ignores further codes
 * until the reset button is pressed. The pause is held twice: a ref stops the scan callback at
 * once, and a state value redraws the button. Both have to change together, in the callback and in
 * the reset.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { qrScanner, QrCameraView } from 'app-core/platform/qrScanner';
import { systemAlert } from 'app-core/platform/systemAlert';
import { MainButton, Text } from 'ui-kit';

import { StatusBadgeBar } from '../../components/StatusBadgeBar';
import { translateText } from '../../hooks/useTranslations';
import { styles } from './DevTesting.styles';
import { DEV_TESTING_TEXTS, useDevTestingTexts } from './devTestingTexts';

const requestCameraPermission = async () => ({ status: await qrScanner.requestCameraPermissionAsync() });

/** The camera code scanner: the first code read pauses scanning until "Reset". */
export function QRcodeTestingContainer(): React.JSX.Element {
  const text = useDevTestingTexts();
  const [disabled, setDisabled] = useState(false);
  // Codes come quickly one after another: the pause holds from the first, before the next drawing.
  const paused = useRef(false);

  // The empty dependency list keeps one callback for the life of the screen. It can't read the
  // state value, which would stay false in here, so it asks the ref.
  const onScan = useCallback(() => {
    if (paused.current) return;
    paused.current = true;
    setDisabled(true);
    // Looked up when shown, in the language of that moment.
    systemAlert.showAlert(translateText(`${DEV_TESTING_TEXTS}.successMessage`));
  }, []);

  const reset = () => {
    // Without this line the button would turn disabled again while new codes were still ignored.
    paused.current = false;
    setDisabled(false);
  };

  return (
    <ScrollView testID="qrCodeTesting.screen" style={styles.screen} keyboardShouldPersistTaps="handled">
      <StatusBadgeBar permissionRequest={requestCameraPermission} />
      <QrCameraView
        testID="qrCodeTesting.camera"
        style={styles.scanner}
        onScan={onScan}
        texts={{
          linkField: text('webLinkField'),
          scanButton: text('webScan'),
          emptyLink: text('webEmptyLink'),
        }}
      />
      <Text style={[styles.note, styles.content]}>{text('simulatorOnly')}</Text>
      <View style={styles.footer}>
        <MainButton
          testID="qrCodeTesting.reset"
          title={text('resetButton')}
          disabled={!disabled}
          action={reset}
        />
      </View>
    </ScrollView>
  );
}
