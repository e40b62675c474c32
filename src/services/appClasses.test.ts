/*
 * Checks how the app's service classes relate to those of app-core. One group expects a single
 * shared instance whichever of the two classes is asked, another expects separate subclasses that
 * add members, and the last checks which names the core index exports. The instances are real and
 * live for the whole file, so the tests clear the core slot or restore a spy to control what they
 * share. Lookup tables are compared too, some by identity and some by content.
 */
import '../bootstrap';

import * as AppCore from 'app-core';
import { CipherService as CoreCipherService } from 'app-core/cipher/CipherService';
import { ErrorService as CoreErrorService } from 'app-core/errors/ErrorService';
import { SentryService as CoreSentryService } from 'app-core/errors/SentryService';
import { BackClickEvent as CoreBackClickEvent } from 'app-core/events/BackClickEvent';
import { ToggleMenuEvent as CoreToggleMenuEvent } from 'app-core/events/ToggleMenuEvent';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import { InboxNotificationService as CoreInboxNotificationService } from 'app-core/notifications/InboxNotificationService';
import { UnreadNotificationsStore as CoreUnreadNotificationsStore } from 'app-core/notifications/UnreadNotificationsStore';
import { GooglePlayService as CoreGooglePlayService } from 'app-core/referral/GooglePlayService';
import { SignInService as CoreSignInService } from 'app-core/signIn/SignInService';
import { CallSupportService as CoreCallSupportService } from 'app-core/support/CallSupportService';

import { CipherService } from './cipher/CipherService';
import { ContentType, DataEncoding, GlobalConstants } from './device/GlobalConstants';
import { ErrorService } from './errors/ErrorService';
import { SentryService } from './errors/SentryService';
import { BackClickEvent } from './events/BackClickEvent';
import { ToggleMenuEvent } from './events/ToggleMenuEvent';
import { GeolocationService } from './geolocation/GeolocationService';
import { BranchService, CallSupportContextTypes, CallSupportService, SupportLevelTypes } from './support';
import { UnreadNotificationsStore } from '../stores/notifications/UnreadNotificationsStore';
import { InboxNotificationService, NotificationMessageTypes } from './notifications';
import {
  PinCodeService,
  pinCodeNotificationTypeMap,
  PinCodeRequestType,
  PinCodeServiceTypes,
  PinRequestReferrerPages,
} from './pinCode';
import { GooglePlayService } from './referral/GooglePlayService';
import { ProfileService } from './session/ProfileService';
import { SignInService } from './signIn/SignInService';

/**
 * The least the table below needs from a class, so that unrelated services, events and stores fit
 * in the same rows.
 */
type Singleton = { getInstance(): object };

/** Forgets the shared instance kept in the core class's slot, whatever the slot's name. */
function forgetInstance(core: object, slot: string): void {
  // The cast lets the test write to a static member by name; with undefined in the slot the next
  // getInstance has to build a new object.
  (core as Record<string, unknown>)[slot] = undefined;
}

// The last column names the static member that holds the instance, which differs by class:
// 'instance', 'serviceInstance' or 'eventInstance'.
describe('empty app classes share the one instance of their core class', () => {
  it.each<[string, Singleton, Singleton, string]>([
    ['GeolocationService', GeolocationService, CoreGeolocationService, 'serviceInstance'],
    ['SentryService', SentryService, CoreSentryService, 'instance'],
    ['CipherService', CipherService, CoreCipherService, 'instance'],
    ['BackClickEvent', BackClickEvent, CoreBackClickEvent, 'eventInstance'],
    ['ToggleMenuEvent', ToggleMenuEvent, CoreToggleMenuEvent, 'eventInstance'],
    ['InboxNotificationService', InboxNotificationService, CoreInboxNotificationService, 'serviceInstance'],
    ['UnreadNotificationsStore', UnreadNotificationsStore, CoreUnreadNotificationsStore, 'instance'],
    ['GooglePlayService', GooglePlayService, CoreGooglePlayService, 'serviceInstance'],
  ])('%s, whichever name is asked first', (_name, app, core, slot) => {
    // Starts from an empty slot, since importing the modules or an earlier test may already have
    // created the instance.
    forgetInstance(core, slot);
    const first = app.getInstance();
    expect(core.getInstance()).toBe(first);
    forgetInstance(core, slot);
    // Now the core class is asked first. If the app class kept a copy of its own, it would still
    // answer with the first object and the next check would fail.
    const second = core.getInstance();
    expect(app.getInstance()).toBe(second);
    // Proves that the slot name in the row is the right one: clearing a wrong name would leave the
    // first instance in place, and the two identity checks above would pass all the same.
    expect(second).not.toBe(first);
  });

  it('pass the core vocabularies and tables on unchanged', () => {
    expect(CallSupportContextTypes.InvalidPinError).toBe(AppCore.CallSupportContextTypes.InvalidPinError);
    expect(SupportLevelTypes.BranchToSupport).toBe('BRANCH_TO_SUPPORT');
    // toEqual compares content, so equal copies would pass here; the PIN tables further down are
    // held to identity with toBe.
    expect([GlobalConstants, DataEncoding, ContentType]).toEqual([
      AppCore.GlobalConstants,
      AppCore.DataEncoding,
      AppCore.ContentType,
    ]);
  });
});

