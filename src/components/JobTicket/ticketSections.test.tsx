/*
 * Checks four sections of the ticket card by rendering them and looking at what the worker sees:
 * the dress code, the person to report to, the wage notice and the pending requirements. The
 * sections get plain props, and fakes stand in for dialling and navigation, so a press is judged
 * by the calls it leaves behind. Settings come from the shared card test kit, which is reset
 * before each test; a test that needs other settings resets again with its own before it renders.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EXPANDABLE_PRESS_DEBOUNCE_MS } from '../AnimatedExpandableContainer/AnimatedExpandableContainer';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import type { Clppe } from '../../services/catalogue';
import { JobCardDressCode } from './JobCardDressCode';
import { JobCardPendingRequirements } from './JobCardPendingRequirements';
import { JobCardReportTo } from './JobCardReportTo';
import { JobCardWageNotice, wageNoticeKind } from './JobCardWageNotice';

/**
 * Made once for the file; its road is handed to each reset.
 */
const world = cardTestWorldOfFile();
// Runs without overrides, so a test starts from the kit's defaults whatever settings the test
// before it passed.
beforeEach(() => resetCardTests(world.road));

/**
 * Lets real time pass until the expandable accepts another press. The extra 20 ms keeps the wait
 * clear of the debounce limit, and act applies the state updates that happen meanwhile.
 */
const waitForPress = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, EXPANDABLE_PRESS_DEBOUNCE_MS + 20));
  });
/**
 * The line limit of the first text block: undefined means the text is unlimited and shown whole, 2
 * means it is collapsed.
 */
const dressCodeLines = () => screen.getByTestId('jobCard.dressCode.text.block.0').props.numberOfLines;

describe('JobCardDressCode', () => {
  // The two lengths sit on either side of a 120-character threshold, and both have to start
  // without a line limit.
  it.each([
    ['exactly 120 characters', 120],
    ['121 characters', 121],
  ])('a dress code of %s starts whole', (_name, length) => {
    renderWithOverlays(<JobCardDressCode dressCode={'x'.repeat(length)} />);
    expect(screen.getByText('Dress Code')).toBeTruthy();
    expect(dressCodeLines()).toBeUndefined();
  });

  it('a long dress code is cut to two lines by a press and shown whole by the next', async () => {
    // Sixteen characters repeated ten times make 160, long enough to be collapsible.
    renderWithOverlays(<JobCardDressCode dressCode={'Boots and vest. '.repeat(10)} />);
    fireEvent.press(screen.getByTestId('jobCard.dressCode.expandable'));
    await waitForPress();
    expect(dressCodeLines()).toBe(2);
    fireEvent.press(screen.getByTestId('jobCard.dressCode.expandable'));
    // Without this wait the second press could not be told apart from one swallowed by the
    // debounce.
    await waitForPress();
    expect(dressCodeLines()).toBeUndefined();
  });

  it('with expandDetails on a long dress code shows whole and has no chevron', () => {
    // Replaces the defaults set by beforeEach and has to come before the render that reads them.
    // The 200 characters below exceed the threshold of 120, so only expandDetails can account for
    // the missing chevron.
    resetCardTests(world.road, { jobCard: { expandDetails: true, collapseLengthThreshold: 120 } });
    renderWithOverlays(<JobCardDressCode dressCode={'y'.repeat(200)} />);
    expect(dressCodeLines()).toBeUndefined();
    expect(screen.queryByTestId('jobCard.dressCode.expandable.chevron')).toBeNull();
  });

  it('decodes entities ("&amp;" shows "&") and shows nothing for an empty dress code', () => {
    const view = renderWithOverlays(<JobCardDressCode dressCode="Boots &amp; vest" />);
    expect(screen.getByText('Boots & vest')).toBeTruthy();
    // The same mounted section gets the empty text, so this also covers a dress code that
    // disappears while the card is shown.
    view.rerender(<JobCardDressCode dressCode="" />);
    expect(screen.queryByTestId('jobCard.dressCode')).toBeNull();
  });
});

