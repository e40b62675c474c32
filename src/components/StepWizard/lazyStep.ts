import { lazyScreen, type LazyScreen, type ScreenLoader } from '../LazyScreen/lazyScreen';
import { reportStepShown } from './shownSteps';

/**
 * A wizard step whose screen is loaded on first use, from the same module as the screen's route
 * (`() => import('../../screens/X').then((module) => module.XContainer)`), so that in the browser
 * the screen is one file of its own for both, fetched after the start page. Its loading starts when
 * the step table is made (with the wizard's code), so that a step is usually there when it is
 * first shown; until then it shows the loading view, and a load that fails shows the connection
 * error with a retry. The step keeps its identity across moves, as a plain step component does.
 * `name` is the name of the screen's module ("HomeAddress" for `import('../HomeAddress')`); each
 * time the step is shown it is reported under that name (`reportStepShown`).
 */
export function lazyStep(load: ScreenLoader, name: string): LazyScreen {
  const step = lazyScreen(load, name, { replayFocus: false, onShown: () => reportStepShown(name) });
  void step.preloadAsync().catch(() => undefined);
  return step;
}
