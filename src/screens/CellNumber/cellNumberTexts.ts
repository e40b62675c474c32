import { translateText } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking';
import { translateFromLabel } from '../ChangePassword/translateFromLabel';

/** A shared text of the account screens ("phoneAndPassword."). */
export const sharedText = (key: string): string => translateFromLabel(key);

/** A text of the flow's own group ("phoneAndPassword.<labelsKey>."). */
export const groupText = (labelsKey: string, key: string): string => translateFromLabel(key, labelsKey);

/** A text of the namespace "common" outside the account group. */
export const commonText = (key: string): string => translateText(`common:${key}`);

/** The category of the confirm step: the cell-number flow has its own, the others keep theirs. */
export function confirmCategoryOf(trackingCategory: string): string {
  return trackingCategory === ClientTrackingCategories.EditPhoneNumber
    ? ClientTrackingCategories.EditPhoneNumberPinConfirm
    : trackingCategory;
}

/** The reason of an error event: the server's error code, else "UNHANDLED". */
export function errorReasonOf(error: unknown): string {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}
