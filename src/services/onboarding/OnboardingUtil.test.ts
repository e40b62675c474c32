/*
 * Checks how OnboardingUtil opens form instructions, and two small helpers that read an address
 * and a document number. Click tracking, device language and reporting are stubbed, while the
 * settings come from the app's own configuration and addresses travel through
 * UserInteractionService to a fake opener. Because openInstructions returns before the opening
 * finishes, its cases wait with settle before reading what the opener recorded.
 */
import '../../bootstrap';

import { installUrlOpenerFake, type FakeUrlOpener } from 'app-core/platform/urlOpener.fake';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { UserInteractionService } from '../userInteraction/UserInteractionService';
import { getUsStateInitials, InstructionSubmodules, OnboardingUtil } from './OnboardingUtil';

const ASSETS = 'https://assets.velkora.example/onboarding';
const tracking = { category: 'W4_personal_form', name: 'w4_instructions_external' };

let opener: FakeUrlOpener;
let trackClick: jest.Mock;
let description: jest.Mock;

/**
 * Replaces the shared trackClick and description mocks on every call, so assertions see only the
 * calls of the util built last.
 */
function newUtil(language: string): OnboardingUtil {
  trackClick = jest.fn();
  description = jest.fn(async () => undefined);
  return new OnboardingUtil({
    configuration: () => ConfigurationValuesService.getInstance(),
    tracking: () => ({ trackClick }),
    localeDetector: () => ({ getDeviceLocale: () => language }),
    openUrlAsync: (url) => UserInteractionService.tryOpenExternalUrlAsync(url),
    reporter: () => ({ description }),
  });
}

/** Lets the opening, which is not awaited, reach the opener. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  opener = installUrlOpenerFake();
});

describe('openInstructions', () => {
  // For the W-4 the device language fills the template's {0}, so "es" ends in w4-2024-es.pdf. The
  // I-9 rows expect one address whatever the language or variant, since instructionsAddress
  // ignores subModule there.
  it.each([
    ['en', false, InstructionSubmodules.General, `${ASSETS}/shared/w4/w4-2024-en.pdf`],
    ['es', false, InstructionSubmodules.General, `${ASSETS}/shared/w4/w4-2024-es.pdf`],
    ['en', true, undefined, `${ASSETS}/shared/i9/i-9instr-v1.0.pdf`],
    ['es', true, InstructionSubmodules.General, `${ASSETS}/shared/i9/i-9instr-v1.0.pdf`],
  ])('in %s (I-9 %s, variant %s) tracks the click and opens %s', async (language, isI9, subModule, url) => {
    const util = newUtil(language);
    util.openInstructions(isI9, subModule, tracking);
    // Asserted before settle because the click is tracked synchronously, ahead of the address
    // lookup.
    expect(trackClick).toHaveBeenCalledTimes(1);
    expect(trackClick).toHaveBeenCalledWith('W4_personal_form', 'w4_instructions_external');
    await settle();
    expect(opener.opened).toEqual([url]);
  });

  it('does not wait for the opening, and an address that cannot be opened shows nothing', async () => {
    const util = newUtil('en');
    opener.failNextOpen();
    expect(util.openInstructions(false, InstructionSubmodules.General, tracking)).toBeUndefined();
    await settle();
    expect(trackClick).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual([]);
  });

  it('tracks a variant without address, opens nothing and reports it', async () => {
    const util = newUtil('en');
    // The lookup under "IL" finds no address, so the method reports and returns before reaching
    // the opener; the click has already been counted by then.
    util.openInstructions(false, InstructionSubmodules.Illinois, tracking);
    await settle();
    expect(trackClick).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual([]);
    expect(description).toHaveBeenCalledWith('No instructions address for the W-4 variant "IL"');
  });
});

describe('address and document helpers', () => {
  it.each([
    ['A123', true],
    ['a123', false],
    ['', false],
    [null, false],
  ])('isAlienRegistrationNumber(%s) is %s', (value, expected) => {
    expect(OnboardingUtil.getInstance().isAlienRegistrationNumber(value)).toBe(expected);
  });

  // The second row holds both fields and the administrativeAreaLevel1Short value, "IL", wins over
  // "TX". A null address gives undefined, not null.
  it.each([
    [{ administrativeLevel1Short: 'TX' }, 'TX'],
    [{ administrativeAreaLevel1Short: 'IL', administrativeLevel1Short: 'TX' }, 'IL'],
    [{}, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('getUsStateInitials(%j) is %s', (address, expected) => {
    expect(getUsStateInitials(address)).toBe(expected);
  });
});
