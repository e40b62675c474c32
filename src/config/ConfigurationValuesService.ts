/*
 * Maps property names to dotted paths under the two setting groups `constants` and `features`, and
 * types the results from the modules of the same names. Those modules are imported as types only,
 * so no setting values come in with this one; the lookup gets them separately, bundled in
 * `staticSettings`. Callers fetch the shared object with getInstance() and read properties from
 * it, as `buttonSettings` does, which also uses properties inherited from the core class. A path
 * and its return type are written separately, so renaming a setting means changing both.
 */
import { ConfigurationValuesService as CoreConfigurationValuesService, lookupSetting } from 'app-core/config';

import type { Constants } from './constants';
import type { Features } from './features';

/**
 * The app's settings facade: the core getters plus the settings of the app's features. Every
 * getter reads its path afresh through the installed lookup (remote configuration over the
 * built-in value). A nested group inside a group may be replaced whole by the remote value.
 */
export class ConfigurationValuesService extends CoreConfigurationValuesService {
  // Initialised, so the class has a slot of its own (a bare declaration is compiled away and
  // would read the core class's instance).
  static serviceInstance: ConfigurationValuesService | undefined = undefined;

  /**
   * Creates the object on the first call and returns the same one afterwards. Keeping a reference
   * to it does not freeze any setting, because the getters hold no values; a value copied out of a
   * getter, however, stays as it was when read.
   */
  static getInstance(): ConfigurationValuesService {
    if (!ConfigurationValuesService.serviceInstance) {
      ConfigurationValuesService.serviceInstance = new ConfigurationValuesService();
    }
    return ConfigurationValuesService.serviceInstance;
  }

  get alerts(): Features['alerts'] {
    return lookupSetting('features.alerts');
  }

  get attachments(): Features['attachments'] {
    return lookupSetting('features.attachments');
  }

  get abTesting(): Features['abTesting'] {
    return lookupSetting('features.abTesting');
  }

  /**
   * The last part of the path is the settings key exactly as spelled in `constants`, here in
   * capitals, while the property has a name of its own. Changing the property name leaves the
   * remote configuration unaffected; changing the path does not.
   */
  get androidAppId(): Constants['ANDROID_APP_ID'] {
    return lookupSetting('constants.ANDROID_APP_ID');
  }

  get androidAppReviewLink(): Constants['ANDROID_REVIEW_LINK'] {
    return lookupSetting('constants.ANDROID_REVIEW_LINK');
  }

  get branding(): Features['branding'] {
    return lookupSetting('features.branding');
  }

  get contactScreen(): Features['contactScreen'] {
    return lookupSetting('features.contactScreen');
  }

  get conditionalDispatch(): Features['conditionalDispatch'] {
    return lookupSetting('features.conditionalDispatch');
  }

  /** The call-centre number; the built-in settings have none, so it is empty unless the remote configuration sets it. */
  get callCenter(): string | undefined {
    // The return type is written by hand because the built-in constants have no such key to take
    // it from. Callers have to handle undefined.
    return lookupSetting('constants.CALL_CENTER');
  }

  get contactUsEmergencyNumberConst(): Constants['CONTACT_US_EMERGENCY_NUMBER'] {
    return lookupSetting('constants.CONTACT_US_EMERGENCY_NUMBER');
  }

  get benefitsEmailAddress(): Constants['BENEFITS_EMAIL_ADDRESS'] {
    return lookupSetting('constants.BENEFITS_EMAIL_ADDRESS');
  }

  get benefitsCellNumber(): Constants['BENEFITS_CELL_NUMBER'] {
    return lookupSetting('constants.BENEFITS_CELL_NUMBER');
  }

  get dynamicTranslationConst(): Constants['DYNAMIC_TRANSLATION'] {
    return lookupSetting('constants.DYNAMIC_TRANSLATION');
  }

  get emergencyNumber(): Constants['EMERGENCY_NUMBER'] {
    return lookupSetting('constants.EMERGENCY_NUMBER');
  }

  get errorBoundaries(): Features['errorBoundaries'] {
    return lookupSetting('features.errorBoundaries');
  }

  /**
   * The key starts with a capital I, unlike the property, and the path has to keep that spelling.
   */
  get i9RemoteDashboardConst(): Constants['I9RemoteDashboard'] {
    return lookupSetting('constants.I9RemoteDashboard');
  }

  get injuryHotlineScreen(): Features['injuryHotlineScreen'] {
    return lookupSetting('features.injuryHotlineScreen');
  }

