/** The tabs of the bottom-tab navigator ("AppWithNavBar"), in their order. */
export const TAB_ROUTES = [
  'JobsAvailable',
  'RateHoursConfirmation',
  'JobTickets',
  'NotificationCenter',
  'Menu',
] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];
