/*
 * Runs the update check on hand-made settings and a mocked modal, and verifies which prompt
 * appears, which link its OK button opens, and when a version counts as expired. Each test builds
 * a service from a few notices, reads the prompt back from the showConfirm mock and calls its
 * confirmCallback by hand in place of a user's tap. The clock is pinned, so the expiry dates keep
 * their meaning, and the modal and the opener and reporting fakes are renewed before each test.
 */
import { SentryService } from '../errors/SentryService';
import type { IModal } from '../modal/ModalTypes';
import {
  installErrorReportingClientFake,
  type FakeErrorReportingClient,
} from '../platform/errorReportingClient.fake';
import { installUrlOpenerFake, type FakeUrlOpener } from '../platform/urlOpener.fake';
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageFactoryService } from '../storage/StorageFactoryService';
import { attachGetter } from '../translation/translationKeys';
import type { TranslatedGroup } from '../translation/TranslationTypes';
import { AppUpdateCheckService, type AppUpdateSettings } from './AppUpdateCheckService';
import type { AppRetirementInfo } from './settingTypes';

/**
 * The forceUpdate group has no button texts and appRetired has no cancel text; in those cases the
 * prompt borrows "Update" and "Not Now" from the update group.
 */
const authLoadingTexts = {
  forceUpdate: {
    title: 'App Update Required',
    description: 'Please update this app to continue to see jobs you have been matched to.',
  },
  update: {
    title: 'App Update Available',
    description: 'Update your app to get the latest features.',
    okButton: 'Update',
    cancelButton: 'Not Now',
  },
  appRetired: {
    title: 'App no longer supported',
    description: 'Click OK to download the upgraded app.',
    okButton: 'OK',
  },
};

const STORE_URL = 'https://store.example/app/velkora-worker';
const RETIRE_URL = 'https://velkora.example/download';
const NOW = new Date('2024-03-03T15:00:00Z');

interface Notices {
  update?: boolean;
  force?: boolean;
  retire?: AppRetirementInfo;
}

/**
 * Retirement follows from the mere presence of `retire`, so an empty notice still counts as
 * retiring, though not as expired.
 */
function makeSettings({ update = false, force = false, retire }: Notices): AppUpdateSettings {
  return {
    isUpdateAvailable: update,
    isForceUpdateAvailable: force,
    isCurrentVersionBeingRetired: () => retire !== undefined,
    appRetirementInfo: retire,
    appRetireUrl: () => RETIRE_URL,
    appUrl: () => STORE_URL,
  };
}

/**
 * One minute before NOW, so already expired; the next constant lies about a week ahead of it.
 */
const past = { expiry: '2024-03-03T14:59:00Z' };
const future = { expiry: '2024-03-10T00:00:00Z' };

