/** Keys of the pictures packaged with the app. */
export class ImageNames {
  /**
   * The values are the keys of the table in `AssetsService`, so they must stay distinct: with two
   * equal values, the later entry would replace the earlier.
   */
  static readonly defaultPaymentMethodInfo = 'DEFAULT_PAYMENT_METHOD_INFO';
  static readonly routingNumberInfo = 'ROUTING_NUMBER_INFO';
  static readonly accountNumberInfo = 'ACCOUNT_NUMBER_INFO';
  /**
   * The value does not follow the member's name, so use the constant instead of deriving the
   * string.
   */
  static readonly fatalError = 'FATAL_SCREEN_ERROR';
  static readonly vkLandingPage = 'VK_LANDING_PAGE';
  static readonly headerImageOne = 'HEADER_IMAGE_ONE';
  static readonly headerImageTwo = 'HEADER_IMAGE_TWO';
  static readonly headerImageDark = 'HEADER_IMAGE_DARK';
  static readonly introPageOne = 'INTRO_PAGE_01';
  static readonly introPageTwo = 'INTRO_PAGE_02';
  static readonly introPageThree = 'INTRO_PAGE_03';
  static readonly introPageFour = 'INTRO_PAGE_04';
  static readonly background = 'BACKGROUND';
  static readonly logo = 'LOGO';
  static readonly logoDark = 'LOGO_DARK';
}
