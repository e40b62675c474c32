/*
 * Checks that the job-card typography in the theme and the shared styles built on it use the
 * intended fonts, sizes and colours. Most expectations name entries of `textStyles` and `colors`,
 * so they follow a change of those values but fail when a style picks another entry.
 */
import { colors, SharedStyles, textStyles, theme } from '.';

const { family } = textStyles.font;

describe('card typography', () => {
  it.each([
    ['title', family.titleFont, textStyles.text.extraLargePlus, colors.font.primary],
    ['company', family.mainFont, textStyles.text.large, colors.font.primary],
    ['singleLineDetail', family.boldFont, textStyles.text.normalPlus, colors.font.secondary],
    ['subtitle', family.titleFont, textStyles.text.larger, colors.font.heading],
    ['subtitleContent', family.mainFont, textStyles.text.normalPlus, colors.font.heading],
    ['content', family.mainFont, textStyles.text.normal, colors.font.primary],
    ['minor', family.mainFont, textStyles.text.normal, colors.font.primary],
  ] as const)('jobCard.%s', (entry, fontFamily, fontSize, color) => {
    // Compares the whole entry, so an additional property such as a margin would fail; margins
    // belong in `SharedStyles`.
    expect(theme.jobCard[entry]).toEqual({ fontFamily, fontSize, color });
  });

  it('keeps the section separators without a line', () => {
    expect(theme.jobCard.sectionSeparators.borderWidth).toBe(0);
    expect(SharedStyles.jobCardNonFullWidthSeparator.borderBottomWidth).toBe(0);
  });

  it('builds the job-card lines on the card typography', () => {
    // A partial match, since the shared styles add a bottom margin to the typography.
    expect(SharedStyles.jobCardItemSubtitle).toMatchObject(theme.jobCard.subtitle);
    expect(SharedStyles.jobCardItemContent).toMatchObject(theme.jobCard.content);
    expect(SharedStyles.h3).toEqual({
      color: colors.font.heading,
      fontFamily: family.titleFont,
      fontSize: 18,
    });
  });
});
