/** Small helpers that the job cards and the hours screens share. */
export class JobCardUtil {
  /** Hours and minutes as decimal hours with two decimals (7 and 30 give "7.50"); null without either. */
  static calculateMetric(
    hours: number | null | undefined,
    minutes: number | null | undefined,
  ): string | null {
    if (hours === null || hours === undefined || minutes === null || minutes === undefined) {
      return null;
    }
    return (hours + minutes / 60).toFixed(2);
  }

  /** The address without any white-space character; the empty text for none. */
  static sanitiseUrl(url: string | null | undefined): string {
    return url ? url.replace(/\s/g, '') : '';
  }
}
