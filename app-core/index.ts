// The public surface of the core library. Each family is exported from its own folder.
export {};