describe('app classes that add members', () => {
  it('are their own classes, built on the core ones', () => {
    expect(new CallSupportService()).toBeInstanceOf(CoreCallSupportService);
    expect(new CallSupportService().branchService).toBeInstanceOf(BranchService);
    expect(new ErrorService()).toBeInstanceOf(CoreErrorService);
  });

  it('SignInService keeps one instance of its own class, apart from the core one', () => {
    const worker = SignInService.getInstance();
    expect(SignInService.getInstance()).toBe(worker);
    expect(worker).toBeInstanceOf(SignInService);
    expect(worker).toBeInstanceOf(CoreSignInService);
    // Asked after the worker instance exists, so a slot shared by both classes would hand back
    // that same object and fail here.
    expect(CoreSignInService.getInstance()).not.toBe(worker);
  });

  it("PinCodeService asks the worker's session whether somebody is signed in", async () => {
    // PinCodeService is given no session in its constructor argument, so the spy is set on the
    // shared ProfileService instance that it is expected to ask.
    const session = ProfileService.getInstance();
    const signedIn = jest.spyOn(session, 'isUserSignedIn').mockReturnValue(true);
    try {
      // "email" fails before any request once the session has answered.
      await expect(
        new PinCodeService({ sentryService: () => ({ exception: async () => undefined }) }).trySendCodeAsync(
          { phoneNumber: '5551234567', transactionId: null },
          {
            pinCodeServiceType: PinCodeServiceTypes.Email,
            referrerPage: PinRequestReferrerPages.ForgotPasswordPin,
          },
        ),
      ).rejects.toThrow('customer app only');
      // The rejection alone would not show that the session was consulted; this call check does.
      expect(signedIn).toHaveBeenCalled();
    } finally {
      // The spied object is shared, so the real method must come back even when an expectation
      // above has thrown.
      signedIn.mockRestore();
    }
  });

  it('pass the PIN tables on, and the message types add the worker types to the core ones', () => {
    expect(pinCodeNotificationTypeMap).toBe(AppCore.pinCodeNotificationTypeMap);
    expect(PinCodeRequestType).toBe(AppCore.PinCodeRequestType);
    expect(NotificationMessageTypes.WORKER_CUSTOM).toBe(AppCore.NotificationMessageTypes.WORKER_CUSTOM);
    expect(NotificationMessageTypes.WORKER_ENTER_HOURS).toBe('WORKER_ENTER_HOURS');
    // Fails if the worker types were written into the core object itself instead of into a new one
    // built from it.
    expect('WORKER_ENTER_HOURS' in AppCore.NotificationMessageTypes).toBe(false);
  });
});

describe('the core library index', () => {
  it('offers the support, small REST, error-dialog and sign-in outcome names', () => {
    expect(AppCore.CallSupportService).toBe(CoreCallSupportService);
    expect(AppCore.ErrorService).toBe(CoreErrorService);
    expect(AppCore.GeolocationService).toBe(CoreGeolocationService);
    expect(AppCore.errorResultMap.ERR1002).toBe(AppCore.LoginResults.InvalidCredentials);
    for (const name of [
      'BranchService',
      'SupportLevelTypes',
      'FeedbackService',
      'FilesService',
      'FirstTimeUseService',
      'FirstTimeUseStorageKeys',
      'OrderService',
      'SendMailService',
      'TncService',
      'HttpService',
      'AuthenticationInterceptor',
      'PermissionTokenStore',
    ] as const) {
      // A missing export would give 'undefined'. Classes give 'function' but a TypeScript enum
      // gives 'object', so SupportLevelTypes and FirstTimeUseStorageKeys have to be classes too.
      expect(typeof (AppCore as Record<string, unknown>)[name]).toBe('function');
    }
  });
});
