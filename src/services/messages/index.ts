export * from './MessageTypes';
export * from './BrevantCommunicationsService';
