/*
 * Checks the date line of the experience card: which month a stored UTC time is shown as, and in
 * which language the month is written. The cards are drawn alone, without the screen or a backend,
 * so the translations have to be loaded before the first test. Language and date locale are shared
 * state and are put back to English afterwards.
 */
import '../../bootstrap';

import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { TranslationService } from '../../services/translation';
import { ExperienceCard } from './ExperienceCard';

// The expected texts contain the translated word "Present", so the translations must be ready
// before a card is drawn.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});
// The date library's locale is global and would carry Spanish month names into a later test.
afterEach(() => DateConversionService.setMomentLocale('en'));

// The editor saves the picked day at midnight UTC; the card shows that day's month in every zone.
describe('ExperienceCard dates', () => {
  // The first of a month is the telling case: 2021-03-01T00:00:00Z is still 28 February west of
  // UTC, so reading it in local time would print "February 2021". In the same way the end
  // 2022-01-01 would become December 2021.
  it.each([
    [
      'a start at midnight UTC, without an end',
      { startDate: '2021-03-01T00:00:00Z' },
      'March 2021 - Present',
    ],
    [
      'a start and an end at midnight UTC',
      { startDate: '2021-03-01T00:00:00.000Z', endDate: '2022-01-01T00:00:00.000Z' },
      'March 2021 - January 2022',
    ],
    [
      'the last day of a month at midnight UTC',
      { startDate: '2020-02-29T00:00:00Z', endDate: '2021-12-31T00:00:00Z' },
      'February 2020 - December 2021',
    ],
    ['an end of null', { startDate: '2021-03-15T12:00:00Z', endDate: null }, 'March 2021 - Present'],
  ])('reads %s as the month picked', (_case, dates, expected) => {
    renderWithTheme(
      <ExperienceCard
        entry={{ workHistoryId: 'W-1', jobTitle: 'Picker', companyName: 'Acme', ...dates }}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('experienceCard.dates')).toHaveTextContent(expected);
  });

  it('writes the months in the language the app was switched to', async () => {
    const translations = TranslationService.getInstance();
    // Draws a card without title or company, since just the date line is examined here.
    const draw = (dates: { startDate: string; endDate?: string }) =>
      renderWithTheme(
        <ExperienceCard entry={{ workHistoryId: 'W-1', ...dates }} navigation={{ navigate: jest.fn() }} />,
      );
    try {
      await act(() => translations.changeLanguageAsync('es', false));
      draw({ startDate: '2021-03-01T00:00:00Z', endDate: '2023-05-01T00:00:00Z' });
      expect(screen.getByTestId('experienceCard.dates')).toHaveTextContent('marzo 2021 - mayo 2023');
      // Both cards use the default testID, so the first has to go before the next is drawn, or the
      // lookup would find two.
      screen.unmount();
      draw({ startDate: '2022-02-01T00:00:00Z' });
      expect(screen.getByTestId('experienceCard.dates')).toHaveTextContent('febrero 2022 - Actualidad');
      screen.unmount();

      await act(() => translations.changeLanguageAsync('en', false));
      draw({ startDate: '2021-03-01T00:00:00Z', endDate: '2023-05-01T00:00:00Z' });
      expect(screen.getByTestId('experienceCard.dates')).toHaveTextContent('March 2021 - May 2023');
    } finally {
      // Runs even when an assertion above fails, so the shared service does not stay in Spanish.
      await translations.changeLanguageAsync('en', false);
    }
  });
});
