import { StorageService } from '../storage/StorageService';
import type { VideoDetails, WorkerTraining } from './videoTypes';
import { YoutubeService } from './YoutubeService';

/** Picks the video link of a training and resolves its details. Created per screen. */
export class VideoTrainingService {
  constructor(
    private readonly youtubeService: Pick<YoutubeService, 'getVideoDetailsAsync'> = new YoutubeService(),
    private readonly storageService: Pick<
      StorageService,
      'getPreferredLanguage'
    > = StorageService.getInstance(),
  ) {}

  /** The training with the details of the link's video. A failed metadata lookup rejects. */
  async getVideoDetailAsync(
    training: WorkerTraining,
    link: string | null | undefined,
  ): Promise<VideoDetails> {
    const details = await this.youtubeService.getVideoDetailsAsync(link);
    return details ? { workerTraining: training, ...details } : { workerTraining: training };
  }

  /**
   * The training's video in a locale. When its details cannot be resolved the link itself serves as
   * the title and there is no still image.
   */
  async getVideoForLocaleAsync(training: WorkerTraining, localeCode: string): Promise<VideoDetails> {
    const link = linkOf(training.externalLinks?.[localeCode]?.externalLink);
    try {
      return await this.getVideoDetailAsync(training, link);
    } catch {
      return { workerTraining: training, title: link, videoUrl: link };
    }
  }

  getVideosForCenterAsync(trainings: readonly WorkerTraining[]): Promise<VideoDetails[]> {
    return this.getVideoDetailsAsync(trainings);
  }

  /**
   * The videos of all trainings, resolved at once, in the order of the trainings; a training without
   * a link is left out. One failed metadata lookup rejects the whole list.
   */
  async getVideoDetailsAsync(trainings: readonly WorkerTraining[]): Promise<VideoDetails[]> {
    const preferred = this.storageService.getPreferredLanguage();
    const linked = trainings.flatMap((training) => {
      const link = this.pickLink(training, preferred);
      return link ? [{ training, link }] : [];
    });
    return Promise.all(linked.map(({ training, link }) => this.getVideoDetailAsync(training, link)));
  }

  private pickLink(training: WorkerTraining, preferred: string | null): string | undefined {
    const selected = linkOf(training.selectedExternalLink);
    if (selected) return selected;
    const language = training.selectedLanguage || preferred;
    return language ? linkOf(training.externalLinks?.[language]?.externalLink) : undefined;
  }
}

function linkOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
