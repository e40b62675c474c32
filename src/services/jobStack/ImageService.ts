import { HttpService } from '../http/HttpService';
import type { JobCardId } from './JobCardModel';

type ImageHttpClient = Pick<HttpService, 'post'>;

export const BULK_IMAGES_PATH = 'image/external/image/images';

/** A company's image address. */
export interface CompanyImage {
  companyId: JobCardId;
  imageUrl: string;
}

/** REST client of company images. Errors reach the caller. */
export class ImageService {
  constructor(protected readonly httpService: ImageHttpClient = new HttpService()) {}

  async getBulkImagesUrlAsync(companyIds: JobCardId[]): Promise<CompanyImage[]> {
    const answer = await this.httpService.post(BULK_IMAGES_PATH, [...companyIds]);
    return (await answer.json()) as CompanyImage[];
  }
}
