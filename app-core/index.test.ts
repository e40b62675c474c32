/*
 * Compares a hand-kept list of names with what the core library's index really exports, in two
 * ways. The TypeScript checker reads the index source and gives the exported names, types
 * included; the imported `AppCore` object shows which of them exist at run time, where types are
 * gone. Names on the pending list must be absent from the index, and the other listed names must
 * be present. An export that is not on the list makes no test fail.
 */
import * as AppCore from 'app-core';
import path from 'path';
import ts from 'typescript';

/**
 * The names the core library offers through its index, family by family: values (classes,
 * functions and constant tables), type names, and names whose definition comes from their callers.
 */
interface SurfaceFamily {
  /**
   * A label for the reader of the table; no test reads it.
   */
  family: string;
  /**
   * Names that must exist at run time too: besides the check by the TypeScript checker, each one
   * that is not pending must be defined on the imported index.
   */
  values: readonly string[];
  /**
   * Types leave no trace in the running module, so these names are checked through the TypeScript
   * checker alone.
   */
  types: readonly string[];
  /**
   * Checked by exported name only, whether the name is a value or a type. `HttpService`, for
   * example, stands here, so the run-time test does not look at it.
   */
  withoutDefinition: readonly string[];
}

/**
 * A name may stand only once in the whole table, across families and across the three groups of a
 * family. Adding or removing a name also changes the total that the first test expects, while
 * moving a name between groups leaves the total as it is but changes which checks apply. The order
 * of families and names has no effect on the results, and a group may be empty.
 */
