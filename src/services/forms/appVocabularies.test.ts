/*
 * Guards the fixed vocabularies that screens and services share: question ids, picture keys, route
 * names and layout constants, along with the last-screen memory of the navigator and two component
 * helpers. Most checks compare whole sets, so adding, renaming or dropping a member fails here
 * until the expectation is changed too. The bootstrap module is imported only for its side
 * effects. The helper tests replace the window size and a configuration getter, and restore them
 * after each test.
 */
import { QuestionTypes as CoreQuestionTypes } from 'app-core/enums/QuestionTypes';
import { Dimensions } from 'react-native';

import { ComponentUtil } from '../../components/ComponentUtil';
import { DEFAULT_HIT_SLOP, safeAreaEdges } from '../../components/layoutConstants';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import * as routes from '../../navigation/routeConstants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { AssetsService, ImageNames } from '../assets';
import { QuestionStatus, QuestionTypes } from './QuestionTypes';

import '../../bootstrap';

/**
 * Lists only the members declared on the class itself: Object.entries skips inherited statics.
 * Functions are left out so that static methods do not count as values.
 */
function membersOf(enumeration: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(enumeration).filter(([, value]) => typeof value !== 'function'));
}

describe('app question ids', () => {
  it('keeps every core id and adds the two payment ids (36 in all)', () => {
    // The app class yields just its own two ids here, so the core's members have to be merged in
    // to reach the total.
    const members = { ...membersOf(CoreQuestionTypes), ...membersOf(QuestionTypes) };
    expect(Object.keys(members)).toHaveLength(36);
    for (const [name, value] of Object.entries(membersOf(CoreQuestionTypes))) {
      // This lookup does follow the inheritance chain, so it would fail if the app class
      // redeclared a core id with another value.
      expect((QuestionTypes as unknown as Record<string, unknown>)[name]).toBe(value);
    }
    expect(QuestionTypes.confirmAccountNumber).toBe('ConfirmAccountNumber');
    expect(QuestionTypes.rapidPayCardExpirationDate).toBe('RapidPayCardExpirationDate');
    expect(new QuestionStatus()).toEqual({ error: {}, location: {} });
  });
});

describe('app images', () => {
  it('has a packaged picture for every key, and nothing for another key', () => {
    for (const key of Object.values(membersOf(ImageNames))) {
      expect(AssetsService.getImage(key as string)).toBeDefined();
    }
    expect(AssetsService.getImage(ImageNames.headerImageOne)).toBe(
      AssetsService.getImage('HEADER_IMAGE_ONE'),
    );
    expect(AssetsService.getImage('header_image_one')).toBeUndefined();
    // A bare lookup in a plain object would find the toString function inherited from
    // Object.prototype; only the packaged keys may give a picture.
    expect(AssetsService.getImage('toString')).toBeUndefined();
  });

  it('names the fifteen keys', () => {
    // Comparing arrays pins the declaration order as well as the values.
    expect(Object.values(membersOf(ImageNames))).toEqual([
      'DEFAULT_PAYMENT_METHOD_INFO',
      'ROUTING_NUMBER_INFO',
      'ACCOUNT_NUMBER_INFO',
      'FATAL_SCREEN_ERROR',
      'VK_LANDING_PAGE',
      'HEADER_IMAGE_ONE',
      'HEADER_IMAGE_TWO',
      'HEADER_IMAGE_DARK',
      'INTRO_PAGE_01',
      'INTRO_PAGE_02',
      'INTRO_PAGE_03',
      'INTRO_PAGE_04',
      'BACKGROUND',
      'LOGO',
      'LOGO_DARK',
    ]);
  });
});

describe('app navigation vocabulary', () => {
  it('names the shared routes and the detail screens', () => {
    // Spreading the module turns its exports into a plain record, so a new route constant has to
    // be added here too.
    expect({ ...routes }).toEqual({
      NAVIGATOR_AUTHENTICATION: 'Authentication',
      NAVIGATOR_APPLICATION: 'Application',
      NAVIGATOR_WITH_NAV_BAR: 'AppWithNavBar',
      JOB_TICKETS_ROUTE: 'JobTickets',
      START_PAGE_ROUTE: 'StartPage',
      PENDING_REQUIREMENTS_V2: 'PendingRequirementsV2',
      PENDING_REQUIREMENTS_V3: 'PendingRequirementsV3',
    });
    expect([
      NavigatorService.cardDetailsScreen,
      NavigatorService.pendingRequirementsScreen,
      NavigatorService.stackScreen,
      NavigatorService.ticketDetailsScreen,
    ]).toEqual(['JobCardDetail', 'PendingRequirements', 'JobsAvailable', 'JobTicketDetails']);
  });

  // The second getInstance call shows that the screen is kept on one shared instance. The test
  // ends with it cleared, leaving nothing behind for later tests.
  it('keeps the last rendered screen until it is cleared', () => {
    const navigator = NavigatorService.getInstance();
    expect(navigator.getLastRenderedScreen()).toBeFalsy();
    navigator.setLastRenderedScreen(NavigatorService.cardDetailsScreen);
    expect(NavigatorService.getInstance().getLastRenderedScreen()).toBe('JobCardDetail');
    navigator.setLastRenderedScreen(null);
    expect(navigator.getLastRenderedScreen()).toBeFalsy();
    navigator.setLastRenderedScreen('JobTickets');
    navigator.resetLastRenderedScreen();
    expect(navigator.getLastRenderedScreen()).toBeFalsy();
  });

  it('has the layout constants', () => {
    expect(DEFAULT_HIT_SLOP).toEqual({ top: 5, right: 5, bottom: 5, left: 5 });
    expect(safeAreaEdges).toEqual(['bottom', 'left', 'right']);
  });
});

describe('app component helpers', () => {
  // Without this, the threshold mocked in the table below would still be in force when the
  // built-in 0.9 is read.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [599, true],
    [600, false],
  ])('a window %i points high is small: %s', (height, small) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height, scale: 2, fontScale: 1 });
    expect(ComponentUtil.isSmallDevice()).toBe(small);
  });

  // The share of pages reached must be at least the threshold: 9 / 10 meets 0.9, 8 / 10 does not,
  // and a threshold of 1 asks for the last page. With 0 pages the division gives Infinity, which
  // would pass any threshold, yet the expected answer is false.
  it.each([
    [9, 10, 0.9, true],
    [8, 10, 0.9, false],
    [9, 10, 1, false],
    [10, 10, 1, true],
    [1, 0, 0.9, false],
  ])('page %i of %i with the threshold %d may be signed: %s', (page, pages, threshold, expected) => {
    // The spy goes on the prototype, where the getter is defined, so it also reaches a shared
    // instance that already exists.
    jest
      .spyOn(ConfigurationValuesService.prototype, 'pdfEsignEnabledAt', 'get')
      .mockReturnValue(threshold as never);
    expect(ComponentUtil.reachedEndOfPdf(page, pages)).toBe(expected);
  });

  it('reads the built-in threshold 0.9', () => {
    expect(ConfigurationValuesService.getInstance().pdfEsignEnabledAt).toBe(0.9);
    expect(ComponentUtil.reachedEndOfPdf(9, 10)).toBe(true);
  });
});
