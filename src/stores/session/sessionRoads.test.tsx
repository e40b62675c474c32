/*
 * Checks in two ways that no route into a signed-in session skips the common set-up. The first
 * suite parses the product sources with the TypeScript compiler, finds the files that call a
 * session-starting function and demands that the same file also calls the set-up. The second takes
 * four roads against one back end shared by the suite and judges each by the tab bar rendered
 * afterwards. The services are singletons, so order matters within a test: fresh instances are put
 * in place, the road runs, and only then is the tab navigator built from the state the road left.
 */
import '../../bootstrap';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getPushNotificationsFake } from 'app-core/platform/pushNotifications.fake';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text } from 'react-native';
import ts from 'typescript';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DEMO_ACCOUNT, DEMO_BRANCH, DEMO_PIN } from '../../../test/server/accountRoutes';
import { installDemoRoutes } from '../../../test/server/demoRoutes';
import { TestBackend } from '../../../test/server/TestBackend';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { appRouteTable } from '../../navigation/routeTable';
import { createTabNavigator } from '../../navigation/tabNavigator';
import { AuthLoadingSteps, defaultAuthLoadingDependencies } from '../../screens/AuthLoading/authLoadingSteps';
import { ForgotPasswordWizard } from '../../screens/ForgotPassword/ForgotPasswordWizard';
import { LoginFlow } from '../../screens/Login/loginFlow';
import { PinPassword } from '../../screens/PinPassword/PinPassword';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { setUpSession, type SessionKit } from '../../services/session/__fixtures__/sessionKit';
import { ProfileService } from '../../services/session/ProfileService';
import { overrideCoreModalService } from '../../services/setup/overrideCoreModalService';
import { SignInService } from '../../services/signIn/SignInService';
import { TranslationService } from '../../services/translation';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { AbTestingStore } from '../abTesting/AbTestingStore';

/**
 * Every road into a signed-in session sets the app up alike: found from the source, each road runs
 * the one set-up; taken against the demo back end, each ends with the worker's branch messaging
 * decided, so the notifications tab is "Alerts" with its "Messages".
 */

const ROOT = path.join(__dirname, '../../..');
/**
 * Compared as plain text with the names of called functions, so renaming the set-up function means
 * changing this string too; otherwise every road is reported as lacking it.
 */
const SET_UP = 'setUpSignedInSessionAsync';

/** The `.ts`/`.tsx` files under `directory`, tests, fixtures and fakes left out. */
function productFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : productFiles(full);
    // This test calls `preLoginActionAsync` itself without calling the set-up, so a search that
    // took in test files would report it as a faulty road. "loginFlow.ts" passes both patterns;
    // "sessionRoads.test.tsx" passes the first and is dropped by the second.
    return /\.tsx?$/.test(entry.name) && !/\.(test|fake)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  // The last argument links each node to its parent. `getStart()` in `callsIn` is called without a
  // source file and climbs those links to find it. Only syntax is read, without types, so calls
  // are told apart by name alone.
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The name of each function called in `node` (`a.b.name(...)` and `name(...)`), with its line. */
function callsIn(node: ts.Node, source: ts.SourceFile): { name: string; line: number }[] {
  const calls: { name: string; line: number }[] = [];
  const visit = (child: ts.Node) => {
    if (ts.isCallExpression(child)) {
      const callee = child.expression;
      // A callee of another shape, such as `handlers[key]()`, gives undefined and is not recorded.
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee)
          ? callee.text
          : undefined;
      // The compiler counts lines from zero, so one is added to match what an editor shows.
      if (name) calls.push({ name, line: source.getLineAndCharacterOfPosition(child.getStart()).line + 1 });
    }
    // The walk goes on inside a call as well, so `outer(inner())` records both names, the outer
    // one first.
    ts.forEachChild(child, visit);
  };
  visit(node);
  return calls;
}

/**
 * What begins a signed-in session: the session service storing a new one (`preLoginActionAsync`,
 * `doLoginAsync`), each sign-in operation of the sign-in service that does so, and the stored
 * session read at launch (`getSessionTokenAsync`).
 */