  get injuryHotlineNumber(): Constants['INJURY_HOTLINE_NUMBER'] {
    return lookupSetting('constants.INJURY_HOTLINE_NUMBER');
  }

  get internationalisation(): Features['internationalisation'] {
    return lookupSetting('features.internationalisation');
  }

  get iosAppId(): Constants['IOS_APP_ID'] {
    return lookupSetting('constants.IOS_APP_ID');
  }

  get iosAppReviewLink(): Constants['IOS_REVIEW_LINK'] {
    return lookupSetting('constants.IOS_REVIEW_LINK');
  }

  get jobCard(): Features['jobCard'] {
    return lookupSetting('features.jobCard');
  }

  /**
   * Reads the `features` group; the group of the same key under `constants` is a different object,
   * reached through `jobTicketConstants`.
   */
  get jobTicket(): Features['jobTicket'] {
    return lookupSetting('features.jobTicket');
  }

  /**
   * Comes from `constants`, although `contactScreen` and `injuryHotlineScreen` come from
   * `features`; the property name does not tell which group is read.
   */
  get jobTitleScreen(): Constants['jobTitleScreen'] {
    return lookupSetting('constants.jobTitleScreen');
  }

  get jobTicketConstants(): Constants['jobTicket'] {
    return lookupSetting('constants.jobTicket');
  }

  get jobTicketsUserInactiveCard(): Features['jobTicketsUserInactiveCard'] {
    return lookupSetting('features.jobTicketsUserInactiveCard');
  }

  get jobTicketRateHours(): Features['jobTicketRateHours'] {
    return lookupSetting('features.jobTicketRateHours');
  }

  get jobStackConstants(): Constants['jobStack'] {
    return lookupSetting('constants.jobStack');
  }

  /**
   * The suffix tells this group apart from `jobStackConstants`, since both groups use the key
   * `jobStack`.
   */
  get jobStackFeature(): Features['jobStack'] {
    return lookupSetting('features.jobStack');
  }

  /**
   * A group of its own directly under `features`, not a part of `features.jobStack`, so overriding
   * one does not touch the other.
   */
  get jobStackMaxHintCardFeature(): Features['jobStackMaxHintCard'] {
    return lookupSetting('features.jobStackMaxHintCard');
  }

  get login(): Features['login'] {
    return lookupSetting('features.login');
  }

  /**
   * The group's `validations` are regular expressions kept as source strings, so a caller has to
   * build a RegExp from one before testing a card number with it.
   */
  get paymentMethods(): Features['paymentMethods'] {
    return lookupSetting('features.paymentMethods');
  }

  get payStubs(): Features['payStubs'] {
    return lookupSetting('features.payStubs');
  }

  get rapidCardRoutingNumber(): Constants['rapidCardRoutingNumber'] {
    return lookupSetting('constants.rapidCardRoutingNumber');
  }

  get rateHoursCardConst(): Constants['rateHoursCard'] {
    return lookupSetting('constants.rateHoursCard');
  }

  get referrals(): Features['referrals'] {
    return lookupSetting('features.referrals');
  }

  get skills(): Features['skills'] {
    return lookupSetting('features.skills');
  }

  get userProfile(): Features['userProfile'] {
    return lookupSetting('features.userProfile');
  }

  get videoPlayer(): Features['videoPlayer'] {
    return lookupSetting('features.videoPlayer');
  }

  /**
   * The `constants` half of the `videoPlayer` pair; the plain name returns the `features` half.
   */
  get videoPlayerConst(): Constants['videoPlayer'] {
    return lookupSetting('constants.videoPlayer');
  }

  get workerCredentials(): Features['workerCredentials'] {
    return lookupSetting('features.workerCredentials');
  }

  /** `i9.stepLinks` (dashboard step id to link) exists only when the remote configuration supplies it. */
  get workerOnboardingConst(): Constants['workerOnboarding'] & {
    i9: { stepLinks?: Record<string, string> };
  } {
    // The added type marks only `stepLinks` as optional, so the compiler makes callers deal with
    // its absence while the other keys keep their built-in types.
    return lookupSetting('constants.workerOnboarding');
  }

  get workerProfile(): Features['workerProfile'] {
    return lookupSetting('features.workerProfile');
  }

  get workerRegistrationConst(): Constants['workerRegistration'] {
    return lookupSetting('constants.workerRegistration');
  }

