import React from 'react';
import { Animated, View } from 'react-native';

import { QrCameraView, type QrCameraTexts } from 'app-core/platform/qrScanner';
import { Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { styles } from './QRScanner.styles';

export interface QRScannerProps {
  navigation: HeaderNavigation;
  title: string;
  /** The camera shows only while the worker allows it. */
  showCamera: boolean;
  cameraTexts: QrCameraTexts;
  onScan: (text: string) => void;
  invalidLinkText: string;
  /** The banner's opacity, 0 while hidden. */
  bannerOpacity: Animated.Value;
  /** Whether the banner is up (it is hidden from screen readers otherwise). */
  bannerShown: boolean;
}

/** The full-screen camera that reads job-site check-in codes, with the invalid-link banner over it. */
export function QRScanner({
  navigation,
  title,
  showCamera,
  cameraTexts,
  onScan,
  invalidLinkText,
  bannerOpacity,
  bannerShown,
}: QRScannerProps): React.JSX.Element {
  return (
    <ContentWrapper testID="qrScanner.screen">
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      {showCamera ? (
        <View style={styles.cameraArea}>
          <QrCameraView testID="qrScanner.camera" style={styles.camera} texts={cameraTexts} onScan={onScan} />
          <Animated.View
            testID="qrScanner.invalidLink"
            pointerEvents="none"
            style={[styles.banner, { opacity: bannerOpacity }]}
            accessibilityElementsHidden={!bannerShown}
            importantForAccessibility={bannerShown ? 'yes' : 'no-hide-descendants'}
            aria-hidden={!bannerShown}
            accessibilityLiveRegion="assertive"
          >
            <View style={styles.bannerBox}>
              <Text style={styles.bannerText}>{invalidLinkText}</Text>
            </View>
          </Animated.View>
        </View>
      ) : (
        <View style={styles.body} />
      )}
    </ContentWrapper>
  );
}
