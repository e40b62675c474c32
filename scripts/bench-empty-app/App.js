/**
 * The smallest app on the worker app's stack: a React Navigation stack with one screen whose one
 * button reads and changes MobX state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

class Counter {
  presses = 0;

  constructor() {
    // Makes `presses` observable and `press` an action. The field initializer has already run
    // here, so MobX finds `presses` on the instance.
    makeAutoObservable(this);
  }

  /**
   * Needs `this`, so it is called as `counter.press()` and not passed bare as a handler.
   */
  press() {
    this.presses += 1;
  }
}

const counter = new Counter();
const Stack = createStackNavigator();

/**
 * Reading `counter.presses` while rendering subscribes the screen, so each press redraws it. At 0
 * the label is "Sign In", its trailing space trimmed; after one press it is "Sign In 1".
 */
const Home = observer(function Home() {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        testID="empty.button"
        style={styles.button}
        onPress={() => counter.press()}
      >
        <Text style={styles.label}>{`Sign In ${counter.presses || ''}`.trim()}</Text>
      </Pressable>
    </View>
  );
});

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `Home` reads this only when it renders, after the module has finished loading, so it can stand
 * last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#1f4e79' },
  label: { color: '#ffffff', fontSize: 16 },
});
