export { videoPlayerPaddingHorizontal, YoutubeVideo, youtubeIFrameHeight } from './YoutubeVideo';
export type { YoutubeVideoProps } from './YoutubeVideo';
