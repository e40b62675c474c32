import '../../bootstrap';

import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { TranslationService } from '../../services/translation';
import { ExperienceCard } from './ExperienceCard';

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// The dates are read in the device's zone: midnight UTC on 1 March is still February west of UTC.
const westOfUtc = process.env.TZ !== 'UTC';

describe('ExperienceCard dates', () => {
  it.each([
    [
      'a start at midnight UTC, without an end',
      { startDate: '2021-03-01T00:00:00Z' },
      westOfUtc ? 'February 2021 - Present' : 'March 2021 - Present',
    ],
    [
      'a start and an end at midnight UTC',
      { startDate: '2021-03-01T00:00:00Z', endDate: '2022-01-01T00:00:00Z' },
      westOfUtc ? 'February 2021 - December 2021' : 'March 2021 - January 2022',
    ],
    ['an end of null', { startDate: '2021-03-15T12:00:00Z', endDate: null }, 'March 2021 - Present'],
  ])('reads %s in the device zone', (_case, dates, expected) => {
    renderWithTheme(
      <ExperienceCard
        entry={{ workHistoryId: 'W-1', jobTitle: 'Picker', companyName: 'Acme', ...dates }}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('experienceCard.dates')).toHaveTextContent(expected);
  });
});
