/*
 * Exercises the screen through its container with a real `PendingRequirementsStore` and mocked
 * collaborators. `aStore` builds the store from items and their entries, and `draw` mounts the
 * container over it and returns the mocks that record navigation, tracking and link opening. The
 * small readers `rowIds`, `message` and `count` turn the drawn tree back into plain values for the
 * assertions. Some tests change the store after drawing, which checks that the screen follows it
 * without being mounted again.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import type { Clppe } from '../../services/catalogue';
import { TranslationService } from '../../services/translation';
import { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import type { PendingRequirement } from '../../stores/pendingRequirements/pendingRequirementTypes';
import {
  PendingRequirementsV2Container,
  type PendingRequirementsV2Dependencies,
  type PendingRequirementsV2Params,
} from './PendingRequirementsV2Container';

/**
 * `fields` is spread last, so it overrides the defaults: passing `{ code: 'ODB10PN' }` for id `d`
 * replaces the code `d`. Items that set no `sortCode` tie at 1.
 */
const anItem = (id: string, type: string, fields: Partial<Clppe> = {}): Clppe =>
  ({
    id,
    title: `${id} title`,
    code: id,
    type,
    sortCode: 1,
    actionedByComponents: ['WORKER'],
    ...fields,
  }) as Clppe;
const anEntry = (clppeId: string, verificationResult?: string) =>
  ({ clppeId, verificationResult }) as PendingRequirement;

/**
 * `running` is the app version compared with the minimum `6.8.0`. The default `10.1.3` is newer by
 * its numeric parts, although a plain string comparison would put it before `6.8.0`; tests of the
 * update question pass `6.7.9`.
 */
function aStore(items: Clppe[], entries: PendingRequirement[], { running = '10.1.3' } = {}) {
  const store = new PendingRequirementsStore(
    { jobTicketId: 'T-1', applicationId: null, pendingRequirements: entries },
    {
      settings: () =>
        ({
          jobTicket: { sortPendingRequirementsV2: true },
          jobTicketConstants: { minPendingRequirementsAppVersion: '6.8.0' },
          versionName: running,
        }) as never,
    },
  );
  // With no items `setClppes` is not called at all, which leaves the store as it is before its
  // items arrive. The "items are not loaded" cases depend on this.
  if (items.length > 0) store.setClppes(items);
  return store;
}

interface Drawn {
  navigation: { goBack: jest.Mock; navigate: jest.Mock };
  setLastRenderedScreen: jest.Mock;
  openUrl: jest.Mock;
  rowNavigate: jest.Mock;
  trackClick: jest.Mock;
}

/**
 * Leaving out `params` opens ticket `T-1`, and an undefined `store` stands for a ticket that is
 * not held.
 */
function draw(
  store: PendingRequirementsStore | undefined,
  params: PendingRequirementsV2Params = { jobTicketId: 'T-1', applicationId: null },
  { locked = false } = {},
): Drawn {
  const drawn: Drawn = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    setLastRenderedScreen: jest.fn(),
    openUrl: jest.fn(async () => true),
    rowNavigate: jest.fn(),
    trackClick: jest.fn(),
  };
  const dependencies: Partial<PendingRequirementsV2Dependencies> = {
    // Answers for the id `T-1` alone. Any other id, or a missing store, gives no ticket, so the
    // container draws without a store.
    jobsTakenStore: () =>
      ({
        getJobTicketWithId: (id: unknown) =>
          id === 'T-1' && store ? { pendingRequirementsStore: store } : undefined,
      }) as never,
    navigatorService: () => ({ setLastRenderedScreen: drawn.setLastRenderedScreen }),
    openUrl: drawn.openUrl,
    settings: () =>
      ({
        jobTicket: { lockedPendingRequirements: locked },
        appUrl: () => 'https://store.example/app',
      }) as never,
    rowDependencies: { navigate: drawn.rowNavigate, trackClick: drawn.trackClick },
  };
  // The overlay hosts are in place first, as at the app root.
  const view = renderWithOverlays(<></>);
  // The container mounts here, not in the first render, so its mount effect runs during this call
  // and the tests can check `setLastRenderedScreen` as soon as `draw` returns.
  view.rerender(
    <PendingRequirementsV2Container
      navigation={drawn.navigation}
      route={{ params }}
      dependencies={dependencies}
    />,
  );
  return drawn;
}

