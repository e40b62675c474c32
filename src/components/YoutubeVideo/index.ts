export { YoutubeVideo } from './YoutubeVideo';
