/*
 * Checks the text sections of the job card through what they draw and which links they open. Each
 * test starts from reset card settings and a fake URL opener, may override settings with
 * `setFeatures` before rendering, and then reads the screen by test id. The settings must be in
 * place before the render because the sections read them while rendering. Folding tests also
 * switch to fake timers, since a press takes effect through a debounce.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { colors } from '../../theme';
import { EXPANDABLE_PRESS_DEBOUNCE_MS } from '../AnimatedExpandableContainer';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from './__fixtures__/cardTestKit';
import { JobCardBadge } from './JobCardBadge';
import { JobCardBranch } from './JobCardBranch';
import { JobCardDescription } from './JobCardDescription';
import { JobCardSpecialInstructions } from './JobCardSpecialInstructions';

/**
 * Kept because some tests overwrite `Platform.OS`; `afterEach` puts this value back.
 */
const originalOs = Platform.OS;
/**
 * One adjustment like this is enough to earn the bonus badge.
 */
const bonus = [{ payRate: 100, rateFrequency: 'HOURLY', wageBreakdownType: 'BONUS' }];

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  // The tests compare the whole `opened` list, so links from an earlier test must not remain in
  // it.
  installUrlOpenerFake();
});

afterEach(() => {
  // Just the folding tests install fake timers; without this they would carry over into tests that
  // wait in real time.
  jest.useRealTimers();
  // Undoes the `Alert.alert` spy of the branch test.
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
});

/** Presses a foldable container and lets its 150 ms debounce run out. */
async function pressFoldable(testID: string, times = 1) {
  // The presses are fired back to back, before the clock moves, so with `times` at 2 both fall
  // into one debounce window. The caller must have installed fake timers, or the advance below has
  // nothing to act on.
  for (let press = 0; press < times; press += 1) fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(EXPANDABLE_PRESS_DEBOUNCE_MS);
  });
}

function paragraphLines(testID: string): number | undefined {
  // Reads the first block of the HTML text. Undefined means that no line limit is set, so the text
  // is shown whole; 2 means it is folded.
  return screen.getByTestId(`${testID}.block.0`).props.numberOfLines;
}

