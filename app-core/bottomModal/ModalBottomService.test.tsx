/*
 * Drives the bottom modal service together with its mounted host and checks what the user sees and
 * when the returned promises complete. Time is faked: records are applied after a delay and a hide
 * is polled every 100 ms, so a test must advance the clock to let either go on. The end of a hide
 * is reported by hand. The last block checks the size calculations without rendering.
 */
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { setStyles } from 'app-core/styles/StylesService';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ComponentTheme } from '../../src/theme';
import { bodyMaxHeightFor, modalContentHeightFor } from './bottomModalSizes';
import { ModalBottomOrigin } from './ModalBottomOrigin';
import { ModalBottomService } from './ModalBottomService';

const exception = jest.fn(async (_error: unknown) => {});
let service: ModalBottomService;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Applies a record and waits out its delay. */
async function setData(record: Parameters<ModalBottomService['setDataAsync']>[0]) {
  const applied = service.setDataAsync(record);
  // Uses `||` because a delay of 0 also means 100 ms. With `??` the clock would advance by 0, the
  // record would not be applied, and the returned promise would stay pending.
  await advance(record.delay || 100);
  return applied;
}

/** Watches a pending result: `done()` says whether it has completed. */
function watch(pending: Promise<unknown>) {
  // A promise cannot be asked whether it has completed, so a flag is set from `then`. That runs as
  // a microtask: advance the clock, even by 0, before reading `done()`.
  let completed = false;
  void pending.then(() => {
    completed = true;
  });
  return { done: () => completed };
}

/** Calls the service as a press handler would, and hands back what it answered. */
function call<T>(operation: () => T): T {
  let result!: T;
  act(() => {
    result = operation();
  });
  return result;
}

/**
 * Calls the modal's `onDismiss`, which leads to the host's `onModalHide` and sets `modalHidden`. A
 * waiting close notices this at its next check, not at once.
 */
const reportHidden = () => act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
const visible = () => screen.UNSAFE_getByType(Modal).props.visible;

beforeAll(() => {
  // The sheet's styles are built from this theme during render, so it must be set before a host is
  // mounted.
  setStyles(ComponentTheme);
});

