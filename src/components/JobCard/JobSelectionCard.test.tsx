/*
 * Checks the selection tile for job titles and categories, the card frame it is drawn in, the
 * notice listing the served states, and the glyph names used by job cards. Components are rendered
 * with props, and features are changed through the shared test world where a layout or list
 * depends on them. The world is reset before each test, so a feature override has to be made
 * inside the test and before its render. Language is shared too and is set back to English
 * afterwards.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TranslationService } from '../../services/translation';
import { colors, SharedStyles } from '../../theme';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from './__fixtures__/cardTestKit';
import { CardContainer } from './CardContainer';
import { jobCardGlyphs } from './jobCardGlyphs';
import { JobSelectionCard, type JobTitleItem } from './JobSelectionCard';
import { JobStackOutOfStateCard } from './JobStackOutOfStateCard';

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
});

// One test switches to Spanish. Without this step the English texts looked up by later tests would
// not be found.
afterEach(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * Lets due promise work and its state updates finish before a synchronous read.
 */
async function settle() {
  await act(async () => {});
}

/**
 * The base item that tests spread and override. The space in the image address is there for the
 * cleaning test, and 24 months is the experience that yields the INTERMEDIATE bubble.
 */
const jobTitle: JobTitleItem = {
  id: 'JT-1',
  title: 'Forklift Operator',
  imageUrl: 'https://images.velkora.example/forklift .png',
  description: 'Drive forklifts.',
  experienceMonths: 24,
  requested: false,
  selected: false,
};

/** The texts of the bubble row, joined by "|". */
function bubbles(): string {
  // An absent row and a row without bubbles both give an empty string, so a test that cares about
  // the row itself has to query it.
  const row = screen.queryByTestId('jobSelectionCard.bubbles');
  if (!row) return '';
  return row
    .findAllByType(Text)
    .map((node) => node.props.children)
    .join('|');
}