describe('JobCardBadge', () => {
  it('draws the earned badges in the key order of the setting, each in its colour', async () => {
    renderWithOverlays(<JobCardBadge data={{ payAdjustments: bonus, invitedToShift: true }} />);
    const bonusBadge = await screen.findByTestId('jobCard.badge.bonus');
    const row = screen.getByTestId('jobCard.badges');
    // The row's text is joined without a separator, so this one string proves both the labels and
    // their order.
    expect(row).toHaveTextContent('Bonus paymentsInvited');
    expect(bonusBadge).toHaveStyle({ backgroundColor: colors.card.badge.bonus });
    expect(screen.getByTestId('jobCard.badge.invitedToShift')).toHaveStyle({
      backgroundColor: colors.card.badge.invitedToShift,
    });
  });

  it('gives every badge the custom text and colour when given', async () => {
    renderWithOverlays(
      <JobCardBadge
        data={{ payAdjustments: bonus, invitedToShift: true }}
        customText="New!"
        color="#123456"
      />,
    );
    await screen.findByTestId('jobCard.badge.bonus');
    // Two matches, one per earned badge: the custom text replaces both labels.
    expect(screen.getAllByText('New!')).toHaveLength(2);
    expect(screen.getByTestId('jobCard.badge.invitedToShift')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('draws an empty row for an earned badge that is switched off, and nothing without earned badges or with badges off', async () => {
    // The job below earns a badge whose own switch is off. The row is still drawn, just without
    // content, unlike the next case, where no badge is earned and the row itself is absent.
    setFeatures(world.road, {
      jobCard: { badges: { enabled: true, show: { bonus: false, invitedToShift: true } } },
    });
    const view = renderWithOverlays(<JobCardBadge data={{ payAdjustments: bonus }} />);
    expect(screen.getByTestId('jobCard.badges')).toHaveTextContent('');
    view.unmount();
    const none = renderWithOverlays(<JobCardBadge data={{ payAdjustments: [], invitedToShift: false }} />);
    expect(screen.queryByTestId('jobCard.badges')).toBeNull();
    none.unmount();
    // The bonus switch is on here, so the missing row can be put down to the general `enabled`
    // switch.
    setFeatures(world.road, { jobCard: { badges: { enabled: false, show: { bonus: true } } } });
    renderWithOverlays(<JobCardBadge data={{ payAdjustments: bonus }} />);
    expect(screen.queryByTestId('jobCard.badges')).toBeNull();
  });
});

describe('JobCardBranch', () => {
  const branch = { name: 'Chicago Loop', number: 'B-7', phoneNumber: '3125550100' };

  it('shows the branch and dials it from the call button only', async () => {
    // `configurable: true` lets `afterEach` define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    renderWithOverlays(<JobCardBranch branch={branch} />);
    // The pattern fixes the order of heading, branch name and number, and shows the formatting:
    // `3125550100` is drawn as `(312) 555 0100`.
    expect(await screen.findByTestId('jobCard.branch')).toHaveTextContent(
      /Support.*Chicago Loop.*\(312\) 555 0100/,
    );
    fireEvent.press(screen.getByTestId('jobCard.branch'));
    // Opening a link is asynchronous. The empty `act` lets pending promises settle, so an unwanted
    // call would already be in the list when it is checked.
    await act(async () => {});
    expect(getUrlOpenerFake().opened).toEqual([]);
    fireEvent.press(screen.getByText('Call Support'));
    await act(async () => {});
    expect(getUrlOpenerFake().opened).toEqual(['telprompt:3125550100']);
  });

  it('dials from a tap anywhere on the section when the button is off', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Without the button the section itself becomes the press target, the reverse of the test
    // above, where pressing the section opened nothing.
    setFeatures(world.road, { jobCard: { showButtonForBranch: false } });
    renderWithOverlays(<JobCardBranch branch={branch} />);
    fireEvent.press(await screen.findByTestId('jobCard.branch'));
    await act(async () => {});
    expect(screen.queryByText('Call Support')).toBeNull();
    expect(getUrlOpenerFake().opened).toEqual(['tel:3125550100']);
  });

  it('tells "Phone number is not available" when the phone cannot dial', async () => {
    // The empty implementation keeps the alert from reaching the platform while its text is
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Makes the fake refuse links, which leads to the alert instead of an entry in `opened`.
    getUrlOpenerFake().canOpen = () => false;
    renderWithOverlays(<JobCardBranch branch={branch} />);
    fireEvent.press(await screen.findByText('Call Support'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Phone number is not available');
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  it('draws nothing when hidden, and the icon only with jobCard.showIcons', async () => {
    const view = renderWithOverlays(<JobCardBranch branch={branch} hide />);
    // Gives asynchronous rendering the chance to finish; otherwise the absence check could pass
    // merely because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('jobCard.branch')).toBeNull();
    view.unmount();
    setFeatures(world.road, { jobCard: { showIcons: true } });
    // A null branch still gets its section, so the icon can be tested without branch data.
    renderWithOverlays(<JobCardBranch branch={null} />);
    expect(await screen.findByTestId('jobCard.branch.section.icon')).toBeOnTheScreen();
  });
});

describe('JobCardDescription and its foldable container', () => {
  const long = 'x'.repeat(200);

  // The two rows sit on either side of the limit: 120 characters are still shown whole, and one
  // more makes the text foldable.
  it.each([
    [120, false],
    [121, true],
  ])('a description of %p characters is foldable: %p', async (length, foldable) => {
    renderWithOverlays(<JobCardDescription description={'x'.repeat(length)} isExpandedByDefault />);
    await screen.findByTestId('jobCard.description.text');
    expect(screen.queryByTestId('jobCard.description.expandable.chevron') !== null).toBe(foldable);
    // With `isExpandedByDefault` set, a foldable description starts cut to two lines, so the line
    // limit and the chevron appear together.
    expect(paragraphLines('jobCard.description.text')).toBe(foldable ? 2 : undefined);
  });

  it('on the details screen starts folded with the chevron down and unfolds and folds by presses', async () => {
    // Fake timers have to be in place before the render, so that timers started while mounting are
    // under the test's control too.
    jest.useFakeTimers();
    renderWithOverlays(<JobCardDescription description={long} isExpandedByDefault />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Description')).toBeOnTheScreen();
    // A function, so that the chevron is looked up afresh after each press instead of being read
    // from an earlier render.
    const chevron = () => screen.getByTestId('jobCard.description.expandable.chevron');
    expect(chevron()).toHaveAccessibleName('chevron down');
    // The line limit goes from 2 to none with this press and back to 2 with the next.
    await pressFoldable('jobCard.description.expandable');
    expect(paragraphLines('jobCard.description.text')).toBeUndefined();
    expect(chevron()).toHaveAccessibleName('chevron up');
    await pressFoldable('jobCard.description.expandable');
    expect(paragraphLines('jobCard.description.text')).toBe(2);
    expect(chevron()).toHaveAccessibleName('chevron down');
  });

  it('counts two presses within 150 ms as one', async () => {
    jest.useFakeTimers();
    renderWithOverlays(<JobCardDescription description={long} isExpandedByDefault />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Were both presses counted, the text would unfold and fold again, ending at 2 lines. No limit
    // at the end means exactly one toggle took place.
    await pressFoldable('jobCard.description.expandable', 2);
    expect(paragraphLines('jobCard.description.text')).toBeUndefined();
  });

  it('on a tile starts whole with the chevron up, without title or icon, in the tile look', async () => {
    // Icons are switched on so that the missing icon further down is due to `hideIcon` and not to
    // the setting.
    setFeatures(world.road, { jobCard: { showIcons: true } });
    renderWithOverlays(<JobCardDescription description={long} hideTitle hideIcon isJobSelectionCard />);
    await screen.findByTestId('jobCard.description.text');
    // Without `isExpandedByDefault` the same 200 characters start uncut, yet the chevron is there
    // because the text is over the limit.
    expect(paragraphLines('jobCard.description.text')).toBeUndefined();
    expect(screen.getByTestId('jobCard.description.expandable.chevron')).toHaveAccessibleName('chevron up');
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByTestId('jobCard.description.icon')).toBeNull();
    expect(screen.getByTestId('jobCard.description')).toHaveStyle({
      borderTopColor: colors.card.borderSelection,
    });
  });

  it('never folds with jobCard.expandDetails on', async () => {
    // The setting outweighs both the length of 200 and `isExpandedByDefault`: no line limit and no
    // chevron.
    setFeatures(world.road, { jobCard: { expandDetails: true } });
    renderWithOverlays(<JobCardDescription description={long} isExpandedByDefault />);
    await screen.findByTestId('jobCard.description.text');
    expect(paragraphLines('jobCard.description.text')).toBeUndefined();
    expect(screen.queryByTestId('jobCard.description.expandable.chevron')).toBeNull();
  });

  it('renders the decoded HTML and opens its links outside the app, refusing other schemes', async () => {
    renderWithOverlays(
      <JobCardDescription
        description={
          'Lift &amp; carry. <b>Safety</b> first: <a href="https://safety.example">rules</a> <a href="javascript:alert(1)">x</a>'
        }
      />,
    );
    expect(await screen.findByTestId('jobCard.description.text')).toHaveTextContent(
      'Lift & carry. Safety first: rules x',
    );
    // Both links are pressed before the check. The list holding just the `https` address shows
    // that the first press worked and the `javascript:` one was turned down.
    fireEvent.press(screen.getByText('rules'));
    fireEvent.press(screen.getByText('x'));
    await act(async () => {});
    expect(getUrlOpenerFake().opened).toEqual(['https://safety.example']);
  });

  it('draws nothing for an empty description', async () => {
    renderWithOverlays(<JobCardDescription description="" />);
    await act(async () => {});
    expect(screen.queryByTestId('jobCard.description')).toBeNull();
  });
});

describe('JobCardSpecialInstructions', () => {
  // Well over the limit of 120, so the text can be folded.
  const text = 'y'.repeat(300);

  it('shows long instructions whole with the chevron up; a press cuts them to two lines, a second shows them again', async () => {
    jest.useFakeTimers();
    renderWithOverlays(<JobCardSpecialInstructions specialInstructionsDetails={text} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Special Instructions')).toBeOnTheScreen();
    const chevron = () => screen.getByTestId('jobCard.specialInstructions.expandable.chevron');
    // Unlike the description on the details screen, the instructions start whole, and the first
    // press is the one that cuts them.
    expect(paragraphLines('jobCard.specialInstructions.text')).toBeUndefined();
    expect(chevron()).toHaveAccessibleName('chevron up');
    await pressFoldable('jobCard.specialInstructions.expandable');
    expect(paragraphLines('jobCard.specialInstructions.text')).toBe(2);
    expect(chevron()).toHaveAccessibleName('chevron down');
    await pressFoldable('jobCard.specialInstructions.expandable');
    expect(paragraphLines('jobCard.specialInstructions.text')).toBeUndefined();
  });

  // The first two rows test the limit under the default settings. In the third, 300 characters
  // would be foldable, but `expandDetails` takes the chevron away.
  it.each([
    [{}, 120, false],
    [{}, 121, true],
    [{ expandDetails: true }, 300, false],
  ])('with the settings %p a text of %p characters has a chevron: %p', async (jobCard, length, chevron) => {
    setFeatures(world.road, { jobCard });
    renderWithOverlays(<JobCardSpecialInstructions specialInstructionsDetails={'y'.repeat(length)} />);
    await screen.findByTestId('jobCard.specialInstructions.text');
    expect(screen.queryByTestId('jobCard.specialInstructions.expandable.chevron') !== null).toBe(chevron);
  });

  it('draws nothing while switched off or empty', async () => {
    // The text is long and present, so the switch alone explains the missing section.
    setFeatures(world.road, { jobCard: { showSpecialInstructionsDetails: false } });
    const view = renderWithOverlays(<JobCardSpecialInstructions specialInstructionsDetails={text} />);
    await act(async () => {});
    expect(screen.queryByTestId('jobCard.specialInstructions')).toBeNull();
    view.unmount();
    // Drops the override from above, leaving the empty text as the reason for drawing nothing.
    setFeatures(world.road, {});
    renderWithOverlays(<JobCardSpecialInstructions specialInstructionsDetails="" />);
    await act(async () => {});
    expect(screen.queryByTestId('jobCard.specialInstructions')).toBeNull();
  });
});
