/*
 * Maps picture keys to image sources that React Native can render. The table is filled once, when
 * the module loads, and a lookup reads from it without loading anything itself. A new picture
 * needs a key in `ImageNames` and an entry here.
 */
import type { ImageSourcePropType } from 'react-native';

import { ImageNames } from './ImageNames';

/**
 * Metro resolves `require` while bundling, so each path must stay a literal string; a path built
 * from a variable would not bundle.
 */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  [ImageNames.defaultPaymentMethodInfo]: require('../../../assets/images/payment-info.png'),
  [ImageNames.routingNumberInfo]: require('../../../assets/images/payment-routing-number.png'),
  [ImageNames.accountNumberInfo]: require('../../../assets/images/payment-account-number.png'),
  [ImageNames.fatalError]: require('../../../assets/images/fatal-error.jpg'),
  [ImageNames.vkLandingPage]: require('../../../assets/images/splash.png'),
  [ImageNames.headerImageOne]: require('../../../assets/images/header-image.png'),
  [ImageNames.headerImageTwo]: require('../../../assets/images/header-image-2.png'),
  [ImageNames.headerImageDark]: require('../../../assets/images/header-image-dark.png'),
  [ImageNames.introPageOne]: require('../../../assets/images/slider/start_screen_01.png'),
  [ImageNames.introPageTwo]: require('../../../assets/images/slider/start_screen_02.png'),
  [ImageNames.introPageThree]: require('../../../assets/images/slider/start_screen_03.png'),
  [ImageNames.introPageFour]: require('../../../assets/images/slider/start_screen_04.png'),
  [ImageNames.background]: require('../../../assets/images/background_texture.png'),
  [ImageNames.logo]: require('../../../assets/images/logos/logo.png'),
  [ImageNames.logoDark]: require('../../../assets/images/logo-dark.png'),
};

/** The pictures packaged with the app, by `ImageNames` key. */
export class AssetsService {
  /** The picture under the key (compared exactly); nothing for a key that is not in the table. */
  static getImage(name: string): ImageSourcePropType | undefined {
    // The own-property test keeps inherited names out: for 'toString', plain indexing would return
    // a function from Object.prototype, whereas this gives undefined.
    return Object.prototype.hasOwnProperty.call(images, name) ? images[name] : undefined;
  }
}
