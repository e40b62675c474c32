/*
 * Checks that the date library takes a language set before it loads, and that later changes reach
 * both the library and the listeners. The language is module state, so the load-order case works
 * on fresh module copies, and English is set again after each test.
 */
import { currentDateLanguage, setDateLanguage, subscribeToDateLanguage } from './dateLanguage';
import { moment } from './moment';

describe('the date language', () => {
  afterEach(() => setDateLanguage('en'));

  it('is taken by the date library when it loads after the language was set, and follows later changes', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh pair of modules: the language is set before the library loads
      const language = require('./dateLanguage') as typeof import('./dateLanguage');
      language.setDateLanguage('es');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only now, as a screen file would load it
      const { moment } = require('./moment') as typeof import('./moment');
      expect(moment.locale()).toBe('es');
      expect(moment('2024-03-05').format('MMMM')).toBe('marzo');

      language.setDateLanguage('en');
      expect(moment('2024-03-05').format('MMMM')).toBe('March');
      expect(language.currentDateLanguage()).toBe('en');
    });
  });

  it('is English until set', () => {
    expect(currentDateLanguage()).toBe('en');
  });

  it('tells its listeners of each change, once the library writes in the new language', () => {
    const heard: string[] = [];
    // Formatting inside the listener records which language the library writes in at the moment of
    // the call.
    const unsubscribe = subscribeToDateLanguage(() => heard.push(moment('2024-12-28').format('MMM DD')));
    setDateLanguage('es');
    // The language is unchanged here, so no listener is called and `heard` gains no second Spanish
    // entry.
    setDateLanguage('es');
    setDateLanguage('en');
    unsubscribe();
    setDateLanguage('es');
    expect(heard).toEqual(['dic. 28', 'Dec 28']);
  });
});
