/*
 * Draws the container with real requirement stores and stubbed collaborators, then reads the
 * result back through test ids and visible text. `draw` puts an application in an observable map,
 * hands the container getters for that map and the settings, and returns the map and mocks so that
 * a test can change or inspect them afterwards. The small helpers below turn the drawn rows into
 * plain lists, which the tests compare with the expected order, locks and tappable states.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { anApplicationStore } from '../../components/JobApplication/__fixtures__/applicationTestKit';
import { TranslationService } from '../../services/translation';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import { PendingRequirementsStoreV2 } from '../../stores/pendingRequirements/PendingRequirementsStoreV2';
import type { PendingRequirementRow } from '../../stores/pendingRequirements/pendingRequirementTypes';
import {
  PendingRequirementsV3Container,
  type PendingRequirementsV3Dependencies,
} from './PendingRequirementsV3Container';

/**
 * The status is a plain string cast to the row's type, so a test can name any status. Leaving out
 * `onClick` gives a row without an action.
 */
const aRow = (id: string, status: string, onClick?: () => void): PendingRequirementRow => ({
  id,
  title: `${id} title`,
  description: `${id} text`,
  status: status as PendingRequirementRow['status'],
  onClick,
});
/**
 * The store is a real one, so counts, order and the first incomplete row come from its own logic.
 * The cast hides that the application holds nothing but this store.
 */
const withRows = (rows: PendingRequirementRow[]) =>
  ({
    pendingRequirementsStore: new PendingRequirementsStoreV2({
      pendingRequirementItems: rows,
      applicationId: 'A-1',
    }),
  }) as unknown as JobApplicationStore;

/**
 * The application is stored under 'A-1', which is also the default route id, so the look-up finds
 * it. With `undefined` the map stays empty and the container takes its unavailable branch.
 */
function draw(
  application: JobApplicationStore | undefined,
  { locked = false, outOfState = false, applicationId = 'A-1' } = {},
) {
  // Must be observable: the container is a MobX observer, and a later `set` on this map is what
  // makes it draw again in the reload test.
  const applications = observable.map<string, JobApplicationStore>();
  if (application) applications.set('A-1', application);
  const continueApplication = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const dependencies: Partial<PendingRequirementsV3Dependencies> = {
    jobsTakenStore: () => ({ jobApplications: applications }) as never,
    jobsAvailableStore: () => ({ jobSearchAddressOutOfState: outOfState }),
    settings: () => ({ jobTicket: { lockedPendingRequirements: locked }, userInterface: {} }) as never,
    continueApplication,
  };
  renderWithOverlays(
    <PendingRequirementsV3Container
      navigation={navigation}
      route={{ params: { applicationId } }}
      dependencies={dependencies}
    />,
  );
  return { applications, continueApplication, navigation };
}

/**
 * The pattern forbids a further dot after the id, so 'pendingRequirementsV3.row.a' counts as a row
 * while 'pendingRequirementsV3.row.a.lock' does not. The ids come back in drawing order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^pendingRequirementsV3\.row\.[^.]+$/)
    .map((row) => row.props.testID.replace('pendingRequirementsV3.row.', ''));
const isLocked = (id: string) => screen.queryByTestId(`pendingRequirementsV3.row.${id}.lock`) !== null;
/**
 * `getByTestId` throws for a row that is not drawn, so a missing row fails the test instead of
 * passing as not tappable.
 */
const isTappable = (id: string) =>
  screen.getByTestId(`pendingRequirementsV3.row.${id}`).props.accessibilityState.disabled === false;
const message = () => screen.getByTestId('pendingRequirementsV3.message').props.children;

// The tests compare whole English sentences, so the translations have to be loaded before the
// first drawing.
beforeAll(() => TranslationService.getInstance().initAsync());

