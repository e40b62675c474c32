/*
 * Draws the requirements section of a job card and, when a drug test is among the items, a
 * pressable line that leads to a phone call to the branch. Control runs from the press to a
 * confirm dialog, and from its confirmation to `dialBranchAsync`, which hands a phone link to the
 * platform. The component keeps no state of its own: the list, the conditional flag and the phone
 * number come in as props, while the icon switch is read from the configuration on render.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { headingProps, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeTypes } from '../../services/catalogue/ClppeTypes';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { sortRequirements } from '../../services/jobCard/requirementsOrder';
import type { JobCardRequirement } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { textStyles } from '../../theme';
import { JobCardSection } from './JobCardSection';
import { sectionStyles } from './sectionStyles';

export interface JobCardRequirementsProps extends TranslationProps {
  regularClppes?: JobCardRequirement[] | null;
  /** The job is taken conditionally (requirements still pending). */
  isConditional?: boolean;
  /** The branch's phone number. */
  branchNumber?: string | null;
}

const styles = StyleSheet.create({
  bold: { fontFamily: textStyles.font.family.boldFont },
});

const REQUIREMENTS = 'jobCard.requirements';

/** Dials the branch: "telprompt:" on iOS, "tel:" elsewhere, and the number's digits. */
async function dialBranchAsync(branchNumber: string | null | undefined): Promise<void> {
  try {
    // `3125550100` becomes `telprompt:3125550100` on iOS and `tel:3125550100` on Android.
    const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
    await UserInteractionService.tryOpenExternalUrlAsync(
      `${scheme}:${StringFormatService.stripPhoneNumberFormatting(branchNumber)}`,
    );
  } catch (error) {
    // The dialog's callback does not await this function, so a failure is reported here instead of
    // surfacing as an unhandled rejection.
    void SentryService.getInstance().exception(error);
  }
}

/** The job's requirement items as a sorted bullet list, with a drug-test line that offers to call the branch. */
function JobCardRequirementsView({
  translate,
  regularClppes,
  isConditional = false,
  branchNumber,
}: JobCardRequirementsProps) {
  // Leaving early spares a job without requirements a section that has a title and no lines.
  if (!regularClppes || regularClppes.length === 0) return null;
  const t = (key: string) => String(translate(key) ?? '');
  const bullet = t('bulletPoint');
  const items = sortRequirements(regularClppes);
  // A null entry simply counts as no drug test, and one matching entry is enough.
  const hasDrugTest = regularClppes.some((item) => item?.type === ClppeTypes.DrugTestRequirement);
  const { showIcons } = ConfigurationValuesService.getInstance().jobCard;

  const askToCallBranch = () => {
    // The press itself does not dial. The dialog shows the number formatted for reading, while the
    // callback passes on `branchNumber` as it came and leaves the stripping to the dialer.
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: t(`${REQUIREMENTS}.drugTestModalTitle`),
      description: StringFormatService.format(t(`${REQUIREMENTS}.drugTestModalBody`), [
        StringFormatService.formatPhoneNumber(branchNumber),
      ]),
      okButton: t(`${REQUIREMENTS}.drugTestModalOkBtn`),
      cancelButton: t(`${REQUIREMENTS}.drugTestModalCloseBtn`),
      confirmCallback: () => {
        void dialBranchAsync(branchNumber);
      },
    });
  };

  // `isConditional` takes away just the call line; the list above it stays as it is. An item
  // without a title falls back to its name, then to a bare bullet.
  return (
    <JobCardSection
      testID="jobCard.requirements"
      icon="tools"
      showIcon={showIcons}
      style={sectionStyles.section}
    >
      <Text {...headingProps()} style={sectionStyles.title}>
        {t(`${REQUIREMENTS}.title`)}
      </Text>
      <View>
        {items.map((item, index) => (
          <Text key={index} testID={`jobCard.requirements.item.${index}`} style={sectionStyles.content}>
            {`${bullet}${item.title || item.name || ''}`}
          </Text>
        ))}
      </View>
      {hasDrugTest && !isConditional ? (
        <RolePressable
          testID="jobCard.requirements.drugTest"
          accessibilityRole="button"
          onPress={askToCallBranch}
        >
          <Text style={sectionStyles.content}>
            {`- ${t(`${REQUIREMENTS}.drugTestMessage`)} `}
            <Text style={styles.bold}>{t(`${REQUIREMENTS}.drugTestPromptText`)}</Text>
          </Text>
        </RolePressable>
      ) : null}
    </JobCardSection>
  );
}

/**
 * `observer` sits inside the translation wrapper, so it tracks the MobX observables read while the
 * view itself renders.
 */
export const JobCardRequirements = withTranslations(['components', 'common'])(
  observer(JobCardRequirementsView),
);
