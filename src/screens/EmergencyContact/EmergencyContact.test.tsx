/*
 * Drives the emergency contact screen against a fake back end: what enables Save, what is sent,
 * and where the worker lands afterwards. Each screen test starts with `draw`, which resets the
 * shared world, sets the server's answer and renders; the field helpers then act on whatever is on
 * screen. Tracking events and navigation calls are collected rather than carried out, so the tests
 * compare them as plain lists or mock calls. The last group checks the picker entries without
 * rendering.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageService } from 'app-core/storage/StorageService';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { EmergencyContact, relationshipItemsOf, type EmergencyContactParams } from './EmergencyContact';

/**
 * The screen itself passes `profile/emergencyContact`; the request arrives at the back end with
 * the version prefix, so routes and lookups use the full path.
 */
const CONTACT = '/v3/profile/emergencyContact';

const world = cardTestWorldOfFile();
// Undoes the tracking spy that `draw` installs, so the next test records into its own list.
afterEach(() => jest.restoreAllMocks());

/**
 * The formatted number has a space where the mask writes a hyphen. The digits are the same, so
 * this difference must not count as an edit.
 */
const fromProfile: EmergencyContactParams = {
  name: 'Ann',
  phoneNumber: '5551234567',
  formattedPhoneNumber: '(555) 123 4567',
  relationship: 'SP',
};

/**
 * Renders the screen with a prepared save answer, 200 without delay by default. Leaving out
 * `params` gives a route with no parameters at all, which differs from passing an empty object.
 */
function draw(params?: EmergencyContactParams, answer: { status?: number; delayMs?: number } = {}) {
  resetCardTests(world.road);
  // Stored before rendering, because the screen reads its settings while it draws. The zero delay
  // keeps the button debounce from holding up the tests.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Emptied in place, so a later count of one covers this test alone.
  getErrorReportingClientFake().exceptions.length = 0;
  world.road.backend.put(CONTACT, { status: answer.status ?? 200, body: {}, delayMs: answer.delayMs });
  const events: string[] = [];
  // Replaces the sending of events and keeps each as "action name", for example "click
  // edit_emergency_contact_save_emergency_contact_click".
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(`${String(event.action)} ${String(event.name)}`);
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(<EmergencyContact navigation={navigation} route={params ? { params } : {}} />);
  return { events, navigation };
}

/**
 * The lookups are functions, so each use finds the element in the current rendering instead of one
 * kept from before an edit.
 */
const nameField = () => within(screen.getByTestId('emergencyContact.name')).getByTestId('input-item');
const phoneField = () => within(screen.getByTestId('emergencyContact.phone')).getByTestId('mask-input');
const saveButton = () => screen.getByTestId('emergencyContact.save');
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const sent = () => world.road.backend.requestsTo(CONTACT, 'PUT');
/**
 * Opens the picker and presses the entry with this label. The entries appear only after the press,
 * hence the wait; an unknown label throws here, with its name, rather than failing later on a
 * missing element.
 */
const choose = async (label: string) => {
  fireEvent.press(within(screen.getByTestId('emergencyContact.relationship')).getByTestId('platform-select'));
  const entry = (await screen.findAllByTestId('platform-select-item')).find(
    (candidate) => candidate.props.accessibilityLabel === label,
  );
  if (!entry) throw new Error(`No picker entry "${label}"`);
  fireEvent.press(entry);
};
const fill = async (name: string, phone: string, relationship: string) => {
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(phoneField(), phone);
  await choose(relationship);
};

