/** The key of the app's name, which every page title ends with. */
const APP_NAME_KEY = 'components:accessibility.appName';

/**
 * The browser's page title of a screen: the title its header shows (in the app's language) with
 * the app's name, or the app's name alone for a screen without a title. Never the route's name,
 * which is a code and not a word of either language.
 */
export function documentTitleOf(screenTitle: unknown, translate: (key: string) => string): string {
  const appName = translate(APP_NAME_KEY);
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return title === '' || title === appName ? appName : `${title} - ${appName}`;
}