const SURFACE: readonly SurfaceFamily[] = [
  {
    family: 'Configuration',
    values: [
      'AppUpdateCheckService',
      'ConfigurationReceiverService',
      'createLookup',
      'DynamicConfigurationService',
    ],
    types: ['IDynamicConfigurationService'],
    withoutDefinition: [
      'ConfigurationValuesService',
      'IConfigurationValuesService',
      'OverrideReturnValue',
      'setLookupFunction',
    ],
  },
  {
    family: 'Key-value store',
    values: ['BaseStorage', 'StorageFactoryService', 'StorageKeys', 'StorageService'],
    types: ['IBaseStorage', 'IStorageFactory', 'IStorageService', 'StorageKey'],
    withoutDefinition: [],
  },
  {
    family: 'HTTP client and interceptors',
    values: [
      'AbortHttpCallService',
      'ApiConfigurationService',
      'AuthenticationInterceptor',
      'clearInterceptors',
      'HttpExternalService',
      'InternalApiService',
      'performFetch',
      'register',
      'RequestContextType',
    ],
    types: [
      'FetchInterceptor',
      'HttpExternalConstants',
      'IAbortHttpCallService',
      'IApiConfigurationService',
      'IFetchService',
      'IHttpExternalService',
      'IInternalApiService',
      'InternalApiConstants',
      'RequestContext',
      'ResponseWithConfig',
    ],
    withoutDefinition: [
      'ApplicationInfoInterceptor',
      'FetchResponseErrorInterceptor',
      'HttpService',
      'IHttpService',
      'NetworkError',
      'PermissionTokenInterceptor',
    ],
  },
  {
    family: 'Permissions',
    values: [
      'PermissionsService',
      'PermissionsTokenService',
      'PermissionTokenStore',
      'UserPermissions',
      'UserRoles',
    ],
    types: [
      'IPermissionsService',
      'IPermissionsTokenService',
      'IPermissionTokenStore',
      'UserPermission',
      'UserRole',
    ],
    withoutDefinition: ['IUserRolesService', 'UserRolesService'],
  },
  {
    family: 'Error reporting',
    values: ['ErrorService', 'ErrorWithResponse', 'PaymentMethodErrorCodes', 'SentryService'],
    types: ['IErrorService', 'ISentryService', 'PaymentMethodErrorCode'],
    withoutDefinition: [],
  },
  {
    family: 'Device information and cipher',
    values: [
      'CipherService',
      'ContentType',
      'DataEncoding',
      'getApplicationInfoAsync',
      'getApplicationInfoHeaderAsync',
      'getDeviceId',
      'getDeviceLocale',
      'getDeviceManufacturerAsync',
      'getDeviceModel',
      'getFrameworkSdkVersion',
      'getPlatform',
      'getPlatformVersion',
      'getTimeZoneName',
      'getUniqueIdAsync',
      'GlobalConstants',
      'hasNotch',
      'isAndroid',
      'isCustomerApp',
      'isIos',
      'isWorkerApp',
    ],
    types: ['ApplicationInfo', 'CipherResult', 'DecipherResult', 'IApplicationInfoService', 'ICipherService'],
    withoutDefinition: [],
  },
  {
    family: 'Connectivity and event bus',
    values: [
      'BackClickEvent',
      'BackendHealthCheckEvent',
      'ConnectionGuardService',
      'EventTypes',
      'PageFocusEvent',
    ],
    types: ['IConnectionGuardService', 'WorkerEventType'],
    withoutDefinition: ['EventEmitterService', 'ToggleMenuEvent', 'VkEventResponse'],
  },
  {
    family: 'Support and branch contact',
    values: ['BranchService', 'CallSupportContextTypes', 'CallSupportService', 'SupportLevelTypes'],
    types: [
      'IBranchService',
      'ICallSupportContextType',
      'ICallSupportService',
      'ISupportLevelType',
      'SupportContactInfo',
      'SupportType',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Small REST services',
    values: [
      'FeedbackService',
      'FilesService',
      'FirstTimeUseService',
      'FirstTimeUseStorageKeys',
      'OrderService',
      'SendMailService',
      'TncService',
    ],
    types: [
      'FirstTimeUseStorageKey',
      'IFeedbackService',
      'IFilesService',
      'IFirstTimeUseService',
      'IOrderService',
      'ISendMailService',
      'ISubmitTnc',
      'ITncResponse',
      'ITncService',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Shared enumerations and records',
    values: [
      'DefaultMatchingType',
      'JobArrivalInfo',
      'QuestionStatus',
      'QuestionTypes',
      'RolePermissionUserTypes',
      'UserFeedbackTopics',
      'UserRatings',
      'WorkLocation',
    ],
    types: [
      'CustomerFeedbackTopic',
      'ICallOffData',
      'IEmailValidationRequest',
      'IEmailValidationResponse',
      'IFeedback',
      'IQuestionStatus',
      'IRolePermissions',
      'ISkillsByIdsParams',
      'ISkillsByJobTitleItem',
      'ISkillsByJobTitleParams',
      'ISkillsParams',
      'QuestionType',
      'RequestedSkillDetails',
      'RolePermission',
      'RolePermissionsDTO',
      'RolePermissionUserType',
      'Skill',
      'SkillDetails',
      'UserFeedbackTopic',
      'WorkerFeedbackTopic',
      'WorkLocationTypes',
    ],
    withoutDefinition: ['ComponentUtil', 'UserInteractionService'],
  },
  {
    family: 'Translation and language',
    values: [
      'ApplicationSettingsService',
      'I18nTranslationsProvider',
      'LocaleDetectorService',
      'setTranslations',
      'TranslationService',
      'withTranslations',
    ],
    types: [
      'ApplicationSettings',
      'IApplicationSettingsService',
      'ILocaleDetectorService',
      'ITranslationService',
      'ITranslationsProvider',
      'ITranslationsResource',
      'TranslateOptions',
      'TranslationSettings',
      'TranslationsProviderConfig',
    ],
    withoutDefinition: [],
  },
  {
    family: "Screen-reader names of the core library's controls",
    values: ['createLabelSet', 'getCoreLabels', 'resetCoreLabels', 'setCoreLabels', 'useCoreLabels'],
    types: ['CoreLabels', 'LabelSet', 'LabelTexts'],
    withoutDefinition: [],
  },
  {
    family: 'Strings and dates',
    values: [
      'DateConversionService',
      'DateFormat',
      'DateNow',
      'getPosixDirname',
      'Instant',
      'millisecondsInDayApprox',
      'numberOfDaysInWeek',
      'numberOfDaysInYear',
      'numberOfWeeksInYear',
      'StringFormatService',
    ],
    types: [],
    withoutDefinition: [],
  },
  {
    family: 'Validation and identity vocabulary',
    values: [
      'AlienDocNames',
      'EmailValidationService',
      'PasswordService',
      'PersonPidInfoActions',
      'RelationshipStatus',
      'ValidationService',
      'WorkStatusActions',
    ],
    types: [
      'AlienDocType',
      'IEmailValidationService',
      'IPasswordService',
      'PersonPidInfoType',
      'RelationshipType',
      'WorkStatusType',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Usage tracking',
    values: [
      'ClientTrackingActions',
      'ClientTrackingCategories',
      'ClientTrackingNames',
      'ClientTrackingService',
    ],
    types: [
      'ClientTrackingActionType',
      'ClientTrackingCategoryType',
      'ClientTrackingNameType',
      'ErrorTracker',
      'IClientTrackingService',
      'IComponentTrackingContext',
      'TrackingActionContext',
      'TrackingEvent',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Overlays, navigation and styles',
    values: [
      'BottomModal',
      'CarouselStore',
      'ModalBottomOrigin',
      'ModalBottomService',
      'ModalBottomTypes',
      'ModalService',
      'ModalTypes',
      'NavigatorService',
      'setStyles',
      'StylesService',
    ],
    types: [
      'Action',
      'ICarouselStore',
      'IModal',
      'IModalBottom',
      'IModalBottomContainer',
      'IModalBottomService',
      'IModalCustomFunctions',
      'IModalService',
      'INavigatorService',
      'INonDismissableModal',
      'INonOptionsModalBottom',
      'INonOptionsModalDetails',
      'IOptionsModalBottom',
      'ISectionsModalBottom',
      'IStylesResource',
      'ModalBottomType',
      'ModalType',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Address search, inputs and pickers',
    values: [
      'AddressSearchStore',
      'AddressSelector',
      'AddressSelectorStore',
      'countryToIPickerItem',
      'getPickerItemsFromObjectProps',
      'getPickerLabelFromValue',
      'getPickerValueFromLabel',
      'getYesNoIPickerItems',
      'InputItem',
      'InputItemAddressSearchBar',
      'InputItemSearchBar',
      'PickerItem',
      'SearchStore',
      'sortIPickerItemsByEnabled',
      'translationToIPickerItem',
    ],
    types: ['IAddressSearchStore', 'IAddressSelectorStore', 'IDocumentItem', 'IPickerItem', 'ISearchStore'],
    withoutDefinition: [
      'AddressType',
      'AddressTypes',
      'AutocompleteServiceResult',
      'AutocompleteServiceResultTerms',
      'CheckboxNode',
      'GeocoderAddressComponent',
      'GeocoderGeometry',
      'GeocoderResult',
      'GeoCoordinates',
      'GeolocationService',
      'GooglePlaceTypes',
      'ICheckboxItem',
      'IGeoLocationService',
      'LatLng',
      'Location',
    ],
  },
  {
    family: 'Sign-in, PIN and profile',
    values: [
      'errorResultMap',
      'HashingService',
      'LoginResults',
      'MessageTypes',
      'PinCodeContextTypes',
      'pinCodeNotificationTypeMap',
      'PinCodeRequestType',
      'PinCodeService',
      'PinCodeServiceTypes',
      'PinRequestReferrerPages',
      'ProfileService',
      'RequestLoggingService',
      'SignInService',
    ],
    types: [
      'ActionTimingRequest',
      'DeepLinkContextData',
      'IHashPassword',
      'IPinCodeService',
      'IProfileService',
      'ISignIn',
      'ISignInService',
      'ITrySendCodeRequest',
      'IUserModel',
      'LoginResult',
      'PinCodeContextType',
      'PinCodeNotificationType',
      'PinCodeRequest',
      'PinCodeResponse',
      'PinCodeServiceType',
      'PinRequestReferrerPage',
      'Profile',
      'SendCodeRequest',
      'SendCodeResponse',
      'TrySendCodeResponse',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Job catalogue',
    values: [
      'Clppe',
      'ClppeService',
      'ClppeTypes',
      'defaultImageUrl',
      'JobCategoryService',
      'JobTitleImageService',
      'JobTitleService',
      'RequestedItemStatusTypes',
      'SkillsService',
    ],
    types: [
      'ClppeDetails',
      'ClppeType',
      'IClppeService',
      'IJobCategoryService',
      'IJobTitleService',
      'ISkillsService',
      'RequestedClppeDetails',
      'RequestedItemStatusType',
    ],
    withoutDefinition: ['PayRateFrequency', 'PayRateFrequencyType'],
  },
  {
    family: 'Shifts',
    values: [],
    types: [],
    withoutDefinition: ['IRatingShift', 'IShift'],
  },
  {
    family: 'Notifications and push',
    values: [
      'DesktopNotificationsService',
      'GenericNotificationHandler',
      'InboxNotificationConverter',
      'InboxNotificationService',
      'NotificationHandler',
      'NotificationIsActionedTypes',
      'NotificationMessageTypes',
      'NotificationMessageTypeSettingsMap',
      'NotificationService',
      'NotificationSettingNames',
      'NotificationSettingTypeItems',
      'NotificationSettingTypes',
      'NotificationTypes',
      'PUSH_TOKEN_KEY',
      'PushNotificationActionTypes',
      'PushNotificationEventService',
      'PushNotificationGatewayService',
      'PushNotificationService',
      'UnreadNotificationsStore',
      'WorkerNotificationSettings',
    ],
    types: [
      'IDesktopNotificationsService',
      'IInboxNotification',
      'IInboxNotificationAttributes',
      'IInboxNotificationAttributesResponse',
      'IInboxNotificationResponse',
      'IInboxNotificationService',
      'INotification',
      'INotificationAttributes',
      'INotificationHandler',
      'INotificationItem',
      'INotificationService',
      'INotificationSettings',
      'IPushNotificationEventService',
      'IPushNotificationGatewayService',
      'IPushNotificationResponseData',
      'IPushNotificationService',
      'IUnreadNotificationsStore',
      'IWorkerNotificationSettings',
      'NotificationIsActionedType',
      'NotificationSettingName',
      'NotificationSettingType',
      'NotificationSettingTypeItem',
      'NotificationType',
      'PushNotificationActionType',
      'WorkerNotificationMessageType',
    ],
    withoutDefinition: [],
  },
  {
    family: 'Referrals',
    values: ['GooglePlayService', 'ReferralInfo', 'ReferralProgram', 'ReferralService', 'WorkerReferralCode'],
    types: ['IGooglePlayService', 'IReferral', 'IReferralService'],
    withoutDefinition: [],
  },
];

/**
 * Names of the list that the index does not offer yet, each with what it waits for. When a name
 * lands in the index, take it off this list.
 */
const PENDING: Readonly<Record<string, string>> = {
  ...pendingFor('the address records of the forms', ['IDocumentItem', 'AddressType', 'AddressTypes']),
  // The check-box records live in the component kit (ui-kit), which the core library cannot import.
  ...pendingFor('check-box records in the core library', ['CheckboxNode', 'ICheckboxItem']),
  ...pendingFor('notification records that no built feature uses yet', [
    'INotificationAttributes',
    'INotificationItem',
  ]),
  ...pendingFor('a user in the app (nothing built reads them yet)', [
    'TrackingActionContext',
    'DeepLinkContextData',
    'IUserModel',
    'Profile',
  ]),
};

/**
 * Gives each of the names the same reason: two names with the reason "x" become a record of two
 * keys, both holding "x". It has to stay a function declaration, because `PENDING` above calls it
 * while the module is loading; a `const` arrow function in this place would not be initialised yet
 * and the file would fail to load. As the records are spread into one object, a name given in two
 * groups would keep the later reason.
 */
function pendingFor(reason: string, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, reason]));
}

/**
 * A flat array and not a set, so that a name listed twice is still there twice when the first test
 * looks for repetitions.
 */
const allNames = SURFACE.flatMap((family) => [
  ...family.values,
  ...family.types,
  ...family.withoutDefinition,
]);

/** Every name the index exports, values and types, as the TypeScript checker sees it. */
function indexExportNames(): Set<string> {
  // The directory above `app-core`; both the configuration search and the path of the index start
  // from it.
  const root = path.resolve(__dirname, '..');
  // The search begins in `root` and goes on through its parent directories, so the configuration
  // may lie higher up; `undefined` means that none was found on the way.
  const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!configPath) throw new Error('tsconfig.json not found');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  // Turns the raw JSON into compiler options, following `extends` and resolving relative paths
  // against the directory given last. That directory must be the one of the configuration that was
  // found, which need not be `root`; otherwise relative settings would point to the wrong place.
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, path.dirname(configPath));
  const indexPath = path.join(root, 'app-core', 'index.ts');
  // The index is the only root file; the program loads the rest by following imports, using the
  // project's own options so that modules resolve as they do in the project. `noEmit` is set last
  // and so wins over the configuration, which keeps the test from writing output.
  const program = ts.createProgram([indexPath], { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(indexPath);
  // There are two ways to end up without a symbol: the source file was not loaded, or it has no
  // import or export and is therefore not a module. Both reach the error below, so an unusable
  // index fails with a clear message and does not look like an index with no exports.
  const moduleSymbol = source && checker.getSymbolAtLocation(source);
  if (!moduleSymbol) throw new Error('app-core/index.ts has no module symbol');
  // Names that come through `export *` are included, and a renamed export counts under its outside
  // name, which is the one that callers import.
  return new Set(checker.getExportsOfModule(moduleSymbol).map((symbol) => symbol.getName()));
}

describe('the core library index', () => {
  // Built once for the block, since creating a program means parsing and binding the index with
  // everything it imports. The tests only read the set, so they can share it in any order.
  let exported: Set<string>;

  beforeAll(() => {
    exported = indexExportNames();
  });

  it('lists each name once, and pending only names of the list', () => {
    const seen = new Set<string>();
    // `Set.add` returns the set, which is truthy, so `!seen.add(name)` is false and serves only to
    // record the name. For a, b, a the first two are added and dropped from the result, and the
    // third is kept because `seen` already has it. The filter thus returns the repetitions and
    // fills `seen` on the way, which the two checks below rely on.
    const repeated = allNames.filter((name) => seen.has(name) || !seen.add(name));
    expect(repeated).toEqual([]);
    // With no repetitions this is also the length of `allNames`. It catches a name lost from or
    // added to the table by accident; a deliberate change of the table needs the new total here.
    expect(seen.size).toBe(380);
    // A pending name that is misspelt or no longer in the table is reported here. Without this
    // check such an entry would excuse nothing and still pass the pending test below, since the
    // index does not export it either.
    expect(Object.keys(PENDING).filter((name) => !seen.has(name))).toEqual([]);
  });

  it('offers every name of the list whose subsystem is built', () => {
    // Pending names are left out: with 11 of the 380 pending, 369 must be exported. Collecting the
    // missing names and comparing them with an empty array makes a failure show all of them at
    // once and not just the first.
    const missing = allNames.filter((name) => !(name in PENDING) && !exported.has(name));
    expect(missing).toEqual([]);
  });

  it('does not yet offer the pending names (take a name off the pending list when it lands)', () => {
    // The counterpart of the test above: a pending entry is excused there, so one left behind
    // after its name has landed would hide a later loss of that export. Here it fails as soon as
    // the index offers the name.
    expect(Object.keys(PENDING).filter((name) => exported.has(name))).toEqual([]);
  });

  it('gives each offered value a definition at run time', () => {
    // The cast through `unknown` allows a lookup by any string; a name the module lacks then gives
    // `undefined` and no compile error.
    const values = AppCore as unknown as Record<string, unknown>;
    // Takes only the `values` groups. None of the names now pending stands in one of them, so the
    // filter removes nothing at present; it matters once a value is put on the pending list.
    const offeredValues = SURFACE.flatMap((family) => family.values).filter((name) => !(name in PENDING));
    // Catches what the checker cannot: a name exported only as a type, or a value still
    // `undefined` when the index has finished loading, passes the test by name but has nothing
    // behind it at run time. Only `undefined` counts as missing, so a constant that is 0, false or
    // an empty string would be accepted.
    expect(offeredValues.filter((name) => values[name] === undefined)).toEqual([]);
  });
});
