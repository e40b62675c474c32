/*
 * Drives the navigation service against real React Navigation navigators: a root stack, a stack
 * inside it and tabs inside that. A test renders the tree, which attaches the shared
 * `navigationRef`, performs an operation through `run` so that the navigators settle, and then
 * reads the outcome from the service or from the container's state. Before each test the service
 * is given the ref and tab 0, and afterwards the ref is taken away.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigatorService as AppNavigatorService } from '../../src/navigation/NavigatorService';
import { NavigatorService } from './NavigatorService';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="JobsAvailable" component={Screen} />
      <Tabs.Screen name="JobTickets" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * `JobsAvailable` names both a tab and a screen of this stack. At the start the focused one is the
 * tab, while the nested reset below lands on the stack's own screen.
 */
function ApplicationScreen() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="AppWithNavBar" component={TabsScreen} />
      <Stack.Screen name="JobsAvailable" component={Screen} />
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef();

async function renderApp() {
  // The empty handler keeps React Navigation from logging an error in development when a test
  // navigates to an unknown name.
  const view = render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
      <Stack.Navigator initialRouteName="Application">
        <Stack.Screen name="Authentication" component={Screen} />
        <Stack.Screen name="Application" component={ApplicationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates queued by the first render finish before a test reads the focused route.
  await act(async () => {});
  return view;
}

/** Runs a navigation operation and lets the navigators settle. */
async function run<T>(operation: () => T): Promise<T> {
  // The `!` is needed because the value is assigned inside a callback, which TypeScript does not
  // follow; awaiting `act` ensures it is set before the return.
  let result!: T;
  await act(async () => {
    result = operation();
  });
  return result;
}

describe('NavigatorService', () => {
  const service = new NavigatorService();

  beforeEach(() => {
    service.setNavigator(navigationRef);
    service.setActiveTab(0);
  });

  afterEach(() => service.setNavigator(undefined));

  it('navigates to a tab of the focused tab navigator and says that focus changed', async () => {
    await renderApp();
    expect(service.getCurrentRoute()).toBe('JobsAvailable');
    expect(await run(() => service.navigate('JobTickets'))).toBe(true);
    expect(NavigatorService.getCurrentRoute()).toBe('JobTickets');
  });

  it('gives false for the focused route and for a name no navigator knows, leaving the state alone', async () => {
    await renderApp();
    // An array as the second argument of `JSON.stringify` lists the keys to keep at every depth,
    // so the comparison covers the position and names of routes and leaves out generated keys.
    const routeNames = () =>
      JSON.stringify(navigationRef.getRootState(), ['index', 'routes', 'name', 'state']);
    const before = routeNames();
    expect(await run(() => service.navigate('JobsAvailable'))).toBe(false);
    expect(await run(() => service.navigate('NoSuchRoute'))).toBe(false);
    expect(routeNames()).toBe(before);
  });

  it('gives false without a container', () => {
    service.setNavigator(undefined);
    expect(service.navigate('JobTickets')).toBe(false);
    expect(service.getCurrentRoute()).toBe('');
  });

  it('resets to one route, with parameters only when they are given', async () => {
    await renderApp();
    await run(() => service.resetToScreen('Authentication'));
    const state = navigationRef.getRootState() as NavigationState;
    expect(state.routes.map((route) => route.name)).toEqual(['Authentication']);
    expect(state.routes[0].params).toBeUndefined();
  });

  it.each([
    [undefined, undefined],
    [{ reload: true }, { reload: true }],
  ])('resets to a screen nested in a navigator (parameters %p)', async (params, expected) => {
    await renderApp();
    await run(() => service.resetToNestedScreen('Application', 'JobsAvailable', params));
    const root = navigationRef.getRootState() as NavigationState;
    expect(root.routes.map((route) => route.name)).toEqual(['Application']);
    const child = root.routes[0].state as NavigationState;
    // A single route here shows that the tabs screen is not kept underneath, so the inner stack
    // has nothing to go back to.
    expect(child.routes.map((route) => route.name)).toEqual(['JobsAvailable']);
    expect(child.routes[0].params).toEqual(expected);
  });

  it('dispatches through a reference holder and goes back', async () => {
    await renderApp();
    // The holder has no `dispatch` of its own, only `getCurrentRoute`, so navigating and going
    // back have to reach the container through `current`.
    service.setNavigator({ current: navigationRef, getCurrentRoute: () => navigationRef.getCurrentRoute() });
    expect(await run(() => service.navigate('JobTickets'))).toBe(true);
    // A tab navigator goes back to its first tab by default, and `JobsAvailable` is both the first
    // tab and the one left before.
    await run(() => service.goBack());
    expect(service.getCurrentRoute()).toBe('JobsAvailable');
  });

  it('shares the container and the active tab with the app subclass', async () => {
    await renderApp();
    const app = AppNavigatorService.getInstance();
    expect(app).toBe(AppNavigatorService.getInstance());
    expect(app).toBeInstanceOf(AppNavigatorService);
    // Only `service` was given the container, so a successful navigation through `app` shows that
    // the container is not held per instance.
    expect(await run(() => app.navigate('JobTickets'))).toBe(true);
    app.setActiveTab(2);
    // The tab set through `app` is read back through the core class, so the two classes share it;
    // `beforeEach` returns it to 0 for a following test.
    expect(NavigatorService.getInstance().getActiveTab()).toBe(2);
    expect(NavigatorService.getInstance().getCurrentRoute()).toBe('JobTickets');
  });
});