beforeEach(() => {
  jest.useFakeTimers();
  exception.mockClear();
  // The host registers through `ModalBottomService.getInstance()`, not through this variable, so
  // the service made here has to be the one that call returns.
  service = new ModalBottomService({ exception });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('core ModalBottomService with its host', () => {
  it.each([
    [undefined, 100],
    [0, 100],
    [300, 300],
  ])('applies a record with delay %p after %p ms', async (delay, after) => {
    render(<ModalBottomOrigin />);
    const applied = service.setDataAsync({ backdropCallback: null, title: 'Address', delay });
    await advance(after - 1);
    expect(screen.queryByText('Address')).toBeNull();
    // Opens the modal one millisecond before the record is due, so the missing title below shows
    // that the record is still waiting, not that the modal is closed. The opening promise is not
    // awaited because it stays pending until a hide.
    act(() => {
      void service.openModal();
    });
    expect(screen.queryByText('Address')).toBeNull();
    await advance(1);
    expect(screen.getByText('Address')).toBeTruthy();
    await expect(applied).resolves.toBe(true);
  });

  it('reports a data step without a host and answers false; opening and closing do nothing', async () => {
    const applied = service.setDataAsync({ backdropCallback: null, title: 'Lost' });
    await advance(100);
    await expect(applied).resolves.toBe(false);
    expect(exception).toHaveBeenCalledWith(expect.any(Error));
    // With no host there is nothing to wait for: both calls complete without the fake clock being
    // advanced.
    await expect(service.openModal()).resolves.toBeUndefined();
    await expect(service.closeModal()).resolves.toBeUndefined();
  });

  it.each([
    [
      'its own label',
      { accessibilityLabel: 'Address search', title: 'Address', backdropCallback: null },
      'Address search',
    ],
    ['its title without one', { title: 'Address', backdropCallback: null }, 'Address'],
  ])('names the modal dialog with %s', async (_case, record, name) => {
    render(<ModalBottomOrigin />);
    await setData(record);
    act(() => {
      void service.openModal();
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('shows an empty option list over details and sections', async () => {
    render(<ModalBottomOrigin />);
    await setData({
      backdropCallback: null,
      options: [],
      nonOptionsModalDetails: { title: 'Details' },
      sections: [<Text key="s">Section</Text>],
    });
    act(() => {
      void service.openModal();
    });
    expect(screen.getByTestId('bottomModal.body')).toBeTruthy();
    expect(screen.queryByTestId('modalSection')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.queryByText('Section')).toBeNull();
  });

  it('shows the details over the sections, and the sections alone otherwise', async () => {
    render(<ModalBottomOrigin />);
    await setData({
      backdropCallback: null,
      nonOptionsModalDetails: {
        title: 'Details',
        content: <Text>Content</Text>,
        buttons: [<Text key="b">Ok</Text>],
      },
      sections: [<Text key="s">Section</Text>],
    });
    act(() => {
      void service.openModal();
    });
    expect(screen.getByTestId('title-section-text').props.children).toBe('Details');
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getAllByTestId('main-button')).toHaveLength(1);
    expect(screen.queryByText('Section')).toBeNull();

    // Applied while the modal is open. The host starts from its clean state but keeps `isVisible`,
    // so the sheet stays open and the earlier details vanish although this record does not mention
    // them. Merging the records would leave the details in front of the sections.
    await setData({
      backdropCallback: null,
      sections: [<Text key="s">Section</Text>],
      buttons: [<Text key="c">Cancel</Text>],
    });
    expect(screen.getByText('Section')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('runs the option’s action, then the backdrop callback, then hides; the opener completes after the hide', async () => {
    const calls: string[] = [];
    render(<ModalBottomOrigin />);
    await setData({
      options: [
        { icon: 'pin', title: 'Use this address', action: () => calls.push(`action, visible ${visible()}`) },
      ],
      backdropCallback: () => calls.push('backdrop'),
    });
    let opened!: ReturnType<typeof watch>;
    act(() => {
      opened = watch(service.openModal());
    });
    fireEvent.press(screen.getByTestId('modalSection'));
    expect(calls).toEqual(['action, visible true', 'backdrop']);
    expect(visible()).toBe(false);
    // Lets pending promise callbacks run without moving the clock. The first hidden check has
    // already failed, so the opener must still be waiting.
    await advance(0);
    expect(opened.done()).toBe(false);
    reportHidden();
    // The report came between two checks, so the opener completes when the next one runs, 100 ms
    // after the first.
    await advance(100);
    expect(opened.done()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('bottomModal.backdrop'))],
    ["the browser's Back", () => act(() => void getOverlayBackFake().press())],
    [
      'Escape (the back button on the phone)',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('runs the backdrop callback and hides on %s', async (_way, close) => {
    const backdropCallback = jest.fn();
    render(<ModalBottomOrigin />);
    await setData({ sections: [], backdropCallback });
    act(() => {
      void service.openModal();
    });
    close();
    expect(backdropCallback).toHaveBeenCalledTimes(1);
    expect(visible()).toBe(false);
    // Hidden, the sheet hears neither again.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(backdropCallback).toHaveBeenCalledTimes(1);
  });

  it('completes a close at the 11th check when the hide is never reported, and a second close at once', async () => {
    render(<ModalBottomOrigin />);
    await setData({ backdropCallback: null, title: 'Selector' });
    act(() => {
      void service.openModal();
    });
    const first = watch(call(() => service.closeModal()));
    // The first check runs at 0 ms and the next ten follow at 100 ms steps, which puts the 11th at
    // 1000 ms. At 999 ms ten checks have run and the close is still pending.
    await advance(999);
    expect(first.done()).toBe(false);
    await advance(1);
    expect(first.done()).toBe(true);

    reportHidden();
    // `modalHidden` is already true here, and closing does not reset it, so the first check
    // succeeds and no timer is needed. The title in the answer shows that a hide keeps the record.
    const second = call(() => service.closeModal());
    await act(async () => {});
    await expect(second).resolves.toMatchObject({ isVisible: false, modalHidden: true, title: 'Selector' });
  });

  it('completes every pending opener at the next hide', async () => {
    render(<ModalBottomOrigin />);
    await setData({ backdropCallback: null, title: 'Twice' });
    let first!: ReturnType<typeof watch>;
    let second!: ReturnType<typeof watch>;
    act(() => {
      // Each opening adds its own completion to the host's list. Holding just the latest would
      // leave the first opener pending forever.
      first = watch(service.openModal());
      second = watch(service.openModal());
    });
    const closed = call(() => service.closeModal());
    reportHidden();
    await advance(100);
    await closed;
    expect([first.done(), second.done()]).toEqual([true, true]);
  });

  it('hides and completes normally with no opening pending', async () => {
    render(<ModalBottomOrigin />);
    const closed = call(() => service.closeModal());
    // No hidden report is given, so the close runs through all its checks; the list of openers it
    // then completes is empty.
    await advance(1000);
    await expect(closed).resolves.toMatchObject({ isVisible: false });
  });
});

describe('core bottom modal sizes', () => {
  it.each([
    [640, 544],
    [700, 630],
    [800, 720],
  ])('a %p-point window allows %p points', (window, allowed) => {
    // The allowed share is not the same for every window: 544 / 640 is 0.85, while 630 / 700 and
    // 720 / 800 are 0.9.
    expect(modalContentHeightFor(window)).toBeCloseTo(allowed);
  });

  it('takes the caller’s top off the body', () => {
    // An 800-point window allows 720 points, and a top of 100 leaves 620. Without a custom style
    // the height passes through unchanged.
    expect(bodyMaxHeightFor(modalContentHeightFor(800), { top: 100 })).toBeCloseTo(620);
    expect(bodyMaxHeightFor(720)).toBe(720);
  });
});
