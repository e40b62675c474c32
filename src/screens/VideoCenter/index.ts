export { CompletedVideo, completionDateText } from './CompletedVideo';
export { DataStatus } from './DataStatus';
export { IncompleteVideo } from './IncompleteVideo';
export { sortVideos, VideoCenter } from './VideoCenter';
export type { VideoCenterNavigation, VideoCenterProps } from './VideoCenter';
export { sectionMinHeight } from './VideoCenter.styles';
export { MalformedTrainingListError, VideoCenterContainer, VideoCenterState } from './VideoCenterContainer';
export type { VideoCenterContainerProps, VideoCenterDependencies } from './VideoCenterContainer';
