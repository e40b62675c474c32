/*
 * Exercises the job card stack at two levels: the entries that useJobCards prepares, and the
 * FlatList that JobCards draws from them. Each test builds its own listHarness, sets store values
 * and flags, then either reads the entries through entriesOf or draws them through EntriesView or
 * JobCards. EntriesView is a plain component, so state has to be set before it is drawn; tests
 * that change state afterwards wrap it in observer. Accepted, declined and swiped cards are
 * recorded on the harness, and drawn parts are found by their test ids.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { resetAppState } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { TranslationService } from '../../services/translation';
import { card, listHarness, type ListHarness } from './__fixtures__/listHarness';
import { PANELS_DELAY_MS } from './JobCardSwipeRow';
import { JobCards } from './JobCards';
import { StackEntryIds, useJobCards, type StackEntry } from './useJobCards';

/**
 * Object.values keeps declaration order, so comparing with this array checks the order of the
 * special entries as well as their presence.
 */
const SPECIAL_IDS = Object.values(StackEntryIds);

/**
 * Runs the hook without drawing any entry and calls prepareStackComponents once. The result is a
 * snapshot, so flags and store values must be set on the harness before this call.
 */
function entriesOf(h: ListHarness, verify: () => Promise<unknown> = async () => undefined): StackEntry[] {
  const { result } = renderHook(() =>
    useJobCards({ navigation: {}, verifyCredentialsAsync: verify }, h.deps),
  );
  return result.current.prepareStackComponents();
}

/**
 * Keeps the order of the entries and drops those with shouldRender false, which
 * prepareStackComponents still returns.
 */
const rendered = (entries: StackEntry[]) =>
  entries.filter((entry) => entry.shouldRender).map((entry) => entry.id);

/** Draws the entries as the list does, each inside a view with its id. */
function EntriesView({ h, verify }: { h: ListHarness; verify?: () => Promise<unknown> }): React.JSX.Element {
  // The entries are prepared while rendering, so an observer wrapped around this component tracks
  // the observables they read. Unwrapped, it does not redraw when a store changes.
  const { prepareStackComponents } = useJobCards(
    { navigation: {}, verifyCredentialsAsync: verify ?? (async () => undefined) },
    h.deps,
  );
  // An entry with shouldRender false leaves no view at all, so a missing entry id on the screen
  // means that its condition was false.
  return (
    <View>
      {prepareStackComponents().map((entry) =>
        entry.shouldRender ? (
          <View key={entry.id} testID={entry.id}>
            {entry.component}
          </View>
        ) : null,
      )}
    </View>
  );
}

beforeAll(async () => {
  // The tests compare displayed wording, so translations are initialised before the first drawing.
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  resetAppState('http://127.0.0.1:9/v3');
});

