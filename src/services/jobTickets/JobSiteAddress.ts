/** A job site address as the order gives it; fields not named travel along unchanged. */
export interface JobSiteAddress {
  formattedAddress?: string;
  zoneId?: string;
  postalCode?: string | null;
  /** The state: its name, and its short code (either field may carry it). */
  administrativeLevel1?: string | null;
  administrativeAreaLevel1?: string | null;
  administrativeLevel1Short?: string | null;
  administrativeAreaLevel1Short?: string | null;
  [field: string]: unknown;
}
