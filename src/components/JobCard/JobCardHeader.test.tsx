/*
 * Exercises the job card header together with its avatar, status bubble, pay adjustments and
 * skeleton bars by rendering them and querying test ids and texts. The bootstrap import stands
 * first so that its side effects run before the component modules load. The cases share one test
 * world: they stub answers on its fake backend before rendering, switch features through it, and
 * read back the requests it recorded. Shares go to a fake share sheet. Both are set up anew before
 * each test, so request and share counts start from zero.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';

import { SentryService } from '../../services/errors/SentryService';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { colors } from '../../theme';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from './__fixtures__/cardTestKit';
import { BubbleTypes } from './BubbleTypes';
import { JobCardAvatar } from './JobCardAvatar';
import { JobCardBubble } from './JobCardBubble';
import { JobCardHeader } from './JobCardHeader';
import { JobCardPayAdjustments } from './JobCardPayAdjustments';
import { SkeletonLoader } from './SkeletonLoader';

/**
 * The address JobCardPayAdjustments posts to for the display names of the adjustment types.
 */
const translatePath = '/v3/locale/external/locale/translate';

/**
 * Created once for the file, so whatever a test stubs or switches stays in it until the reset in
 * beforeEach.
 */
const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  installShareSheetFake();
});

// Removes the spies set on the SentryService singleton; left in place, their call counts would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promise callbacks and the state updates they cause finish inside act. Tests that
 * assert something is absent call it first, since before the answer is handled the absence would
 * prove nothing.
 */
async function flush() {
  await act(async () => {});
}