describe('useJobCards: the entries', () => {
  it('holds the nine special entries in order, then one keyed entry per card', () => {
    const h = listHarness();
    const entries = entriesOf(h);
    // An entry id is "stack-job-card-" followed by the card id, which joins the suborder and the
    // shift: SO-1 and S-1 give SO-1_S-1. With three cards the array has 12 entries, 7 of which
    // draw.
    expect(entries.map((entry) => entry.id)).toEqual([
      ...SPECIAL_IDS,
      'stack-job-card-SO-1_S-1',
      'stack-job-card-SO-2_S-2',
      'stack-job-card-SO-3_S-3',
    ]);
    // Ready, nothing loading, no error: the loader, the try-again card and the no-jobs banner stay out.
    expect(rendered(entries)).toEqual([
      'conditional-tickets-card',
      'pending-requirements-card',
      'preference-card',
      'stack-custom-card',
      'stack-job-card-SO-1_S-1',
      'stack-job-card-SO-2_S-2',
      'stack-job-card-SO-3_S-3',
    ]);
  });

  // Each row switches on one reason to wait. The first three are flags; the last is the loading
  // field of jobStackStore, which is why it has a column of its own and empty flags.
  it.each([
    {
      state: 'the checks running',
      flags: { verifyingJobRequirements: true },
      text: 'Verifying work requirements',
    },
    {
      state: 'verification not done',
      flags: { verificationDone: false },
      text: 'Verifying work requirements',
    },
    { state: 'preference cards loading', flags: { loadingCards: true }, text: 'Loading preference cards' },
    { state: 'the stack loading', flags: {}, loading: true, text: 'Loading Jobs' },
  ])('with $state the loader says "$text" and no job card shows', ({ flags, loading, text }) => {
    const h = listHarness();
    // Set before drawing, because EntriesView would not follow a later change. Object.assign
    // writes several observable flags, and runInAction makes them one change.
    runInAction(() => {
      Object.assign(h.flags, flags);
      if (loading) h.jobStackStore.loading = true;
    });
    renderWithOverlays(<EntriesView h={h} />);
    // With exact false the text may be a part of the loader's content, whatever else the loader
    // draws around it.
    expect(screen.getByTestId('loader-card')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText(/^card SO-/)).toBeNull();
    expect(screen.queryByTestId('stack-custom-card')).toBeNull();
  });

  it('a draft worker with an empty stack gets the no-jobs banner instead of the custom and preference cards', () => {
    const h = listHarness({ cards: [] });
    // Three conditions meet here: draft state, a worker who is not active, and no cards. In the
    // default harness the custom and preference cards do draw, so their absence comes from this
    // state.
    runInAction(() => Object.assign(h.flags, { userInDraftState: true, isActiveWorker: false }));
    const ids = rendered(entriesOf(h));
    expect(ids).toContain('no-job-card-component');
    expect(ids).not.toContain('stack-custom-card');
    expect(ids).not.toContain('preference-card');
  });

  it('an item type in the action bar keeps its card out of the list', () => {
    const h = listHarness({
      settings: { actionBar: { enabled: true, items: ['PENDING_REQUIREMENTS', 'PAYMENT_METHOD'] } },
    });
    runInAction(() => {
      // The payment card does not draw in the default harness, so its own condition is turned on
      // first; otherwise its absence would prove nothing about the action bar. The pending
      // requirements card draws by default and needs no such step.
      h.jobStackStore.shouldRenderPaymentMethod = true;
    });
    const ids = rendered(entriesOf(h));
    expect(ids).not.toContain('pending-requirements-card');
    expect(ids).not.toContain('payment-method-card');
  });

  it('a failed profile check shows the try-again card, whose button runs the verification', async () => {
    const verify = jest.fn(async () => undefined);
    const h = listHarness();
    // Both flags are set together: the error brings the try-again card, while the block keeps the
    // stack and its cards away.
    runInAction(() => Object.assign(h.flags, { isError: true, shouldBlockUser: true }));
    renderWithOverlays(<EntriesView h={h} verify={verify} />);
    expect(
      screen.getByText("Sorry, we couldn't retrieve your profile. Please click below to try again."),
    ).toBeTruthy();
    // Blocked: no job cards and no special cards that need the stack.
    expect(screen.queryByTestId('conditional-tickets-card')).toBeNull();
    expect(screen.queryByText(/^card SO-/)).toBeNull();
    fireEvent.press(screen.getByTestId('tryAgainCard.button'));
    // Exactly one call also shows that drawing the card did not start a verification by itself;
    // the press did.
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
  });

  it('a stack with hideJobItems has no job entries, while the special entries follow their conditions', () => {
    const h = listHarness();
    // Unlike a loading stack, whose job entries may exist without drawing, this setting removes
    // them from the array, so just the nine special ids are left.
    h.jobCardStore.setHideJobItems(true);
    const entries = entriesOf(h);
    expect(entries.map((entry) => entry.id)).toEqual(SPECIAL_IDS);
    expect(rendered(entries)).toContain('stack-custom-card');
  });
});

