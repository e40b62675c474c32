import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

/** The longest second line of an address (apartment or suite) the settings allow. */
export function complementAddressLimit(): number {
  const limit = ConfigurationValuesService.getInstance().workerOnboardingConst?.i9AddressLine2MaxLength;
  return typeof limit === 'number' ? limit : 50;
}

/** Whether the line is longer than the settings allow. */
export function isComplementAddressTooLong(text: string | null | undefined): boolean {
  return (text ?? '').length > complementAddressLimit();
}

/**
 * The one rule of the second line of an address, for the owner of its field to go on by: its "N/A"
 * box ticked, or a line that is not empty and not longer than the limit the field's title states.
 */
export function isComplementAddressValid(text: string | null | undefined, notApplicable: boolean): boolean {
  return notApplicable || ((text ?? '') !== '' && !isComplementAddressTooLong(text));
}
