/*
 * Checks the recorder at two levels. The first test drives the polling step by hand through a
 * variable that stands for the focused route; the second installs the recorder on a page object
 * and sends a wizard step through the shared step listener.
 */
import { reportStepShown } from '../components/StepWizard/shownSteps';
import { createRouteRecorder, installRouteRecorder } from './testRouteRecorder';

describe('test route recorder', () => {
  it('reports each newly focused route once, again after another route was focused', () => {
    let current = '';
    const reports: string[] = [];
    const recorder = createRouteRecorder(
      (route) => reports.push(route),
      () => current,
    );
    recorder.check(); // No route focused yet.
    for (const route of ['StartPage', 'StartPage', 'JobsAvailable', 'Settings', 'JobsAvailable']) {
      current = route;
      recorder.check();
    }
    expect(reports).toEqual(['StartPage', 'JobsAvailable', 'Settings', 'JobsAvailable']);
  });

  it('records nothing on a page without the binding, and the shown steps on one with it', () => {
    // Installing starts a repeating poll, so fake timers keep it from firing here or outliving the
    // test.
    jest.useFakeTimers();
    try {
      const calls: [string, string][] = [];
      // Must precede the real install, which latches in module state.
      installRouteRecorder({});
      const target = {
        __recordTestRoute: (route: string, reach: string) => {
          calls.push([route, reach]);
          return Promise.resolve();
        },
      };
      installRouteRecorder(target);
      reportStepShown('JobCategories');
      expect(calls).toEqual([['JobCategories', 'step']]);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