describe('useJobCards: the outside-distance divider', () => {
  // "at" is the zero-based index of the card whose entry holds the divider, and "within" is the
  // value the divider shows. With max 10 and miles 5, 12, 8 the first card beyond the limit is 12,
  // at index 1, and a nearer card precedes it, so within is true; with 15, 5 the divider leads the
  // list and within is false. In the first row both 50 and 60 exceed 30, yet no divider is drawn.
  it.each([
    { case: 'the largest distance', max: 30, miles: [50, 60], active: true, at: null, within: null },
    { case: 'a nearer card first', max: 10, miles: [5, 12, 8], active: true, at: 1, within: true },
    { case: 'a farther first card', max: 10, miles: [15, 5], active: true, at: 0, within: false },
    { case: 'a worker who is not active', max: 10, miles: [15, 5], active: false, at: null, within: null },
    { case: 'no distance read', max: null, miles: [15, 5], active: true, at: null, within: null },
  ])('with $case: divider above card $at', ({ max, miles, active, at, within }) => {
    // Card numbers start at 1 while "at" starts at 0, hence the at + 1 in the entry id looked up
    // below.
    const h = listHarness({
      cards: miles.map((distance, index) => card(index + 1, { milesToTravel: distance })),
    });
    runInAction(() => {
      h.jobStackStore.maxJobDistance = max;
      h.flags.isActiveWorker = active;
    });
    renderWithOverlays(<EntriesView h={h} />);
    const dividers = screen.queryAllByTestId('part.divider');
    if (at === null) {
      expect(dividers).toHaveLength(0);
      return;
    }
    // One divider at most: in the row with miles 15, 5 the nearer card that follows does not bring
    // a second.
    expect(dividers).toHaveLength(1);
    expect(dividers[0]).toHaveTextContent(`divider ${String(within)}`);
    // It stands inside the entry of the card it precedes.
    const entry = screen.getByTestId(`stack-job-card-SO-${at + 1}_S-${at + 1}`);
    expect(entry).toContainElement(dividers[0]);
  });

  it('an invited card never takes the divider', () => {
    // Both cards lie beyond the limit of 10. The invited one at 20 is passed over, and the divider
    // goes to the next, at 25.
    const h = listHarness({
      cards: [card(1, { milesToTravel: 20, invitedToShift: true }), card(2, { milesToTravel: 25 })],
    });
    runInAction(() => {
      h.jobStackStore.maxJobDistance = 10;
    });
    renderWithOverlays(<EntriesView h={h} />);
    // getByTestId throws when several views match, so this also proves that there is a single
    // divider.
    expect(screen.getByTestId('stack-job-card-SO-2_S-2')).toContainElement(
      screen.getByTestId('part.divider'),
    );
  });
});

