import { GUEST_SESSION_REQUEST_PATH, RENEWAL_REQUEST_PATH } from 'app-core/auth/AuthenticationInterceptor';
import type {
  FetchInterceptor,
  FetchOptions,
  RequestArguments,
  ResponseWithConfig,
  StepResult,
} from 'app-core/http/FetchInterceptor';
import { headerMapOf } from 'app-core/http/headerMap';
import { performFetch } from 'app-core/http/interceptorChain';
import { isCurrentSession, scopeOfNow, type RequestScope } from 'app-core/session/requestSession';

import { PERMISSION_TOKEN_REQUEST_PATH } from './PermissionsService';
import { PermissionsTokenService } from './PermissionsTokenService';

/** Token requests, which never wait for a new permission token (one of them may be under way). */
const TOKEN_REQUEST_PATHS = [PERMISSION_TOKEN_REQUEST_PATH, RENEWAL_REQUEST_PATH, GUEST_SESSION_REQUEST_PATH];

function responseOf(error: unknown): ResponseWithConfig | undefined {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  return response !== null && typeof response === 'object' ? (response as ResponseWithConfig) : undefined;
}

/**
 * The permission-token entry: adds "PermissionToken" on the way out; after a 403 answer whose body
 * `code` says the permission token expired or is missing, fetches a new token and sends the refused
 * request once more. A second refusal reaches the caller. A request refused for a token that is no
 * longer the cached one is sent once more with the cached one instead, without a new token.
 */
export class PermissionTokenInterceptor implements FetchInterceptor {
  /** The options of the repetitions this entry sent. */
  private readonly repetitions = new WeakSet<FetchOptions>();
  /** The requests already sent once more because they carried an older token than the cached one. */
  private readonly staleTokenRepetitions = new WeakSet<FetchOptions>();

  constructor(readonly permissionsTokenService: PermissionsTokenService) {}

  request(address: string, options: FetchOptions): StepResult<RequestArguments> {
    return this.permissionsTokenService.handleRequest(address, options);
  }

  async responseError(error: unknown, scope: RequestScope = scopeOfNow()): Promise<ResponseWithConfig> {
    const response = responseOf(error);
    if (!response || response.status !== 403) throw error;
    // Not repeated after its session ended: the token held now is another session's.
    if (!isCurrentSession(scope.session)) throw error;
    const address = response.url;
    if (
      !this.permissionsTokenService.internalApiService.shouldInterceptUrl(address) ||
      TOKEN_REQUEST_PATHS.some((path) => address.includes(path)) ||
      this.repetitions.has(response.config)
    ) {
      throw error;
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.clone().text());
    } catch {
      throw error;
    }
    let renew: boolean;
    try {
      renew = this.permissionsTokenService.shouldRenewToken(response.status, body);
    } catch {
      // A 403 without `code` is the server's own refusal; it reaches the caller as it came.
      throw error;
    }
    if (!renew) throw error;
    if (this.carriedOlderToken(response.config) && !this.staleTokenRepetitions.has(response.config)) {
      this.staleTokenRepetitions.add(response.config);
      return performFetch(address, response.config, scope);
    }
    if (!(await this.permissionsTokenService.tryRegenerateTokenAsync())) throw error;
    this.repetitions.add(response.config);
    return performFetch(address, response.config, scope);
  }

  /** Whether a token is cached and the request went out without it (with an older one, or none). */
  private carriedOlderToken(options: FetchOptions | undefined): boolean {
    const cached = this.permissionsTokenService.tokenStore.token;
    if (!cached || !options) return false;
    return headerMapOf(options)[PermissionsTokenService.permissionsTokenHeader] !== cached;
  }
}
