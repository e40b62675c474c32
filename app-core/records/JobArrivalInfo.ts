/** The record of one "I've arrived" check-in; serialised field by field under these names. */
export class JobArrivalInfo {
  constructor(
    /** The shift in progress, as the job ticket gives its id. */
    public shiftId: string | number,
    /** Device position at check-in; empty when no position was obtained. */
    public latitude: number | null | undefined,
    public longitude: number | null | undefined,
    /** ISO 8601 instant in UTC with milliseconds and a trailing Z. */
    public arrivalDateTime: string,
  ) {}
}

/** The call-off record that the call-off flows read. */
export interface ICallOffData {
  orderId: string;
  shiftId: string;
  jobTicketId: string;
  branchName?: string;
  branchPhone?: string;
  /** The shift's start date as shown to the worker, in the job site's zone. */
  shiftDate?: string;
}