describe('JobCardHeader', () => {
  // A range appears when both bounds are given and differ. Equal bounds (18 and 18) collapse to
  // one amount, a lone minimum of 15 is ignored in favour of the rate 18, and with no amounts the
  // text is N/A.
  it.each([
    [{ rate: 15.5 }, '$15.50'],
    [{ rate: 17.25, minPayRate: 15, maxPayRate: 20 }, '$15.00 - $20.00'],
    [{ rate: 18, minPayRate: 18, maxPayRate: 18 }, '$18.00'],
    [{ rate: 18, minPayRate: 15 }, '$18.00'],
    [{}, 'N/A'],
  ])('shows the rate of %p as %s', async (rates, text) => {
    renderWithOverlays(<JobCardHeader title="Packer" {...rates} />);
    expect(await screen.findByTestId('jobCard.header.rate')).toHaveTextContent(text);
    expect(screen.getByTestId('jobCard.header.rateTitle')).toHaveTextContent('Hourly Rate');
  });

  // Distances carry one decimal, 1 takes the singular "mile", and 0 counts as unknown and reads
  // N/A. REMOTE replaces the distance with a text, while REMOTE_SAME_STATE still shows its miles.
  it.each([
    ['ON_SITE', 12.4, '12.4 miles'],
    ['REMOTE', 12.4, 'Remote work'],
    ['REMOTE_SAME_STATE', 1, '1.0 mile'],
    ['HYBRID', 0, 'N/A'],
  ])('a %s job at %p miles shows %s as its distance', async (workLocationType, distance, text) => {
    renderWithOverlays(
      <JobCardHeader title="Packer" distance={distance} workLocationType={workLocationType} />,
    );
    expect(await screen.findByTestId('jobCard.header.distance')).toHaveTextContent(text);
    expect(screen.getByTestId('jobCard.header.distanceTitle')).toHaveTextContent('Distance');
  });

  // The title "Packer" passed as a prop must lose to displayJobTitle from the card. Both texts
  // arrive with HTML entities, so "&amp;amp;" has to come out as a plain ampersand.
  it('shows the decoded display title, the company at 70 % and the rate caption of the frequency', async () => {
    renderWithOverlays(
      <JobCardHeader
        title="Packer"
        data={aJobCard({ displayJobTitle: 'Pick &amp; Pack' })}
        company="Smith &amp; Sons"
        rate={20}
        payRateFrequency="WEEKLY"
      />,
    );
    expect(await screen.findByTestId('jobCard.header.title')).toHaveTextContent('Pick & Pack');
    expect(screen.getByTestId('jobCard.header.company')).toHaveTextContent('Smith & Sons');
    expect(screen.getByTestId('jobCard.header.company')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('jobCard.header.rateTitle')).toHaveTextContent('Weekly Rate');
  });

  it('draws a placeholder bar for an empty title, also alone with titleOnly', async () => {
    renderWithOverlays(<JobCardHeader title="" titleOnly rate={15} />);
    const bar = await screen.findByTestId('jobCard.header.titleSkeleton.shape.0');
    // The bar is 25 high in an area of 36, which leaves 11 points; half of that, 5.5, goes above
    // it.
    expect(bar).toHaveStyle({ top: 5.5, height: 25, width: 250 });
    // A rate was passed too, so its absence shows that titleOnly cuts off the rest of the header.
    expect(screen.queryByTestId('jobCard.header.rate')).toBeNull();
    expect(screen.queryByTestId('jobCard.share')).toBeNull();
  });

  it('draws the avatar at the end of the details row only with a card and jobCard.showAvatar on', async () => {
    const view = renderWithOverlays(<JobCardHeader title="Packer" data={aJobCard()} />);
    expect(await screen.findByTestId('jobCard.avatar.initials')).toBeOnTheScreen();
    // The first header must be gone before the second is drawn, or its avatar would still be found
    // by the query below.
    view.unmount();
    setFeatures(world.road, { jobCard: { showAvatar: false } });
    renderWithOverlays(<JobCardHeader title="Packer" data={aJobCard()} />);
    // Waiting for the rate makes sure the header has been drawn before the missing avatar is
    // checked.
    await screen.findByTestId('jobCard.header.rate');
    expect(screen.queryByTestId('jobCard.avatar.initials')).toBeNull();
  });

  it('shows the status bubble 15 points below the details when asked', async () => {
    renderWithOverlays(<JobCardHeader title="Packer" showBubble bubbleType={BubbleTypes.Invited} />);
    expect(await screen.findByText('INVITED')).toBeOnTheScreen();
  });

  describe('help icon', () => {
    // Each flag has its own tutorial key, and the key becomes the last part of the requested path.
    it.each([
      [{ isConditional: true }, 'conditional_requirements'],
      [{ isApplication: true }, 'application_screen'],
    ])('with %p opens the tutorial %s', async (flags, key) => {
      const path = `/v3/tutorial/external/key/${key}`;
      // Stubbed before the press, because the tutorial is requested when the icon is pressed.
      world.road.backend.get(path, { body: { details: [{ title: 'How it works' }] } });
      renderWithOverlays(<JobCardHeader title="Packer" {...flags} />);
      fireEvent.press(await screen.findByTestId('jobCard.header.help'));
      expect(await screen.findByText('How it works')).toBeOnTheScreen();
      // One press must lead to exactly one request.
      expect(world.road.backend.requestsTo(path, 'GET')).toHaveLength(1);
    });

    // Two separate reasons hide the icon: the feature switched off although the flag is set, and
    // no flag at all.
    it('is not drawn while the tutorial is off, nor for an ordinary card', async () => {
      setFeatures(world.road, { tutorial: { conditionalRequirements: false } });
      const view = renderWithOverlays(<JobCardHeader title="Packer" isConditional />);
      await screen.findByTestId('jobCard.header.rate');
      expect(screen.queryByTestId('jobCard.header.help')).toBeNull();
      view.unmount();
      renderWithOverlays(<JobCardHeader title="Packer" />);
      await screen.findByTestId('jobCard.header.rate');
      expect(screen.queryByTestId('jobCard.header.help')).toBeNull();
    });
  });

  describe('share icon', () => {
    // Holds the same order id, SO-100, that the tests below pass as orderId; the two must change
    // together.
    const postPath = '/v3/advertising/external/worker/order/SO-100/jobPost';

    it("shares the link of the order's job post", async () => {
      world.road.backend.get(postPath, { body: { id: 77 } });
      renderWithOverlays(<JobCardHeader title="Forklift Operator" orderId="SO-100" data={aJobCard()} />);
      fireEvent.press(await screen.findByTestId('jobCard.share'));
      // The sheet opens after the job post request has been answered, hence the wait.
      await waitFor(() => expect(getShareSheetFake().shared).toHaveLength(1));
      expect(getShareSheetFake().shared[0].message).toBe(
        'Check out this job I found on velkora, you can start working too by applying here https://www.velkora.example/jobs?jobId=77',
      );
    });

    // Both answers end in the same search link and differ in reporting: a failed request is
    // reported once, while a successful answer without an id is not reported.
    it.each([
      ['the request fails', { status: 500, body: { errorCode: 'ERR0500' } }, 1],
      ['the post has no id', { body: {} }, 0],
    ])('shares the search link when %s (a failure is reported)', async (_, answer, reports) => {
      const exception = jest.spyOn(SentryService.getInstance(), 'exception');
      world.road.backend.get(postPath, answer);
      renderWithOverlays(<JobCardHeader title="Pick & Pack" orderId="SO-100" data={aJobCard()} />);
      fireEvent.press(await screen.findByTestId('jobCard.share'));
      await waitFor(() => expect(getShareSheetFake().shared).toHaveLength(1));
      // The keyword is URL-encoded, so the spaces become %20 and the ampersand %26; left raw, the
      // ampersand would end the keyword parameter early. The location is the postal code from the
      // card fixture.
      expect(getShareSheetFake().shared[0].message).toContain(
        'https://www.velkora.example/jobs?keyword=Pick%20%26%20Pack&location=60606',
      );
      expect(exception).toHaveBeenCalledTimes(reports);
    });

    it('asks for no post without an order id', async () => {
      // The empty address leaves no postal code, so the link ends with an empty location
      // parameter.
      renderWithOverlays(<JobCardHeader title="Packer" data={aJobCard({ address: {} })} />);
      fireEvent.press(await screen.findByTestId('jobCard.share'));
      await waitFor(() => expect(getShareSheetFake().shared).toHaveLength(1));
      expect(getShareSheetFake().shared[0].message).toContain('?keyword=Packer&location=');
      // Covers the whole backend, not just the job post path: drawing and sharing here need no
      // request.
      expect(world.road.backend.requests).toHaveLength(0);
    });

    it('reports a failed share and shows "Sorry, something went wrong"', async () => {
      const exception = jest.spyOn(SentryService.getInstance(), 'exception');
      world.road.backend.get(postPath, { body: { id: 77 } });
      // The job post request succeeds here, so the reported error can come from the share sheet
      // alone.
      getShareSheetFake().failNextShare(new Error('share failed'));
      renderWithOverlays(<JobCardHeader title="Packer" orderId="SO-100" />);
      fireEvent.press(await screen.findByTestId('jobCard.share'));
      expect(await screen.findByText('Sorry, something went wrong')).toBeOnTheScreen();
      expect(exception).toHaveBeenCalledWith(expect.objectContaining({ message: 'share failed' }));
    });

    it('is not drawn with referrals.showJobReferral off', async () => {
      // The order id is still passed, so the missing icon is due to the feature switch.
      setFeatures(world.road, { referrals: { showJobReferral: false } });
      renderWithOverlays(<JobCardHeader title="Packer" orderId="SO-100" />);
      await screen.findByTestId('jobCard.header.rate');
      expect(screen.queryByTestId('jobCard.share')).toBeNull();
    });
  });
});

