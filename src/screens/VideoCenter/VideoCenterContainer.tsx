/*
 * Owns the data of the Video Center and connects it to the view. Each mounted screen has one MobX
 * state object, which fetches the worker's trainings, turns them into videos and records how the
 * load ended. The observer component renders again when the videos or the status change. Mounting
 * starts the first load; later ones come from the view through getDataAsync, which does nothing
 * while a load is running.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { SentryService } from '../../services/errors/SentryService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import { VideoTrainingService } from '../../services/training/VideoTrainingService';
import type { VideoDetails, WorkerTraining } from '../../services/training/videoTypes';
import { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import { DataStatus } from './DataStatus';
import { VideoCenter, type VideoCenterNavigation } from './VideoCenter';

/**
 * The services are given as functions, so they are looked up when a load needs them and not when
 * the screen is created.
 */
interface VideoCenterDependencies {
  workerTrainingService?: () => Pick<WorkerTrainingService, 'getTrainingForWorkerAsync'>;
  videoTrainingService?: () => Pick<VideoTrainingService, 'getVideosForCenterAsync'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  trackPage?: (category: string) => void;
}

/** Thrown for a training list that is no list: shown and reported like a failed request. */
class MalformedTrainingListError extends Error {
  constructor() {
    super('The training list answer is not a list');
    // Without this the error would carry the inherited name "Error" and be harder to tell apart in
    // reports.
    this.name = 'MalformedTrainingListError';
  }
}

/**
 * An empty array passes and simply gives an empty list, while null, { trainings: [] } and [null]
 * do not. The fields of the entries are not checked.
 */
function isTrainingList(value: unknown): value is WorkerTraining[] {
  return Array.isArray(value) && value.every((entry) => entry !== null && typeof entry === 'object');
}

/** The list of the worker's training videos and the state of its last load. */
class VideoCenterState {
  /**
   * Replaced as a whole by a successful load and not changed in place, which matters because only
   * the reference is observed.
   */
  videos: VideoDetails[] = [];
  videoStatus: DataStatus = DataStatus.INITIAL;
  /**
   * A count, not a flag, so that if loads overlap, the end of one does not hide that another is
   * still running.
   */
  private loadsInFlight = 0;
  private readonly deps: Required<Omit<VideoCenterDependencies, 'trackPage'>>;

  constructor(dependencies: VideoCenterDependencies = {}) {
    // The given dependencies are spread last and so win over the defaults. To get a default, leave
    // the key out.
    this.deps = {
      workerTrainingService: () => WorkerTrainingService.getInstance(),
      videoTrainingService: () => new VideoTrainingService(),
      loaderService: () => LoaderService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      ...dependencies,
    };
    // loadsInFlight is not observed, so a change to it alone does not render the screen again.
    makeObservable(this, { videos: observableRef, videoStatus: observable, getVideosAsync: action });
  }

  get isLoading(): boolean {
    return this.loadsInFlight > 0;
  }

  /** Loads the trainings and their videos under the loader; a failure keeps the list shown. */
  async getVideosAsync(): Promise<void> {
    const loader = this.deps.loaderService();
    loader.showLoader();
    // Also ends an earlier error state, so the view drops its error texts while the new attempt
    // runs.
    this.videoStatus = DataStatus.LOADING;
    this.loadsInFlight += 1;
    try {
      await loadListAsync({
        rowsShown: () => this.videos.length,
        // Both steps belong to one request, so a refused list, a malformed one and a failed video
        // lookup are handled as the same kind of failure.
        request: async () => {
          // Typed as unknown so that the answer has to pass isTrainingList before it is used as a
          // list.
          const trainings: unknown = await this.deps.workerTrainingService().getTrainingForWorkerAsync();
          if (!isTrainingList(trainings)) throw new MalformedTrainingListError();
          return this.deps.videoTrainingService().getVideosForCenterAsync(trainings);
        },
        take: (videos) => {
          this.videos = videos;
        },
        show: (outcome) => {
          this.videoStatus = outcome.failed ? DataStatus.ERROR_RETRIEVING : DataStatus.RETRIEVED;
        },
        // The report is started but not awaited, so it does not hold up the end of the load.
        report: (error) => void this.deps.sentryService().exception(error),
      });
    } finally {
      // Runs on failure too. Otherwise the count would stay above zero, each later focus would be
      // skipped, and the loader would stay up.
      this.loadsInFlight -= 1;
      loader.hideLoader();
    }
  }
}

export interface VideoCenterContainerProps {
  navigation: HeaderNavigation & VideoCenterNavigation;
  dependencies?: VideoCenterDependencies;
}

/** The screen of the route "VideoCenter". */
export const VideoCenterContainer = observer(function VideoCenterContainer({
  navigation,
  dependencies,
}: VideoCenterContainerProps) {
  // The initialiser runs once per mounted screen, so dependencies passed on later renders have no
  // effect on the state.
  const [state] = useState(() => new VideoCenterState(dependencies));
  // Loads without waiting for a focus event. If one arrives during this load, isLoading makes
  // getDataAsync return at once.
  useEffect(() => {
    void state.getVideosAsync();
  }, [state]);
  return (
    <VideoCenter
      navigation={navigation}
      dataStatus={state.videoStatus}
      videos={state.videos}
      getDataAsync={() => (state.isLoading ? Promise.resolve() : state.getVideosAsync())}
      trackPage={dependencies?.trackPage}
    />
  );
});
