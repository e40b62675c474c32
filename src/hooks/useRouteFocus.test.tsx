/*
 * Checks that a screen's focus value tracks its route, first through a real stack and then through
 * a hand-made navigation object. In the first test Wizard feeds the value to useOverlayBack, so a
 * press on the Back fake shows whether a covered screen still claims Back. The second test needs
 * no navigator and fires the listeners itself. Presses that reach Wizard collect in backs, which
 * lives for the whole module.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { useOverlayBack } from 'app-core/modal/useOverlayBack';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { useRouteFocus } from './useRouteFocus';

type Routes = { Wizard: undefined; Dashboard: undefined };
const Stack = createStackNavigator<Routes>();
const backs: string[] = [];

/** A screen that takes the browser's Back while its route has the focus, as the paperwork does. */
function Wizard() {
  const focused = useRouteFocus();
  useOverlayBack(focused, () => backs.push('wizard'));
  return <Text>{focused ? 'wizard focused' : 'wizard covered'}</Text>;
}

function Dashboard() {
  return <Text>dashboard</Text>;
}

describe('useRouteFocus', () => {
  it('follows the route: a screen covered by another takes no Back, and takes it again once shown', async () => {
    const container = createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wizard" component={Wizard} />
          <Stack.Screen name="Dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('wizard focused');
    expect(getOverlayBackFake().press()).toBe(true);
    expect(backs).toEqual(['wizard']);

    act(() => container.current?.navigate('Dashboard'));
    // Dashboard is pushed over Wizard, which stays mounted; its text then counts as hidden, so the
    // query has to ask for hidden elements.
    await screen.findByText('wizard covered', { includeHiddenElements: true });
    // The dashboard's Back is the screens' own.
    expect(getOverlayBackFake().press()).toBe(false);

    act(() => container.current?.goBack());
    await screen.findByText('wizard focused');
    expect(getOverlayBackFake().press()).toBe(true);
    // One entry for each press Wizard took: the one made over Dashboard added none, so three
    // presses leave two entries.
    expect(backs).toEqual(['wizard', 'wizard']);
  });

  it('is true outside a navigator, and follows a navigation given to it', () => {
    function Probe({ navigation }: { navigation?: Parameters<typeof useRouteFocus>[0] }) {
      return <Text>{String(useRouteFocus(navigation))}</Text>;
    }
    // With no container around, the context is empty and the hook falls back to true.
    const { rerender } = render(<Probe />);
    expect(screen.getByText('true')).toBeOnTheScreen();
    // The hook's effect fills this by event name, so the test can fire focus and blur by hand.
    const listeners: Record<string, () => void> = {};
    rerender(
      <Probe
        navigation={{
          isFocused: () => false,
          addListener: (event, listener) => {
            listeners[event] = listener;
            return () => delete listeners[event];
          },
        }}
      />,
    );
    act(() => listeners.focus());
    expect(screen.getByText('true')).toBeOnTheScreen();
    act(() => listeners.blur());
    expect(screen.getByText('false')).toBeOnTheScreen();
  });
});
