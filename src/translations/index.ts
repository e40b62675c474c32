import { startTexts } from './builtIn';
import spanish from './es';

/**
 * The whole bundle: language → namespace → texts (the app registers English and loads Spanish on
 * demand; see `builtIn.ts`). For tests and tools that read every language.
 */
export const resources = { ...startTexts, es: spanish };
