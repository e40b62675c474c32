/*
 * Checks what `InputWrapper` passes to its child and what it reports to the outside. `Probe`
 * stands in for a real input: it prints the title and error it receives and turns presses into
 * focus and blur calls. `aTracker` logs tracking calls as strings, so the tests can compare both
 * their content and their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { InputWrapper } from './InputWrapper';
import type { WrappedInputProps } from './InputWrapper';

/**
 * The tests render it with no title or error of its own, so whatever it prints came from the
 * wrapper. The brackets make an empty title visible as `[]`, and `String(error)` is needed because
 * React renders a bare boolean as nothing.
 */
function Probe({ title, error, onFocus, onBlur }: WrappedInputProps): React.JSX.Element {
  return (
    <>
      <Text testID="probe.title">{`[${title}]`}</Text>
      <Text testID="probe.error">{String(error)}</Text>
      <Pressable testID="probe.focus" onPress={onFocus} />
      <Pressable testID="probe.blur" onPress={onBlur} />
    </>
  );
}

function aTracker() {
  const events: string[] = [];
  return {
    events,
    // Joins category and name with an underscore: 'sign_in' and 'cell_number' log as 'focus
    // sign_in_cell_number'.
    trackInputFocus: (category: string, name: string) => events.push(`focus ${category}_${name}`),
    trackInputBlur: (category: string, name: string) => events.push(`blur ${category}_${name}`),
  };
}

describe('InputWrapper', () => {
  // `errorTitle` replaces the title only when there is an error and such a title exists; with an
  // error alone the normal title stays, and without labels the title is empty.
  it.each([
    [undefined, false, '[]'],
    [undefined, true, '[]'],
    [{ title: 'Cell Number' }, true, '[Cell Number]'],
    [{ title: 'Cell Number', errorTitle: 'Invalid number' }, false, '[Cell Number]'],
    [{ title: 'Cell Number', errorTitle: 'Invalid number' }, true, '[Invalid number]'],
  ])('labels %j with error %s give the title %s', (labels, error, shown) => {
    render(
      <InputWrapper labels={labels} error={error}>
        <Probe />
      </InputWrapper>,
    );
    expect(screen.getByTestId('probe.title')).toHaveTextContent(shown);
    expect(screen.getByTestId('probe.error')).toHaveTextContent(String(error));
  });

  it('tracks focus and blur before the wrapper handlers; the child own handlers are not called', () => {
    const tracker = aTracker();
    // The same array as the tracker's, not a copy, so tracking calls and handler calls land in one
    // sequence.
    const order: string[] = tracker.events;
    const childFocus = jest.fn();
    const childBlur = jest.fn();
    render(
      <InputWrapper
        trackingContext={{ trackingCategory: 'sign_in', trackingName: 'cell_number' }}
        trackingService={tracker}
        onFocus={() => order.push('onFocus')}
        onBlur={() => order.push('onBlur')}
      >
        <Probe onFocus={childFocus} onBlur={childBlur} />
      </InputWrapper>,
    );
    fireEvent.press(screen.getByTestId('probe.focus'));
    fireEvent.press(screen.getByTestId('probe.blur'));
    expect(order).toEqual(['focus sign_in_cell_number', 'onFocus', 'blur sign_in_cell_number', 'onBlur']);
    // The wrapper's handlers replace those set on the child, so a handler placed there is not run.
    expect(childFocus).not.toHaveBeenCalled();
    expect(childBlur).not.toHaveBeenCalled();
  });

  it('without a tracking context reports nothing and still calls the handlers', () => {
    const tracker = aTracker();
    const onFocus = jest.fn();
    render(
      <InputWrapper trackingService={tracker} onFocus={onFocus}>
        <Probe />
      </InputWrapper>,
    );
    fireEvent.press(screen.getByTestId('probe.focus'));
    fireEvent.press(screen.getByTestId('probe.blur'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(tracker.events).toEqual([]);
  });

  it('records the error state under the question key on every drawing', () => {
    // The wrapper writes into this object in place, which is why the test keeps a reference and
    // reads it after each render.
    const questionStatus = { error: {} as Record<string, boolean>, location: {} };
    const view = render(
      <InputWrapper error questionStatus={questionStatus} questionKey="phone">
        <Probe />
      </InputWrapper>,
    );
    expect(questionStatus.error).toEqual({ phone: true });
    view.rerender(
      <InputWrapper error={false} questionStatus={questionStatus} questionKey="phone">
        <Probe />
      </InputWrapper>,
    );
    // The key is set to false rather than removed once the error is gone.
    expect(questionStatus.error).toEqual({ phone: false });
  });
});