describe('AppUpdateCheckService', () => {
  let opener: FakeUrlOpener;
  let client: FakeErrorReportingClient;
  let modal: { showConfirm: jest.Mock<void, [IModal]> } & Record<string, jest.Mock>;
  const translationService = {
    translateWithGet: jest.fn(
      () => attachGetter(authLoadingTexts, 'screens:authLoading', () => false) as TranslatedGroup,
    ),
  };

  // Call this only inside a test: it reads `modal`, which beforeEach assigns.
  function build(notices: Notices) {
    return new AppUpdateCheckService(
      modal as never,
      makeSettings(notices),
      SentryService.getInstance(),
      translationService,
    );
  }

  // Gives the argument of the first showConfirm call, or undefined when no prompt was shown.
  async function promptFor(notices: Notices): Promise<IModal | undefined> {
    await build(notices).checkForAppUpdateAsync();
    return modal.showConfirm.mock.calls[0]?.[0];
  }

  beforeAll(() => {
    StorageFactoryService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
  });

  beforeEach(() => {
    // Date stays at NOW for the whole test. The three queueing functions are left real so that
    // work queued through them runs without advancing fake timers.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    opener = installUrlOpenerFake();
    client = installErrorReportingClientFake();
    modal = {
      showAlert: jest.fn(),
      showConfirm: jest.fn(),
      showError: jest.fn(),
      showNonDismissible: jest.fn(),
      closeModal: jest.fn(),
    };
  });
  afterEach(() => jest.useRealTimers());

  // The rows fix the precedence: expired, then retiring, then required, then optional update. The
  // texts and the blocking flag are decided separately: a version retiring later with a required
  // update shows the retirement texts, yet blocks. Only an expired version leads to RETIRE_URL;
  // the others open the store.
  it.each([
    [
      'an expired version',
      { retire: past },
      ['App no longer supported', 'Click OK to download the upgraded app.', 'OK'],
      true,
      RETIRE_URL,
    ],
    [
      'an expired version with a required update too',
      { retire: past, force: true },
      ['App no longer supported', 'Click OK to download the upgraded app.', 'OK'],
      true,
      RETIRE_URL,
    ],
    [
      'a version retiring later',
      { retire: future, update: true },
      ['App no longer supported', 'Click OK to download the upgraded app.', 'Update'],
      false,
      STORE_URL,
    ],
    [
      'a version retiring later with a required update',
      { retire: future, force: true },
      ['App no longer supported', 'Click OK to download the upgraded app.', 'Update'],
      true,
      STORE_URL,
    ],
    [
      'a required update',
      { force: true, update: true },
      [
        'App Update Required',
        'Please update this app to continue to see jobs you have been matched to.',
        'Update',
      ],
      true,
      STORE_URL,
    ],
    [
      'an optional update',
      { update: true },
      ['App Update Available', 'Update your app to get the latest features.', 'Update'],
      false,
      STORE_URL,
    ],
  ])(
    '%s: one prompt with its texts and link',
    async (_case, notices, [title, description, okButton], blocking, link) => {
      const prompt = await promptFor(notices);

      expect(modal.showConfirm).toHaveBeenCalledTimes(1);
      // Compares the whole object, so an added or missing field fails too. The cancel text is
      // expected even in blocking prompts, where hideCancelButton keeps it from view.
      expect(prompt).toEqual({
        backAction: blocking ? 'stays' : 'cancel',
        title,
        description,
        type: 'CONFIRM',
        okButton,
        confirmCallback: expect.any(Function),
        cancelButton: 'Not Now',
        hideCancelButton: blocking,
        manualDismiss: blocking,
      });
      // The callback returns no promise to wait for, so the test yields one microtask turn before
      // it looks at the opener.
      prompt?.confirmCallback?.();
      await Promise.resolve();
      expect(opener.opened).toEqual([link]);
    },
  );

  it('shows nothing without update or retirement notices', async () => {
    expect(await promptFor({})).toBeUndefined();
    expect(modal.showConfirm).not.toHaveBeenCalled();
  });

  it('reports a link that cannot be opened', async () => {
    opener.failNextOpen(new Error('No store on this device'));
    const prompt = await promptFor({ update: true });
    prompt?.confirmCallback?.();
    // The failure passes through several promise steps before it reaches the reporting client, and
    // nothing can be awaited directly, hence the repeated turns.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(opener.opened).toEqual([]);
    expect(client.exceptions.map(({ error }) => error.message)).toEqual(['No store on this device']);
  });

  // Unlike the test above, this one replaces the opener through the last constructor argument, so
  // the rejection lands directly in the service's own catch and is passed to the given reporter.
  it('reports an opener that fails outright', async () => {
    const exception = jest.fn();
    const service = new AppUpdateCheckService(
      modal as never,
      makeSettings({ update: true }),
      { exception },
      translationService,
      () => Promise.reject(new Error('opener gone')),
    );
    await service.checkForAppUpdateAsync();
    modal.showConfirm.mock.calls[0][0].confirmCallback?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(exception).toHaveBeenCalledWith(new Error('opener gone'));
  });

  it('takes its texts once, when it is created', () => {
    // The translation mock is shared by the whole suite, so calls from earlier tests must be
    // cleared before counting.
    translationService.translateWithGet.mockClear();
    const service = build({ update: true });
    // The check contains no await and so runs to its end within the call; two checks after
    // construction must add no further translation call.
    void service.checkForAppUpdateAsync();
    void service.checkForAppUpdateAsync();
    expect(translationService.translateWithGet).toHaveBeenCalledTimes(1);
    expect(translationService.translateWithGet).toHaveBeenCalledWith('screens:authLoading');
  });

  describe('hasAppExpired', () => {
    // Expiry is a strict comparison: at exactly 15:00:00 UTC, the pinned time, the version is
    // still valid, while 14:59:00 has expired. A missing or unreadable expiry never counts as
    // expired.
    it.each([
      ['no retirement notice', undefined, false],
      ['a notice without expiry', {}, false],
      ['an expiry that is no date', { expiry: 'soon' }, false],
      ['an expiry one minute past', past, true],
      ['an expiry this very instant', { expiry: NOW.toISOString() }, false],
      ['an expiry to come', future, false],
    ])('%s: %p', (_case, retire, expected) => {
      // Keeps any warning about an unreadable date such as "soon" out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(build({ retire }).hasAppExpired()).toBe(expected);
      warn.mockRestore();
    });
  });
});
