import { AuthenticationInterceptor as CoreAuthenticationInterceptor } from 'app-core/auth/AuthenticationInterceptor';

/** Bearer token, renewal ahead of expiry and one repetition after an expired session: the core interceptor, unchanged. */
export class AuthenticationInterceptor extends CoreAuthenticationInterceptor {}
