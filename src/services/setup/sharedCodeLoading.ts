/**
 * On the phone the app is one bundle: there is no code shared between screen files to load apart.
 * See the browser variant, which the entry imports first for its effect.
 */
export {};
