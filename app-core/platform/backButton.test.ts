/*
 * Checks the fake through `press()`, then the browser binding against a spy on React Native's
 * `BackHandler`, which would record any subscription made there.
 */
import { BackHandler } from 'react-native';

import { FakeBackButton } from './backButton.fake';
import { backButton as webBackButton } from './backButton.web';

describe('the back button', () => {
  it('the fake runs the listener added last first and says whether one consumed the press', () => {
    const fake = new FakeBackButton();
    const calls: string[] = [];
    const removeFirst = fake.addPressListener(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = fake.addPressListener(() => {
      calls.push('second');
      return false;
    });
    expect(fake.press()).toBe(true);
    // The second listener runs first and returns false, so the press goes on to the first one,
    // which consumes it; two listeners returning true would leave only 'second'.
    expect(calls).toEqual(['second', 'first']);
    removeFirst();
    removeSecond();
    expect(fake.press()).toBe(false);
    expect(fake.listenerCount).toBe(0);
  });

  it('in the browser a listener is never called and removing it is harmless', () => {
    const listener = jest.fn(() => true);
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const remove = webBackButton.addPressListener(listener);
    remove();
    expect(added).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});