describe('useJobCards: the swipeable rows', () => {
  // Looks the rows up anew at each call, so the props read are those of the latest drawing.
  const rows = () => screen.UNSAFE_getAllByType(Swipeable);

  it('opening the left panel accepts, the right one declines, through the dispatch flow', () => {
    const h = listHarness();
    renderWithOverlays(<EntriesView h={h} />);
    // The handler is called directly with the side that opened, in place of a simulated gesture.
    // Left accepts and right declines.
    act(() => rows()[0].props.onSwipeableOpen('left'));
    act(() => rows()[1].props.onSwipeableOpen('right'));
    expect(h.accepted).toEqual([[h.jobCardStore.items[0], undefined]]);
    expect(h.rejected).toEqual([[h.jobCardStore.items[1], undefined]]);
    expect(h.swipes).toEqual(['job_accepted_swipe', 'job_rejected_swipe']);
    // Two cards were swiped but one suborder is recorded: accepting adds it, declining does not.
    expect(h.suborders).toEqual(['SO-1']);
    // Each row is registered under its card id, so the dispatch flow can close it.
    expect([...h.jobStackStore.cardSwiperRefs.keys()]).toEqual(['SO-1_S-1', 'SO-2_S-2', 'SO-3_S-3']);
  });

  it.each(['touchStart', 'pointerDown'])(
    'a row draws the panels under its card once it has stood a moment, or at once on %s',
    (touch) => {
      // Fake timers must be in place before the rows are drawn, or their delay would run on the
      // real clock and advanceTimersByTime would not move it.
      jest.useFakeTimers();
      try {
        const h = listHarness();
        renderWithOverlays(<EntriesView h={h} />);
        // A row counts as having panels when both its left and right actions are set; one side
        // alone gives false.
        const withPanels = () =>
          rows().map((row) => Boolean(row.props.renderLeftActions && row.props.renderRightActions));
        expect(withPanels()).toEqual([false, false, false]);
        expect(screen.queryByText('panel left')).toBeNull();

        // Touching the second row gives it panels without any time passing, and leaves its
        // neighbours waiting.
        fireEvent(screen.getByTestId('jobCardSwipeRow.SO-2_S-2'), touch);
        expect(withPanels()).toEqual([false, true, false]);
        // Stops one millisecond short of the delay, then adds the last one, so the test pins the
        // exact moment at which the untouched rows get their panels.
        act(() => jest.advanceTimersByTime(PANELS_DELAY_MS - 1));
        expect(withPanels()).toEqual([false, true, false]);
        act(() => jest.advanceTimersByTime(1));
        expect(withPanels()).toEqual([true, true, true]);
        expect(screen.getAllByText('panel left')).toHaveLength(3);
        expect(screen.getAllByText('panel right')).toHaveLength(3);
      } finally {
        // In finally, so that a failed expectation does not leave later tests on the fake clock.
        jest.useRealTimers();
      }
    },
  );

  it('a row that goes takes its handle out of the store', () => {
    const h = listHarness();
    // The items change after the first drawing here, so the view has to be an observer to follow
    // them.
    const ObservedEntries = observer(EntriesView);
    const { unmount } = renderWithOverlays(<ObservedEntries h={h} />);
    const [first, second, third] = h.jobCardStore.items;
    act(() => h.jobCardStore.setItems([first, third]));
    expect([...h.jobStackStore.cardSwiperRefs.keys()]).toEqual(['SO-1_S-1', 'SO-3_S-3']);
    act(() => h.jobCardStore.setItems([first, second, third]));
    // A Map keeps insertion order. SO-2 comes last although its card is again second, which shows
    // that its key was deleted and then added anew, not merely emptied.
    expect([...h.jobStackStore.cardSwiperRefs.keys()]).toEqual(['SO-1_S-1', 'SO-3_S-3', 'SO-2_S-2']);
    unmount();
    expect(h.jobStackStore.cardSwiperRefs.size).toBe(0);
  });

  it('the card being declined cannot be swiped and shows "Processing"', () => {
    const h = listHarness();
    // Marks the second card as being declined before the drawing, so its row is disabled from the
    // start while the other two stay enabled.
    h.jobCardStore.setRemovingCard(h.jobCardStore.items[1]);
    renderWithOverlays(<EntriesView h={h} />);
    expect(rows().map((row) => row.props.enabled)).toEqual([true, false, true]);
    expect(screen.getByTestId('jobCardSwipeRow.SO-2_S-2.removing')).toHaveTextContent('Processing', {
      exact: false,
    });
  });

  it('an application card can be swiped only when the stack allows applications', () => {
    // The two cards differ, apart from their number, in canApplyForApplications alone, so that
    // value decides whether the row is enabled.
    const h = listHarness({
      cards: [
        card(1, { application: true, canApplyForApplications: false } as Partial<JobCardModel>),
        card(2, { application: true, canApplyForApplications: true } as Partial<JobCardModel>),
      ],
    });
    renderWithOverlays(<EntriesView h={h} />);
    expect(rows().map((row) => row.props.enabled)).toEqual([false, true]);
  });

  // "row" says whether a Swipeable is present, "drawn" whether the card itself is. The third case
  // separates them: before onboarding is complete the card shows without being swipeable, and once
  // it is complete an inactive worker sees neither, unless details are allowed for drafts.
  it.each([
    { case: 'an active worker', active: true, showDraft: false, complete: true, row: true, drawn: true },
    {
      case: 'a draft worker allowed details',
      active: false,
      showDraft: true,
      complete: false,
      row: true,
      drawn: true,
    },
    {
      case: 'a worker not active, onboarding not complete',
      active: false,
      showDraft: false,
      complete: false,
      row: false,
      drawn: true,
    },
    {
      case: 'a worker not active, onboarding complete',
      active: false,
      showDraft: false,
      complete: true,
      row: false,
      drawn: false,
    },
  ])('$case: row $row, card drawn $drawn', ({ active, showDraft, complete, row, drawn }) => {
    const h = listHarness({
      cards: [card(1)],
      settings: { workerOnboarding: { showJobDetailsDraftUser: showDraft } },
    });
    runInAction(() => Object.assign(h.flags, { isActiveWorker: active, onboardingComplete: complete }));
    renderWithOverlays(<EntriesView h={h} />);
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(row ? 1 : 0);
    expect(screen.queryAllByText('card SO-1')).toHaveLength(drawn ? 1 : 0);
  });
});

