/*
 * Calls the return helpers on stub navigations and compares the recorded arguments. A stub with
 * popTo must see that used; one without it must get the same arguments through navigate.
 */
import { returnToJobStack, returnToProfile } from './returnTo';

describe('returning to a screen below', () => {
  const stackNavigation = () => ({ navigate: jest.fn(), popTo: jest.fn() });

  it('goes back to the profile in the stack, which loads again', () => {
    const navigation = stackNavigation();
    returnToProfile(navigation);
    returnToProfile(navigation, {});
    // An explicit empty object is passed on unchanged: the default with reload applies only when
    // the argument is left out or undefined.
    expect(navigation.popTo.mock.calls).toEqual([
      ['Profile', { reload: true }],
      ['Profile', {}],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reaches the job-stack tab through the navigator that holds it', () => {
    const navigation = stackNavigation();
    returnToJobStack(navigation);
    returnToJobStack(navigation, { fromStack: true });
    // Without parameters the params key is left out.
    expect(navigation.popTo.mock.calls).toEqual([
      ['AppWithNavBar', { screen: 'JobsAvailable' }],
      ['AppWithNavBar', { screen: 'JobsAvailable', params: { fromStack: true } }],
    ]);
  });

  it('navigates where the navigation has no stack of its own', () => {
    const navigation = { navigate: jest.fn() };
    returnToProfile(navigation);
    returnToJobStack(navigation);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Profile', { reload: true }],
      ['AppWithNavBar', { screen: 'JobsAvailable' }],
    ]);
  });
});
