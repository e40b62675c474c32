export { AssetsService } from './AssetsService';
export { ImageNames } from './ImageNames';