describe('JobSelectionCard', () => {
  // A requested title swaps its usual bubble for the two pending ones, but not in registration,
  // where it shows none. Registration also removes APPROVED from the edit list, while the
  // experience bubble in the view list stays. With neither mode set, no bubble is chosen.
  it.each([
    ['view list', { isView: true }, false, 'INTERMEDIATE'],
    ['edit list', { isEdit: true }, false, 'APPROVED'],
    ['add list', {}, false, ''],
    ['edit list, requested', { isEdit: true }, true, 'AWAITING APPROVAL|REQUIREMENTS PENDING'],
    ['view list, requested', { isView: true }, true, 'AWAITING APPROVAL|REQUIREMENTS PENDING'],
    ['edit list in registration', { isEdit: true, isRegistration: true }, false, ''],
    ['edit list in registration, requested', { isEdit: true, isRegistration: true }, true, ''],
    ['view list in registration', { isView: true, isRegistration: true }, false, 'INTERMEDIATE'],
  ])('a job title in the %s shows the bubbles %p', async (_, mode, requested, shown) => {
    renderWithOverlays(<JobSelectionCard jobTitle={{ ...jobTitle, requested }} {...mode} />);
    expect(await screen.findByTestId('jobCard.header.title')).toHaveTextContent('Forklift Operator');
    // The bubbles are read at once, without waiting, so pending work has to be finished first.
    await settle();
    expect(bubbles()).toBe(shown);
  });

  it('shows the image with the address cleaned and the description whole, without label', async () => {
    renderWithOverlays(<JobSelectionCard jobTitle={{ ...jobTitle, description: 'd'.repeat(200) }} isEdit />);
    await screen.findByTestId('jobCard.description.text');
    // The space before ".png" is gone from the address handed to the image.
    expect(screen.getByTestId('jobCard.image.image').props.source).toEqual({
      uri: 'https://images.velkora.example/forklift.png',
    });
    // An undefined line limit means the 200 characters are not cut, although the tile passes
    // isExpandedByDefault as false.
    expect(screen.getByTestId('jobCard.description.text.block.0').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('toggles between "Touch to Select" and "Selected", asking for the opposite value', async () => {
    const onSelectChange = jest.fn();
    const view = renderWithOverlays(
      <JobSelectionCard jobTitle={jobTitle} isEdit onSelectChange={onSelectChange} />,
    );
    fireEvent.press(await screen.findByText('Touch to Select'));
    // The tile keeps no selection of its own. It reports the wanted value, and the text changes
    // once the parent passes a new selected prop.
    expect(onSelectChange).toHaveBeenLastCalledWith('JT-1', true);
    // The toggle sits in a group named by the title it selects.
    expect(screen.getByLabelText('Forklift Operator').props.role).toBe('group');
    expect(within(screen.getByLabelText('Forklift Operator')).getByTestId('toggle-button')).toBeOnTheScreen();
    // The item has to be a new object: the tile is memoised and compares props by identity, so
    // changing the same object in place would not redraw it.
    view.rerender(
      <JobSelectionCard jobTitle={{ ...jobTitle, selected: true }} isEdit onSelectChange={onSelectChange} />,
    );
    fireEvent.press(await screen.findByText('Selected'));
    expect(onSelectChange).toHaveBeenLastCalledWith('JT-1', false);
  });

  it('has no toggle for a job title in the view list, but one for a job category there', async () => {
    const view = renderWithOverlays(<JobSelectionCard jobTitle={jobTitle} isView />);
    await screen.findByTestId('jobCard.header.title');
    expect(screen.queryByTestId('toggle-button')).toBeNull();
    // Removing the first tile makes sure that the following queries can only match the category
    // tile.
    view.unmount();
    renderWithOverlays(<JobSelectionCard jobCategory={{ id: 'JC-1', title: 'Warehouse' }} isView />);
    expect(await screen.findByText('Touch to Select')).toBeOnTheScreen();
    // Bubbles belong to job titles; a category does not even get the empty row.
    expect(screen.queryByTestId('jobSelectionCard.bubbles')).toBeNull();
  });

  it('while processing shows the checking line and tells no caller', async () => {
    const onSelectChange = jest.fn();
    renderWithOverlays(
      <JobSelectionCard
        jobCategory={{ id: 'JC-1', title: 'Warehouse', processing: true }}
        onSelectChange={onSelectChange}
      />,
    );
    expect(await screen.findByText('Checking certificates and licenses')).toBeOnTheScreen();
    // The checking line takes the button's place, so there is nothing to press until processing
    // ends.
    expect(screen.queryByTestId('toggle-button')).toBeNull();
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  it('ignores presses on an item without id', async () => {
    const onSelectChange = jest.fn();
    renderWithOverlays(
      <JobSelectionCard jobCategory={{ title: 'Warehouse' }} onSelectChange={onSelectChange} />,
    );
    // The toggle is still drawn and pressable without an id. The select handler returns early,
    // because the caller could not tell which item was meant; null and an empty string are treated
    // the same way.
    fireEvent.press(await screen.findByText('Touch to Select'));
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  it('shows the placeholder bar for an empty title', async () => {
    renderWithOverlays(<JobSelectionCard jobCategory={{ id: 'JC-1', title: '' }} />);
    expect(await screen.findByTestId('jobCard.header.titleSkeleton')).toBeOnTheScreen();
  });
});

describe('CardContainer', () => {
  it('is edge to edge by default, without shadow', () => {
    // Passing one style to each view shows that they are added to the defaults: the bottom margin
    // of 18 remains beside the caller's top margin of 4.
    renderWithOverlays(<CardContainer containerStyle={{ marginTop: 4 }} viewStyle={{ padding: 2 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({
      borderWidth: 0,
      marginHorizontal: 0,
      marginBottom: 18,
      marginTop: 4,
    });
    expect(screen.getByTestId('card')).not.toHaveStyle({ shadowOpacity: 0.2 });
    expect(screen.getByTestId('card.inner')).toHaveStyle({
      backgroundColor: colors.card.background,
      overflow: 'hidden',
      padding: 2,
    });
  });

  it('floats inset by 18 with a border and radius 8 when full width is off, with the shared shadow when asked', () => {
    // The override comes before the render because the frame takes its layout from these features.
    setFeatures(world.road, { card: { fullWidthDesign: false, showShadow: true } });
    renderWithOverlays(<CardContainer />);
    expect(screen.getByTestId('card')).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.card.border,
      borderRadius: 8,
      marginLeft: 18,
      marginRight: 18,
      marginBottom: 18,
      ...SharedStyles.boxShadow,
    });
    // The inner view paints the background, so it needs the same radius; square corners would
    // cover the rounded ones of the frame.
    expect(screen.getByTestId('card.inner')).toHaveStyle({ borderRadius: 8 });
  });

  // Both radii would be 8 in this layout, so 0 and 2 can only come from the caller.
  it("lets the caller's styles win", () => {
    setFeatures(world.road, { card: { fullWidthDesign: false } });
    renderWithOverlays(
      <CardContainer containerStyle={{ borderRadius: 0 }} viewStyle={{ borderRadius: 2 }} />,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 0 });
    expect(screen.getByTestId('card.inner')).toHaveStyle({ borderRadius: 2 });
  });
});

describe('JobStackOutOfStateCard', () => {
  // The last name is joined with "and", earlier ones with commas. An empty list leaves nothing
  // between "across" and the exclamation mark.
  it.each([
    [['Alabama', 'Alaska'], 'Alabama and Alaska!'],
    [['Alabama', 'Alaska', 'Arizona'], 'Alabama, Alaska and Arizona!'],
    [[], 'across !'],
  ])('lists the served states %p', async (states, ending) => {
    setFeatures(world.road, { workerOnboarding: { states } });
    renderWithOverlays(<JobStackOutOfStateCard />);
    expect(
      await screen.findByText("Sorry, we're not there yet but we've been working on it!"),
    ).toBeOnTheScreen();
    // The pattern is anchored at the end of the text, so additional names or words after the
    // expected list fail the test.
    expect(screen.getByText(/If you would like to work with us/)).toHaveTextContent(
      new RegExp(`${ending.replace('!', '\\!')}$`),
    );
  });

  it('joins with the Spanish word in Spanish and drops the padding in the text-only form', async () => {
    setFeatures(world.road, { workerOnboarding: { states: ['Texas', 'Ohio'] } });
    // The language is switched before rendering, and the joining word then comes out as "y"
    // instead of "and".
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    const view = renderWithOverlays(<JobStackOutOfStateCard textOnly />);
    expect(await screen.findByText(/Texas y Ohio/)).toBeOnTheScreen();
    expect(screen.getByTestId('jobStackOutOfStateCard.content')).not.toHaveStyle({ padding: 18 });
    // Both forms use the same test id, so the text-only one has to go before the padded one is
    // queried.
    view.unmount();
    renderWithOverlays(<JobStackOutOfStateCard />);
    expect(await screen.findByTestId('jobStackOutOfStateCard.content')).toHaveStyle({ padding: 18 });
  });

  it('lists all 51 shipped states', async () => {
    renderWithOverlays(<JobStackOutOfStateCard />);
    // No states are overridden here, so the list is the configured one. The pattern fixes the
    // first two names, the last name and the end of the sentence.
    expect(await screen.findByText(/across Alabama, Alaska, .* and Wyoming!$/)).toBeOnTheScreen();
  });
});

describe('the job card glyphs', () => {
  // One test runs per entry, so a failure names the icon concerned. The family picks the glyph map
  // file of the icon package, which means that an unknown family already fails on loading.
  it.each(Object.entries(jobCardGlyphs))('"%s" resolves to a glyph of its set', (_, { family, glyph }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const map = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
    // An own-property check keeps names inherited from Object.prototype, such as "constructor",
    // from passing as glyphs.
    expect(Object.prototype.hasOwnProperty.call(map, glyph)).toBe(true);
  });
});
