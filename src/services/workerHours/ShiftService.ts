import { WorkerBreakTypes } from './hoursTypes';

/** The state fields of an address that name its state. */
export interface AddressStateFields {
  administrativeAreaLevel1Short?: string | null;
  administrativeLevel1Short?: string | null;
  [field: string]: unknown;
}

/** Small questions about shifts and job sites. */
export class ShiftService {
  static serviceInstance: ShiftService | undefined;

  static getInstance(): ShiftService {
    if (!ShiftService.serviceInstance) {
      ShiftService.serviceInstance = new ShiftService();
    }
    return ShiftService.serviceInstance;
  }

  /** True when the list holds every break type (order and repeats do not matter). */
  meetsAllBreakTypes(breakTypes: readonly string[] | null | undefined): boolean {
    const given = new Set(Array.isArray(breakTypes) ? breakTypes : []);
    return WorkerBreakTypes.AllBreaks.every((breakType) => given.has(breakType));
  }

  /**
   * The address's state code upper-cased: `administrativeAreaLevel1Short`, else
   * `administrativeLevel1Short`, else the empty text.
   */
  static getJobSiteAddressState(address: AddressStateFields | null | undefined): string {
    const code = textOf(address?.administrativeAreaLevel1Short) || textOf(address?.administrativeLevel1Short);
    return code.toUpperCase();
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