/**
 * The pattern accepts no further dot after the id: `pendingRequirementsV2.row.c` is read as `c`,
 * while `pendingRequirementsV2.row.c.lock` is skipped. Row ids used in these tests must therefore
 * contain no dot.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^pendingRequirementsV2\.row\.[^.]+$/)
    .map((row) => row.props.testID.replace('pendingRequirementsV2.row.', ''));
const message = () => screen.getByTestId('pendingRequirementsV2.message').props.children;
/**
 * Uses a query rather than a get, so a circle without a count reads as undefined instead of
 * throwing.
 */
const count = () => screen.queryByTestId('progressCircle.count')?.props.children;

// The assertions compare finished English sentences, so the translations must be loaded before the
// first drawing; Jest waits for the returned promise.
beforeAll(() => TranslationService.getInstance().initAsync());

describe('PendingRequirementsV2', () => {
  it("shows the header, the count and the rows in the store's order, and marks the ticket details", () => {
    const store = aStore(
      [
        anItem('c', 'CERTIFICATES'),
        anItem('bg', 'OTHER'),
        anItem('d', 'DRUG_TEST_REQUIREMENT', { code: 'ODB10PN' }),
      ],
      [anEntry('c', 'PENDING'), anEntry('bg', 'PENDING'), anEntry('d', 'PASSED')],
    );
    const drawn = draw(store);
    expect(screen.getByText('Before You Start')).toBeTruthy();
    // Of the three entries only `d` has passed, hence one of three.
    expect(count()).toBe('1/3');
    expect(message()).toBe('Please complete these requirements.');
    // The items went in as `c`, `bg`, `d` with equal sort codes, so this order comes from the
    // store's own sorting and not from arrival.
    expect(rowIds()).toEqual(['d', 'bg', 'c']);
    // Both texts differ from the items' own titles, `d title` and `bg title`, which shows that the
    // row rules replace them.
    expect(screen.getByText('Onsite 1st Day Drug Test 10-panel')).toBeTruthy();
    expect(screen.getByText('Background Check')).toBeTruthy();
    expect(drawn.setLastRenderedScreen).toHaveBeenCalledWith('JobTicketDetails');
  });

  it('with locking on and rows passed, incomplete, incomplete, only the second can be pressed', () => {
    const store = aStore(
      [
        anItem('a', 'CERTIFICATES'),
        anItem('b', 'CERTIFICATES', { sortCode: 2 }),
        anItem('c', 'LICENSES', { sortCode: 3 }),
      ],
      [anEntry('a', 'PASSED'), anEntry('b', 'PENDING'), anEntry('c', 'PENDING')],
    );
    const drawn = draw(store, undefined, { locked: true });
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    // `b` is the first row not passed and stays open; `c` is also incomplete but comes after it,
    // so it carries the lock.
    expect(screen.queryByTestId('pendingRequirementsV2.row.c.lock')).toBeTruthy();
    expect(screen.queryByTestId('pendingRequirementsV2.row.b.lock')).toBeNull();
    // The locked row is pressed first because the mock accumulates calls: after a press on `b`,
    // "not called" could no longer be checked.
    fireEvent.press(screen.getByTestId('pendingRequirementsV2.row.c'));
    expect(drawn.trackClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pendingRequirementsV2.row.b'));
    expect(drawn.trackClick).toHaveBeenCalledWith(
      'pending_requirements',
      'pending_requirements_V2_complete_all_click',
    );
    expect(drawn.rowNavigate).toHaveBeenCalledWith('DocumentUpload', {
      title: 'Upload Document',
      documents: [{ title: 'b title', id: 'b' }],
    });
  });

  it("redraws the rows when the ticket's requirements change, and thanks the worker when all passed", () => {
    const store = aStore([anItem('c', 'CERTIFICATES')], [anEntry('c', 'PENDING')]);
    draw(store);
    expect(screen.getByText('Please upload this document')).toBeTruthy();
    // `act` flushes the redraw set off by the store change, so the queries below see the new rows
    // without a second `draw`.
    act(() => store.setPendingRequirements([anEntry('c', 'PASSED')]));
    expect(screen.getByText('Great! This is done')).toBeTruthy();
    expect(count()).toBe('1/1');
    expect(message()).toBe(
      'Thanks! You have completed all requirements. Someone will contact you soon with your start date.',
    );
    expect(screen.queryByTestId('pendingRequirementsV2.row.c.chevron')).toBeNull();
  });

  // Each case gives its name, store, route parameters, expected count and expected message. A
  // store without items counts `0/0`, whereas no store gives no count. The last case passes a
  // filled store but no ticket id, so that store is never looked up. Jest evaluates this table
  // while collecting tests, before `beforeAll`, so building these stores must not need loaded
  // translations.
  it.each<
    [string, PendingRequirementsStore | undefined, PendingRequirementsV2Params, string | undefined, string]
  >([
    [
      'a ticket no longer loaded',
      undefined,
      { jobTicketId: 'T-1' },
      undefined,
      'Please complete these requirements.',
    ],
    [
      'open entries whose items are not loaded',
      aStore([], [anEntry('x', 'PENDING')]),
      { jobTicketId: 'T-1' },
      '0/0',
      'Please complete these requirements.',
    ],
    [
      'passed entries whose items are not loaded',
      aStore([], [anEntry('x', 'PASSED')]),
      { jobTicketId: 'T-1' },
      '0/0',
      'Thanks! You have completed all requirements. Someone will contact you soon with your start date.',
    ],
    [
      'an application id alone',
      aStore([anItem('c', 'CERTIFICATES')], [anEntry('c', 'PENDING')]),
      { applicationId: 'A-1' },
      undefined,
      'Please complete these requirements.',
    ],
  ])('%s: no rows', (_name, store, params, circle, text) => {
    const drawn = draw(store, params);
    expect(rowIds()).toEqual([]);
    expect(count()).toBe(circle);
    expect(message()).toBe(text);
    expect(drawn.setLastRenderedScreen).toHaveBeenCalledWith(
      params.jobTicketId ? 'JobTicketDetails' : 'JobTickets',
    );
  });

  it('an app too old for the requirements asks once for an update: "Update Now" opens the store and stays', () => {
    const store = aStore([anItem('c', 'CERTIFICATES')], [anEntry('c', 'PENDING')], { running: '6.7.9' });
    // The spy still calls the real method, so the dialog is drawn and its buttons can be pressed.
    const showConfirm = jest.spyOn(ModalService.getInstance(), 'showConfirm');
    const drawn = draw(store);
    expect(screen.getByText('Update to Complete')).toBeTruthy();
    expect(
      screen.getByText("You'll need an up to date version of the app to start these pending requirements"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    expect(drawn.openUrl).toHaveBeenCalledWith('https://store.example/app');
    expect(drawn.navigation.goBack).not.toHaveBeenCalled();
    // Changing the entry redraws the screen while the app is still out of date; the single call
    // expected below proves that a redraw does not ask again.
    act(() => store.setPendingRequirements([anEntry('c', 'SCHEDULED')]));
    expect(showConfirm).toHaveBeenCalledTimes(1);
    showConfirm.mockRestore();
  });

  it('"Cancel" on the update question leaves the screen', () => {
    const store = aStore([anItem('c', 'CERTIFICATES')], [anEntry('c', 'PENDING')], { running: '6.7.9' });
    const drawn = draw(store);
    // Pressing the button runs the container's `cancelCallback`, which goes back once and opens no
    // link.
    fireEvent.press(screen.getByText('Cancel'));
    expect(drawn.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(drawn.openUrl).not.toHaveBeenCalled();
  });
});