  get workerRegistration(): Features['workerRegistration'] {
    return lookupSetting('features.workerRegistration');
  }

  /**
   * Returns the `features` group, which holds among others the state list, the W-4 declaration
   * types and the map from status to step. `workerOnboardingConst` returns the `constants` group
   * of the same key.
   */
  get workerOnboarding(): Features['workerOnboarding'] {
    return lookupSetting('features.workerOnboarding');
  }

  /**
   * Read from `constants` in spite of the plain name; there is no `features` counterpart in this
   * class.
   */
  get workHistory(): Constants['workHistory'] {
    return lookupSetting('constants.workHistory');
  }

  get validQRCheckinLinks(): Constants['QR_CHECKIN_VALID_LINKS'] {
    return lookupSetting('constants.QR_CHECKIN_VALID_LINKS');
  }

  /**
   * Goes one level deeper than its neighbours: it returns a single value out of
   * `features.development`, and both the type and the path name that extra level.
   */
  get disableYellowBoxWarnings(): Features['development']['disableYellowBoxWarnings'] {
    return lookupSetting('features.development.disableYellowBoxWarnings');
  }

  get notificationLandingScreens(): Constants['NOTIFICATION_LANDING_SCREENS'] {
    return lookupSetting('constants.NOTIFICATION_LANDING_SCREENS');
  }

  /**
   * The value is the START_PAGE_VERSION setting, not a route or a screen name.
   */
  get startPage(): Constants['START_PAGE_VERSION'] {
    return lookupSetting('constants.START_PAGE_VERSION');
  }

  get tracking(): Features['tracking'] {
    return lookupSetting('features.tracking');
  }

  get tutorial(): Features['tutorial'] {
    return lookupSetting('features.tutorial');
  }

  get start(): Features['start'] {
    return lookupSetting('features.start');
  }

  get fileUpload(): Features['fileUpload'] {
    return lookupSetting('features.fileUpload');
  }

  get qrManageShift(): Features['qrManageShift'] {
    return lookupSetting('features.qrManageShift');
  }

  get actionBar(): Features['actionBar'] {
    return lookupSetting('features.actionBar');
  }

  get preferenceCards(): Features['preferenceCards'] {
    return lookupSetting('features.preferenceCards');
  }

  /**
   * Returns one address out of the REFERRAL_PROGRAM group. It does not fall back to
   * `jobReferralURLDefault`; a caller that wants the default has to read it and choose for itself.
   */
  get jobReferralURL(): Constants['REFERRAL_PROGRAM']['jobReferralURL'] {
    return lookupSetting('constants.REFERRAL_PROGRAM.jobReferralURL');
  }

  get jobReferralURLDefault(): Constants['REFERRAL_PROGRAM']['jobReferralURLDefault'] {
    return lookupSetting('constants.REFERRAL_PROGRAM.jobReferralURLDefault');
  }

  get imageS3Url(): Constants['IMAGE_S3_URL'] {
    return lookupSetting('constants.IMAGE_S3_URL');
  }

  get customerIosAppUrl(): Constants['DOWNLOAD_IOS_CUSTOMER_APP_URL'] {
    return lookupSetting('constants.DOWNLOAD_IOS_CUSTOMER_APP_URL');
  }

  get customerAndroidAppUrl(): Constants['DOWNLOAD_ANDROID_CUSTOMER_APP_URL'] {
    return lookupSetting('constants.DOWNLOAD_ANDROID_CUSTOMER_APP_URL');
  }

  get inAppRatings(): Features['inAppRatings'] {
    return lookupSetting('features.inAppRatings');
  }

  get pdfEsignEnabledAt(): Constants['PDF_ESIGN_ENABLED_AT'] {
    return lookupSetting('constants.PDF_ESIGN_ENABLED_AT');
  }

  /**
   * Holds the list `enabledBranches`, whose entries carry an `id`; the built-in list must not
   * repeat an id.
   */
  get xCom(): Constants['xCom'] {
    return lookupSetting('constants.xCom');
  }

  get branchContact(): Features['branchContact'] {
    return lookupSetting('features.branchContact');
  }

  /** The customer app's store page on the running platform. */
  customerAppUrl(): string {
    // There are only two outcomes: whenever the inherited isIos() answers false, the Android
    // address is returned. The address is looked up at the call, so a changed setting takes effect
    // on the next call.
    return this.isIos() ? this.customerIosAppUrl : this.customerAndroidAppUrl;
  }
}
