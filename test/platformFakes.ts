/*
 * Gathers the fake installers of the platform modules behind one call, so a test setup can put
 * them in place together. Loading this file calls no installer from here; that happens when
 * `installPlatformFakes` runs, which calls them one after another without arguments. It keeps no
 * state and returns nothing, so whatever an installer returns is dropped. A new facility takes two
 * edits, an import and a call: with the import alone its fake is never installed from here.
 */
import { installAppReloadFake } from '../app-core/platform/appReload.fake';
import { installAttributionFake } from '../app-core/platform/attribution.fake';
import { installDeploymentSettingsFake } from '../app-core/platform/deploymentSettings.fake';
import { installDeviceFake } from '../app-core/platform/device.fake';
import { installErrorReportingClientFake } from '../app-core/platform/errorReportingClient.fake';
import { installFetchFake } from '../app-core/platform/fetch.fake';
import { installFilesFake } from '../app-core/platform/files.fake';
import { installGeolocationFake } from '../app-core/platform/geolocation.fake';
import { installGeolocationServicesFake } from '../app-core/platform/geolocationServices.fake';
import { installIconFontFake } from '../app-core/platform/iconFont.fake';
import { installKeyValueStoreFake } from '../app-core/platform/keyValueStore.fake';
import { installNetworkFake } from '../app-core/platform/network.fake';
import { installRandomBytesFake } from '../app-core/platform/randomBytes.fake';
import { installUuidFake } from '../app-core/platform/uuid.fake';
import { installSecureStoreFake } from '../app-core/platform/secureStore.fake';
import { installSliderFake } from '../app-core/platform/slider.fake';
import { installUrlOpenerFake } from '../app-core/platform/urlOpener.fake';
import { installErrorReportingRootFake } from '../app-core/platform/errorReportingRoot.fake';
import { installEventAnalyticsFake } from '../app-core/platform/eventAnalytics.fake';
import { installInstallReferrerFake } from '../app-core/platform/installReferrer.fake';
import { installPreloadFake } from '../app-core/platform/preload.fake';
import { installPushNotificationsFake } from '../app-core/platform/pushNotifications.fake';
import { installScreenOrientationFake } from '../app-core/platform/screenOrientation.fake';
import { installSplashScreenFake } from '../app-core/platform/splashScreen.fake';
import { installStatusBarFake } from '../app-core/platform/statusBar.fake';
import { installDateTimeWheelFake } from '../app-core/platform/dateTimeWheel.fake';
import { installPdfRendererFake } from '../app-core/platform/pdfRenderer.fake';
import { installWebViewFake } from '../app-core/platform/webView.fake';
import { installShareSheetFake } from '../app-core/platform/shareSheet.fake';
import { installLocationMapFake } from '../app-core/platform/locationMap.fake';
import { installAppStateFake } from '../app-core/platform/appState.fake';
import { installAddressMapFake, installJobsMapFake } from '../app-core/platform/mapView.fake';
import { installHapticsFake } from '../app-core/platform/haptics.fake';
import { installVectorAnimationFake } from '../app-core/platform/vectorAnimation.fake';
import { installPageAccessibilityFake } from '../app-core/platform/pageAccessibility.fake';
import { installQrScannerFake } from '../app-core/platform/qrScanner.fake';
import { installImagePickerFake } from '../app-core/platform/imagePicker.fake';
import { installDocumentPickerFake } from '../app-core/platform/documentPicker.fake';
import { installSystemAlertFake } from '../app-core/platform/systemAlert.fake';
import { installPushTestingFake } from '../app-core/platform/pushTesting.fake';

/**
 * Installs the in-memory fake of every device facility under app-core/platform.
 * Each facility module exports its fake from `<module>.fake.ts`; register new ones here.
 */
export function installPlatformFakes(): void {
  // Nothing here catches, so an installer that throws stops the run and the error reaches the
  // caller. A throw from `installFetchFake`, for example, leaves the five fakes before it
  // installed and those from `installFilesFake` on not installed.
  installAppReloadFake();
  installAttributionFake();
  installDeploymentSettingsFake();
  installDeviceFake();
  // Error reporting is faked in two parts from two modules: this client, and the root installed
  // further down by its own call.
  installErrorReportingClientFake();
  installFetchFake();
  installFilesFake();
  // Geolocation and the geolocation services are separate modules with separate fakes, so neither
  // call stands in for the other.
  installGeolocationFake();
  installGeolocationServicesFake();
  installIconFontFake();
  installKeyValueStoreFake();
  installNetworkFake();
  installRandomBytesFake();
  installUuidFake();
  installSecureStoreFake();
  installSliderFake();
  installUrlOpenerFake();
  installErrorReportingRootFake();
  installEventAnalyticsFake();
  installInstallReferrerFake();
  installPreloadFake();
  installPushNotificationsFake();
  installScreenOrientationFake();
  installSplashScreenFake();
  installStatusBarFake();
  installDateTimeWheelFake();
  installPdfRendererFake();
  installWebViewFake();
  installShareSheetFake();
  installLocationMapFake();
  installAppStateFake();
  // Both map fakes, for jobs and for addresses, come from the one module `mapView.fake`, so here
  // one import line needs two calls.
  installJobsMapFake();
  installAddressMapFake();
  installHapticsFake();
  installVectorAnimationFake();
  installPageAccessibilityFake();
  installQrScannerFake();
  installImagePickerFake();
  installDocumentPickerFake();
  installSystemAlertFake();
  // The result is not awaited, here or above: an installer that finished its work asynchronously
  // could still be under way when this function returns.
  installPushTestingFake();
  // Filled by each platform module as it is added.
}
