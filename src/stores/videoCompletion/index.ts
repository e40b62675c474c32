export { VIDEO_COMPLETION_STORE_RESET, VideoCompletionStore, VideoStatus } from './VideoCompletionStore';
