export { PlayerLoadingStatuses, PlayerStatus } from './PlayerStatus';
export { localesAvailableNameToCode, VideoPlayer } from './VideoPlayer';
export { VideoPlayerContainer } from './VideoPlayerContainer';
export { VideoPlayerState, VideoPlayerTexts } from './VideoPlayerState';
export type { VideoMethods, VideoPlayerDependencies, VideoPlayerParams } from './VideoPlayerState';
