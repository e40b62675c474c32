/*
 * Runs the education container together with the screen it renders, against a fake back end, in
 * profile editing, registration and pending requirement mode. `draw` does the set-up for each
 * test: it resets the world, stores the configuration, installs the routes, records tracking
 * events and renders. It also reassigns the shared `routes`, so a test may change them only after
 * calling `draw`, or through `beforeDrawing` when the change must be there before the first
 * render. The tests then press radios and Save and compare the requests, the profile object, the
 * events and the navigation calls.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { installRequirementEditorRoutes } from '../../../test/server/requirementEditorRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { EducationContainer, type EducationContainerProps, type EducationParams } from './EducationContainer';

let routes: ReturnType<typeof installRequirementEditorRoutes>;
const CLPPES = '/v3/workers/clppes';

const world = cardTestWorldOfFile();
// Removes the spy that `draw` puts on the shared tracking service, so the next test records into
// its own list.
afterEach(() => jest.restoreAllMocks());

const item = (id: string, title: string, type: string, sortCode: number) => ({
  id,
  title,
  type,
  code: id,
  sortCode,
});
// "GED" and "High School" share a sort code and keep their catalogue order.
const catalogue = [
  item('ED-COL', 'College', 'EDUCATION', 3),
  item('ED-GED', 'GED', 'EDUCATION', 2),
  item('C-FORK', 'Forklift', 'CERTIFICATES', 1),
  item('ED-HS', 'High School', 'EDUCATION', 2),
  item('ED-NONE', 'None', 'EDUCATION', 1),
];

/**
 * The default profile is built anew on each call, which matters because a save changes the profile
 * object. Of its two entries only `ED-HS` is an education level, so High School starts as the
 * current choice.
 */
function draw(
  params: EducationParams = {},
  props: Partial<EducationContainerProps> = {},
  profile: IWorkerProfile = { clppeDetails: [{ clppeId: 'C-FORK' }, { clppeId: 'ED-HS' }] },
  beforeDrawing?: () => void,
) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the shared instance, so that no service from an earlier test is used again with the new
  // routes.
  ClppeService.serviceInstance = undefined;
  routes = installRequirementEditorRoutes(world.road.backend, { holder: { profile: {} }, byIds: true });
  routes.catalogue = catalogue;
  // Runs after the normal routes are installed and before rendering, because the container sends
  // its look-up as soon as it mounts.
  beforeDrawing?.();
  const events: string[] = [];
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  // `params` is spread last, so a key passed as `undefined` removes the default given here; the
  // registration test uses this to make the container fall back on its properties.
  renderWithOverlays(
    <EducationContainer
      navigation={navigation}
      route={{ params: { clppeTitles: catalogue as never, profile, ...params } }}
      {...props}
    />,
  );
  return { events, navigation, profile };
}

const options = () =>
  within(screen.getByTestId('education.options'))
    .getAllByRole('radio')
    .map(
      (radio) => `${radio.props.accessibilityLabel}${radio.props.accessibilityState?.checked ? ' ●' : ''}`,
    );
const radio = (name: string) => screen.getByRole('radio', { name });
const saveButton = () => screen.getByTestId('education.save');
/**
 * Each request becomes method, body and context header, in that order; the header is `undefined`
 * when the request has none.
 */
const sent = () =>
  world.road.backend
    .requestsTo(CLPPES)
    .map((request) => [request.method, request.body, request.headers['request-context']]);