function sessionStarts(): string[] {
  const storing = ['preLoginActionAsync', 'doLoginAsync'];
  const file = path.join(ROOT, 'app-core/signIn/SignInService.ts');
  const source = parse(file);
  const signIns: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isMethodDeclaration(node) && ts.isIdentifier(node.name) && node.body) {
      // Only a direct call of a storing function counts: a method that merely calls another
      // sign-in method is not added. Calls in callbacks within the body count as the method's own.
      if (callsIn(node.body, source).some((call) => storing.includes(call.name)))
        signIns.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...storing, ...signIns, 'getSessionTokenAsync'];
}

describe('the roads into a signed-in session, found from the source', () => {
  it('each runs the one set-up of the session', () => {
    const starts = sessionStarts();
    // Guards against an empty success: if the search of the sign-in service stopped finding its
    // operations, the roads using them would drop out of the check unnoticed.
    expect(starts).toEqual(expect.arrayContaining(['signInAsync', 'securePasswordRecovery']));
    const roads = productFiles(path.join(ROOT, 'src')).flatMap((file) => {
      const source = parse(file);
      // The whole file is one unit, so a set-up call anywhere in it satisfies the check, whichever
      // function holds it and whatever the order. Order and outcome are left to the second suite.
      const calls = callsIn(source, source);
      const started = calls.filter((call) => starts.includes(call.name));
      if (started.length === 0) return [];
      return [
        {
          file: path.relative(ROOT, file),
          starts: started.map((call) => `${call.name}:${call.line}`),
          setsUp: calls.some((call) => call.name === SET_UP),
        },
      ];
    });
    // The login is one of them: the search finds roads.
    expect(roads.map((road) => road.file)).toContain('src/screens/Login/loginFlow.ts');
    // Comparing the offenders with an empty list, rather than asserting a boolean, makes a failure
    // print each file with its starting calls as name and line, such as `signInAsync:42`.
    expect(roads.filter((road) => !road.setsUp)).toEqual([]);
  });
});

