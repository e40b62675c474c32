export { AssetsService } from './AssetsService';
export { ImageNames } from './ImageNames';
export type { ImageName } from './ImageNames';
