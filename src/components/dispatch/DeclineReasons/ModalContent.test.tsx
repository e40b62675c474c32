/*
 * Renders the body of the decline sheet with fixed texts and with translated ones bound to a
 * JobStackStore, and checks what a press does. In the store-bound cases a press goes from the
 * radio through rejectOnChange into the store and comes back as the checked radio, because
 * DeclineBody observes the store. The language is shared by the whole process, so a test that
 * changes it relies on the reset that follows each test.
 */
import '../../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { TranslationService } from '../../../services/translation';
import { JobStackStore } from '../../../stores/jobStack/JobStackStore';
import { renderWithTheme, startDispatchTestsAsync } from '../__fixtures__/dispatchTestKit';
import { ModalContent } from './ModalContent';

/**
 * Reads the texts at each call, so a body rendered after a language change gets that language's
 * reasons. returnObjects asks for the whole list of reasons instead of one string.
 */
function declineTexts(): { question: string; reasons: string[] } {
  const service = TranslationService.getInstance();
  return {
    question: String(service.translate(['screens:jobsAvailable.decliningReasonQuestion'])),
    reasons: service.translate(['screens:jobsAvailable.decliningReasons'], {
      returnObjects: true,
    }) as string[],
  };
}

/** The decline sheet's body as the flow shows it: observed, the choice in the job stack store. */
const DeclineBody = observer(function DeclineBody({ store }: { store: JobStackStore }) {
  const { question, reasons } = declineTexts();
  return (
    <ModalContent
      reject
      rejectQuestion={question}
      rejectReasons={reasons}
      currentReason={store.ignoreReason}
      rejectOnChange={(reason) => store.updateIgnoreReason(reason)}
    />
  );
});

const radios = () => screen.getAllByRole('radio');
/**
 * Gives a list, so that no choice (an empty list) and two checked radios by mistake would both
 * show in a comparison.
 */
const selected = () =>
  radios()
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => radio.props.accessibilityLabel);

beforeAll(startDispatchTestsAsync);

// The translation service is a singleton, so Spanish set by one test would otherwise still be on
// in the next.
afterEach(async () => {
  await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
});

describe('decline reasons ModalContent', () => {
  it('lists the reasons under the question, reports a new choice and ignores a press on the chosen one', () => {
    const rejectOnChange = jest.fn();
    const reasons = ['Pay', 'Distance', 'Hours / Schedule'];
    renderWithTheme(
      <ModalContent
        reject
        rejectQuestion="Why?"
        rejectReasons={reasons}
        currentReason="Distance"
        rejectOnChange={rejectOnChange}
      />,
    );
    expect(screen.getByTestId('declineReasons.question')).toHaveTextContent('Why?');
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(reasons);
    expect(selected()).toEqual(['Distance']);

    // currentReason stays fixed at Distance here, so the two presses can be told apart: the first
    // must leave the mock without a call.
    fireEvent.press(screen.getByRole('radio', { name: 'Distance' }));
    expect(rejectOnChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay' }));
    expect(rejectOnChange).toHaveBeenCalledWith('Pay');
  });

  it('shows no choice before the first one, and the last choice again on the next decline', () => {
    const store = new JobStackStore();
    const first = renderWithTheme(<DeclineBody store={store} />);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Distance' }));
    expect(store.ignoreReason).toBe('Distance');
    expect(selected()).toEqual(['Distance']);
    // Only the component goes away. The store lives on, and the second mount has to read the
    // choice from it.
    first.unmount();

    renderWithTheme(<DeclineBody store={store} />);
    expect(selected()).toEqual(['Distance']);
  });

  it('hands back the reason in the language shown', async () => {
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    const store = new JobStackStore();
    renderWithTheme(<DeclineBody store={store} />);
    // A reason's text is also its id, so the store receives the translated word and not a key
    // independent of language.
    fireEvent.press(screen.getByRole('radio', { name: 'Distancia' }));
    expect(store.ignoreReason).toBe('Distancia');
  });

  it('shows the single line of the swipe confirmation', () => {
    renderWithTheme(
      <ModalContent
        reject={false}
        title="To accept the job, please confirm that you can work all days required"
      />,
    );
    expect(screen.getByTestId('declineReasons.line')).toHaveTextContent(
      'To accept the job, please confirm that you can work all days required',
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
