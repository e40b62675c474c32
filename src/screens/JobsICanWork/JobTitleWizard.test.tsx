/*
 * These tests drive the job title wizard through its real step logic, with every step screen
 * replaced by a stub that shows its name and mode and offers buttons for the moves. A press calls
 * the wizard's next or prev, the wizard picks the next index, and the text drawn afterwards tells
 * which step it reached. Navigation and error reporting are jest functions, so leaving the wizard
 * is checked by the calls they receive. The stubs also record their latest props in one shared
 * object, which lets a test call a move without a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import type { JobStepProfile } from '../JobTitles/jobStepProfile';
import { JobTitleWizard } from './JobTitleWizard';

interface StubProps {
  next: (args?: { profile?: JobStepProfile; isEdit?: boolean }) => void;
  prev: (args?: { profile?: JobStepProfile; isEdit?: boolean }) => void;
  profile: JobStepProfile;
  isView?: boolean;
  isEdit?: boolean;
  canEdit?: boolean;
}

/**
 * Each stub render overwrites this, so it holds the props of whichever step rendered last. It is
 * not reset between tests; read it only after draw().
 */
const mockLatestProps: { current?: StubProps } = {};

/** A step that shows its name and mode and offers the moves the real step makes. */
function mockStep(name: string) {
  return function Step(props: StubProps): React.JSX.Element {
    mockLatestProps.current = props;
    const mode = `${name}${props.isView ? ':view' : ''}${props.isEdit ? ':edit' : ''}`;
    return (
      <View>
        <Text testID="step">{mode}</Text>
        <Pressable testID="next" onPress={() => props.next({ profile: props.profile })} />
        <Pressable testID="nextEdit" onPress={() => props.next({ profile: props.profile, isEdit: true })} />
        <Pressable testID="prev" onPress={() => props.prev()} />
      </View>
    );
  };
}

// Jest lifts these mocks above the imports, and their factories may only use outer names that
// begin with "mock". mockStep is a function declaration, so it can be called that early;
// mockLatestProps is touched only when a stub renders.
jest.mock('../JobTitles/JobTitlesContainer', () => ({ JobTitlesContainer: mockStep('titles') }));
jest.mock('../JobCategories/JobCategoriesContainer', () => ({
  JobCategoriesContainer: mockStep('categories'),
}));
jest.mock('../Skills/SkillsContainer', () => ({ SkillsContainer: mockStep('skills') }));
jest.mock('../Experience/ExperienceContainer', () => ({ ExperienceContainer: mockStep('experience') }));

/**
 * Waits in real time for the step fade plus a 50 ms margin, inside act so that the state updates
 * of the change are applied before the next look at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS + 50)));
const step = () => screen.getByTestId('step').props.children;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function draw() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const sentry = { description: jest.fn(async () => undefined) };
  const profile: JobStepProfile = { jobTitleDetails: [{ jobTitleId: 'JT-FD' }] };
  render(
    <JobTitleWizard
      navigation={navigation}
      route={{ params: { profile, canEdit: false } }}
      sentry={sentry}
    />,
  );
  return { navigation, sentry, profile };
}

describe('JobTitleWizard', () => {
  it('takes the Add road through the categories to the reloaded profile', async () => {
    const { navigation, profile } = draw();
    const road = [step()];
    // Four presses move the index from 0 to 4. The fifth, below, gives 5, past the last step, so
    // the wizard returns to the profile instead of moving.
    for (let index = 0; index < 4; index += 1) {
      await press('next');
      road.push(step());
    }
    expect(road).toEqual(['titles:view', 'categories', 'titles', 'skills', 'experience']);
    // toBe checks identity: the object from the route parameters went through each step and back
    // unchanged.
    expect(mockLatestProps.current?.profile).toBe(profile);
    expect(mockLatestProps.current?.canEdit).toBe(false);
    await press('next');
    expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
  });

  it('takes the Edit road straight to the titles in edit mode, past the categories', async () => {
    const { navigation } = draw();
    // With isEdit the view advances by 2, from 0 to 2. The next plain move clears the flag, so the
    // skills show without ":edit".
    await press('nextEdit');
    expect(step()).toBe('titles:edit');
    await press('next');
    expect(step()).toBe('skills');
    await press('next');
    expect(step()).toBe('experience');
    await press('next');
    expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
  });

  it.each<[string, string[], string]>([
    ['the categories go back to the view', ['next'], 'titles:view'],
    ['the titles go back to the categories', ['next', 'next'], 'categories'],
    ['the skills go back to the view', ['next', 'next', 'next'], 'titles:view'],
    ['the experience goes back to the skills', ['next', 'next', 'next', 'next'], 'skills'],
  ])('back: %s', async (_case, moves, expected) => {
    draw();
    for (const move of moves) await press(move);
    await press('prev');
    expect(step()).toBe(expected);
  });

  it('leaves from the view, and reports a move once the step wizard is gone', async () => {
    const { navigation, sentry } = draw();
    await press('prev');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The function is kept from before the unmount, which empties the wizard's ref; calling it
    // must only report, not navigate.
    const { next } = mockLatestProps.current as StubProps;
    screen.unmount();
    act(() => next());
    expect(sentry.description).toHaveBeenCalledWith('no wizard reference');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
