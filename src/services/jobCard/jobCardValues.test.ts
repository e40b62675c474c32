/*
 * Checks the exact values job cards show: header texts, decimal hours, cleaned addresses, company
 * initials, pay adjustments, requirement order and share links. The header cases build a new store
 * through one helper and read its finished fields, so they run after the translation start-up. The
 * other groups pass literal arguments to plain functions and share no state, so their order does
 * not matter.
 */
import '../../bootstrap';

import { componentsTranslate } from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../translation';
import { getCompanyInitials, getInitialsHue } from './companyAvatar';
import { JobCardHeaderStore, type JobCardHeaderInputs } from './JobCardHeaderStore';
import { jobPostLink, jobSearchLink } from './jobShareLink';
import { JobCardUtil } from './JobCardUtil';
import { formatUsd, middlePartOf, payAdjustmentAmount, wageBreakdownTypeKey } from './payAdjustmentText';
import { sortRequirements } from './requirementsOrder';

beforeAll(async () => {
  // Awaited first because the header cases expect worded texts such as "N/A", whereas textGroupOf
  // answers with the key path when it gets no group.
  await TranslationService.getInstance().initAsync();
});

function header(inputs: Omit<JobCardHeaderInputs, 'translate'>): JobCardHeaderStore {
  return new JobCardHeaderStore({ translate: componentsTranslate, ...inputs });
}

describe('JobCardHeaderStore', () => {
  // A range needs two text bounds that differ. boundText leaves 0 and undefined as they are, so 0
  // with 20 falls back to the rate, "$18.00"; equal bounds do the same, and a lone bound without a
  // rate reads "N/A".
  it.each([
    [{ rate: 15.5 }, '$15.50'],
    [{ rate: 12 }, '$12.00'],
    [{ rate: 0 }, 'N/A'],
    [{}, 'N/A'],
    [{ rate: Number.NaN }, 'N/A'],
    [{ rate: 18, minPayRate: 15, maxPayRate: 20 }, '$15.00 - $20.00'],
    [{ rate: 18, minPayRate: 18, maxPayRate: 18 }, '$18.00'],
    [{ rate: 18, minPayRate: 15 }, '$18.00'],
    [{ rate: 18, minPayRate: 0, maxPayRate: 20 }, '$18.00'],
    [{ minPayRate: 15 }, 'N/A'],
  ])('rate inputs %p read %s', (inputs, text) => {
    expect(header(inputs).rateText).toBe(text);
  });

  it('keeps a zero or missing bound as given and writes the others with two decimals', () => {
    const store = header({ minPayRate: 0, maxPayRate: 20.5 });
    expect([store.minPayRate, store.maxPayRate]).toEqual([0, '20.50']);
    expect(header({}).minPayRate).toBeUndefined();
  });

  // The number is rounded but the plural is chosen from the raw distance: 0.96 prints as "1.0" and
  // still takes "miles", while exactly 1 takes "mile".
  it.each([
    [3.5, '3.5 miles'],
    [1, '1.0 mile'],
    [0.96, '1.0 miles'],
    [0, 'N/A'],
    [undefined, 'N/A'],
    [Number.NaN, 'N/A'],
  ])('a distance of %p reads %s', (distance, text) => {
    expect(header({ distance }).distance).toBe(text);
  });

  // An empty display title counts as missing, so the plain title steps in; only the display title
  // has its character references decoded.
  it.each([
    [{ data: { displayJobTitle: 'Pick &amp; Pack' }, title: 'Packer' }, 'Pick & Pack'],
    [{ data: { displayJobTitle: '' }, title: 'Packer' }, 'Packer'],
    [{ data: null, title: undefined }, ''],
  ])('title of %p is %s', (inputs, title) => {
    expect(header(inputs).title).toBe(title);
  });

  it.each([
    [undefined, 'Hourly Rate'],
    ['WEEKLY', 'Weekly Rate'],
    ['FORTNIGHTLY', 'Fortnightly Rate'],
  ])('the rate caption for %p is %s; the distance caption is Distance', (payRateFrequency, caption) => {
    const store = header({ payRateFrequency, titleOnly: true });
    expect([store.rateTitle, store.distanceTitle, store.titleOnly]).toEqual([caption, 'Distance', true]);
  });
});

