import { readRecordListAsync } from 'app-core/http/answerShape';
import { MalformedAnswerError } from 'app-core/http/HttpService';

import { HttpService } from '../http/HttpService';
import type { JobCardId } from './JobCardModel';

type ImageHttpClient = Pick<HttpService, 'post'>;

const BULK_IMAGES_PATH = 'image/external/image/images';

/** A company's image address. */
export interface CompanyImage {
  companyId: JobCardId;
  imageUrl: string;
}

/**
 * REST client of company images. Errors reach the caller; an answer that is not a list of image
 * records (an address that is not text included) fails as a malformed answer.
 */
export class ImageService {
  constructor(protected readonly httpService: ImageHttpClient = new HttpService()) {}

  async getBulkImagesUrlAsync(companyIds: JobCardId[]): Promise<CompanyImage[]> {
    const answer = await this.httpService.post(BULK_IMAGES_PATH, [...companyIds]);
    const images = await readRecordListAsync(answer, 'company images');
    for (const image of images) {
      const { imageUrl } = image;
      if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string') {
        throw new MalformedAnswerError(
          'The company images answer holds an address that is not text',
          answer.url,
        );
      }
    }
    return images as unknown as CompanyImage[];
  }
}
