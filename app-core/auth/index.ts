export {
  AuthenticationInterceptor,
  GUEST_SESSION_REQUEST_PATH,
  RENEWAL_REQUEST_PATH,
} from './AuthenticationInterceptor';
export type { AuthenticationSessionStore, SignedInFlagSource } from './AuthenticationSessionStore';
export { RequestStorage } from './RequestStorage';
export { TokenUtil } from './TokenUtil';