describe('JobCardUtil', () => {
  // Zero is a real value and gives "0.00"; null comes only from a missing part. 7 and 20 make 7 +
  // 20/60, cut to "7.33".
  it.each([
    [7, 30, '7.50'],
    [7, 20, '7.33'],
    [0, 0, '0.00'],
    [null, 15, null],
    [8, undefined, null],
  ])('calculateMetric(%p, %p) is %p', (hours, minutes, metric) => {
    expect(JobCardUtil.calculateMetric(hours, minutes)).toBe(metric);
  });

  it.each([
    ['https://img.example/a b.png', 'https://img.example/ab.png'],
    [' https://img.example/\n\ta.png ', 'https://img.example/a.png'],
    ['', ''],
    [undefined, ''],
  ])('sanitiseUrl(%p) is %p', (url, clean) => {
    expect(JobCardUtil.sanitiseUrl(url)).toBe(clean);
  });
});

describe('company initials and hue', () => {
  // Hue worked through for "AC": 65 * 31 + 67 = 2082, and 2082 modulo 360 is 282. In the last row
  // the repeated blanks make the second word empty, so only "A" remains.
  it.each([
    ['Acme Corp', 'AC', 282],
    ['Acme', 'Ac', 314],
    ['X', 'X', 88],
    ['Zed Zone', 'ZZ', 0],
    ['   ', '', 0],
    ['  Acme   Corp ', 'A', 65],
  ])('%p gives %p on hue %p', (name, initials, hue) => {
    expect(getCompanyInitials(name)).toBe(initials);
    expect(getInitialsHue(initials)).toBe(hue);
  });
});

describe('pay adjustment texts', () => {
  // The sign is taken from the cents before the absolute value is formatted, so it stands ahead of
  // the dollar sign: -150 gives "-", then 1.50.
  it.each([
    [250, '+$2.50'],
    [-150, '-$1.50'],
    [0, '+$0.00'],
    [123456789, '+$1,234,567.89'],
  ])('%p cents read %s', (payRate, text) => {
    expect(payAdjustmentAmount({ payRate })).toBe(text);
  });

  it('keys the name by the type with blanks underscored, and reads the type back from a key', () => {
    expect(wageBreakdownTypeKey('NIGHT SHIFT\tBONUS')).toBe(
      'wagebreakdowntype.NIGHT_SHIFT_BONUS.displayname',
    );
    expect(middlePartOf('wagebreakdowntype.NIGHT_SHIFT_BONUS.displayname')).toBe('NIGHT_SHIFT_BONUS');
    expect(formatUsd(1000)).toBe('$1,000.00');
  });
});

describe('sortRequirements', () => {
  it('orders by type, then by name with nameless items last, keeping ties in order', () => {
    const items = [
      { type: 'TRAINING', title: 'Safety video' },
      { type: 'DRUG_TEST_REQUIREMENT', title: 'Drug test' },
      { type: 'CERTIFICATES', title: 'Nameless' },
      { type: 'CERTIFICATES', name: 'forklift', title: 'Forklift' },
      { type: 'CERTIFICATES', name: 'Welding', title: 'Welding' },
      { type: 'CERTIFICATES', name: 'Welding', title: 'Welding 2' },
    ];
    // Names compare by character code, so "Welding" (W is 87) precedes "forklift" (f is 102). The
    // item without a name stays within its type, ahead of the drug test.
    expect(sortRequirements(items).map((item) => item.title)).toEqual([
      'Welding',
      'Welding 2',
      'Forklift',
      'Nameless',
      'Drug test',
      'Safety video',
    ]);
    // The sort works on a copy, so the caller's list still starts with the training item.
    expect(items[0].title).toBe('Safety video');
  });
});

describe('share links', () => {
  const base = 'https://www.velkora.example/jobs';

  it('links a job post by its id', () => {
    expect(jobPostLink(base, 77)).toBe('https://www.velkora.example/jobs?jobId=77');
  });

  it('searches the job board for the title near the postal code, each encoded', () => {
    // Unencoded, the "&" in the title would end the keyword and begin another query parameter.
    expect(jobSearchLink(base, 'Pick & Pack / Nights', '60606')).toBe(
      'https://www.velkora.example/jobs?keyword=Pick%20%26%20Pack%20%2F%20Nights&location=60606',
    );
    expect(jobSearchLink(base, undefined, null)).toBe('https://www.velkora.example/jobs?keyword=&location=');
  });
});
