import { Alert, Platform } from 'react-native';

import { urlOpener } from 'app-core/platform/urlOpener';

import { SentryService } from '../../services/errors/SentryService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';

/** The dialler address of a number: "telprompt:" on iOS, "tel:" elsewhere, then the number. */
function dialAddress(phoneNumber: string | null | undefined): string {
  return `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${phoneNumber ?? ''}`;
}

/**
 * Dials the number as stored when the phone can open its address; otherwise a system alert with
 * `unsupportedText`. An error on the way is reported and nothing is shown.
 */
export async function callPhoneNumberAsync(
  phoneNumber: string | null | undefined,
  unsupportedText: string,
): Promise<void> {
  try {
    const address = dialAddress(phoneNumber);
    if (await urlOpener.canOpenUrlAsync(address)) {
      await UserInteractionService.tryOpenExternalUrlAsync(address);
    } else {
      Alert.alert(unsupportedText);
    }
  } catch (error) {
    void SentryService.getInstance().exception(error);
  }
}
