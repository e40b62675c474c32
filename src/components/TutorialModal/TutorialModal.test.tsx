/*
 * Tests the tutorial modal on screen: the wording of its one button, its swiping, its automatic
 * movement and its closing. Each test starts the overlay host with an empty screen, hands a
 * TutorialModal to the shared ModalService and then reads the button and the carousel dots. The
 * clock is fake, so debounce and autoplay delays pass only when a test advances it. Since the
 * modal service is a single shared instance, the modal is closed again after each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal } from 'react-native';

import { ModalService } from 'ui-kit';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { TutorialModal, type TutorialPage } from './TutorialModal';
import { TutorialCategory, TutorialType } from './TutorialType';

/**
 * Page width for the simulated swipes: a horizontal offset of n times this width means page n,
 * counted from 0.
 */
const WIDTH = Dimensions.get('window').width;
const threePages: TutorialPage[] = ['Find work', 'Pick shifts', 'Get paid'].map((title) => ({
  title,
  description: `${title}, step by step`,
  imageUrl: 'https://images.velkora.example/t.png',
}));

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  jest.useFakeTimers();
});
// The modal is closed while the fake clock is still installed, and inside act because closing
// changes what is rendered.
afterEach(() => {
  act(() => ModalService.getInstance().closeModal());
  jest.useRealTimers();
});

/**
 * Opens the pages through the service rather than rendering them directly, so that Finish has a
 * real modal to close. The empty fragment stands for the screen below, and the host is rendered
 * before the service is asked to show anything. Returns the onClose mock for the caller to check.
 */
function openTutorial(pages: TutorialPage[], type: string = TutorialType.FirstTimeUser) {
  const onClose = jest.fn();
  renderWithOverlays(<></>);
  act(() =>
    ModalService.getInstance().showFullScreen({
      backAction: 'stays',
      content: <TutorialModal tutorialContent={pages} type={type} onClose={onClose} />,
    }),
  );
  return onClose;
}

const button = () => screen.getByTestId('tutorial.button');
/** Presses the button once the previous press's debounce has passed. */
const press = () => {
  // Without this wait, a second press following at once could be swallowed by the button's
  // debounce.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(button());
};
/**
 * Fires the event that ends a swipe, with the offset of the target page: swipeTo(2) reports an x
 * of twice the window width. Layout and content sizes are given because no real layout takes place
 * in the test.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 300 },
      contentSize: { width: WIDTH * 3, height: 300 },
    },
  });

describe('TutorialModal', () => {
  it('reads "Next", "Next", "Finish"; Finish closes the modal, then calls onClose', () => {
    const order: string[] = [];
    const onClose = jest.fn(() => void order.push('onClose'));
    const closeModal = jest.spyOn(ModalService.getInstance(), 'closeModal');
    // Records the call, then restores the spy before calling closeModal again, so that the second
    // call reaches the real method instead of coming back here. The restored method also keeps the
    // closing in afterEach out of the recorded order.
    closeModal.mockImplementation(function (this: ModalService) {
      order.push('closeModal');
      closeModal.mockRestore();
      this.closeModal();
    });
    renderWithOverlays(<></>);
    act(() =>
      ModalService.getInstance().showFullScreen({
        backAction: 'stays',
        content: (
          <TutorialModal tutorialContent={threePages} type={TutorialType.SubmitHours} onClose={onClose} />
        ),
      }),
    );
    expect(button()).toHaveTextContent('Next');
    press();
    expect(button()).toHaveTextContent('Next');
    // The dots count from 0, so one press from the first page selects dot 1.
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityState).toEqual({ selected: true });
    press();
    expect(button()).toHaveTextContent('Finish');
    expect(onClose).not.toHaveBeenCalled();
    press();
    expect(order).toEqual(['closeModal', 'onClose']);
    expect(screen.queryByTestId('tutorial.modal')).toBeNull();
  });

  it('reads "Finish" once swiped straight to the last page', () => {
    openTutorial(threePages);
    swipeTo(2);
    expect(button()).toHaveTextContent('Finish');
    swipeTo(1);
    expect(button()).toHaveTextContent('Next');
  });

  // The last page is reached when the index is at least the page count less one: with no pages 0
  // >= -1 holds, with one page 0 >= 0, so both begin at "Finish".
  it('reads "Finish" at once without pages, and with one page', () => {
    const onClose = openTutorial([]);
    expect(button()).toHaveTextContent('Finish');
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    openTutorial(threePages.slice(0, 1));
    expect(button()).toHaveTextContent('Finish');
  });

  it('shown by itself, with no close for Back, stays open on the system back action', () => {
    openTutorial(threePages);
    // The host may render modals that are not visible. Keeping only visible ones, and requiring
    // exactly one, makes sure that the close request below goes to the tutorial.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
    expect(shown).toHaveLength(1);
    act(() => shown[0].props.onRequestClose?.());
    expect(screen.getByTestId('tutorial.modal')).toBeOnTheScreen();
  });

  // The two delays differ widely, so the timing shows which setting is in use: submitHours waits
  // 3000 ms, the start page 100 ms.
  it("moves by itself after its own carousel setting's delay, or the start page's for a key without one", () => {
    setFeatures(world.road, {
      carousel: {
        startPage: { autoplay: { enabled: true, delay: 100, interval: 100 } },
        tutorial: { submitHours: { autoplay: { enabled: true, delay: 3000, interval: 5000 } } },
      },
    });
    openTutorial(threePages, TutorialType.SubmitHours);
    // At 2999 ms the first page must still be showing, which rules out the start page's 100 ms;
    // one more millisecond turns to the second.
    act(() => jest.advanceTimersByTime(2999));
    expect(button()).toHaveTextContent('Next');
    expect(screen.getByTestId('carousel-dot-0').props.accessibilityState).toEqual({ selected: true });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityState).toEqual({ selected: true });
    act(() => ModalService.getInstance().closeModal());

    // This key has no setting name, so the start page's timing applies: page 1 after 100 ms and
    // page 2, the last of three, after 200 ms.
    openTutorial(threePages, 'no_such_tutorial');
    act(() => jest.advanceTimersByTime(200));
    expect(button()).toHaveTextContent('Finish');
  });
});

describe('TutorialCategory', () => {
  it('names the groups of the tutorial list', () => {
    expect([
      TutorialCategory.TakingAJob,
      TutorialCategory.Hours,
      TutorialCategory.Onboarding,
      TutorialCategory.Alerts,
    ]).toEqual(['taking_a_job', 'hours', 'onboarding', 'alerts']);
  });
});
