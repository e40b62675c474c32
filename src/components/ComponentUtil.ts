import { ComponentUtil as CoreComponentUtil } from 'app-core/utils/ComponentUtil';
import { Dimensions } from 'react-native';

import { ConfigurationValuesService } from '../config/ConfigurationValuesService';

const SMALL_DEVICE_HEIGHT = 600;

/** Component helpers: the core form helpers plus the small-device and PDF-read checks. */
export class ComponentUtil extends CoreComponentUtil {
  /** True when the application window is less than 600 points high. */
  static isSmallDevice(): boolean {
    return Dimensions.get('window').height < SMALL_DEVICE_HEIGHT;
  }

  /**
   * True when the page reached divided by the page count is at least the setting
   * `pdfEsignEnabledAt`; false while the page count is not known (0 or less).
   */
  static reachedEndOfPdf(currentPage: number, lastPage: number): boolean {
    if (!(lastPage > 0)) {
      return false;
    }
    return currentPage / lastPage >= Number(ConfigurationValuesService.getInstance().pdfEsignEnabledAt);
  }
}
