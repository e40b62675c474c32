export * from './MessagesStore';
