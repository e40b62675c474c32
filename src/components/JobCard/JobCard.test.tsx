/*
 * Checks the swipe panels, the legacy job card and the card error screen by rendering them and
 * reading the resulting elements, styles and calls. Configuration, the navigator, tracking and
 * onboarding are shared singletons, so each group resets the card settings first and the file-wide
 * cleanup restores spies and onboarding afterwards. The legacy card tests go through one helper
 * that sets onboarding, silences tracking and returns the mocks to assert on. Feature overrides
 * must be applied before rendering, because the components read their settings while they draw.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { features } from '../../config/features';
import { NavigatorService } from '../../navigation/NavigatorService';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from './__fixtures__/cardTestKit';
import { JobCard } from './JobCard';
import { JobCardErrorBoundary } from './JobCardErrorBoundary';
import { SwipeableActionContent, type SwipeProgress } from './SwipeableActionContent';
import { SwipeDirection, type SwipeDirectionValue } from './SwipeDirection';

const world = cardTestWorldOfFile();

// Spies sit on shared singletons and onboarding is set on a shared store, so both would leak into
// the next test without this cleanup.
afterEach(() => {
  jest.restoreAllMocks();
  WorkerOnboardingStore.resetStore();
});

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, so assertions
 * see the final value of each property.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('SwipeableActionContent', () => {
  const looks = [
    ['modern', true],
    ['legacy', false],
  ] as const;
  // The panel takes its progress as a plain number or as an animated value; each maker wraps the
  // same number in one of the two forms, so both run through identical expectations.
  const progresses: [string, (value: number) => SwipeProgress][] = [
    ['a number', (value) => value],
    ['an animated value', (value) => new Animated.Value(value)],
  ];

  describe.each(looks)('in the %s look', (_look, showModernJobCard) => {
    beforeEach(() => {
      resetCardTests(world.road, { jobStack: { ...features.jobStack, showModernJobCard } });
    });

    it.each(progresses)('scales by 0.8 + 0.2 × progress given as %s, without clamping', (_kind, make) => {
      // The last pair is the one that proves there is no clamping: 0.8 + 0.2 × 1.5 gives 1.1,
      // while a progress limited to 1 would stop at a scale of 1.
      for (const [progress, scale] of [
        [0, 0.8],
        [0.5, 0.9],
        [1, 1],
        [1.5, 1.1],
      ]) {
        const { unmount } = renderWithOverlays(
          <SwipeableActionContent direction={SwipeDirection.left} progress={make(progress)} />,
        );
        const transform = flat('swipePanel.left').transform as { scale: number }[];
        // Compared with a tolerance because floating-point sums such as 0.8 + 0.2 × 0.5 need not
        // equal the written decimal exactly.
        expect(transform[0].scale).toBeCloseTo(scale, 10);
        // Each pass removes its panel, otherwise the next lookup by the same test id would find
        // several elements and throw.
        unmount();
      }
    });
  });

  // In each row a null label means that no label element may exist at all; the insets are the top
  // margin followed by the bottom margin.
  it.each<[string, boolean, SwipeDirectionValue, Record<string, unknown>]>([
    [
      'modern accept',
      true,
      'left',
      { glyph: 'MaterialCommunityIcons/check', size: 80, insets: [10, 30], radius: 10, label: null },
    ],
    [
      'modern decline',
      true,
      'right',
      { glyph: 'MaterialCommunityIcons/close', size: 80, insets: [10, 30], radius: 10, label: null },
    ],
    [
      'legacy accept',
      false,
      'left',
      {
        glyph: 'MaterialCommunityIcons/check-circle',
        size: 110,
        insets: [20, 40],
        radius: 8,
        label: "I'll take it",
      },
    ],
    [
      'legacy decline',
      false,
      'right',
      {
        glyph: 'MaterialCommunityIcons/close-circle',
        size: 110,
        insets: [20, 40],
        radius: 8,
        label: 'No thanks',
      },
    ],
  ])(
    'draws the %s panel with its glyph, insets, outer corners and label',
    (_name, modern, direction, look) => {
      resetCardTests(world.road, { jobStack: { ...features.jobStack, showModernJobCard: modern } });
      renderWithOverlays(<SwipeableActionContent direction={direction} progress={1} />);

      const glyph = screen.getByTestId(`swipePanel.${direction}.glyph`);
      expect(glyph.props.accessibilityLabel).toBe(look.glyph);
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontSize: look.size,
        color: '#FFFFFFCC',
      });

      const area = flat(`swipePanel.${direction}.area`);
      const [top, bottom] = look.insets as number[];
      expect(area).toMatchObject({ marginTop: top, marginBottom: bottom });
      // The outer side is the one named by the direction: for left, the checks below become
      // marginLeft 20, paddingLeft 30 and the two left corner radii, with content aligned to the
      // start.
      const outer = direction === 'left' ? 'Left' : 'Right';
      const inner = direction === 'left' ? 'Right' : 'Left';
      expect(area).toMatchObject({
        [`margin${outer}`]: 20,
        [`padding${outer}`]: 30,
        [`borderTop${outer}Radius`]: look.radius,
        [`borderBottom${outer}Radius`]: look.radius,
        alignItems: direction === 'left' ? 'flex-start' : 'flex-end',
      });
      // The inner corners must carry no radius at all, which is why the property is expected to be
      // absent and not zero.
      expect(area[`borderTop${inner}Radius`]).toBeUndefined();
      const colours = direction === 'left' ? ['#58D68D', '#2ECC71'] : ['#E74C3C', '#EC7063'];
      expect(area.experimental_backgroundImage).toBe(
        `linear-gradient(to right, ${colours[0]}, ${colours[1]})`,
      );
      // This case overrides the job stack settings alone; the shadow is covered by its own test,
      // which turns the card setting on.
      expect(area.shadowOpacity).toBeUndefined();

      if (look.label === null) {
        expect(screen.queryByTestId(`swipePanel.${direction}.label`)).toBeNull();
      } else {
        expect(screen.getByTestId(`swipePanel.${direction}.label`)).toHaveTextContent(look.label as string);
      }
    },
  );

  it('follows the row as its progress moves', () => {
    resetCardTests(world.road);
    const progress = new Animated.Value(0);
    renderWithOverlays(<SwipeableActionContent direction="right" progress={progress} />);
    // The value changes after the first render, inside act so that resulting updates are applied
    // before the style is read; 0.8 + 0.2 × 0.5 gives 0.9.
    act(() => progress.setValue(0.5));
    const transform = flat('swipePanel.right').transform as { scale: number }[];
    expect(transform[0].scale).toBeCloseTo(0.9, 10);
  });

  it('carries the card shadow when card.showShadow is on', () => {
    // Spreading the existing card settings first changes just the shadow flag and keeps the other
    // card options as they were.
    resetCardTests(world.road, { card: { ...features.card, showShadow: true } });
    renderWithOverlays(<SwipeableActionContent direction="right" progress={0} />);
    expect(flat('swipePanel.right.area')).toMatchObject({
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 2,
    });
  });
});

function completeOnboarding(complete: boolean) {
  const store = WorkerOnboardingStore.getInstance();
  // The flag is store state, so it is changed within a MobX action; that batches the change and
  // satisfies MobX's rule against modifying observed state outside actions.
  runInAction(() => {
    store.isOnboardingComplete = complete;
  });
}

/**
 * Onboarding counts as complete unless a test says otherwise, and it is set before rendering
 * because the card reads it while drawing to decide on the details row.
 */
