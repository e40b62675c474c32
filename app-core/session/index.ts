export { HashingService } from './HashingService';
export type { HashedData } from './HashingService';
export { LogoutHookNames, LogoutRegistry, logoutHooks, notificationStartHooks } from './logoutRegistry';
export type { RegisteredAction } from './logoutRegistry';
export {
  LOGIN_ANSWER_WITHOUT_TOKENS,
  ProfileService,
  RENEWAL_ANSWER_WITHOUT_TOKEN,
  UnhandledLoginError,
} from './ProfileService';
export type {
  LoginRequest,
  LoginRequestBody,
  PermissionTokenControl,
  ProfileServiceDependencies,
  ProfileSettings,
  RenewalAnswer,
  SessionReporter,
  SessionStorage,
} from './ProfileService';
export { ACTION_TIMING_FIELDS, RequestLoggingService } from './RequestLoggingService';
export type { ActionTimingFields } from './RequestLoggingService';
export type { ActionTimingRequest, IHashPassword, IProfileService } from './sessionTypes';
export {
  bindAnswerToSession,
  cancellationOf,
  currentSession,
  endCurrentSession,
  isCancellation,
  isCurrentSession,
  isScopeLive,
  onCancelledRequest,
  onSessionEnd,
  RequestCancelledError,
  scopeOfNow,
  sessionOfNow,
} from './requestSession';
export type { RequestScope, RequestSession, SessionStillLive } from './requestSession';
