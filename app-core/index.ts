// The public surface of the core library. Each family is exported from its own folder.
export {};
export * from './cipher';
export * from './config';
export * from './storage';
export * from './device';
export * from './errors';
export * from './tracking';
export * from './enums';
export * from './records';
export * from './modal';
export * from './bottomModal';
export * from './navigation';
export * from './picker';
export * from './inputs';
export * from './search';
export * from './addressSelector';
export * from './utils';
export * from './translation';
export * from './interaction';
export * from './styles';
export * from './events';
export * from './connection';
export * from './carousel';
export * from './session';
export * from './catalogue';
export * from './pinCode';
export * from './signIn';
export * from './notifications';
export * from './referral';
export * from './accessibility';
export type { IRatingShift, IShift } from './shifts';
export {
  AbortHttpCallService,
  ApiConfigurationService,
  ApplicationInfoInterceptor,
  clearInterceptors,
  FetchResponseErrorInterceptor,
  HttpExternalService,
  HttpService,
  InternalApiService,
  NetworkError,
  performFetch,
  register,
  RequestContextType,
} from './http';
export type {
  FetchInterceptor,
  HttpExternalConstants,
  IAbortHttpCallService,
  IApiConfigurationService,
  IFetchService,
  IHttpExternalService,
  IHttpService,
  IInternalApiService,
  InternalApiConstants,
  RequestContext,
  ResponseWithConfig,
} from './http';
export { AuthenticationInterceptor } from './auth';
export {
  PermissionsService,
  PermissionsTokenService,
  PermissionTokenInterceptor,
  PermissionTokenStore,
  UserPermissions,
  UserRoles,
  UserRolesService,
} from './permissions';
export type {
  IPermissionsService,
  IPermissionsTokenService,
  IPermissionTokenStore,
  IUserRolesService,
  UserPermission,
  UserRole,
} from './permissions';
export { ErrorService } from './errors/ErrorService';
export type { IErrorService } from './errors/ErrorService';
export { BranchService, CallSupportContextTypes, CallSupportService, SupportLevelTypes } from './support';
export type {
  IBranchService,
  ICallSupportContextType,
  ICallSupportService,
  ISupportLevelType,
  SupportContactInfo,
  SupportType,
} from './support';
export {
  FeedbackService,
  FilesService,
  FirstTimeUseService,
  FirstTimeUseStorageKeys,
  OrderService,
  SendMailService,
  TncService,
} from './services';
export type {
  FirstTimeUseStorageKey,
  IFeedbackService,
  IFilesService,
  IFirstTimeUseService,
  IOrderService,
  ISendMailService,
  ISubmitTnc,
  ITncResponse,
  ITncService,
} from './services';
export { GeolocationService, GooglePlaceTypes } from './geolocation';
export type {
  AutocompleteServiceResult,
  AutocompleteServiceResultTerms,
  GeoCoordinates,
  GeocoderAddressComponent,
  GeocoderGeometry,
  GeocoderResult,
  IGeoLocationService,
  LatLng,
  Location,
} from './geolocation';
export { errorResultMap, LoginResults } from './session/LoginResults';
export type { LoginResult } from './session/LoginResults';
export { AppUpdateCheckService } from './config/AppUpdateCheckService';
export type { IAppUpdateCheckService } from './config/AppUpdateCheckService';
export { DynamicConfigurationService } from './config/DynamicConfigurationService';
export type {
  IDynamicConfigurationService,
  RemoteConfigurationEntry,
  StoredRemoteConfiguration,
} from './config/DynamicConfigurationService';
export {
  DateConversionService,
  DateFormat,
  DateNow,
  getPosixDirname,
  Instant,
  millisecondsInDayApprox,
  numberOfDaysInWeek,
  numberOfDaysInYear,
  numberOfWeeksInYear,
  StringFormatService,
} from './formats';
export {
  AlienDocNames,
  EmailValidationService,
  PasswordService,
  PersonPidInfoActions,
  RelationshipStatus,
  ValidationService,
  WorkStatusActions,
} from './validation';
export type {
  AlienDocType,
  IEmailValidationRequest,
  IEmailValidationResponse,
  IEmailValidationService,
  IPasswordService,
  PersonPidInfoType,
  RelationshipType,
  WorkStatusType,
} from './validation';
