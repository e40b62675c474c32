/*
 * Tests the requirement prompt from the inside out: first the function that turns requirements
 * into labels, then the progress circle, then the content that shows both with its two buttons.
 * The label tests pass their own title lookup and so don't depend on the translations, while the
 * content tests check the real English texts. Throughout, requirements are reduced to their type,
 * the one field these cases vary.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../theme';
import { renderWithTheme, startDispatchTestsAsync } from './__fixtures__/dispatchTestKit';
import { AcceptRequirementModelContent } from './AcceptRequirementModelContent';
import { PendingRequirementsProgressCircle } from './PendingRequirementsProgressCircle';
import { KNOWN_REQUIREMENT_TYPES, requirementItems } from './requirementItems';

const progress = colors.pendingRequirementsProgress;
/**
 * The cast lets undefined through the type check, so that a requirement arriving without a type
 * can be tested.
 */
const items = (...types: (string | undefined)[]) => types.map((type) => ({ type: type as string }));

beforeAll(startDispatchTestsAsync);

describe('requirement labels', () => {
  // OTHER and NOT_FOUND have different titles here, so the cases can tell a requirement of type
  // OTHER from one of an unknown type. The blank PPE title is there for the fallback case.
  const titles: Record<string, string> = {
    CERTIFICATES_TITLE: 'Certificates',
    DRUG_TEST_REQUIREMENT_TITLE: 'Drug Test',
    OTHER_TITLE: 'Background Check',
    NOT_FOUND_TITLE: 'Other',
    PPE_TITLE: '',
  };
  // Only a key absent from the table falls back to itself; the blank PPE title is passed on as an
  // empty string, which "||" would have replaced.
  const titleOf = (key: string) => titles[key] ?? key;

  it('knows the 21 catalogue and app types', () => {
    // The exact size makes adding or removing a type a deliberate change that has to be made here
    // as well.
    expect(KNOWN_REQUIREMENT_TYPES.size).toBe(21);
    expect(KNOWN_REQUIREMENT_TYPES).toContain('PROFILE_REQUIREMENTS');
  });

  // In the second case SPACESUIT, undefined and '' are counted together as "Other x 3" and come
  // after Certificates, although SPACESUIT is first in the input. In the PPE case the count is
  // kept while the title is replaced.
  it.each([
    [
      'counts per type, " x n" only above 1',
      items('CERTIFICATES', 'DRUG_TEST_REQUIREMENT', 'CERTIFICATES'),
      ['Certificates x 2', 'Drug Test'],
    ],
    [
      'unknown and missing types last, as Other',
      items('SPACESUIT', 'CERTIFICATES', undefined, ''),
      ['Certificates', 'Other x 3'],
    ],
    ['OTHER items under their own title', items('OTHER'), ['Background Check']],
    ['an empty title falling back to the OTHER title', items('PPE', 'PPE'), ['Background Check x 2']],
    ['no items', [], []],
  ])('labels %s', (_case, requirements, labels) => {
    expect(requirementItems(requirements, titleOf)).toEqual(labels);
  });
});

describe('PendingRequirementsProgressCircle', () => {
  // The last column is the drawn share in percent. Nothing completed still draws 1, also for 0 of
  // 0, where a plain division would give NaN. A real share below 1 is not raised: 1 of 200 draws
  // 0.5, and in white instead of the incomplete colour.
  it.each([
    [0, 3, '0/3', progress.gray, 1],
    [1, 3, '1/3', progress.incomplete, 100 / 3],
    [3, 3, '3/3', progress.success, 100],
    [1, 200, '1/200', colors.background.white, 0.5],
    [0, 0, '0/0', colors.background.white, 1],
  ])('shows %p of %p as %p in its colour, the ring at its share', (completed, total, text, color, drawn) => {
    renderWithTheme(<PendingRequirementsProgressCircle completed={completed} total={total} />);
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent(text);
    expect(screen.getByTestId('progressCircle.icon')).toHaveStyle({ color });
    // The ring's share is read from the accessibility value, which holds the percentage and not
    // the completed count. The comparison is approximate because 100 / 3 has no exact value.
    expect(screen.getByTestId('progressCircle').props.accessibilityValue.now).toBeCloseTo(drawn);
  });

  it.each([
    [false, 60, 13, 25],
    [true, 80, 17, 30],
  ])('large %p: %p points wide, text %p, icon %p', (large, width, textSize, iconSize) => {
    renderWithTheme(<PendingRequirementsProgressCircle completed={1} total={2} large={large} />);
    expect(screen.getByTestId('progressCircle')).toHaveStyle({ width });
    expect(screen.getByTestId('progressCircle.count')).toHaveStyle({ fontSize: textSize });
    expect(screen.getByTestId('progressCircle.icon')).toHaveStyle({ fontSize: iconSize });
  });
});

describe('AcceptRequirementModelContent', () => {
  // Returns the two mocks so that a test can check which button called which handler.
  function renderContent(types: string[], totalClppe: number) {
    const handlers = { cancelButton: jest.fn(), continueButton: jest.fn() };
    renderWithTheme(
      <AcceptRequirementModelContent requirements={items(...types)} totalClppe={totalClppe} {...handlers} />,
    );
    return handlers;
  }

  it('asks for the requirements within two days and lists the open kinds beside the share done', () => {
    renderContent(['CERTIFICATES', 'LICENSES', 'CERTIFICATES'], 3);
    expect(screen.getByTestId('acceptRequirement.question')).toHaveTextContent(
      'Do you agree to complete the requirements below in the next 2 days?',
    );
    // Matches a text that is exactly "2", so the number of days must be a text element of its own
    // inside the question.
    expect(screen.getByText('2', { exact: true })).toBeOnTheScreen();
    // Three requirements give two labels, since both certificates share one; the circle still
    // counts all three as open.
    expect(screen.getAllByTestId('acceptRequirement.label')).toHaveLength(2);
    expect(screen.getByText('Certificates x 2')).toBeOnTheScreen();
    expect(screen.getByText('Licenses')).toBeOnTheScreen();
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent('0/3');
  });

  it('lists a requirement without catalogue item as still open, of an unknown kind, not as done', () => {
    // Two types against a total of 3 leave 3 - 2 = 1 requirement without an item. It must appear
    // as a third label, "Other", and must not be counted as completed, which would show 1/3.
    renderContent(['CERTIFICATES', 'MEDICAL'], 3);
    expect(screen.getByTestId('progressCircle.count')).toHaveTextContent('0/3');
    expect(
      screen.getAllByTestId('acceptRequirement.label').map((label) => label.props.children),
    ).toHaveLength(3);
    expect(screen.getByText('Other')).toBeOnTheScreen();
  });

  it('calls Cancel and Agree once per accepted press', () => {
    // The clock stands still between the two Agree presses, so the second one falls within the
    // debounce delay.
    jest.useFakeTimers();
    const { cancelButton, continueButton } = renderContent(['TEST'], 1);
    fireEvent.press(screen.getByTestId('acceptRequirement.agree'));
    fireEvent.press(screen.getByTestId('acceptRequirement.agree'));
    expect(continueButton).toHaveBeenCalledTimes(1);
    expect(cancelButton).not.toHaveBeenCalled();
    // Puts a second between Agree and Cancel, so the Cancel check does not depend on whether the
    // buttons share a debounce.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('acceptRequirement.cancel'));
    expect(screen.getByTestId('acceptRequirement.cancel')).toHaveTextContent('Cancel');
    expect(cancelButton).toHaveBeenCalledTimes(1);
    // This is the only test here on fake timers, so it switches back by itself.
    jest.useRealTimers();
  });
});