describe('useJobCards: the two error boundaries', () => {
  // Gives the boundary code of each recorded exception, or undefined for one without the tag.
  // Comparing the whole array therefore also fails on an extra or repeated report.
  const codes = () =>
    getErrorReportingClientFake().exceptions.map(
      (entry) =>
        (entry.context as { tags?: { ErrorBoundaryCode?: string } } | undefined)?.tags?.ErrorBoundaryCode,
    );

  it('a card that fails to draw is hidden alone and reported with "EAFE001"', async () => {
    const h = listHarness({ cards: [card(1), card(2, { companyName: 'Broken card' }), card(3)] });
    // React logs render errors through console.error even when a boundary catches them; the mock
    // keeps this expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithOverlays(<EntriesView h={h} />);
    expect(screen.getByText('card SO-1')).toBeTruthy();
    expect(screen.getByText('card SO-3')).toBeTruthy();
    expect(screen.queryByTestId('part.fallback')).toBeNull();
    // The row stays; only the card inside it is gone.
    expect(screen.getByTestId('jobCardSwipeRow.SO-2_S-2')).toBeTruthy();
    await waitFor(() => expect(codes()).toEqual(['EAFE001']));
  });

  it('a failure around the card (here the divider) draws the fallback card and reports "EAFE002"', async () => {
    const Broken = () => {
      throw new Error('divider cannot be drawn');
    };
    // The distances make sure the divider is drawn at all: 50 exceeds the limit of 10, so Broken
    // throws inside the entry of card 1, while card 2 at 1 has no divider and draws normally.
    const h = listHarness({
      cards: [card(1, { milesToTravel: 50 }), card(2, { milesToTravel: 1 })],
      parts: { JobStackOutsideDistanceCard: Broken },
    });
    runInAction(() => {
      h.jobStackStore.maxJobDistance = 10;
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithOverlays(<EntriesView h={h} />);
    expect(screen.getByTestId('stack-job-card-SO-1_S-1')).toContainElement(
      screen.getByTestId('part.fallback'),
    );
    expect(screen.getByText('card SO-2')).toBeTruthy();
    await waitFor(() => expect(codes()).toEqual(['EAFE002']));
  });
});

describe('JobCards: the list', () => {
  it('is tuned, refreshes by pulling, reports seen cards by key, and floats the map over it', () => {
    const h = listHarness();
    // The refresh is replaced by a resolved promise so that the pull does no loading, while
    // viewedCardsChanged is merely watched and still runs.
    const pull = jest.spyOn(h.jobStackStore, 'pullRefresh').mockResolvedValue(undefined);
    const seen = jest.spyOn(h.jobStackStore, 'viewedCardsChanged');
    renderWithOverlays(
      <JobCards navigation={{}} verifyCredentialsAsync={async () => undefined} dependencies={h.deps} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // Two screens of cards are kept drawn ahead and behind, no more: the cards drawn while the list
    // waits stay few, and the cards scrolled far past are let go.
    expect(list.props).toMatchObject({ initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 });
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    act(() => list.props.refreshControl.props.onRefresh());
    expect(pull).toHaveBeenCalledTimes(1);

    const [pair] = list.props.viewabilityConfigCallbackPairs;
    // JobCards falls back to these same two numbers when the jobCardsTracking settings give none.
    expect(pair.viewabilityConfig).toEqual({ minimumViewTime: 500, itemVisiblePercentThreshold: 95 });
    // The callback is called by hand, as the test renderer measures no layout and so reports no
    // visible items. Index 9 does not match the card's real place: key and index are passed on as
    // given, and "changed" is dropped.
    pair.onViewableItemsChanged({
      viewableItems: [{ key: 'stack-job-card-SO-1_S-1', index: 9 }],
      changed: [],
    });
    expect(seen).toHaveBeenCalledWith({ viewableItems: [{ key: 'stack-job-card-SO-1_S-1', index: 9 }] });

    // The map is drawn when onboarding is complete and the stack may show; it receives the items
    // of jobCardStore, three in the default harness.
    expect(screen.getByTestId('part.map')).toHaveTextContent('map 3');
    expect(screen.getByTestId('part.actionBar')).toBeTruthy();
  });

  it('draws each card once, again only when its own inputs change, and keeps its callbacks current', () => {
    // A log of renders, in order: each time a card is drawn its suborder is appended, so a
    // repeated id means a repeated drawing.
    const drawn: string[] = [];
    function CountingCard({ data }: { data: JobCardModel }): React.JSX.Element {
      drawn.push(String(data.subOrderId));
      return <View testID={`counting.${String(data.subOrderId)}`} />;
    }
    // Both card parts are replaced, so drawings are counted whichever of the two the row uses.
    const h = listHarness({ parts: { JobCardV2: CountingCard, JobCard: CountingCard } });
    const ObservedEntries = observer(EntriesView);
    renderWithOverlays(<ObservedEntries h={h} />);
    expect(drawn).toEqual(['SO-1', 'SO-2', 'SO-3']);

    // A change that no card depends on draws the list again, but no card.
    act(() => {
      runInAction(() => {
        h.jobStackStore.conditionalTickets = 4;
      });
    });
    expect(screen.getByTestId('part.conditional')).toBeTruthy();
    expect(drawn).toEqual(['SO-1', 'SO-2', 'SO-3']);

    // The card being declined is drawn again (its row now shows "Processing"), the others are not.
    act(() => h.jobCardStore.setRemovingCard(h.jobCardStore.items[1]));
    expect(drawn).toEqual(['SO-1', 'SO-2', 'SO-3', 'SO-2']);
    expect(screen.getByTestId('jobCardSwipeRow.SO-2_S-2.removing')).toBeTruthy();

    // The first card was not drawn again by the two changes above, yet its swipe handler must
    // still reach the accept flow with the right card.
    act(() => screen.UNSAFE_getAllByType(Swipeable)[0].props.onSwipeableOpen('left'));
    expect(h.accepted).toEqual([[h.jobCardStore.items[0], undefined]]);
  });

  it('holds the job cards that draw as its items, under the special entries that draw', () => {
    const h = listHarness();
    renderWithOverlays(
      <JobCards navigation={{}} verifyCredentialsAsync={async () => undefined} dependencies={h.deps} />,
    );
    // Functions rather than values, because the list's data is read again after the flag changes
    // further down.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const items = () => (list().props.data as StackEntry[]).map((entry) => entry.id);
    expect(items()).toEqual([
      'stack-job-card-SO-1_S-1',
      'stack-job-card-SO-2_S-2',
      'stack-job-card-SO-3_S-3',
    ]);
    // The special entries stand above the first card, in their order; those that draw nothing are
    // not there at all.
    const entryIds = new RegExp(`^(${[...SPECIAL_IDS, 'stack-job-card-.*'].join('|')})$`);
    // Matches come in tree order, so this one comparison proves that the header entries precede
    // the cards. The pattern is anchored at both ends, which keeps the test ids of the swipe rows
    // and parts out.
    expect(screen.getAllByTestId(entryIds).map((view) => view.props.testID as string)).toEqual([
      'conditional-tickets-card',
      'pending-requirements-card',
      'preference-card',
      'stack-custom-card',
      ...items(),
    ]);
    expect(screen.getByTestId('stack-job-card-SO-1_S-1')).toHaveTextContent(/card SO-1$/);

    // While the profile is checked the cards draw nothing: the list holds none, the loader shows.
    act(() => {
      // JobCards is itself an observer, so changing the flag is enough to redraw it without a
      // wrapper.
      runInAction(() => {
        h.flags.verifyingJobRequirements = true;
      });
    });
    expect(items()).toEqual([]);
    expect(screen.getByTestId('loader-card')).toHaveTextContent('Verifying work requirements', {
      exact: false,
    });
    expect(screen.queryByText(/^card SO-/)).toBeNull();
  });

  it('with the preference card in the action bar, the preference card stands below the list instead', () => {
    const h = listHarness({ parts: { preferenceCardInActionBar: () => true } });
    renderWithOverlays(
      <JobCards navigation={{}} verifyCredentialsAsync={async () => undefined} dependencies={h.deps} />,
    );
    expect(screen.queryByTestId('part.actionBar')).toBeNull();
    // getByTestId accepts a single match, so the preference card is not drawn a second time in the
    // list's header.
    expect(screen.getByTestId('part.preference')).toBeTruthy();
  });
});
