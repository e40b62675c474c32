/*
 * Draws the branch section of a job card and starts a phone call from it. The same content is used
 * in two layouts chosen by `showButtonForBranch`: a plain view with a call button below the
 * details, or a pressable that covers the whole section. Both end in the one `call` function,
 * which hands the number and a translated error text to `callPhoneNumberAsync`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps, MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardAssignedBranch } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { callPhoneNumberAsync } from './callBranch';
import { JobCardGlyph } from './JobCardGlyph';
import { JobCardSection } from './JobCardSection';
import { SECTION_BOTTOM_SPACE, sectionStyles } from './sectionStyles';

export interface JobCardBranchProps extends TranslationProps {
  /**
   * Without a branch the section still appears with its title; the name and the number are each
   * left out on their own when empty.
   */
  branch?: JobCardAssignedBranch | null;
  /** Draw nothing. */
  hide?: boolean;
}

const styles = StyleSheet.create({
  section: { ...sectionStyles.section, marginBottom: SECTION_BOTTOM_SPACE },
  button: { marginTop: spacing.buttonsTopPadding, paddingHorizontal: spacing.mainPadding },
});

/**
 * The branch to call for support: its name and phone number, with a call button (or, with
 * `jobCard.showButtonForBranch` off, the whole section as the call).
 */
function JobCardBranchView({ translate, branch, hide = false }: JobCardBranchProps) {
  if (hide) return null;
  const { name, phoneNumber } = branch ?? {};
  const settings = ConfigurationValuesService.getInstance();
  const { showIcons, showButtonForBranch } = settings.jobCard;
  const call = () => {
    // The press handler does not wait for the call, so the promise is dropped with `void`. The
    // error text is translated beforehand and passed along, and `?? ''` keeps a missing
    // translation from turning into the word "undefined".
    void callPhoneNumberAsync(phoneNumber, String(translate('jobCard.branch.errors.phoneUnsupported') ?? ''));
  };

  const content = (
    <>
      <JobCardSection
        testID="jobCard.branch.section"
        icon="building"
        showIcon={showIcons}
        trailing={
          <JobCardGlyph name="chevronForward" size={textStyles.icon.superLarge} color={colors.font.primary} />
        }
      >
        <Text {...headingProps()} style={sectionStyles.title}>
          {String(translate('jobCard.branch.title') ?? '')}
        </Text>
        {name ? <Text style={sectionStyles.content}>{name}</Text> : null}
        {phoneNumber ? (
          <Text style={sectionStyles.content}>{StringFormatService.formatPhoneNumber(phoneNumber)}</Text>
        ) : null}
      </JobCardSection>
      {showButtonForBranch ? (
        <View style={styles.button}>
          <MainButton
            testID="jobCard.branch.call"
            title={String(translate('jobCard.branch.buttonText') ?? '')}
            icon={<JobCardGlyph name="phone" size={textStyles.icon.large} color={colors.card.buttonIcon} />}
            action={call}
            buttonUppercase={settings.userInterface?.buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      ) : null}
    </>
  );

  // With the button present the wrapper must stay a plain view, otherwise one pressable would lie
  // inside another and the section would have two targets for the same call.
  if (showButtonForBranch) {
    return (
      <View testID="jobCard.branch" style={styles.section}>
        {content}
      </View>
    );
  }
  return (
    <RolePressable testID="jobCard.branch" accessibilityRole="button" onPress={call} style={styles.section}>
      {content}
    </RolePressable>
  );
}

export const JobCardBranch = withTranslations(['components'])(JobCardBranchView);
