import {
  PinCodeService as CorePinCodeService,
  type PinCodeServiceDependencies,
} from 'app-core/pinCode/PinCodeService';

import { ProfileService } from '../session/ProfileService';

export type { PinCodeServiceDependencies } from 'app-core/pinCode/PinCodeService';

/**
 * The PIN requests of the worker's screens: the core service, asking the worker's session whether
 * somebody is signed in. Each screen creates its own.
 */
export class PinCodeService extends CorePinCodeService {
  constructor(dependencies: PinCodeServiceDependencies = {}) {
    super({ profileService: () => ProfileService.getInstance(), ...dependencies });
  }
}
