export * from './i9DocumentVocabulary';
export * from './i9DocumentSelection';
export * from './i9DocumentForm';
export * from './i9DocumentSubmission';
export * from './I9DocumentUploadStore';
