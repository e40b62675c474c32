/** Settings of the development mock of the configuration server. Off as built. */
export const mockServerSettings = {
  server: {
    mockServerEnabled: false,
  },
};
