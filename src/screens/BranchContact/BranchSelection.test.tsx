/*
 * Renders the branch page with a fixed branch record and checks what it shows and what its links
 * and buttons open. Every test goes through draw, which resets the shared test state, installs a
 * fake URL opener and waits for the screen. Opened URLs and the region of the map are then read
 * back from fakes, so no other app is started.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { getJobsMapFake } from 'app-core/platform/mapView.fake';

import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { aNavigation, resetContactTests } from '../ContactPage/__fixtures__/contactTestKit';
import { BranchSelection, type BranchContactParams, type BranchDetails } from './BranchSelection';

const world = cardTestWorldOfFile();

// The maps test spies on a shared service instance, so the spy has to be undone before the next
// test uses it.
afterEach(() => jest.restoreAllMocks());

/**
 * A complete record, with every optional part present; tests for missing data override single
 * fields of it.
 */
const BRANCH: BranchDetails = {
  name: 'Chicago Loop',
  phoneNumber: '(312) 555-0100',
  email: 'chicago.loop@branches.example',
  address: { latitude: 41.8789, longitude: -87.6359, formattedAddress: '233 S Wacker Dr, Chicago, IL 60606' },
};

/**
 * Features go to the reset before rendering, because the page reads its settings while it renders.
 * The returned events array collects what is tracked during the test.
 */
async function draw(branchDetails: BranchDetails = BRANCH, features: Record<string, unknown> = {}) {
  const events = resetContactTests(world.road, features);
  installUrlOpenerFake();
  const navigation = aNavigation();
  const params: BranchContactParams = {
    title: 'Branch Details',
    description: 'Your drug test is done at this branch.',
    branchDetails,
  };
  renderWithOverlays(<BranchSelection navigation={navigation} route={{ params }} />);
  // Resolves once the page is on screen, so tests can query it directly afterwards.
  await screen.findByTestId('branchContact.screen');
  return { events, navigation };
}

describe('BranchSelection', () => {
  it('shows the title, description, name, number, e-mail, a centred map and the address; nothing tracked', async () => {
    const { events, navigation } = await draw();
    expect(screen.getByText('Branch Details')).toBeTruthy();
    expect(screen.getByTestId('branchContact.description')).toHaveTextContent(
      'Your drug test is done at this branch.',
    );
    expect(screen.getByTestId('branchContact.name')).toHaveTextContent('Chicago Loop');
    expect(screen.getByTestId('branchContact.phone')).toHaveTextContent('(312) 555-0100');
    expect(screen.getByTestId('branchContact.email')).toHaveTextContent('chicago.loop@branches.example');
    // The exact option demands the whole text; without it a string matches as a substring.
    expect(screen.getByTestId('branchContact.map.region')).toHaveTextContent(
      '233 S Wacker Dr, Chicago, IL 60606',
      { exact: true },
    );
    // The dots are escaped and the end is left open, so this counts markers whatever their id is.
    expect(screen.getAllByTestId(/^branchContact\.map\.marker\./)).toHaveLength(1);
    // The page passes an array of styles, which has to be flattened before the height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('branchContact.map').props.style).height).toBe(
      Dimensions.get('window').height / 2,
    );
    expect(screen.getByTestId('branchContact.address')).toHaveTextContent(
      '233 S Wacker Dr, Chicago, IL 60606',
    );
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Checked last, so it covers both the rendering and the press on the back icon.
    expect(events).toEqual([]);
  });

  it('"Call" opens "tel:" with the number unchanged, "Email" mails the branch, the address opens the maps app', async () => {
    // The spy sits on the instance that the page fetches when the address is pressed, and it still
    // calls through to the real method.
    const openMaps = jest.spyOn(GeolocationService.getInstance(), 'openAddressOnMaps');
    await draw();
    fireEvent.press(screen.getByTestId('branchContact.call'));
    fireEvent.press(screen.getByTestId('branchContact.emailButton'));
    // Both buttons start asynchronous work that the press does not wait for.
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(2));
    // The two openings may finish in either order, so a sorted copy is compared, in which
    // "mailto:" comes before "tel:".
    expect([...getUrlOpenerFake().opened].sort()).toEqual([
      'mailto:chicago.loop@branches.example?subject=&body=',
      'tel:(312) 555-0100',
    ]);
    // Pressed only after the two URLs are checked, so opening the maps cannot change their count.
    fireEvent.press(screen.getByTestId('branchContact.address'));
    expect(openMaps).toHaveBeenCalledWith('233 S Wacker Dr, Chicago, IL 60606');
  });

  it('a branch without e-mail shows neither the line nor the button; without coordinates no map', async () => {
    // The address keeps its text but has no coordinates, which is enough to drop the map.
    await draw({ ...BRANCH, email: undefined, address: { formattedAddress: 'Somewhere' } });
    expect(screen.queryByTestId('branchContact.email')).toBeNull();
    expect(screen.queryByTestId('branchContact.emailButton')).toBeNull();
    expect(screen.getByTestId('branchContact.call')).toHaveTextContent('Call');
    expect(screen.queryByTestId('branchContact.map')).toBeNull();
  });

  it('takes the map spans from the settings', async () => {
    await draw(BRANCH, {
      jobStack: { mapView: { enabled: true, initialDeltaValue: 0.25, zoomDeltaValue: 0.005 } },
    });
    // The setting 0.25 replaces the default span of 0.1 in both directions, and zoomDeltaValue has
    // no part in the first region.
    expect(getJobsMapFake().initialRegion).toEqual({
      latitude: 41.8789,
      longitude: -87.6359,
      latitudeDelta: 0.25,
      longitudeDelta: 0.25,
    });
  });
});