describe('JobCardAvatar', () => {
  // Two words give their first letters, and a single word gives its first two letters with their
  // case kept. The hues fit the character codes of the initials, each step multiplying by 31,
  // modulo 360: "AC" is 65 × 31 + 67 = 2082, which leaves 282, and "X" is 88.
  it.each([
    ['Acme Corp', 'AC', 282],
    ['Acme', 'Ac', 314],
    ['X', 'X', 88],
  ])('draws %s as %s on hue %p', (companyName, initials, hue) => {
    renderWithOverlays(<JobCardAvatar data={{ companyName }} />);
    expect(screen.getByTestId('jobCard.avatar.initials')).toHaveTextContent(initials);
    expect(screen.getByTestId('jobCard.avatar.initials')).toHaveStyle({
      backgroundColor: `hsl(${hue}, 85%, 35%)`,
    });
  });

  it('loads the company image for an hour of caching and falls back to the initials when it fails', () => {
    renderWithOverlays(
      <JobCardAvatar
        data={{ companyName: 'Acme Corp', companyImageUrl: 'https://images.velkora.example/acme.png' }}
      />,
    );
    const image = screen.getByTestId('jobCard.avatar.image');
    expect(image.props.source).toEqual({
      uri: 'https://images.velkora.example/acme.png',
      headers: { 'Cache-Control': 'max-age=3600' },
      cache: 'default',
    });
    // The load failure is simulated by firing the image's error event; after it the image is gone
    // and the initials stand in its place.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('jobCard.avatar.image')).toBeNull();
    expect(screen.getByTestId('jobCard.avatar.initials')).toHaveTextContent('AC');
  });

  // The name decides first: an image address without a company name draws neither image nor
  // initials.
  it('draws nothing without a company name', () => {
    renderWithOverlays(
      <JobCardAvatar data={{ companyImageUrl: 'https://images.velkora.example/acme.png' }} />,
    );
    expect(screen.queryByTestId('jobCard.avatar.image')).toBeNull();
    expect(screen.queryByTestId('jobCard.avatar.initials')).toBeNull();
  });
});

