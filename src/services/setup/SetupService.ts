import type { AuthenticationSessionStore } from 'app-core/auth/AuthenticationSessionStore';
import type { InterceptorSettings } from 'app-core/config/settingTypes';
import type { FetchInterceptor } from 'app-core/http/FetchInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { attribution, type AttributionFacility } from 'app-core/platform/attribution';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ApplicationInfoInterceptor } from '../http/ApplicationInfoInterceptor';
import { AuthenticationInterceptor } from '../http/AuthenticationInterceptor';
import { FetchResponseErrorInterceptor } from '../http/FetchResponseErrorInterceptor';
import { InternalApiService } from '../http/InternalApiService';
import { PermissionsTokenService } from '../permissions/PermissionsTokenService';
import { PermissionTokenInterceptor } from '../permissions/PermissionTokenInterceptor';
import { PermissionTokenStore } from '../permissions/PermissionTokenStore';
import { ProfileService } from '../session/ProfileService';

type SetupSettings = Pick<
  ConfigurationValuesService,
  'kochavaEnabled' | 'kochavaKeyAndroid' | 'kochavaKeyiOS'
>;

type EntryRegistration = (entry: FetchInterceptor) => () => void;

/**
 * Registers the interceptor chain's entries once at start-up, in their fixed order, and starts the
 * install-attribution SDK when the settings enable it.
 */
export class SetupService {
  static serviceInstance: SetupService | undefined;

  constructor(
    readonly configurationValuesService: SetupSettings = ConfigurationValuesService.getInstance(),
    readonly internalApiService: InternalApiService = InternalApiService.getInstance(),
    readonly profileService: AuthenticationSessionStore = ProfileService.getInstance(),
    private readonly attributionSdk: AttributionFacility = attribution,
    private readonly registerEntry: EntryRegistration = register,
  ) {}

  /**
   * The one set-up service, over the app's configuration, address and session services; built on
   * the first call, with `profileService` in place of the app's `ProfileService` when one is given.
   */
  static getInstance(profileService?: AuthenticationSessionStore): SetupService {
    if (!SetupService.serviceInstance) {
      SetupService.serviceInstance = new SetupService(undefined, undefined, profileService);
    }
    return SetupService.serviceInstance;
  }

  createAuthenticationInterceptor(): AuthenticationInterceptor {
    return new AuthenticationInterceptor(this.internalApiService, this.profileService);
  }

  createPermissionsInterceptor(): PermissionTokenInterceptor {
    return new PermissionTokenInterceptor(
      new PermissionsTokenService(
        PermissionTokenStore.getInstance(),
        this.profileService,
        this.internalApiService,
      ),
    );
  }

  /**
   * Registers, in this order: the authentication response-error entry, the authentication main
   * entry, the permission-token entry (only when the settings group is given), the application
   * information entry and the response-error entry. The chain runs the last registered first.
   */
  setupHttpInterceptors(permissionsSettings: InterceptorSettings | null | undefined | false): void {
    const authentication = this.createAuthenticationInterceptor();
    const entries: FetchInterceptor[] = [
      authentication.getResponseErrorInterceptor(),
      authentication.getMainInterceptor(),
    ];
    if (permissionsSettings) entries.push(this.createPermissionsInterceptor());
    entries.push(
      new ApplicationInfoInterceptor(this.internalApiService),
      new FetchResponseErrorInterceptor(),
    );
    entries.forEach((entry) => this.registerEntry(entry));
  }

  /** Starts the attribution SDK with the two app identifiers, when `kochavaEnabled` is on. */
  setupKochava(): void {
    const settings = this.configurationValuesService;
    if (!settings.kochavaEnabled) return;
    this.attributionSdk.registerAndroidAppGuid(settings.kochavaKeyAndroid);
    this.attributionSdk.registerIosAppGuid(settings.kochavaKeyiOS);
    this.attributionSdk.setLogLevel('info');
    this.attributionSdk.start();
  }
}
