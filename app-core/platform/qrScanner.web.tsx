import React, { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrCameraViewProps, QrScannerFacility } from './qrScannerTypes';

export * from './qrScannerTypes';

/** What this module uses of the browser's barcode reader, where the browser has one. */
interface BarcodeReader {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type BarcodeReaderClass = new (options: { formats: string[] }) => BarcodeReader;

const READ_INTERVAL_MS = 300;

function barcodeReaderClass(): BarcodeReaderClass | undefined {
  const scope = globalThis as { BarcodeDetector?: BarcodeReaderClass };
  if (!scope.BarcodeDetector || typeof navigator === 'undefined') return undefined;
  const devices: Partial<MediaDevices> | undefined = navigator.mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? scope.BarcodeDetector : undefined;
}

/**
 * The browser's camera picture, drawn only where the browser reads barcodes itself; it reads QR
 * codes every 300 ms. A refused or missing camera leaves nothing drawn.
 */
function BrowserCamera({ onScan }: { onScan: (text: string) => void }): React.JSX.Element | null {
  const video = useRef<HTMLVideoElement>(null);
  const receiver = useRef(onScan);
  const [available] = useState(() => barcodeReaderClass() !== undefined);
  useEffect(() => {
    receiver.current = onScan;
  });

  useEffect(() => {
    const Reader = barcodeReaderClass();
    if (!Reader) return undefined;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const reader = new Reader({ formats: ['qr_code'] });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((opened) => {
        stream = opened;
        if (stopped || !video.current) return opened.getTracks().forEach((track) => track.stop());
        video.current.srcObject = opened;
        void video.current.play();
        timer = setInterval(() => {
          if (!video.current) return;
          reader
            .detect(video.current)
            .then((codes) => codes.forEach((code) => receiver.current(code.rawValue)))
            .catch(() => undefined);
        }, READ_INTERVAL_MS);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (!available) return null;
  return <video ref={video} muted playsInline style={videoStyle} />;
}

const videoStyle: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

/**
 * In the browser: the camera where the browser reads barcodes, and always a field for a code's text
 * with a button that hands it over as a read code. Pressed with nothing typed, the button hands
 * nothing over and the field says why, in words tied to it, until the worker types again.
 */
function BrowserQrCameraView({ onScan, texts, style, testID }: QrCameraViewProps): React.JSX.Element {
  const [text, setText] = useState('');
  const [empty, setEmpty] = useState(false);
  const errorId = `qr-link-error-${useId().replace(/[^\w-]/g, '')}`;
  const hand = () => {
    if (text.trim() === '') {
      setEmpty(true);
      return;
    }
    onScan(text);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.row}>
        <TextInput
          testID="qrScanner.web.link"
          style={styles.field}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            setEmpty(false);
          }}
          aria-invalid={empty}
          aria-describedby={empty ? errorId : undefined}
          onSubmitEditing={hand}
          placeholder={texts.linkField}
          placeholderTextColor="#6B6B6B"
          accessibilityLabel={texts.linkField}
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="url"
        />
        <Pressable
          testID="qrScanner.web.scan"
          accessibilityRole="button"
          accessibilityLabel={texts.scanButton}
          style={styles.button}
          onPress={hand}
        >
          <Text style={styles.buttonText}>{texts.scanButton}</Text>
        </Pressable>
      </View>
      {empty ? (
        <Text testID="qrScanner.web.emptyLink" nativeID={errorId} aria-live="polite" style={styles.error}>
          {texts.emptyLink}
        </Text>
      ) : null}
      <View style={styles.camera}>
        <BrowserCamera onScan={onScan} />
      </View>
    </View>
  );
}

// The stand-in lies on the camera's black background: light field, white button with dark text.
const styles = StyleSheet.create({
  box: { flex: 1 },
  camera: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    color: '#1A1A1A',
    fontSize: 16,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#1A1A1A', fontSize: 16, fontWeight: 'bold' },
  // Light words on the black background.
  error: { color: '#FFD6D1', fontSize: 16, paddingHorizontal: 12, paddingBottom: 12 },
});

const browserQrScanner: QrScannerFacility = {
  requestCameraPermissionAsync: async () => 'granted',
  QrCameraView: BrowserQrCameraView,
};

let binding: QrScannerFacility = browserQrScanner;

export function installQrScanner(facility: QrScannerFacility): void {
  binding = facility;
}

export const qrScanner: Pick<QrScannerFacility, 'requestCameraPermissionAsync'> = {
  requestCameraPermissionAsync: () => binding.requestCameraPermissionAsync(),
};

export function QrCameraView(props: QrCameraViewProps): React.JSX.Element {
  const { QrCameraView: View_ } = binding;
  return <View_ {...props} />;
}