describe('PendingRequirementsV3', () => {
  // The complete row 'b' comes first on purpose: sorting by id or by status with open steps first
  // would give a, b and fail. One complete row of two gives '1/2'.
  it('shows the title, the circle and the summary with the rows in store order', () => {
    const onClick = jest.fn();
    draw(withRows([aRow('b', 'COMPLETE'), aRow('a', 'INCOMPLETE', onClick)]));
    expect(screen.getByText('Before You Start')).toBeTruthy();
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent('1/2');
    expect(message()).toBe('Please complete these application steps.');
    expect(rowIds()).toEqual(['b', 'a']);
    fireEvent.press(screen.getByTestId('pendingRequirementsV3.row.a'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Both rows carry an action, so their being untappable follows from the complete status and not
  // from a missing `onClick`.
  it('with every row complete: the full circle, the "Thanks!" summary and nothing to tap', () => {
    draw(withRows([aRow('a', 'COMPLETE', jest.fn()), aRow('b', 'COMPLETE', jest.fn())]));
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent('2/2');
    expect(message()).toBe(
      'Thanks! You have completed all requirements. Your application will be reviewed as soon as possible and we will let you know your next steps.',
    );
    expect(['a', 'b'].map(isTappable)).toEqual([false, false]);
  });

  // With locking on, r3 is the first INCOMPLETE row and stays open, while r2 (WAITING) and r4 (a
  // later INCOMPLETE) are locked, and r1 is complete and so never locked. With locking off nothing
  // is locked and r4 becomes tappable too, but r2 still is not, because a WAITING row takes no tap
  // even without a lock.
  it.each([
    [true, [false, true, false, true], [false, false, true, false]],
    [false, [false, false, false, false], [false, false, true, true]],
  ])('with locking %s: locked %j, tappable %j', (locked, lockedRows, tappable) => {
    draw(
      withRows([
        aRow('r1', 'COMPLETE', jest.fn()),
        aRow('r2', 'WAITING', jest.fn()),
        aRow('r3', 'INCOMPLETE', jest.fn()),
        aRow('r4', 'INCOMPLETE', jest.fn()),
      ]),
      { locked },
    );
    const ids = ['r1', 'r2', 'r3', 'r4'];
    expect(ids.map(isLocked)).toEqual(lockedRows);
    expect(ids.map(isTappable)).toEqual(tappable);
  });

  it.each([false, true])(
    'gives the onboarding step the onboarding flow (out of state %s) on every drawing',
    (outOfState) => {
      // The action is given through the dependencies, so the press reaches this mock rather than
      // the flow of `useOnboarding`.
      const { continueApplication, applications } = draw(anApplicationStore({}, { onboardingStatus: null }), {
        outOfState,
      });
      expect(rowIds()).toEqual(['RQ-CERT', 'Offer', 'Onboarding']);
      fireEvent.press(screen.getByTestId('pendingRequirementsV3.row.Onboarding'));
      expect(continueApplication).toHaveBeenLastCalledWith(outOfState, { shouldGoBack: true });
      // A reload replaces the application: the new rows show at once, the action still set.
      act(() => {
        // The new store goes under the same key, so the container's look-up by route id finds it
        // on the next drawing. The surrounding `act` lets that drawing finish before the
        // expectations run.
        runInAction(() =>
          applications.set(
            'A-1',
            anApplicationStore({ status: 'OFFER_ACCEPTED' }, { onboardingStatus: null }),
          ),
        );
      });
      expect(screen.getByTestId('pendingRequirementsV3.row.Offer.description').props.children).toBe(
        'Great! This is done',
      );
      fireEvent.press(screen.getByTestId('pendingRequirementsV3.row.Onboarding'));
      // One call for each press: the second proves that the onboarding action was put on the
      // replaced store's row as well.
      expect(continueApplication).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the offer step on its own action', () => {
    const navigate = jest.fn();
    draw(anApplicationStore({}, {}, navigate));
    fireEvent.press(screen.getByTestId('pendingRequirementsV3.row.Offer'));
    // The id is 'APP-1', not the map key 'A-1', so the offer's action carries its own
    // application's id and the screen has not replaced it.
    expect(navigate).toHaveBeenCalledWith('ApplicationOffer', { applicationId: 'APP-1' });
  });

  // The map is empty here, so the look-up for 'A-1' gives nothing and the note is drawn in place
  // of the steps.
  it('an application no longer held: the header, a note and the way back to My Jobs', () => {
    const { navigation } = draw(undefined);
    expect(screen.getByText('Before You Start')).toBeTruthy();
    expect(screen.getByText('This application is no longer open.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to My Jobs'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: true },
    });
  });
});
