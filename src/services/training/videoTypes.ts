import type { WorkerTrainingRecord } from './trainingVocabularies';

/**
 * One training of the worker as the video screens take it: a worker's training record (with
 * `trainingId`), or a requirement's training record (with `id` only).
 */
export type WorkerTraining = WorkerTrainingRecord & { id?: string | number };

/** A training's video, ready to show. Without a known link it holds `workerTraining` alone. */
export interface VideoDetails {
  workerTraining: WorkerTraining;
  videoUrl?: string | null;
  title?: string;
  thumbnailUrl?: string;
}

/** A video the player can show: one with an address. */
export function isWatchableVideo(
  video: VideoDetails | null | undefined,
): video is VideoDetails & { videoUrl: string } {
  return video?.videoUrl !== undefined && video?.videoUrl !== null;
}

/** The states the embedded player reports. */
export class IYoutubeVideoEvent {
  static readonly UNSTARTED = 'unstarted';
  static readonly VIDEO_CUE = 'video cue';
  static readonly BUFFERING = 'buffering';
  static readonly PLAYING = 'playing';
  static readonly PAUSED = 'paused';
  static readonly ENDED = 'ended';
}

/** The id every report names: the worker record's `trainingId`, else the training's `id`. */
export function currentTrainingIdOf(
  training: WorkerTraining | null | undefined,
): string | number | undefined {
  return training?.trainingId ?? training?.id;
}
