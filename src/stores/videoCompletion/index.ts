export { VideoCompletionStore } from './VideoCompletionStore';
