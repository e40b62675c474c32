import { createRouteRecorder, type RouteReach } from './testRouteRecorder';

/** A recorder over a focused route the test moves, with the clock in its hands. */
function recorderOver(initial: string) {
  let current = initial;
  let now = 1000;
  const reports: [string, RouteReach][] = [];
  const recorder = createRouteRecorder(
    (route, reach) => reports.push([route, reach]),
    () => current,
    () => now,
  );
  return {
    recorder,
    reports,
    focus: (name: string) => {
      current = name;
    },
    wait: (ms: number) => {
      now += ms;
    },
  };
}

describe('test route recorder', () => {
  it("reports each newly focused route once, and the opener's route as the opener's", () => {
    const { recorder, reports, focus } = recorderOver('');
    recorder.check(); // No route focused yet.
    focus('StartPage');
    recorder.check();
    recorder.check();
    focus('JobsAvailable');
    recorder.markOpened('ChangePassword');
    focus('Application'); // The outer navigator is drawn before the route it opens.
    recorder.check();
    focus('ChangePassword');
    recorder.check();
    focus('Settings');
    recorder.check();
    focus('ChangePassword'); // Back on the route by the app's own navigation.
    recorder.check();
    expect(reports).toEqual([
      ['StartPage', 'app'],
      ['JobsAvailable', 'app'],
      ['Application', 'app'],
      ['ChangePassword', 'opener'],
      ['Settings', 'app'],
      ['ChangePassword', 'app'],
    ]);
  });

  it('counts a route opened over itself as the opener’s, and forgets a mark that never came', () => {
    const { recorder, reports, focus, wait } = recorderOver('Registration');
    recorder.check();
    recorder.markOpened('Registration');
    recorder.markOpened('WorkHistory');
    wait(11000);
    focus('WorkHistory');
    recorder.check();
    expect(reports).toEqual([
      ['Registration', 'app'],
      ['Registration', 'opener'],
      ['WorkHistory', 'app'],
    ]);
  });
});
