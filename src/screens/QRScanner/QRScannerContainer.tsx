import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { urlOpener, type UrlOpenerFacility } from 'app-core/platform/urlOpener';
import { ModalService, USE_NATIVE_DRIVER, type IModalService } from 'ui-kit';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { QRScannerStore } from '../../stores/qrScanner';
import { QRScanner } from './QRScanner';

/** The parameters of the route "QRScanner". */
interface QRScannerParams {
  /** The page header's text. */
  title?: string;
  /** The route opened with `qrCodeId` once a valid code is read. */
  successScreen?: string;
}

interface QRScannerNavigation extends HeaderNavigation {
  push?(routeName: string, params?: object): void;
  navigate(routeName: string, params?: object): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

export interface QRScannerContainerProps extends TranslationProps {
  navigation: QRScannerNavigation;
  route?: { params?: QRScannerParams };
  /** A test's own collaborators; the app's by default. */
  store?: QRScannerStore;
  modalService?: Pick<IModalService, 'showConfirm'>;
  settingsOpener?: Pick<UrlOpenerFacility, 'openSettingsAsync'>;
}

const TEXTS = 'qrScanner';
const FADE_IN_MS = 300;
const HOLD_MS = 1000;
const FADE_OUT_MS = 300;

function QRScannerContainerView({
  translate,
  navigation,
  route,
  store: givenStore,
  modalService,
  settingsOpener,
}: QRScannerContainerProps) {
  const [store] = useState(() => givenStore ?? new QRScannerStore());
  const title = route?.params?.title ?? '';
  const successScreen = route?.params?.successScreen;
  const texts = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const [opacity] = useState(() => new Animated.Value(0));
  const flash = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [bannerShown, setBannerShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The texts of the first drawing serve the permission notice, asked for once.
  const firstTexts = useRef(texts);
  const firstNavigation = useRef(navigation);

  useEffect(() => {
    let active = true;
    const modal = modalService ?? ModalService.getInstance();
    const opener = settingsOpener ?? urlOpener;
    void store.init().then(() => {
      if (!active || store.cameraPermissionStatus !== 'denied') return;
      const words = firstTexts.current;
      modal.showConfirm({
        backAction: 'cancel',
        title: words('permissionRequired'),
        description: words('permissionDescription'),
        okButton: words('permissionSettings'),
        cancelButton: words('cancel'),
        confirmCallback: () => {
          void opener.openSettingsAsync().catch(() => undefined);
        },
        cancelCallback: () => firstNavigation.current.goBack(),
      });
    });
    return () => {
      active = false;
      flash.current?.stop();
      clearTimeout(hideTimer.current);
    };
  }, [store, modalService, settingsOpener]);

  // Back on the scanner (from the punch screen): the next code is read afresh.
  useEffect(() => navigation.addListener?.('focus', () => store.clearDetection()), [navigation, store]);

  const flashInvalidLink = useCallback(() => {
    flash.current?.stop();
    clearTimeout(hideTimer.current);
    setBannerShown(true);
    // The banner counts as shown (to screen readers too) for the whole flash.
    hideTimer.current = setTimeout(() => setBannerShown(false), FADE_IN_MS + HOLD_MS + FADE_OUT_MS);
    const sequence = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.delay(HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    flash.current = sequence;
    sequence.start();
  }, [opacity]);

  const onScan = useCallback(
    (text: string) => {
      // Codes still coming in after a valid one led on are not answered.
      if (store.validQRDetected) return;
      // Text that is no check-in address at all is as wrong a code as a link to another page.
      const result = store.qrCodeLocated({ data: text });
      if (result && store.shouldNavigate(result.url)) {
        if (!successScreen) return;
        (navigation.push ?? navigation.navigate).call(navigation, successScreen, {
          qrCodeId: result.qrCodeId,
        });
        return;
      }
      flashInvalidLink();
    },
    [store, successScreen, navigation, flashInvalidLink],
  );

  return (
    <QRScanner
      navigation={navigation}
      title={title}
      showCamera={store.hasCameraPermission}
      cameraTexts={{
        linkField: texts('webLinkField'),
        scanButton: texts('webScan'),
        emptyLink: texts('webEmptyLink'),
      }}
      onScan={onScan}
      invalidLinkText={texts('invalidLink')}
      bannerOpacity={opacity}
      bannerShown={bannerShown}
    />
  );
}

/** The route "QRScanner": reads a job site's check-in code and opens the success route with its id. */
export const QRScannerContainer = withTranslations(['screens'])(observer(QRScannerContainerView));