describe('Education', () => {
  it('offers the levels by sort code with the held one chosen, and enables Save only for another', async () => {
    const { events } = draw();
    await screen.findByText("What's the highest level of education you have achieved?");
    // Sort codes 1, 2, 2, 3 give this order. Forklift has code 1 too, but is left out because its
    // type is not education.
    expect(options()).toEqual(['None', 'GED', 'High School ●', 'College']);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(radio('College'));
    expect(saveButton()).toBeEnabled();
    // Going back to the held level leaves nothing to save, so the button is disabled again.
    fireEvent.press(radio('High School'));
    expect(saveButton()).toBeDisabled();
    expect(events).toEqual([
      'edit_education_noNameProvided',
      'edit_education_education_option_click',
      'edit_education_education_option_click',
    ]);
    expect(screen.queryByTestId('education.warning')).toBeNull();
  });

  it('replaces the held level in place: removal and addition together, then back to the profile', async () => {
    const { navigation, profile, events } = draw();
    await screen.findByTestId('education.options');
    fireEvent.press(radio('College'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // The two requests are started together, so their order is left open; the length check below
    // rules out a third one.
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['DELETE', { clppeDetails: [{ clppeId: 'ED-HS' }] }, undefined],
        ['POST', { clppeDetails: [{ clppeId: 'ED-COL' }] }, 'SETTINGS'],
      ]),
    );
    expect(sent()).toHaveLength(2);
    // The new level takes the old one's position and the forklift entry stays. The test reads the
    // same profile object it passed in.
    expect(profile.clppeDetails).toEqual([{ clppeId: 'C-FORK' }, { clppeId: 'ED-COL' }]);
    expect(events).toEqual(expect.arrayContaining(['edit_education_save_click', 'edit_education_success']));
  });

  it('in registration sends only the addition, appends it and moves the wizard on', async () => {
    const next = jest.fn();
    const prev = jest.fn();
    const profile: IWorkerProfile = {};
    const { navigation, events } = draw(
      { clppeTitles: undefined, profile: undefined },
      {
        clppes: catalogue as never,
        profile,
        isRegistration: true,
        next,
        prev,
      },
    );
    await screen.findByTestId('education.options');
    expect(options()).toEqual(['None', 'GED', 'High School', 'College']);
    expect(saveButton()).toHaveTextContent('Next');
    fireEvent.press(radio('GED'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    // The worker held no level, so there is no DELETE, and the addition carries the registration
    // context.
    expect(sent()).toEqual([['POST', { clppeDetails: [{ clppeId: 'ED-GED' }] }, 'REGISTRATION']]);
    expect(profile.clppeDetails).toEqual([{ clppeId: 'ED-GED' }]);
    // The mocked `next` does not leave the step, so the screen is still there to try Back, which
    // must call `prev` and not the navigation.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(prev).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(events.every((name) => name.startsWith('register_education_'))).toBe(true);
    expect(events).not.toContain('register_education_back_click');
  });

  it('from a pending requirement runs onSuccess before going back', async () => {
    const order: string[] = [];
    // The mock is asynchronous; the order recorded below shows that `onSuccess` comes before going
    // back.
    const onSuccess = jest.fn(async () => {
      order.push('onSuccess');
    });
    const { navigation } = draw({ isPendingRequirement: true, onSuccess });
    navigation.goBack.mockImplementation(() => order.push('back'));
    await screen.findByTestId('education.options');
    fireEvent.press(radio('None'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(order).toEqual(['onSuccess', 'back']));
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('after a failed save shows the error, stays, and can save again', async () => {
    const onSuccess = jest.fn();
    const { navigation, profile, events } = draw({ isPendingRequirement: true, onSuccess });
    await screen.findByTestId('education.options');
    // Set after `draw`, which replaces `routes`. Only one addition fails, so the second press of
    // Save can succeed.
    routes.failures.add = 1;
    fireEvent.press(radio('College'));
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Sorry! There was an error updating your education details!'),
    ).toBeOnTheScreen();
    expect(events).toContain('edit_education_save_click_errors');
    // The profile is updated only when both requests succeed, so it still names High School.
    expect(profile.clppeDetails).toEqual([{ clppeId: 'C-FORK' }, { clppeId: 'ED-HS' }]);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // College is still selected and differs from the held level, so Save can be pressed without
    // choosing again.
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The review status makes no difference to the warning; only the type of the requested item
  // does. In the third row the one request is for the forklift certificate, so no card appears.
  it.each([
    [true, 'an approved', 'APPROVED'],
    [true, 'a rejected', 'REJECTED'],
    [false, 'no', undefined],
  ])('shows the warning card %p with %s education request', async (shown, _label, reviewStatus) => {
    const requests = {
      clppeDetails: [],
      requestedClppeDetails: [
        { requestedClppe: { clppeId: 'C-FORK' }, reviewStatus: 'PENDING_APPROVAL' },
        ...(reviewStatus ? [{ requestedClppe: { clppeId: 'ED-COL' }, reviewStatus }] : []),
      ],
    };
    const profile: IWorkerProfile = requests;
    draw({}, {}, profile);
    if (shown) {
      expect(
        await screen.findByText(
          'We are still reviewing your previous request to update your level of education. Please wait while we action this as soon as possible',
        ),
      ).toBeOnTheScreen();
    } else {
      // There is nothing on the screen to wait for when the card must stay away, so the test gives
      // the look-up 300 ms to finish first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('education.warning')).toBeNull();
    }
    // No level is marked: a requested level does not count as held.
    expect(options()).toEqual(['None', 'GED', 'High School', 'College']);
  });

  it('hides the warning when the check fails, and offers nothing from a catalogue without levels', async () => {
    const profile: IWorkerProfile = { requestedClppeDetails: [{ requestedClppe: { clppeId: 'ED-X' } }] };
    draw({ clppeTitles: [item('C-FORK', 'Forklift', 'CERTIFICATES', 1)] as never }, {}, profile, () =>
      world.road.backend.post('/v3/jobtitle/clppes/clppesByIds', { status: 500, body: {} }),
    );
    await screen.findByTestId('education.options');
    // Makes sure the look-up was really sent; otherwise a missing warning would prove nothing
    // about its failure.
    await waitFor(() =>
      expect(world.road.backend.requestsTo('/v3/jobtitle/clppes/clppesByIds')).toHaveLength(1),
    );
    // Forklift is the only catalogue item, so the list of levels is empty, and `queryAllByRole`
    // returns an empty array where `getAllByRole` would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByTestId('education.warning')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });
});
