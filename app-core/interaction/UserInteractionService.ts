import { BackHandler, type NativeEventSubscription } from 'react-native';

import { SentryService } from '../errors/SentryService';
import { ModalService } from '../modal/ModalService';
import { urlOpener } from '../platform/urlOpener';
import { TranslationService } from '../translation/TranslationService';

/** The schemes the app opens outside itself: web pages, telephone, mail and store links. */
export const OPENABLE_URL_SCHEMES: readonly string[] = [
  'http',
  'https',
  'tel',
  'telprompt',
  'mailto',
  'itms-apps',
  'market',
];

const BLOCKED_BACK_MESSAGE = 'services:userInteractionService.backButtonHandlerError';

function schemeOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/** The one road to addresses outside the app, and the switch of the Android hardware back button. */
export class UserInteractionService {
  private static backPressSubscription: NativeEventSubscription | undefined;

  /**
   * Asks the platform to open an address outside the app; true when it was opened, false when it
   * cannot be. Only web, telephone, mail and store addresses are opened: anything else (links reach
   * here from server texts and push messages) is refused and reported. With `checkCanOpen`, the
   * platform is first asked whether the address can be opened at all. A caller that reports the
   * failure under its own name passes `report`, which then receives it in place of error reporting.
   */
  static async tryOpenExternalUrlAsync(
    url: string,
    checkCanOpen = false,
    report?: (failure: unknown) => void,
  ): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme || !OPENABLE_URL_SCHEMES.includes(scheme)) {
      // The address itself may carry personal data: report only its scheme.
      const refusal = `Refused to open an address with the scheme "${scheme ?? 'none'}"`;
      if (report) report(new Error(refusal));
      else void SentryService.getInstance().description(refusal);
      return false;
    }
    try {
      if (checkCanOpen && !(await urlOpener.canOpenUrlAsync(url))) {
        return false;
      }
      await urlOpener.openUrlAsync(url);
      return true;
    } catch (error) {
      if (report) report(error);
      else void SentryService.getInstance().exception(error);
      return false;
    }
  }

  /**
   * From now on the Android hardware back button does nothing. A press shows that the action is
   * not permitted, unless `showBlockedMessage` is false (sign-in in progress).
   */
  static disableAndroidHardwareBackPress(showBlockedMessage = true): void {
    UserInteractionService.enableAndroidHardwareBackPress();
    UserInteractionService.backPressSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (showBlockedMessage) {
        const message = TranslationService.getInstance().translate([BLOCKED_BACK_MESSAGE]) ?? '';
        ModalService.getInstance().showAlert('', message, undefined, { backAction: 'acknowledge' });
      }
      return true;
    });
  }

  /** The Android hardware back button works again. */
  static enableAndroidHardwareBackPress(): void {
    UserInteractionService.backPressSubscription?.remove();
    UserInteractionService.backPressSubscription = undefined;
  }
}
