/*
 * Checks three services that work on the device: PDF files, first-use flags and prepared mails.
 * Downloads run against a local HTTP backend and land in a fake file system, the flags go through
 * a store that is set up anew for each test, and mail links end in an injected opener, where they
 * can be compared. The services reach the store, the files and the platform through shared
 * instances, so the setup has to run before a service is used.
 */
import { getDeviceFake } from 'app-core/platform/device.fake';
import { getFilesFake, installFilesFake } from 'app-core/platform/files.fake';
import { BaseStorageService } from 'app-core/storage/BaseStorageService';
import { StorageFactoryService } from 'app-core/storage/StorageFactoryService';
import { StorageService } from 'app-core/storage/StorageService';

import { TestBackend } from '../../test/server/TestBackend';
import { FilesService } from './FilesService';
import { FirstTimeUseService, FirstTimeUseStorageKeys } from './FirstTimeUseService';
import { AGREEMENT_MAIL_SUBJECT, SendMailService, TNC_MAIL_SUBJECT } from './SendMailService';

/**
 * The blueprint goes to the factory instance obtained after the reset, and before the store is
 * asked for. Services built without arguments then work on this same store, so a test can read
 * through it what a service wrote.
 */
function freshStore(): BaseStorageService {
  StorageFactoryService.resetInstance();
  StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
  return StorageService.getInstance() as BaseStorageService;
}

describe('FilesService', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await new TestBackend().start();
  });

  afterAll(() => backend.stop());

  beforeEach(() => {
    backend.reset();
    // The download test leaves "wageNotice.pdf" in the fake; without a new one here, the later
    // check that a rejected download stores nothing would count that file.
    installFilesFake();
  });

  it('makes a PDF data address of Base64 data', () => {
    expect(new FilesService().getPdfFromBase64('JVBERi0x')).toEqual({
      uri: 'data:application/pdf;base64,JVBERi0x',
    });
  });

  it('downloads an address into the document directory under the file name', async () => {
    backend.get('/notices/7.pdf', { body: '%PDF-1.7 notice' });
    const source = await new FilesService().getPdfFromURIAsync(
      backend.urlOf('/notices/7.pdf'),
      'wageNotice.pdf',
    );
    expect(source).toEqual({ uri: 'file:///fake-documents/wageNotice.pdf' });
    // A missing document falls back to an empty list, so the test fails on a text difference
    // instead of an error thrown by `Buffer.from`.
    expect(Buffer.from(getFilesFake().documents.get('wageNotice.pdf') ?? []).toString()).toBe(
      '%PDF-1.7 notice',
    );
  });

  it.each([
    [
      'a refused download',
      () => backend.get('/notices/7.pdf', { status: 404, body: 'missing' }),
      'wageNotice.pdf',
    ],
    ['a name that leaves the directory', () => undefined, '../settings.json'],
    ['an empty name', () => undefined, ''],
  ])('rejects %s', async (_case, arrange, fileName) => {
    // Runs inside the test, after `beforeEach` has reset the backend, so the reset cannot undo the
    // prepared answer.
    arrange();
    await expect(
      new FilesService().getPdfFromURIAsync(backend.urlOf('/notices/7.pdf'), fileName),
    ).rejects.toThrow();
    expect(getFilesFake().documents.size).toBe(0);
  });
});