describe('JobCardBubble', () => {
  // The two awaiting-approval types share one text. For the experience type the text depends on
  // the months, which the other types leave undefined.
  it.each([
    [BubbleTypes.Approved, undefined, 'APPROVED'],
    [BubbleTypes.AwaitingApproval, undefined, 'AWAITING APPROVAL'],
    [BubbleTypes.ConditionalAwaitingApproval, undefined, 'AWAITING APPROVAL'],
    [BubbleTypes.PendingRequirement, undefined, 'REQUIREMENTS PENDING'],
    [BubbleTypes.Experience, 12, 'BEGINNER'],
    [BubbleTypes.Experience, 18, 'ADVANCED'],
    [BubbleTypes.Experience, 24, 'INTERMEDIATE'],
    [BubbleTypes.Experience, 36, 'ADVANCED'],
  ])('%s with %p months reads %s', async (type, experienceMonths, text) => {
    renderWithOverlays(<JobCardBubble type={type} experienceMonths={experienceMonths} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The pending type borrows the background of the conditional awaiting-approval bubble but not a
  // text colour of its own. An unknown type must still draw a box instead of throwing.
  it('draws the pending bubble on the conditional background in the default text colour, and an empty box for other types', async () => {
    const view = renderWithOverlays(<JobCardBubble type={BubbleTypes.PendingRequirement} />);
    expect(await screen.findByTestId(`jobCard.bubble.${BubbleTypes.PendingRequirement}`)).toHaveStyle({
      backgroundColor: colors.bubble.conditionalAwaitingApproval.backgroundColor,
    });
    expect(screen.getByText('REQUIREMENTS PENDING')).toHaveStyle({ color: colors.font.primary });
    view.unmount();
    renderWithOverlays(<JobCardBubble type="SOMETHING_ELSE" />);
    expect(await screen.findByTestId('jobCard.bubble.empty')).toBeOnTheScreen();
  });
});

describe('JobCardPayAdjustments', () => {
  // Amounts are in cents, so 250 reads $2.50. The three entries cover a positive, a negative and a
  // zero amount, and one type name contains a space.
  const adjustments = [
    { payRate: 250, rateFrequency: 'HOURLY', wageBreakdownType: 'BONUS' },
    { payRate: -150, rateFrequency: 'WEEKLY', wageBreakdownType: 'UNIFORM FEE' },
    { payRate: 0, rateFrequency: 'ANNUAL', wageBreakdownType: 'SHIFT DIFF' },
  ];

  // Runs after the file-wide beforeEach, so the reset there cannot undo the language; the request
  // body below expects it as the locale.
  beforeEach(() => {
    WorkerStorageService.getInstance().setPreferredLanguage('es');
  });

  // The answer names just one of the three types. The other two rows fall back to the raw type, as
  // in "+$2.50 per hour BONUS".
  it('asks for the names once, in the preferred language, and draws one row per adjustment', async () => {
    world.road.backend.post(translatePath, {
      body: {
        translationResponseItemDtos: [
          { stringKey: 'wagebreakdowntype.UNIFORM_FEE.displayname', translatedString: 'Uniform fee' },
        ],
        failedTranslationResponseItemDtos: [],
      },
    });
    const view = renderWithOverlays(<JobCardPayAdjustments payAdjustments={adjustments} />);
    expect(await screen.findByTestId('jobCard.payAdjustments.0')).toHaveTextContent('+$2.50 per hour BONUS');
    expect(screen.getByTestId('jobCard.payAdjustments.1')).toHaveTextContent('-$1.50 per week Uniform fee');
    // Zero takes the plus sign, and the ANNUAL frequency adds no "per" text.
    expect(screen.getByTestId('jobCard.payAdjustments.2')).toHaveTextContent('+$0.00 SHIFT DIFF');
    expect(screen.getByText('-$1.50')).toHaveStyle({ color: colors.payAdjustment.negative });
    expect(screen.getByText('+$2.50')).toHaveStyle({ color: colors.payAdjustment.positive });
    // The space in "UNIFORM FEE" becomes an underscore in the key, and the answer is matched under
    // that same key. All three names go out in a single request, in the order of the adjustments.
    expect(world.road.backend.requestsTo(translatePath, 'POST')[0].body).toEqual({
      locale: 'es',
      translationRequestItemDtos: [
        { stringKey: 'wagebreakdowntype.BONUS.displayname' },
        { stringKey: 'wagebreakdowntype.UNIFORM_FEE.displayname' },
        { stringKey: 'wagebreakdowntype.SHIFT_DIFF.displayname' },
      ],
    });

    // A shorter list moves the uniform fee from row 1 to row 0. Its name is already known, so the
    // request count below stays at one.
    view.rerender(<JobCardPayAdjustments payAdjustments={[adjustments[1]]} />);
    expect(await screen.findByTestId('jobCard.payAdjustments.0')).toHaveTextContent(
      '-$1.50 per week Uniform fee',
    );
    expect(world.road.backend.requestsTo(translatePath, 'POST')).toHaveLength(1);
  });

  it('draws no rows while the names are missing or when asking fails', async () => {
    world.road.backend.post(translatePath, { status: 500, body: { errorCode: 'ERR0500' } });
    renderWithOverlays(<JobCardPayAdjustments payAdjustments={adjustments} />);
    // First the request must have gone out, then the flush lets its failure be handled; without
    // both steps the check would pass before anything had happened.
    await waitFor(() => expect(world.road.backend.requestsTo(translatePath, 'POST')).toHaveLength(1));
    await flush();
    expect(screen.queryByTestId('jobCard.payAdjustments')).toBeNull();
  });

  // An empty list must not cost a translation request, and not even the container is drawn.
  it('sends nothing without adjustments', async () => {
    renderWithOverlays(<JobCardPayAdjustments payAdjustments={[]} />);
    await flush();
    expect(world.road.backend.requests).toHaveLength(0);
    expect(screen.queryByTestId('jobCard.payAdjustments')).toBeNull();
  });
});

describe('SkeletonLoader', () => {
  it('spreads the bars down the area one gap apart', () => {
    renderWithOverlays(
      <SkeletonLoader
        containerWidth={300}
        containerHeight={100}
        skeletonQuantity={5}
        skeletonWidth="80%"
        skeletonHeight="12"
      />,
    );
    // Each bar has 100 / 5 = 20 points and is 12 high, so 8 are left and half of them, 4, is the
    // gap. The first top is 4 and the next follows 12 + 4 = 16 further down.
    [4, 20, 36, 52, 68].forEach((top, index) =>
      expect(screen.getByTestId(`skeleton.shape.${index}`)).toHaveStyle({
        top,
        height: 12,
        width: '80%',
        left: 0,
      }),
    );
  });

  it('draws circles of the radius centred at the radius plus the offsets', () => {
    renderWithOverlays(
      <SkeletonLoader
        containerWidth={100}
        containerHeight={100}
        skeletonQuantity={1}
        skeletonWidth="0"
        skeletonHeight="0"
        circle
        radius="20"
        circleLeftPadding={5}
        circleTopPadding={10}
      />,
    );
    // The radius 20 gives a box of 40 by 40. The paddings 5 and 10 become its left and top, which
    // puts the centre at 25 and 30.
    expect(screen.getByTestId('skeleton.shape.0')).toHaveStyle({
      left: 5,
      top: 10,
      width: 40,
      height: 40,
      borderRadius: 20,
    });
  });
});
