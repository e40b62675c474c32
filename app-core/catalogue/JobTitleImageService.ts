import { takenAsGiven } from '../http/answerShape';
import type { IHttpService } from '../http/HttpService';
import { HttpService } from '../http/HttpService';
import type { CatalogueId } from './Clppe';

export const JOB_TITLE_DETAILS_PATH = 'jobtitle/jobtitles/jobTitleDetails';

/** A job card as far as its picture goes. */
export interface JobCardWithImage {
  jobTitleDetails?: { jobTitleId?: CatalogueId | null; [field: string]: unknown } | null;
  subOrderId?: CatalogueId | null;
  imageUrl?: string;
  [field: string]: unknown;
}

/** The address of a generic job picture, answered when the picture of a job cannot be had. */
export const defaultImageUrl = 'https://images.velkora.example/job-titles/default.jpg';

/** The pictures of jobs, remembered for the life of the app once the back end gave one. */
export class JobTitleImageService {
  static readonly defaultImageUrl = defaultImageUrl;

  /** Non-empty picture addresses by job title id, "_" and sub-order id. */
  static readonly jobTitleImageMap = new Map<string, string>();

  /** Makes the HTTP client of each picture request. */
  static createHttpService: () => Pick<IHttpService, 'post'> = () => new HttpService();

  /**
   * The address of the picture of a job: a remembered one without a request; otherwise POST
   * "jobtitle/jobtitles/jobTitleDetails" answers it, remembered when not empty (an answer without
   * an address gives none). Any failure, an answer of null included, gives `defaultImageUrl`, not
   * remembered, so the next call asks again.
   */
  static async getJobTitleImageAsync(
    jobTitleId: CatalogueId | null | undefined,
    subOrderId: CatalogueId | null | undefined,
  ): Promise<string | undefined> {
    const key = `${jobTitleId}_${subOrderId}`;
    const remembered = JobTitleImageService.jobTitleImageMap.get(key);
    if (remembered) return remembered;
    try {
      const answer = await JobTitleImageService.createHttpService().post(JOB_TITLE_DETAILS_PATH, {
        jobTitleId,
        subOrderId,
      });
      const details = takenAsGiven<{ imageUrl?: string }>(await answer.json());
      const imageUrl = details.imageUrl;
      if (typeof imageUrl === 'string' && imageUrl !== '') {
        JobTitleImageService.jobTitleImageMap.set(key, imageUrl);
      }
      return imageUrl;
    } catch {
      return JobTitleImageService.defaultImageUrl;
    }
  }

  /** Asks every card's picture at once and sets each card's `imageUrl`; returns the same cards. */
  static async addJobCardImages<T extends JobCardWithImage>(cards: T[]): Promise<T[]> {
    const images = await Promise.all(
      cards.map((card) =>
        JobTitleImageService.getJobTitleImageAsync(card.jobTitleDetails?.jobTitleId, card.subOrderId),
      ),
    );
    cards.forEach((card, index) => {
      card.imageUrl = images[index];
    });
    return cards;
  }
}
