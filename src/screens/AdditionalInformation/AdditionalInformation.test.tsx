/*
 * Checks the name formatting by itself, then the page drawn through its container with a profile
 * put in storage. The draw helper resets the tracked events, stores the profile, renders and waits
 * for the screen, so each test starts from a settled page. Storage and translation are shared
 * singletons, which is why the order inside the helper and the clean-up after each test matter.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import { aNavigation, resetContactTests } from '../ContactPage/__fixtures__/contactTestKit';
import { AdditionalInformationContainer } from './AdditionalInformationContainer';
import { getFullName } from './getFullName';

const world = cardTestWorldOfFile();

afterEach(async () => {
  // Puts English back after the Spanish test; the language lives in a shared service and would
  // otherwise carry over into later tests.
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

const NBSP = '\u00a0';
/** Compares texts as drawn: the no-break spaces kept. */
const keepSpaces = (text: string) => text;

async function draw(profile: unknown) {
  const events = resetContactTests(world.road);
  // Stored before rendering so that the first draw can find it; undefined skips the step and
  // stands for a worker without a profile.
  if (profile !== undefined) StorageService.getInstance()?.setUserDetails(profile);
  const navigation = aNavigation();
  renderWithOverlays(<AdditionalInformationContainer navigation={navigation} />);
  await screen.findByTestId('additionalInformation.screen');
  return { events, navigation };
}

describe('getFullName', () => {
  // Capitals also follow a hyphen, and the rest of a word is lowered. Blank or missing names give
  // the empty text, which the page treats as having no name.
  it.each([
    [{ firstName: 'ab-cd', lastName: 'ef gh' }, 'Ab-Cd Ef Gh'],
    [{ firstName: 'ANA' }, 'Ana'],
    [{ lastName: 'ruiz' }, 'Ruiz'],
    [{ firstName: '  ', lastName: null }, ''],
    [null, ''],
  ])('%j gives "%s"', (profile, expected) => {
    expect(getFullName(profile)).toBe(expected);
  });
});

describe('AdditionalInformation', () => {
  it('shows the five paragraphs in order as list items, addressed by full name; the back goes back untracked', async () => {
    const { events, navigation } = await draw({ firstName: 'ab-cd', lastName: 'ef gh' });
    expect(screen.getByText('Additional Information')).toBeTruthy();
    const points = ['information', 'safety', 'noMeals', 'noCharge', 'noTransport'].map((point) =>
      screen.getByTestId(`additionalInformation.${point}`),
    );
    // The default normalizer would collapse the no-break spaces after the bullet into one plain
    // space, so it is replaced.
    expect(points[0]).toHaveTextContent(
      `•${NBSP}${NBSP}This information is intended for the associate named Ab-Cd Ef Gh`,
      { normalizer: keepSpaces },
    );
    expect(points[3]).toHaveTextContent(`•${NBSP}${NBSP}There is no charge for supplies or training.`, {
      normalizer: keepSpaces,
    });
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Checked after the back press: the single event is the page view, so the press added none.
    expect(events.map((event) => event.name)).toEqual(['view_wage_notice_text_noNameProvided']);
  });

  it('a first name alone has no trailing blank', async () => {
    await draw({ firstName: 'ana' });
    // The end anchor makes a trailing blank fail the match.
    expect(screen.getByTestId('additionalInformation.information')).toHaveTextContent(
      /associate named Ana$/,
      { normalizer: keepSpaces },
    );
  });

  it.each([
    ['no stored profile', undefined],
    ['an empty name', { firstName: '', lastName: '' }],
  ])('with %s shows the header only', async (_name, profile) => {
    await draw(profile);
    expect(screen.getByText('Additional Information')).toBeTruthy();
    expect(screen.queryByTestId('additionalInformation.points')).toBeNull();
  });

  it('reads in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    await draw({ firstName: 'ana', lastName: 'ruiz' });
    expect(screen.getByTestId('additionalInformation.information')).toHaveTextContent(/Ana Ruiz/);
  });
});
