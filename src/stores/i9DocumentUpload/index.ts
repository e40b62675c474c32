export * from './i9DocumentVocabulary';
export * from './I9DocumentUploadStore';