describe('FirstTimeUseService', () => {
  let store: BaseStorageService;

  beforeEach(() => {
    store = freshStore();
  });

  it('reads as first use and first open on a fresh install', () => {
    const service = new FirstTimeUseService();
    expect(service.isFirstTimeUse()).toBe(true);
    expect(service.isFirstTimeOpenAfterInstall()).toBe(true);
    expect(service.getGooglePlayReferrerDetails()).toBeNull();
  });

  it('keeps its flags through a logout clear, and the referrer details once they are set', () => {
    const service = new FirstTimeUseService();
    expect(store.keysOfItemsToPersist).toEqual(
      expect.arrayContaining([
        FirstTimeUseStorageKeys.isFirstTime,
        FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay,
        FirstTimeUseStorageKeys.isFirstOpenAfterInstall,
      ]),
    );
    expect(store.keysOfItemsToPersist).not.toContain(FirstTimeUseStorageKeys.googlePlayReferrerDetails);
    // Not awaited: the clear below runs in the same synchronous stretch, so the flag has to be
    // stored before the method first waits. A lost flag would read as true, the value of a fresh
    // install, so the false read further down proves that it was kept.
    void service.setFirstTimeUseAsync(false);
    service.setFirstTimeOpenAfterInstall(false);
    service.setGooglePlayReferrerDetails({ installReferrer: 'utm_source=store' });
    store.clearWhileKeepingPersistedItems();
    // A second instance has to take its answers from the store, not from anything the first one
    // holds.
    const afterLogout = new FirstTimeUseService();
    expect(afterLogout.isFirstTimeUse()).toBe(false);
    expect(afterLogout.isFirstTimeOpenAfterInstall()).toBe(false);
    expect(afterLogout.getGooglePlayReferrerDetails()).toEqual({ installReferrer: 'utm_source=store' });
  });

  it('forgets the referrer details once asked, also through a later logout clear', () => {
    const service = new FirstTimeUseService();
    service.setGooglePlayReferrerDetails({ referralCode: 'WORKER' });
    service.removeGooglePlayReferrerDetails();
    expect(service.getGooglePlayReferrerDetails()).toBeNull();
    store.clearWhileKeepingPersistedItems();
    expect(new FirstTimeUseService().getGooglePlayReferrerDetails()).toBeNull();
  });

  // Each case starts with a new store, so null means that storing false left the alert's key
  // unset, while storing true also wrote the alert's mark.
  it.each([
    [true, true],
    [false, null],
  ])('storing the first-use flag %p marks the time-zone alert as %p', async (flag, alertShown) => {
    await new FirstTimeUseService().setFirstTimeUseAsync(flag);
    expect(store.getItem(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay)).toBe(alertShown);
  });

  it('marks the time-zone alert as shown once', () => {
    const service = new FirstTimeUseService();
    // Set after the service is built, so that writes made during construction are not counted. The
    // spy still calls the real `setItem`, which lets the second call find the mark and write
    // nothing.
    const setItem = jest.spyOn(store, 'setItem');
    service.trySetTimezoneUpdatedAlertDisplayed();
    service.trySetTimezoneUpdatedAlertDisplayed();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(service.getStoreItem(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay)).toBe(true);
  });
});

