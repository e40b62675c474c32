/*
 * Checks the call-support page through its container, with a stub that resolves to a fixed
 * contact. `draw` resets the tracked events and the URL opener, mounts the page and waits for the
 * contact to arrive. A contact with a number has to be shown and dialled; without a number the
 * press has to end in an error.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ModalService } from 'app-core/modal/ModalService';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import type { SupportContactInfo } from '../../services/support';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { aNavigation, resetContactTests } from '../ContactPage/__fixtures__/contactTestKit';
import { CallBranchContainer } from './CallBranchContainer';

const world = cardTestWorldOfFile();

afterEach(() => {
  jest.restoreAllMocks();
  // Drawing the page turns the hardware back press off in a static service, a state that would
  // carry over into the next test.
  UserInteractionService.enableAndroidHardwareBackPress();
});

async function draw(contact: SupportContactInfo | null) {
  const events = resetContactTests(world.road);
  installUrlOpenerFake();
  const disableBack = jest.spyOn(UserInteractionService, 'disableAndroidHardwareBackPress');
  const contexts: unknown[] = [];
  const callSupportService = {
    getContactNumberAsync: jest.fn(async (context: unknown) => {
      // Noted so that a test can tell which support context the container asked for.
      contexts.push(context);
      return contact;
    }),
  };
  renderWithOverlays(
    <CallBranchContainer navigation={aNavigation()} callSupportService={callSupportService} />,
  );
  await screen.findByTestId('callBranch.screen');
  // Lets the contact promise settle, so that the name and number, or their absence, are final
  // before a test looks.
  await act(async () => undefined);
  return { events, contexts, disableBack };
}

describe('CallBranch', () => {
  it('shows the messages, the branch and its number, with no back, and "Call Now" dials it', async () => {
    const { events, contexts, disableBack } = await draw({ name: 'Chicago Loop', phoneNumber: '3125550100' });
    expect(contexts).toEqual(['PROFILE_CHANGE_STACK']);
    expect(screen.getByText('Call Support')).toBeTruthy();
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    expect(disableBack).toHaveBeenCalled();
    expect(
      screen.getByText(
        'A change in your profile or recent work history means jobs cannot be shown in this app.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Please contact Support to discuss your profile.')).toBeTruthy();
    expect(screen.getByTestId('callBranch.name')).toHaveTextContent('Chicago Loop');
    expect(screen.getByTestId('callBranch.number')).toHaveTextContent('(312) 555 0100');
    fireEvent.press(screen.getByTestId('callBranch.callNow'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(1));
    // The bare digits are dialled, not the formatted text; both the `tel` and the `telprompt`
    // scheme are accepted.
    expect(getUrlOpenerFake().opened[0]).toMatch(/^tel(prompt)?:3125550100$/);
    // The first event is the page view, the second the click. The exact list also shows that the
    // redraw on the contact's arrival tracks no second page view.
    expect(events.map((event) => event.name)).toEqual([
      'call_to_branch_worker_noNameProvided',
      'call_to_branch_worker_call_now_button',
    ]);
  });

  // A name without a number counts as no contact, so the name is not drawn either.
  it.each([
    ['no contact', null],
    ['a contact without a number', { name: 'Support' }],
  ])('with %s shows the messages alone; "Call Now" shows the call error', async (_name, contact) => {
    await draw(contact);
    expect(screen.queryByTestId('callBranch.name')).toBeNull();
    expect(screen.queryByTestId('callBranch.number')).toBeNull();
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    fireEvent.press(screen.getByTestId('callBranch.callNow'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('An error has occurred. Unable to call Support.'),
    );
    expect(getUrlOpenerFake().opened).toEqual([]);
  });
});
