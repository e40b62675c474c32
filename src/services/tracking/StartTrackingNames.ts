/**
 * The names of the start's analytics events, kept apart from the whole table of names
 * (`ClientTrackingNames`, which carries them too): the start reads them before its first screen,
 * the table is read by the screens.
 */
export const StartTrackingNames = {
  AppSetupAuthLoadingCompleted: 'app_setup_auth_loading_completed',
  AppSetupCompleted: 'app_setup_completed',
  AppSetupGelocation: 'app_setup_geolocation_service',
  AppSetupGuestTokenReInit: 'app_setup_guest_token_init',
  AppSetupInit: 'app_setup_init',
  AppSetupKochava: 'app_setup_kochava',
  AppSetupPreloadService: 'app_setup_preload_service',
  AppSetupStoreHydration: 'app_setup_store_hydration',
  ConnectionGuardInitialised: 'connection_guard_initialised',
} as const;
