/*
 * Checks which text the jobs-unavailable card shows for a worker's status and the reasons of the
 * stack answer. The key choice is tested first, with a group of texts passed in, and then the text
 * found under that key, against the real English and Spanish translations.
 */
import enComponents from '../../translations/en/components';
import esComponents from '../../translations/es/components';
import { InvalidReasonsType } from './InvalidReasonsType';
import { jobsUnavailableReasonKey, jobsUnavailableText } from './jobsUnavailableText';

const en = enComponents.jobStackJobsUnavailableCard;
const es = esComponents.jobStackJobsUnavailableCard;

describe('InvalidReasonsType', () => {
  it('holds the nine reason values', () => {
    // The spread turns the members into a plain object for toEqual, so a renamed, added or changed
    // value fails here.
    expect({ ...InvalidReasonsType }).toEqual({
      Inactive: 'USER_INACTIVE',
      Status: 'STATUS',
      Rating: 'RATING',
      Overtime: 'OVERTIME',
      Reliability: 'RELIABILITY',
      MatchingDisabled: 'MATCHING_DISABLED',
      DrugTest: 'DRUG_TEST',
      NoReason: 'noReason',
      NoCustomMessage: 'noCustomMessageReason',
    });
  });
});

describe('jobsUnavailableReasonKey', () => {
  it.each([
    ['an inactive worker, whatever the reasons', true, ['RATING'], 'MATCHING_DISABLED'],
    ['an inactive worker without reasons', true, [], 'MATCHING_DISABLED'],
    ['a first reason with a text of its own', false, ['USER_INACTIVE', 'RATING'], 'USER_INACTIVE'],
    ['MATCHING_DISABLED sent by the server', false, ['MATCHING_DISABLED'], 'MATCHING_DISABLED'],
    ['a first reason without a text', false, ['RATING', 'USER_INACTIVE'], 'noCustomMessageReason'],
    ['STATUS', false, ['STATUS'], 'noCustomMessageReason'],
    ['OVERTIME', false, ['OVERTIME'], 'noCustomMessageReason'],
    ['RELIABILITY', false, ['RELIABILITY'], 'noCustomMessageReason'],
    ['DRUG_TEST', false, ['DRUG_TEST'], 'noCustomMessageReason'],
    ['no reason at all', false, [], 'noReason'],
    ['an absent reason list', false, undefined, 'noReason'],
    ['an empty first reason', false, [''], 'noCustomMessageReason'],
    ['a reason that names a key of every object', false, ['toString'], 'noCustomMessageReason'],
    ['a non-text member of the group', false, ['get'], 'noCustomMessageReason'],
  ])('%s', (_case, isInactiveWorker, invalidReasons, expected) => {
    // The extra member is an own key holding a function, so "get" passes the own-property check
    // and is turned down by the string check. "toString" is the opposite case: it is inherited, so
    // the own-property check stops it.
    const texts = { ...en, get: () => 'not a text' };
    expect(jobsUnavailableReasonKey({ isInactiveWorker, invalidReasons, texts })).toBe(expected);
  });

  it('asks the group of the current language', () => {
    // USER_INACTIVE has a text in the English group but not in this one, so the result shows that
    // the passed group decides, not a fixed list of reasons.
    const withoutInactiveText = { noReason: 'a', noCustomMessageReason: 'b' };
    expect(
      jobsUnavailableReasonKey({
        isInactiveWorker: false,
        invalidReasons: ['USER_INACTIVE'],
        texts: withoutInactiveText,
      }),
    ).toBe('noCustomMessageReason');
  });
});

describe('jobsUnavailableText', () => {
  it.each([
    ['en', en],
    ['es', es],
  ])('picks the card text in %s', (_language, texts) => {
    expect(jobsUnavailableText({ isInactiveWorker: true, invalidReasons: [], texts })).toBe(
      texts.MATCHING_DISABLED,
    );
    expect(jobsUnavailableText({ isInactiveWorker: false, invalidReasons: ['RATING'], texts })).toBe(
      texts.noCustomMessageReason,
    );
    expect(jobsUnavailableText({ isInactiveWorker: false, invalidReasons: [], texts })).toBe(texts.noReason);
  });

  it('gives the English texts the cards quote', () => {
    // With invalidReasons left out, the key falls back to noReason, whose text also points to the
    // worker's assignments.
    expect(jobsUnavailableText({ isInactiveWorker: false, texts: en })).toBe(
      'There are no jobs to show you currently.\nPlease check your assignments as you may already be assigned to a job.\nIf you have any questions please use the button below to call support.',
    );
    expect(jobsUnavailableText({ isInactiveWorker: false, invalidReasons: ['RATING'], texts: en })).toBe(
      'There are no jobs to show you currently.\nIf you have any questions please use the button below to call support.',
    );
    expect(jobsUnavailableText({ isInactiveWorker: true, texts: en })).toMatch(
      /^Thanks to signing up for the new velkora app\.\n/,
    );
  });

  it('gives an empty text when the group lacks the fallback text', () => {
    // RATING is not in the empty group, so the key becomes noCustomMessageReason. That is missing
    // too, and the undefined value is turned into an empty string.
    expect(jobsUnavailableText({ isInactiveWorker: false, invalidReasons: ['RATING'], texts: {} })).toBe('');
  });
});
