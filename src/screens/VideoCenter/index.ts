export { VideoCenterContainer } from './VideoCenterContainer';