describe('EmergencyContact', () => {
  it('opened without a contact: empty fields, the picker entries after its placeholder, Save only when all are valid', async () => {
    const { events } = draw();
    expect(await screen.findByText('Persons to call in case of emergency')).toBeOnTheScreen();
    expect(nameField().props.value).toBe('');
    expect(nameField().props.placeholder).toBe('Enter contact name');
    expect(phoneField().props.value).toBe('');
    expect(saveDisabled()).toBe(true);
    const picker = () =>
      within(screen.getByTestId('emergencyContact.relationship')).getByTestId('platform-select');
    // The field's name is its title and the text it shows.
    expect(picker().props.accessibilityLabel).toBe('Relationship, Select relation to you');
    // The placeholder takes index 0 in the opened list, so index 4 below is "Friend" and not
    // "Other".
    fireEvent.press(picker());
    const entries = await screen.findAllByTestId('platform-select-item');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Select relation to you',
      'Parent',
      'Spouse',
      'Other Family Member',
      'Friend',
      'Other',
    ]);
    fireEvent.press(entries[4]);
    expect(picker().props.accessibilityLabel).toBe('Relationship, Friend');
    // The relationship alone is not enough, and neither is the relationship with a name; Save
    // opens only once the phone is complete as well.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(nameField(), 'José');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(phoneField(), '5551234567');
    expect(phoneField().props.value).toBe('(555) 123-4567');
    expect(saveDisabled()).toBe(false);
    // The placeholder entry clears the relationship.
    await choose('Select relation to you');
    expect(saveDisabled()).toBe(true);
    // Only the page view is tracked: typing and choosing send no events.
    expect(events).toEqual(['page_view edit_emergency_contact_noNameProvided']);
  });

  // Each refused row breaks one field and keeps the others valid, so the result can be put down to
  // that field. The last row has nine digits instead of ten.
  it.each([
    ['José', '(555) 123-4567', true],
    ['Ann_1', '(555) 123-4567', false],
    ['a@b', '(555) 123-4567', false],
    ['Ann', '(555) 123-456', false],
  ])('the name %p with the phone %p can be saved: %p', async (name, phone, valid) => {
    draw();
    await screen.findByText('Persons to call in case of emergency');
    await fill(name, phone, 'Friend');
    expect(saveDisabled()).toBe(!valid);
  });

  it('opened from the profile: Save stays disabled until a field really changes', async () => {
    draw(fromProfile);
    await screen.findByText('Persons to call in case of emergency');
    expect(nameField().props.value).toBe('Ann');
    expect(phoneField().props.value).toBe('(555) 123-4567');
    expect(saveDisabled()).toBe(true);
    // Nine digits differ from the stored number but are invalid; the full ten are valid but equal
    // to it. Both leave Save disabled, and only the new relationship makes the form valid and
    // changed.
    fireEvent.changeText(phoneField(), '555123456');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(phoneField(), '5551234567');
    expect(saveDisabled()).toBe(true);
    await choose('Parent');
    expect(saveDisabled()).toBe(false);
  });

  // The 200 ms delay keeps the request open long enough for the loader's text to be found.
  it('saves the contact with the phone digits and no context header, under the loader, then shows "Profile"', async () => {
    const { navigation, events } = draw(fromProfile, { delayMs: 200 });
    await screen.findByText('Persons to call in case of emergency');
    fireEvent.changeText(nameField(), 'Ann Lee');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Saving emergency contact details')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { reload: true }));
    // Only the name was edited, yet the phone and relationship go along, since a save sends the
    // whole contact.
    expect(sent().map((request) => request.body)).toEqual([
      { name: 'Ann Lee', phone: '5551234567', relationship: 'SP' },
    ]);
    expect(sent()[0].headers['request-context']).toBeUndefined();
    expect(events).toContain('click edit_emergency_contact_save_emergency_contact_click');
    // The loader is hidden after the navigation call, so its disappearance needs its own wait.
    await waitFor(() => expect(screen.queryByText('Saving emergency contact details')).toBeNull());
  });

  // Each row builds its parameters around the test's `calls` list, so callbacks and navigation
  // write to the same record. All rows set `fromStack`, which shows that the wizard callback and
  // the completion both take precedence over it.
  it.each<[string, (calls: string[]) => EmergencyContactParams, string[]]>([
    [
      'the wizard callback alone',
      (calls) => ({ fromStack: true, getStatusGoToStepAsync: async () => void calls.push('wizard') }),
      ['wizard'],
    ],
    [
      'the completion, then back',
      (calls) => ({ fromStack: true, onSuccess: async () => void calls.push('onSuccess') }),
      ['onSuccess', 'goBack'],
    ],
    ['the job stack', () => ({ fromStack: true }), ['navigate AppWithNavBar JobsAvailable']],
  ])('after a save from a flow the way on is %s', async (_name, paramsOf, expected) => {
    const calls: string[] = [];
    const { navigation } = draw(paramsOf(calls));
    // With both navigation methods recording too, comparing the whole list proves the order of the
    // steps and that no other way on was taken.
    navigation.goBack.mockImplementation(() => void calls.push('goBack'));
    navigation.navigate.mockImplementation(
      (route: string, params?: { screen?: string }) =>
        void calls.push(`navigate ${[route, params?.screen].filter(Boolean).join(' ')}`),
    );
    await screen.findByText('Persons to call in case of emergency');
    await fill('Ann', '5551234567', 'Parent');
    fireEvent.press(saveButton());
    await waitFor(() => expect(calls).toEqual(expected));
    expect(sent()).toHaveLength(1);
  });

  // In the second row the server accepts the contact and only the caller's completion rejects. The
  // worker sees the same error as for a refused save, and no navigation follows.
  it.each<[string, EmergencyContactParams, { status?: number }]>([
    ['the save is refused', {}, { status: 500 }],
    [
      'the completion fails after the save',
      { onSuccess: async () => Promise.reject(new Error('refresh failed')) },
      {},
    ],
  ])('when %s: the failure event, the error message, the fields stay', async (_name, params, answer) => {
    const { navigation, events } = draw(params, answer);
    await screen.findByText('Persons to call in case of emergency');
    await fill('Ann', '5551234567', 'Parent');
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Sorry! There was an error updating your emergency contact details!'),
    ).toBeOnTheScreen();
    expect(events).toContain('click edit_emergency_contact_save_emergency_contact_fail');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Ann');
    // Save is enabled again with the entries kept, so the worker can retry without typing
    // anything.
    expect(saveDisabled()).toBe(false);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    // Lets updates still pending settle inside `act` before the test ends.
    await act(async () => undefined);
  });

  // The arrow depends on `fromStack` alone: the job stack's tab when it is true, otherwise one
  // step back.
  it.each([
    [{ fromStack: true }, 'the job-stack tab'],
    [{}, null],
  ])('the back arrow with %j leads to %p', async (params, route) => {
    const { navigation } = draw(params);
    await screen.findByText('Persons to call in case of emergency');
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
    else expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('emergency contact rules', () => {
  it('the picker has no entries when the labels are missing', () => {
    // A plain string, here the resource key itself, is not a group of labels and yields an empty
    // list instead of an entry per character.
    expect(relationshipItemsOf('screens:profile.emergencyContact.relationshipItems')).toEqual([]);
    expect(relationshipItemsOf({ PAR: 'Parent' })).toEqual([
      { label: 'Parent', value: 'PAR', disabled: false },
    ]);
  });
});
