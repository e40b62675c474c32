import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { getLocaleCodes } from '../../services/training/trainingVocabularies';
import { VideoTrainingService } from '../../services/training/VideoTrainingService';
import {
  currentTrainingIdOf,
  type VideoDetails,
  type WorkerTraining,
} from '../../services/training/videoTypes';
import { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import { PlayerLoadingStatuses, PlayerStatus } from './PlayerStatus';

/** The parameters of the route "VideoPlayer"; all optional. */
export interface VideoPlayerParams {
  workerTrainings?: WorkerTraining[];
  /** Called when the worker leaves; true: the worker finished. Missing: the navigator's back. */
  callBack?: (finished: boolean) => void;
  isFromJobTicket?: boolean;
  videoTitle?: string;
  isFromVideoCenter?: boolean;
}

export const VideoPlayerTexts = {
  group: 'screens:videoPlayer',
  chooseLocaleLoader: 'screens:videoPlayer.loaders.chooseLocale',
} as const;

/** The player's reports and its moves through a training, bound to one screen. */
export interface VideoMethods {
  onStart: (seconds: number) => Promise<boolean>;
  onPause: (seconds: number) => Promise<boolean>;
  onProgress: (seconds: number) => Promise<boolean>;
  onComplete: (seconds: number) => Promise<void>;
  /** True when the server recorded the completion and the next training was taken. */
  onAttest: (watchedSeconds: number) => Promise<boolean>;
}

export interface VideoPlayerDependencies {
  workerTrainingService?: () => Pick<
    WorkerTrainingService,
    | 'commenceWorkerTrainingAsync'
    | 'pauseWorkerTrainingAsync'
    | 'progressWorkerTrainingAsync'
    | 'completeWorkerTrainingAsync'
  >;
  videoTrainingService?: () => Pick<VideoTrainingService, 'getVideoForLocaleAsync'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
}

function withDefaults(dependencies: VideoPlayerDependencies = {}): Required<VideoPlayerDependencies> {
  return {
    workerTrainingService: () => WorkerTrainingService.getInstance(),
    videoTrainingService: () => new VideoTrainingService(),
    loaderService: () => LoaderService.getInstance(),
    ...dependencies,
  };
}

/**
 * The state of the video player screen: the queue of trainings, the training and video in hand,
 * their language and the player's status.
 */
export class VideoPlayerState {
  videosToWatch: WorkerTraining[] = [];
  currentWorkerTraining: WorkerTraining | undefined = undefined;
  currentVideo: VideoDetails | undefined = undefined;
  localeCode: string | undefined = undefined;
  status: PlayerStatus = PlayerStatus.INITIALISE;
  /** The locale of the last resolution asked for, which "Try Again" repeats. */
  requestedLocaleCode: string | undefined = undefined;
  /** Set when the server did not record an attestation. */
  attestationFailed = false;
  readonly callBack: (finished: boolean) => void;
  readonly videoMethods: VideoMethods;
  private readonly deps: Required<VideoPlayerDependencies>;
  private readonly workerTrainings: WorkerTraining[] | undefined;
  private opened = false;
  private disposed = false;

  constructor(
    params: VideoPlayerParams | undefined,
    goBack: () => void,
    dependencies?: VideoPlayerDependencies,
  ) {
    this.deps = withDefaults(dependencies);
    this.callBack = params?.callBack ?? (() => goBack());
    makeObservable(this, {
      videosToWatch: observableRef,
      currentWorkerTraining: observableRef,
      currentVideo: observableRef,
      localeCode: observable,
      status: observable,
      attestationFailed: observable,
      isLoadingData: computed,
      nextVideoAndStatus: action,
      open: action,
    });
    this.videoMethods = {
      onStart: (seconds) => this.onStartAsync(seconds),
      onPause: (seconds) => this.onPauseAsync(seconds),
      onProgress: (seconds) => this.onProgressAsync(seconds),
      onComplete: (seconds) => this.onCompleteAsync(seconds),
      onAttest: (watchedSeconds) => this.onAttestAsync(watchedSeconds),
    };
    this.workerTrainings = params?.workerTrainings;
  }

  get isLoadingData(): boolean {
    return PlayerLoadingStatuses.includes(this.status);
  }

  get currentTrainingId(): string | number | undefined {
    return currentTrainingIdOf(this.currentWorkerTraining);
  }

  /** The screen opens: a copy of the route's trainings becomes the queue, and the first is taken. */
  open(): void {
    this.disposed = false;
    if (this.opened) return;
    this.opened = true;
    const trainings = this.workerTrainings;
    this.videosToWatch = Array.isArray(trainings) ? [...trainings] : [];
    this.nextVideoAndStatus();
  }

  /** Takes the next training off the queue; one with a single language is resolved at once. */
  nextVideoAndStatus(): void {
    this.currentVideo = undefined;
    this.localeCode = undefined;
    this.attestationFailed = false;
    const [next, ...rest] = this.videosToWatch;
    this.videosToWatch = rest;
    this.currentWorkerTraining = next;
    if (!next) {
      this.status = PlayerStatus.DONE;
      return;
    }
    const codes = getLocaleCodes(next);
    if (codes.length > 1) {
      this.status = PlayerStatus.USER_CHOOSE_LOCALE;
      return;
    }
    this.status = PlayerStatus.RETRIEVE_VIDEO_DETAILS;
    void this.onChooseLocaleAsync(codes[0] ?? '');
  }

  /** Resolves the current training's video in a locale. */
  async onChooseLocaleAsync(localeCode: string): Promise<void> {
    const training = this.currentWorkerTraining;
    if (!training) return;
    runInAction(() => {
      this.requestedLocaleCode = localeCode;
      this.status = PlayerStatus.RETRIEVE_VIDEO_DETAILS;
    });
    const loader = this.deps.loaderService();
    loader.showLoader(translateText(VideoPlayerTexts.chooseLocaleLoader));
    try {
      const video = await this.deps.videoTrainingService().getVideoForLocaleAsync(training, localeCode);
      runInAction(() => {
        if (this.disposed || this.currentWorkerTraining !== training) return;
        this.currentVideo = video;
        this.localeCode = localeCode;
        this.status = PlayerStatus.USER_WATCHING;
      });
    } catch {
      runInAction(() => {
        if (this.disposed || this.currentWorkerTraining !== training) return;
        this.status = PlayerStatus.VIDEO_DETAILS_ERROR;
      });
    } finally {
      loader.hideLoader();
    }
  }

  /** "Try Again": the last resolution again. */
  retryAsync(): Promise<void> {
    return this.onChooseLocaleAsync(
      this.requestedLocaleCode ?? getLocaleCodes(this.currentWorkerTraining)[0] ?? '',
    );
  }

  /** The screen closes: late answers change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private report(
    send: (trainingId: string | number, seconds: number, language?: string | null) => Promise<boolean>,
    seconds: number,
  ): Promise<boolean> {
    const trainingId = this.currentTrainingId;
    if (trainingId === undefined || trainingId === null) return Promise.resolve(false);
    return send(trainingId, seconds, this.localeCode);
  }

  onStartAsync(seconds: number): Promise<boolean> {
    const service = this.deps.workerTrainingService();
    return this.report((id, s, l) => service.commenceWorkerTrainingAsync(id, s, l), seconds);
  }

  onPauseAsync(seconds: number): Promise<boolean> {
    const service = this.deps.workerTrainingService();
    return this.report((id, s, l) => service.pauseWorkerTrainingAsync(id, s, l), seconds);
  }

  onProgressAsync(seconds: number): Promise<boolean> {
    const service = this.deps.workerTrainingService();
    return this.report((id, s, l) => service.progressWorkerTrainingAsync(id, s, l), seconds);
  }

  /** The video ended: the worker attests; nothing is sent. */
  async onCompleteAsync(_seconds: number): Promise<void> {
    runInAction(() => {
      if (this.status === PlayerStatus.USER_WATCHING) this.status = PlayerStatus.USER_ATTESTING;
    });
  }

  /**
   * Reports the completion under the loader and, once the server recorded it, takes the next
   * training. A completion the server did not record keeps the attestation on screen to submit again.
   */
  async onAttestAsync(watchedSeconds: number): Promise<boolean> {
    const loader = this.deps.loaderService();
    loader.showLoader();
    let recorded = false;
    try {
      const service = this.deps.workerTrainingService();
      recorded = await this.report(
        (id, s, l) => service.completeWorkerTrainingAsync(id, s, l),
        watchedSeconds,
      );
    } finally {
      // Hidden before the next training, whose resolution shows a loader of its own.
      loader.hideLoader();
    }
    if (this.disposed) return false;
    if (!recorded) {
      runInAction(() => {
        this.attestationFailed = true;
      });
      return false;
    }
    this.nextVideoAndStatus();
    return true;
  }
}
