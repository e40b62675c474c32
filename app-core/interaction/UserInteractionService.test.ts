/*
 * Checks the two jobs of the service: opening addresses outside the app and blocking the Android
 * back button. The address tests use a fake opener and a spied reporter, where a refused scheme
 * arrives as a description and a failed open as an exception. The back button tests catch the
 * handler that the service registers and call it as a press would. The subscription is static and
 * outlasts a test, so the button is enabled again after each one.
 */
import { BackHandler } from 'react-native';

import { SentryService } from '../errors/SentryService';
import { ModalService } from '../modal/ModalService';
import { getUrlOpenerFake, installUrlOpenerFake } from '../platform/urlOpener.fake';
import { TranslationService } from '../translation/TranslationService';
import { UserInteractionService } from './UserInteractionService';

describe('UserInteractionService.tryOpenExternalUrlAsync', () => {
  const reporter = { exception: jest.fn(async () => {}), description: jest.fn(async () => {}) };

  beforeEach(() => {
    installUrlOpenerFake();
    // One reporter object serves all the cases, so its counts are cleared for the checks that
    // expect exactly one call.
    reporter.exception.mockClear();
    reporter.description.mockClear();
    jest.spyOn(SentryService, 'getInstance').mockReturnValue(reporter as unknown as SentryService);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://www.velkora.example/jobs',
    'http://example.com',
    'tel:5551234567',
    'telprompt:5551234567',
    'mailto:support@velkora.example?subject=Help',
    'itms-apps://apps.apple.com/app/id123',
    'market://details?id=com.velkora.worker',
    'HTTPS://EXAMPLE.COM',
  ])('opens %s', async (url) => {
    await expect(UserInteractionService.tryOpenExternalUrlAsync(url)).resolves.toBe(true);
    expect(getUrlOpenerFake().opened).toEqual([url]);
    expect(reporter.description).not.toHaveBeenCalled();
  });

  // The first four have a scheme that is not on the list; the last two have none, so their report
  // names the scheme as "none".
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/com.velkora.worker/files/token.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:5551234567',
    'www.velkora.example',
    '',
  ])('refuses %p and reports only its scheme', async (url) => {
    await expect(UserInteractionService.tryOpenExternalUrlAsync(url)).resolves.toBe(false);
    expect(getUrlOpenerFake().opened).toEqual([]);
    expect(reporter.description).toHaveBeenCalledTimes(1);
    expect(String((reporter.description.mock.calls[0] as unknown[])[0])).not.toContain('/data/user');
  });

  it('gives false and reports when the platform cannot open the address', async () => {
    // The `tel` scheme passes the list, so the failure comes from the opener itself, and the
    // service turns it into false instead of letting it reach the caller.
    getUrlOpenerFake().failNextOpen();
    await expect(UserInteractionService.tryOpenExternalUrlAsync('tel:5551234567')).resolves.toBe(false);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  it('asks the platform first when told to, and opens nothing it cannot handle', async () => {
    getUrlOpenerFake().canOpen = () => false;
    await expect(UserInteractionService.tryOpenExternalUrlAsync('tel:5551234567', true)).resolves.toBe(false);
    // Without the second argument the service does not ask `canOpen`, so the same address now
    // opens; `opened` therefore holds one entry after two calls.
    await expect(UserInteractionService.tryOpenExternalUrlAsync('tel:5551234567')).resolves.toBe(true);
    expect(getUrlOpenerFake().opened).toEqual(['tel:5551234567']);
  });
});

describe('UserInteractionService and the Android back button', () => {
  let pressBack: (() => boolean | null | undefined) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    pressBack = undefined;
    remove.mockClear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      pressBack = handler;
      return { remove };
    });
  });

  afterEach(() => {
    // Drops the static subscription while the test still owns it. Left in place, it would be
    // removed by the next test's first disable, and that test's count of `remove` would be one too
    // high.
    UserInteractionService.enableAndroidHardwareBackPress();
    jest.restoreAllMocks();
  });

  it('swallows a back press and says that the action is not permitted', () => {
    const translate = jest.fn(() => 'This action is currently not permitted.');
    jest
      .spyOn(TranslationService, 'getInstance')
      .mockReturnValue({ translate } as unknown as TranslationService);
    const showAlert = jest.spyOn(ModalService.getInstance(), 'showAlert');
    UserInteractionService.disableAndroidHardwareBackPress();
    // Returning true tells React Native that the press was handled, so the default action, leaving
    // the app, does not run.
    expect(pressBack?.()).toBe(true);
    expect(translate).toHaveBeenCalledWith(['services:userInteractionService.backButtonHandlerError']);
    expect(showAlert).toHaveBeenCalledWith('', 'This action is currently not permitted.', undefined, {
      backAction: 'acknowledge',
    });
  });

  it('swallows a back press silently when told not to show the message', () => {
    const showAlert = jest.spyOn(ModalService.getInstance(), 'showAlert');
    UserInteractionService.disableAndroidHardwareBackPress(false);
    expect(pressBack?.()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('lets the back button work again, keeping one listener at most', () => {
    UserInteractionService.disableAndroidHardwareBackPress(false);
    UserInteractionService.disableAndroidHardwareBackPress(false);
    // Each disable enables first: the first call finds nothing to remove, the second removes the
    // first listener, and the enable below removes the second.
    expect(remove).toHaveBeenCalledTimes(1);
    UserInteractionService.enableAndroidHardwareBackPress();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
