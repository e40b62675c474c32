import { TranslationService } from '../../services/translation';

/** The translation group of the payment-method screens. */
const PAYMENT_METHOD_TEXTS = 'screens:paymentMethodScreens';

/** A text of the payment-method group, by its key inside the group ("addPaymentMethod.title"). */
export type PaymentMethodTranslations = (key: string) => string;

/**
 * A text of the payment-method group, or a text of another group given with its namespace
 * ("common:button.next"). A text that the resources leave empty (the panels' deployment texts)
 * gives the empty text, never its key.
 */
export const paymentMethodText: PaymentMethodTranslations = (key) => {
  const path = key.includes(':') ? key : `${PAYMENT_METHOD_TEXTS}.${key}`;
  const value: unknown = TranslationService.getInstance().translate([path]);
  return typeof value === 'string' ? value : '';
};

/** A group or list of the payment-method group (a kind list, the dynamic titles); undefined when absent. */
export function paymentMethodTextObject(key: string): unknown {
  const value: unknown = TranslationService.getInstance().translate([`${PAYMENT_METHOD_TEXTS}.${key}`], {
    returnObjects: true,
  });
  return value !== null && typeof value === 'object' ? value : undefined;
}

/** One entry of a translated kind list. */
export interface PaymentMethodListEntry {
  type?: string;
  name?: string;
  inputLabel?: string;
}

/** The entries of a translated list (an array, or an object of entries), those with a text `type` and `name`. */
export function listEntriesOf(value: unknown): PaymentMethodListEntry[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return entries.filter(
    (entry): entry is PaymentMethodListEntry =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof (entry as PaymentMethodListEntry).type === 'string' &&
      typeof (entry as PaymentMethodListEntry).name === 'string',
  );
}