function drawLegacyCard(card: JobCardModel, { onboarded = true } = {}) {
  completeOnboarding(onboarded);
  const tracking = ClientTrackingService.getInstance();
  // Both tracking methods are replaced with empty functions, so calls are recorded without real
  // tracking being sent.
  const trackPage = jest.spyOn(tracking, 'trackPage').mockImplementation(() => {});
  const trackClick = jest.spyOn(tracking, 'trackClick').mockImplementation(() => {});
  const navigation = { navigate: jest.fn() };
  const didAcceptJob = jest.fn();
  const didRejectJob = jest.fn();
  const view = renderWithOverlays(
    <JobCard
      data={card}
      navigation={navigation}
      didAcceptJob={didAcceptJob}
      didRejectJob={didRejectJob}
      useNewDispatchFlow
    />,
  );
  return { ...view, trackPage, trackClick, navigation, didAcceptJob, didRejectJob };
}

describe('JobCard', () => {
  beforeEach(() => {
    resetCardTests(world.road);
    // The last rendered screen is kept on the navigator singleton; without this reset a value left
    // by an earlier test could satisfy the details screen check.
    NavigatorService.getInstance().resetLastRenderedScreen();
  });

  // Covers both branches of the title: a display title has its character references decoded, while
  // an empty or absent one falls back to the job title's own name.
  it.each([
    ['Pick &amp; Pack', 'Pick & Pack'],
    ['', 'Forklift Operator'],
    [undefined, 'Forklift Operator'],
  ])(
    'titles the card from display title %p as %p, with the wage in dollars',
    async (displayJobTitle, title) => {
      // The wage is given in cents: 1850 divided by 100 is 18.5, shown as $18.50.
      drawLegacyCard(aJobCard({ displayJobTitle, wage: 1850 }));
      expect(await screen.findByTestId('jobCard.header.title')).toHaveTextContent(title);
      expect(screen.getByTestId('jobCard.header.rate')).toHaveTextContent('$18.50');
    },
  );

  // An invited card shows its bubble in exactly one place: in the header without an image, or
  // below the header with one. A card without an invitation has none in either setting.
  it.each([
    [false, true, { image: false, inHeader: true, below: false }],
    [true, true, { image: true, inHeader: false, below: true }],
    [false, false, { image: false, inHeader: false, below: false }],
    [true, false, { image: true, inHeader: false, below: false }],
  ])('with jobCard.showImage %p and invited %p shows %p', async (showImage, invitedToShift, shown) => {
    resetCardTests(world.road, { jobCard: { ...features.jobCard, showImage } });
    drawLegacyCard(aJobCard({ invitedToShift }));
    const header = await screen.findByTestId('jobCard.header');

    expect(screen.queryByTestId('jobCard.image') !== null).toBe(shown.image);
    // Counting the bubbles, instead of merely finding one, catches a card that draws the header
    // bubble and the lower one together.
    await waitFor(() =>
      expect(screen.queryAllByTestId('jobCard.bubble.INVITED')).toHaveLength(
        shown.inHeader || shown.below ? 1 : 0,
      ),
    );
    const bubbles = screen.queryAllByTestId('jobCard.bubble.INVITED');
    expect(screen.queryByTestId('jobCard.legacy.invitedBubble') !== null).toBe(shown.below);
    if (shown.inHeader) expect(header).toContainElement(bubbles[0]);
  });

  it('sends one page view with no name however often it is drawn again', async () => {
    const card = aJobCard();
    const { trackPage, rerender, navigation, didAcceptJob, didRejectJob } = drawLegacyCard(card);
    await screen.findByTestId('jobCard.header');
    // The second render passes a new data object with a different wage, so the card really draws
    // again while staying mounted.
    rerender(
      <JobCard
        data={{ ...card, wage: 2000 }}
        navigation={navigation}
        didAcceptJob={didAcceptJob}
        didRejectJob={didRejectJob}
        useNewDispatchFlow
      />,
    );
    // Comparing the whole call list checks two things at once: there was a single call, and it had
    // the category as its sole argument.
    expect(trackPage.mock.calls).toEqual([['job_card']]);
  });

  it('shows no "View job info" before onboarding is complete', async () => {
    drawLegacyCard(aJobCard(), { onboarded: false });
    await screen.findByTestId('jobCard.header');
    // The shifts must still be present, so the missing button below cannot be explained by a card
    // that failed to draw its body.
    expect(screen.getByTestId('jobCard.shifts')).toBeTruthy();
    expect(screen.queryByText('View job info')).toBeNull();
  });

  it('"View job info" tracks one click, marks the details screen and opens it with the stack entries', async () => {
    // Most timers are faked so that the button's debounce delay does not run out by itself;
    // setImmediate and nextTick stay real for the asynchronous lookup.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const card = aJobCard();
      const { trackClick, navigation, didAcceptJob, didRejectJob } = drawLegacyCard(card);
      const button = await screen.findByText('View job info');
      fireEvent.press(button);
      // No timer is advanced between the two presses, so the single click and single navigation
      // expected below rely on the button ignoring a repeat within its delay.
      fireEvent.press(button);

      expect(trackClick.mock.calls).toEqual([['job_card', 'show_details']]);
      expect(NavigatorService.getInstance().getLastRenderedScreen()).toBe('JobCardDetail');
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('JobCardDetail');
      expect(params).toMatchObject({ data: card, useNewDispatchFlow: true });

      // The callbacks in the route parameters already hold the card: accepting without arguments
      // still reports the card and true, and rejecting adds only the function that goes back.
      params.didAcceptJob();
      expect(didAcceptJob).toHaveBeenCalledWith(card, true);
      const goBack = jest.fn();
      params.didRejectJob(goBack);
      expect(didRejectJob).toHaveBeenCalledWith(card, goBack);
    } finally {
      // Runs even when an assertion fails, so that fake timers do not carry over into later tests.
      jest.useRealTimers();
    }
  });
});

describe('JobCardErrorBoundary', () => {
  beforeEach(() => resetCardTests(world.road));

  it('apologises and opens the bug report only from its link', () => {
    // The spy replaces the real navigation and reports success, so a press is recorded without
    // changing screens.
    const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
    renderWithOverlays(<JobCardErrorBoundary />);

    // Pressing the explanation and then the surrounding container must do nothing, which proves
    // that the press handler belongs to the link and not to a parent.
    fireEvent.press(
      screen.getByText(
        'We are aware of this issue and are working hard to fix it. Please assist us by providing more details.',
      ),
    );
    fireEvent.press(screen.getByTestId('jobCardErrorBoundary'));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Report this Error'));
    expect(navigate.mock.calls).toEqual([['ReportABug']]);
  });
});
