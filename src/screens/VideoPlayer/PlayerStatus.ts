/** Where the video player stands. */
export enum PlayerStatus {
  INITIALISE = 0,
  USER_CHOOSE_LOCALE = 1,
  RETRIEVE_VIDEO_DETAILS = 2,
  VIDEO_DETAILS_ERROR = 3,
  USER_WATCHING = 4,
  USER_ATTESTING = 5,
  DONE = 6,
}

/** The statuses whose content area stays empty under the full-screen loader. */
export const PlayerLoadingStatuses: readonly PlayerStatus[] = [PlayerStatus.RETRIEVE_VIDEO_DETAILS];