describe('JobCardReportTo', () => {
  it.each<[boolean, string[]]>([
    [true, ['3125550199']],
    [false, []],
  ])('with calling allowed %p a press on the name dials %j', (allowed, calls) => {
    // The typed parameter gives mock.calls a one-element tuple, which the assertion below takes
    // apart.
    const dialler = { callBranchAsync: jest.fn(async (_number: string | number | null | undefined) => true) };
    renderWithOverlays(
      <JobCardReportTo
        reportsTo="Sam Supervisor"
        reportToNumber="3125550199"
        allowToCallReportTo={allowed}
        userActionService={dialler}
      />,
    );
    expect(screen.getByText('Report To')).toBeTruthy();
    fireEvent.press(screen.getByText('Sam Supervisor'));
    // Compares digits only, so formatting added to the number does not matter. Comparing the whole
    // call list also proves that one press dials once, and not at all when calling is not allowed.
    expect(dialler.callBranchAsync.mock.calls.map(([number]) => String(number).replace(/\D/g, ''))).toEqual(
      calls,
    );
  });

  it('shows nothing without a name', () => {
    renderWithOverlays(<JobCardReportTo reportsTo="" reportToNumber="3125550199" allowToCallReportTo />);
    expect(screen.queryByTestId('jobCard.reportTo')).toBeNull();
  });
});

describe('JobCardWageNotice', () => {
  const defaults = { wageNoticeStates: ['IL', 'CA'], useWageNoticeService: true, showWageNotice: true };
  // The state is carried by administrativeAreaLevel1Short alone, with the other address field left
  // empty. Extra fields are spread last, so a case can add to the ticket or override it.
  const ticket = (state: string, fields: Record<string, unknown> = {}) => ({
    id: 'T-1',
    address: { administrativeLevel1Short: '', administrativeAreaLevel1Short: state },
    ...fields,
  });

  // The cases vary one condition at a time. Texas is not in the list of IL and CA, so it gives
  // "none", yet wageNoticePresent alone turns it into "notice". Illinois with a notice address
  // gives "notice", but drops to "additionalInformation" once useWageNoticeService is false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['Texas without a notice', ticket('TX'), defaults, 'none'],
    ['California without address or notice', ticket('CA'), defaults, 'additionalInformation'],
    ['a notice present, in any state', ticket('TX', { wageNoticePresent: true }), defaults, 'notice'],
    [
      'Illinois with a notice address',
      ticket('IL', { dispatchNotificationUrl: 'https://n.example/1' }),
      defaults,
      'notice',
    ],
    [
      'a notice address without the notice service',
      ticket('IL', { dispatchNotificationUrl: 'https://n.example/1' }),
      { ...defaults, useWageNoticeService: false },
      'additionalInformation',
    ],
    [
      'California without the wage-notice button',
      ticket('CA'),
      { ...defaults, showWageNotice: false },
      'none',
    ],
    ['no state list', ticket('CA'), { useWageNoticeService: true, showWageNotice: true }, 'none'],
  ])('%s: %s', (_name, data, settings, kind) => {
    // The cast lets partial settings through, including the case that has no state list at all.
    expect(wageNoticeKind(data, settings as never)).toBe(kind);
  });

  it('the notice row opens "WageNotice" and the button "AdditionalInformation", with the ticket id', () => {
    const navigation = { navigate: jest.fn() };
    const view = renderWithOverlays(
      <JobCardWageNotice
        jobTicketId="T-1"
        navigation={navigation}
        data={ticket('TX', { wageNoticePresent: true })}
      />,
    );
    expect(screen.getByText('Tap here to view your notice')).toBeTruthy();
    fireEvent.press(screen.getByText('Employment/Wage Notice'));
    // California without a notice switches the same mounted component from the notice row to the
    // button.
    view.rerender(<JobCardWageNotice jobTicketId="T-1" navigation={navigation} data={ticket('CA')} />);
    fireEvent.press(screen.getByText('Additional Information'));
    // Checks both calls in order, so an extra navigation from either press would fail the test
    // too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WageNotice', { jobTicketId: 'T-1' }],
      ['AdditionalInformation', { jobTicketId: 'T-1' }],
    ]);
  });
});

