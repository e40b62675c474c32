/*
 * Checks the marks that screenReachLayout puts on screens when one stack sits inside a screen of
 * another. The outer stack's first screen draws Nested, so First has two ScreenReach views around
 * it: its own and the outer route's. The page accessibility fake records which views are landmarks
 * or out of reach, and reachOf ties a text to its view there. The steps build on each other:
 * start, cover with Second, go back.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { getPageAccessibilityFake } from 'app-core/platform/pageAccessibility.fake';

import { screenReachLayout } from './ScreenReach';

type Routes = { Outer: undefined; Second: undefined };
type InnerRoutes = { First: undefined };

const Outer = createStackNavigator<Routes>();
const Inner = createStackNavigator<InnerRoutes>();

function First() {
  return <Text>first screen</Text>;
}
function Second() {
  return <Text>second screen</Text>;
}
function Nested() {
  return (
    <Inner.Navigator screenLayout={screenReachLayout} screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
    </Inner.Navigator>
  );
}

/** The drawn view (as its ref has it) of the nearest `ScreenReach` around the text, by its marks. */
function reachOf(text: string): unknown {
  // A covered screen's text is hidden, hence the option.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  const page = getPageAccessibilityFake();
  while (node) {
    const drawn: unknown = node.instance;
    // Climbing from the text meets the innermost marked view first, so for First it stops at
    // First's own view even when the outer route's view is marked too.
    if (page.mainLandmarks.has(drawn) || page.outOfReach.has(drawn)) return drawn;
    node = node.parent;
  }
  return undefined;
}

describe('ScreenReach', () => {
  it('makes the innermost shown screen the main landmark and puts a covered screen out of reach', async () => {
    const page = getPageAccessibilityFake();
    const navigation = createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenLayout={screenReachLayout} screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Outer" component={Nested} />
          <Outer.Screen name="Second" component={Second} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first screen');
    // One main landmark: the screen holding a navigator is none.
    const first = reachOf('first screen');
    // First reports itself to the view around it, whose inner count goes from 0 to 1, so that view
    // gives up the landmark.
    expect(page.mainLandmarks).toEqual(new Set([first]));
    expect(page.outOfReach.size).toBe(0);

    act(() => navigation.current?.navigate('Second'));
    await screen.findByText('second screen');
    const second = reachOf('second screen');
    expect(page.mainLandmarks.has(second)).toBe(true);
    // The screen beneath, and the one inside it, are out of reach; the shown one is not.
    expect(page.outOfReach.has(first)).toBe(true);
    expect(page.outOfReach.size).toBe(2);
    expect(page.outOfReach.has(second)).toBe(false);

    act(() => navigation.current?.goBack());
    await screen.findByText('first screen');
    // The returning focus runs the screen's effect again, which lifts the mark.
    expect(page.outOfReach.has(first)).toBe(false);
  });
});
