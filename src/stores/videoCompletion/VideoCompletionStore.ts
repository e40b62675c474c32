import { action, makeObservable, observable } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import { StorageService } from '../../services/storage/StorageService';

/** The name of the store's reset in the logout resets. */
const VIDEO_COMPLETION_STORE_RESET = 'VideoCompletionStore';

/** The resume point of one video. */
export class VideoStatus {
  progress = 0;

  constructor(
    readonly videoUrl: string,
    progress = 0,
  ) {
    this.progress = progress;
    makeObservable(this, { progress: observable, setProgress: action });
  }

  setProgress(seconds: number): void {
    this.progress = seconds;
  }
}

type VideoStatusStorage = Pick<StorageService, 'getAllVideoStatuses' | 'setAllVideoStatuses'>;

function readStatuses(storage: VideoStatusStorage): Map<string, VideoStatus> {
  const stored: unknown = storage.getAllVideoStatuses();
  const statuses = new Map<string, VideoStatus>();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return statuses;
  for (const [videoUrl, seconds] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof seconds === 'number' && Number.isFinite(seconds)) {
      statuses.set(videoUrl, new VideoStatus(videoUrl, seconds));
    }
  }
  return statuses;
}

/**
 * The device's resume points of training videos, one per video address, kept under
 * "video.statuses" as one object of address to seconds. Read once, when the store is first used.
 */
export class VideoCompletionStore {
  static storeInstance: VideoCompletionStore | undefined = undefined;

  readonly urlToStatus: Map<string, VideoStatus>;

  constructor(private readonly storage: VideoStatusStorage = StorageService.getInstance()) {
    this.urlToStatus = observable.map(readStatuses(storage), { deep: false });
    makeObservable(this, { setProgress: action, getStatus: action });
  }

  /**
   * The one store. Building it joins its reset to the logout resets: logout clears the stored
   * points, and the next worker must not get the previous worker's back at the next write.
   */
  static getInstance(): VideoCompletionStore {
    if (!VideoCompletionStore.storeInstance) {
      VideoCompletionStore.storeInstance = new VideoCompletionStore();
      storeResets.register(VIDEO_COMPLETION_STORE_RESET, () => VideoCompletionStore.resetStore());
    }
    return VideoCompletionStore.storeInstance;
  }

  /** Drops the store; the next `getInstance()` reads the stored points again. */
  static resetStore(): void {
    VideoCompletionStore.storeInstance = undefined;
  }

  /** The address's resume point, made at 0 in memory when there is none yet; none without an address. */
  getStatus(videoUrl: string | null | undefined): VideoStatus | undefined {
    if (!videoUrl) return undefined;
    let status = this.urlToStatus.get(videoUrl);
    if (!status) {
      status = new VideoStatus(videoUrl);
      this.urlToStatus.set(videoUrl, status);
    }
    return status;
  }

  /**
   * The address's resume point as read while a screen is drawn: the stored one, or 0 when there is
   * none yet (nothing is made); none without an address.
   */
  progressOf(videoUrl: string | null | undefined): number | undefined {
    if (!videoUrl) return undefined;
    return this.urlToStatus.get(videoUrl)?.progress ?? 0;
  }

  /** Sets the address's resume point and writes every point back. Nothing without an address. */
  setProgress(videoUrl: string | null | undefined, seconds: number): void {
    if (!videoUrl || !Number.isFinite(seconds)) return;
    this.getStatus(videoUrl)?.setProgress(seconds);
    const record: Record<string, number> = {};
    for (const [url, status] of this.urlToStatus) record[url] = status.progress;
    this.storage.setAllVideoStatuses(record);
  }
}