describe('JobCardPendingRequirements', () => {
  // Fills in only the fields these tests need, hence the cast; the id doubles as the title.
  const item = (id: string) =>
    ({ id, title: id, type: 'CERTIFICATE', actionedByComponents: ['WORKER'] }) as Clppe;
  // Of the three requirements only "a" is PASSED; "b" is PENDING and "c" has no result. With the
  // items loaded the circle therefore reads 1/3.
  const storeOf = (dispatched: boolean, loaded: boolean) => {
    const store = new PendingRequirementsStore({
      jobTicketId: 'T-1',
      isRequirementsPendingDispatch: dispatched,
      pendingRequirements: [
        { clppeId: 'a', verificationResult: 'PASSED' },
        { clppeId: 'b', verificationResult: 'PENDING' },
        { clppeId: 'c' },
      ],
    });
    // Left out, the store knows its requirements but has no items for them, and the count stays at
    // 0/0.
    if (loaded) store.setClppes([item('a'), item('b'), item('c')]);
    return store;
  };

  it('while loading shows the title over the skeletons, without subtitle or circle', () => {
    renderWithOverlays(<JobCardPendingRequirements store={storeOf(false, false)} isLoading />);
    expect(screen.getByText('Before You Start')).toBeTruthy();
    expect(screen.getByTestId('jobTicket.pendingRequirements.bars')).toBeTruthy();
    expect(screen.getByTestId('jobTicket.pendingRequirements.circle')).toBeTruthy();
    // The circle's place in the layout exists while loading, but no progress circle is drawn in
    // it.
    expect(screen.queryByTestId('progressCircle')).toBeNull();
  });

  it.each<[boolean, boolean, string, string]>([
    [true, true, '1/3', 'You have been approved for this job with some requirements still pending.'],
    [false, true, '1/3', 'Please complete the following requirements in order to receive your start date.'],
    [false, false, '0/0', 'Please complete the following requirements in order to receive your start date.'],
  ])('dispatched %p, items loaded %p: the circle reads %s', (dispatched, loaded, count, subtitle) => {
    const navigator = { navigate: jest.fn(() => true) };
    renderWithOverlays(
      <JobCardPendingRequirements
        store={storeOf(dispatched, loaded)}
        isLoading={false}
        navigator={navigator}
      />,
    );
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent(count);
    expect(screen.getByTestId('jobTicket.pendingRequirements.subtitle')).toHaveTextContent(subtitle, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('jobTicket.pendingRequirements.row'));
    // The store was given no application id, and the route receives that as an explicit null.
    expect(navigator.navigate).toHaveBeenCalledWith('PendingRequirementsV2', {
      jobTicketId: 'T-1',
      applicationId: null,
    });
  });

  it.each([
    ['conditional dispatch off', { conditionalDispatch: { enabled: false } }, ['a']],
    ['no pending requirements', {}, []],
  ])('draws nothing with %s', (_name, features, pending) => {
    // The first case turns the feature off although a requirement is pending; the second leaves
    // the settings alone and has no requirements.
    resetCardTests(world.road, features);
    const store = new PendingRequirementsStore({
      pendingRequirements: pending.map((clppeId) => ({ clppeId })),
    });
    // Rendered as loading, the state in which the first test of this group sees the title, so its
    // absence here comes from the section drawing nothing.
    renderWithOverlays(<JobCardPendingRequirements store={store} isLoading />);
    expect(screen.queryByText('Before You Start')).toBeNull();
  });
});
