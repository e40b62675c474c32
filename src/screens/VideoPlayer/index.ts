export { VideoPlayerContainer } from './VideoPlayerContainer';