describe('each road into a session, against the demo back end', () => {
  let backend: TestBackend;
  let demo: ReturnType<typeof installDemoRoutes>;
  let kit: SessionKit;

  beforeAll(async () => {
    backend = await new TestBackend().start();
    // The routes need the origin, so the back end has to be started first.
    demo = installDemoRoutes(backend, { origin: backend.origin, versionName: '1.0.0' });
    await TranslationService.getInstance().initAsync();
    await overrideCoreModalService();
  });

  afterAll(() => backend.stop());

  beforeEach(async () => {
    kit = setUpSession(
      { backend, session: demo.session, apiUrl: backend.urlOf('/v3') },
      {
        permissions: true,
        // The demo worker's branch has branch messaging, as in the demo's configuration document.
        remoteConstants: {
          xCom: { enabledBranches: [{ name: DEMO_BRANCH.name, id: DEMO_BRANCH.businessUnitId }] },
        },
      },
    );
    // The roads and the later `isUserSignedIn` check must look at the same profile service, so the
    // kit's own is made the shared instance.
    ProfileService.serviceInstance = kit.profile;
    SignInService.serviceInstance = undefined;
    // Branch messaging decided by an earlier road would otherwise still stand, and a road that
    // skipped the set-up could pass on it.
    AbTestingStore.resetStore();
    // The recovery enters a new password, so each test gets its own copy of the account and the
    // ordinary sign-in can rely on the constant's password.
    demo.account.account = { ...DEMO_ACCOUNT };
    await TranslationService.getInstance().changeLanguageAsync('en', false);
  });

  const navigator = () => ({ navigate: jest.fn(() => true), resetToNestedScreen: jest.fn() });
  const settleFadeAsync = () =>
    act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS)));
  // Inner ids such as `mask-input` are generic, so the search is limited to the subtree of the
  // named step; `findByProps` throws unless exactly one element matches.
  const typeInto = (testID: string, field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID).findByProps({ testID: field }), text);

  /** The password recovery from the login screen's "Forgot Password?": number, PIN, new password. */
  async function recoverPasswordAsync(): Promise<void> {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    const view = renderWithOverlays(
      <ForgotPasswordWizard
        navigation={navigation}
        route={{ name: 'ForgotPassword', params: { phoneNumber: DEMO_ACCOUNT.loginId } }}
        unreadNotifications={() => ({ registerAsync: async () => undefined })}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('cellNumber.next')));
    await screen.findByTestId('cellNumber.confirm');
    // The PIN step is already found but may still be fading in; the real fade time is waited out
    // before typing.
    await settleFadeAsync();
    typeInto('cellNumber.confirm.pin', 'mask-input', DEMO_PIN);
    typeInto('cellNumber.confirm.password', 'inputPassword-testID', 'Fresh#pass9');
    await act(async () => fireEvent.press(screen.getByTestId('cellNumber.confirm.save')));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Application', expect.objectContaining({})),
    );
    view.unmount();
  }

  /** The registration's PIN and password step of a new worker, who is signed in by it. */
  async function registerAsync(): Promise<void> {
    const phoneNumber = '5550102030';
    // Starts at the PIN step, so the code is requested directly; the reply's transaction id has to
    // be on the profile the step receives.
    const sent = await new PinCodeService().sendCodeAsync({
      phoneNumber,
      service: PinCodeServiceTypes.Sms,
      referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
    });
    const profile = Object.assign(new WorkerProfile(), {
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber,
      transactionId: sent.transactionId,
    });
    const next = jest.fn();
    const view = renderWithOverlays(
      <PinPassword
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        profile={profile}
        next={next}
        prev={jest.fn()}
      />,
    );
    typeInto('pinPassword.pin', 'mask-input', DEMO_PIN);
    typeInto('pinPassword.password', 'inputPassword-testID', 'Fresh#pass9');
    await act(async () => fireEvent.press(screen.getByTestId('pinPassword.next')));
    await waitFor(() => expect(next).toHaveBeenCalled());
    view.unmount();
  }

  /** Each road, and how often it registers the device for push messages. */
  const roads: [string, () => Promise<unknown>, number][] = [
    [
      'an ordinary sign-in',
      () => new LoginFlow({ navigator }).loginAsync(DEMO_ACCOUNT.loginId, DEMO_ACCOUNT.password),
      1,
    ],
    ['the password recovery', recoverPasswordAsync, 1],
    ['the registration', registerAsync, 1],
    [
      'a launch with a stored session',
      async () => {
        // Puts a session in place for the launch to find, using tokens issued by the demo session.
        await kit.profile.preLoginActionAsync(
          DEMO_ACCOUNT.loginId,
          demo.session.issue('session'),
          demo.session.issue('refresh'),
        );
        const steps = new AuthLoadingSteps({ ...defaultAuthLoadingDependencies(), navigator: navigator() });
        await steps.cantRefreshSession();
        await steps.navigateToScreen();
      },
      // The launch's steps after its first screen register, as on every launch.
      0,
    ],
  ];

  it.each(roads)(
    '%s ends with the "Alerts" tab and its "Messages"',
    async (_road, takeAsync, pushRegistrations) => {
      expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
      const push = getPushNotificationsFake();
      // Empties the fake's array in place, so the count at the end covers this road alone.
      push.calls.length = 0;
      await takeAsync();
      expect(kit.profile.isUserSignedIn()).toBe(true);

      function Jobs() {
        return <Text>jobs</Text>;
      }
      const Tabs = createTabNavigator({
        tabNames: ['JobsAvailable', 'NotificationCenter'],
        fixedTabScreens: {
          JobsAvailable: Jobs,
          RateHoursConfirmation: undefined,
          JobTickets: undefined,
          Menu: undefined,
        },
        notificationScreens: appRouteTable.tabs.NotificationCenter,
        // The stores are looked up when the navigator asks for them, after the road has run.
        tabSources: () => ({
          settings: ConfigurationValuesService.getInstance(),
          abTesting: AbTestingStore.getInstance(),
        }),
      });
      const view = renderWithOverlays(
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>,
      );
      const tab = await screen.findByTestId('tab-bar-item-NotificationCenter');
      expect(tab.props.accessibilityLabel).toBe('Alerts');
      await act(async () => fireEvent.press(tab));
      await screen.findByTestId('alerts.screen');
      expect(await screen.findByText('Messages')).toBeTruthy();
      await act(async () => view.unmount());

      // Counted after the screens have been shown, so a second registration fails the test as
      // surely as a missing one. With `now` the set-up registers once; with `byLaunchSteps` it
      // registers nothing, hence 0 for the launch.
      expect(push.calls.filter((call) => call === 'initialiseAsync')).toHaveLength(pushRegistrations);
    },
  );
});
