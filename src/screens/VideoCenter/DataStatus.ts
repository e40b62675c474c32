/** The state of the last load of a list. */
export enum DataStatus {
  INITIAL = 0,
  LOADING = 1,
  RETRIEVED = 2,
  ERROR_RETRIEVING = 3,
}
