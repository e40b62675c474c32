import { TranslationService } from '../../services/translation';

/** The text group of the account screens (password, cell number, recovery). */
const PHONE_AND_PASSWORD_TEXTS = 'phoneAndPassword';

/**
 * The account screens' text lookup: the text at "phoneAndPassword", then the label when given, then
 * the key, joined by dots; the path itself when there is no such text.
 */
export function translateFromLabel(key: string, label?: string): string {
  const path = [PHONE_AND_PASSWORD_TEXTS, label, key].filter((part) => part !== undefined && part !== '');
  const value: unknown = TranslationService.getInstance().translate(path.join('.'));
  return typeof value === 'string' ? value : path.join('.');
}