describe('SendMailService', () => {
  // Stands in for the app's own subclass: the base `retrieveProfileInfo` gives null, with which
  // the mails to the worker's own address fail.
  class ProfileMailService extends SendMailService {
    override async retrieveProfileInfo() {
      return { email: 'worker@example.com' };
    }
  }

  it('opens a mail link whose subject and body are present when empty', async () => {
    const open = jest.fn(async () => true);
    await expect(new SendMailService(open).sendEmailAsync('a@example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:a@example.com?subject=&body=');
  });

  // A plain "&" would start a new field such as "bcc", and a plain "#" would end the query; they
  // arrive as "%26" and "%23".
  it('escapes subject and body, so their text cannot add fields or end the link', async () => {
    const open = jest.fn(async () => true);
    await new SendMailService(open).sendEmailAsync(
      'a@example.com',
      'Hi&bcc=x@evil.example #1',
      'Q?&cc=y 50%',
    );
    expect(open).toHaveBeenCalledWith(
      'mailto:a@example.com?subject=Q%3F%26cc%3Dy%2050%25&body=Hi%26bcc%3Dx%40evil.example%20%231',
    );
  });

  it('gives false and reports when opening fails', async () => {
    const failure = new Error('cannot open');
    const reporter = { exception: jest.fn(async () => undefined) };
    // `sendEmailAsync` awaits the opener inside its try block; returning the promise without
    // awaiting it would let this rejection pass by the catch, unreported.
    const service = new SendMailService(async () => Promise.reject(failure), reporter);
    await expect(service.sendEmailAsync('a@example.com', 'b', 'c')).resolves.toBe(false);
    expect(reporter.exception).toHaveBeenCalledWith(failure);
  });

  // "%" is escaped before "&": the other way round, "A & B" would become "A %2526 B". In the
  // fourth row the five blanks between the words go without leaving a space, hence "Boldtext". In
  // the last row a literal "<" and ">" before the tag removal would lose "< 18 or >" as if it were
  // a tag.
  it.each([
    ['A & B 5%', 'A %26 B 5%25'],
    ['<ul><li>x</li></ul>', '\u25CF x%0D%0A'],
    ['<p>One</p><div>Two<br/>Three</div>', 'One%0D%0A%0D%0ATwo%0D%0AThree%0D%0A'],
    ['  <b>Bold</b>\n\n\n  text   ', 'Boldtext'],
    ['<p>age &lt; 18 or &gt; 65</p>', 'age %3C 18 or %3E 65%0D%0A%0D%0A'],
  ])('flattens the terms text %p to %p', (html, text) => {
    expect(new SendMailService().convertTnc(html)).toBe(text);
  });

  // Unlike the terms text, a closing paragraph gives one line break here, not two, and the bullet
  // pattern also accepts `<li>` with attributes.
  it('flattens the agreement, with list items that carry attributes', () => {
    expect(
      new SendMailService().convertAgreement('<p><span>Sign</span> & agree</p><li class="item">One</li>'),
    ).toBe('Sign %26 agree%0D%0A\u25CF One%0D%0A');
  });

  it.each([
    ['sendTncAsync', TNC_MAIL_SUBJECT, '<p>A & B</p><li>x</li>'],
    ['sendAgreementAsync', AGREEMENT_MAIL_SUBJECT, '<p>A & B</p><li class="c">x</li>'],
  ] as const)(
    '%s mails the flattened text on Android, escaped exactly once',
    async (operation, subject, html) => {
      getDeviceFake().setPlatform('android');
      const open = jest.fn(async () => true);
      // The operation does not wait for the mail app, yet the opener has been called once it
      // resolves, because `sendEmailAsync` reaches the opener before its first wait.
      await new ProfileMailService(open)[operation](html);
      expect(open).toHaveBeenCalledTimes(1);
      const link = new URL(String((open.mock.calls[0] as unknown[])[0]).replace('mailto:', 'mailto://'));
      expect(decodeURIComponent(link.searchParams.get('subject') ?? '')).toBe(subject);
      // Cut from the raw query, which `searchParams` would have decoded already. One decoding must
      // give the plain text: flattening yields "A %26 B", the service decodes that to "A & B" and
      // the link escapes it again, whereas a double escape would leave "%26" here.
      const bodyText = link.search.split('&body=')[1];
      expect(decodeURIComponent(bodyText)).toMatch(/^A & B\r\n(\r\n)?\u25CF x\r\n$/);
    },
  );

  it('mails the HTML unchanged on iOS', async () => {
    getDeviceFake().setPlatform('ios');
    const open = jest.fn(async () => true);
    await new ProfileMailService(open).sendTncAsync('<p>A & B</p>');
    expect(open).toHaveBeenCalledWith(
      `mailto:worker@example.com?subject=Terms%20And%20Conditions&body=${encodeURIComponent('<p>A & B</p>')}`,
    );
  });

  it('fails without a profile', async () => {
    // The profile is checked before the platform, so no platform has to be set for this case.
    await expect(new SendMailService(async () => true).sendTncAsync('<p>x</p>')).rejects.toThrow();
  });
});
