// The kit's start-up part (see components/core.ts).
export * from './components/core';
