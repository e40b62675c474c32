/*
 * Renders the body of a sheet that asks the worker to agree to open requirements: an HTML
 * question, a column of labels beside a progress circle, then a cancel and an agree button. The
 * given requirements are topped up with null-typed entries until there are totalClppe of them.
 * That one list feeds both sides of the row: requirementItems turns it into label strings, and its
 * length gives the completed count for the circle. The buttons only call the callbacks from the
 * props; the decision itself is not stored here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { Clppe } from '../../services/catalogue/ClppeTypes';
import { colors, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { PendingRequirementsProgressCircle } from './PendingRequirementsProgressCircle';
import { requirementItems } from './requirementItems';

/**
 * The list may be shorter than totalClppe, in which case the shortfall is shown as entries of
 * unknown kind. A longer list is accepted too, and then nothing is added.
 */
export interface AcceptRequirementModelContentProps {
  /** The catalogue items of the card's pending requirements (only `type` is read). */
  requirements: readonly Pick<Clppe, 'type'>[];
  /** The number of the card's pending requirements. */
  totalClppe: number;
  /** Cancel. */
  cancelButton: () => void;
  /** Agree. */
  continueButton: () => void;
}

/**
 * Prefix of the translation keys used here: cancelButton, for example, is looked up as
 * components:acceptRequirementModelContent.cancelButton.
 */
const TEXTS = 'components:acceptRequirementModelContent';
const ROW_SPACE = 10;
const LABEL_GAP = 5;

/**
 * In the label style, alignSelf keeps each box as wide as its text; without it the box would
 * stretch across its half of the row.
 */
const styles = StyleSheet.create({
  content: { width: '100%' },
  question: { alignItems: 'center' },
  questionText: {
    textAlign: 'center',
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
  },
  row: { flexDirection: 'row', marginVertical: ROW_SPACE },
  half: { flex: 1, justifyContent: 'center' },
  circle: { alignItems: 'center' },
  label: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.card.border,
    backgroundColor: colors.pendingRequirementsProgress.lightGray,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: LABEL_GAP,
    alignSelf: 'flex-start',
  },
  labelText: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: spacing.bottomPadding,
  },
  button: { flex: 1 },
  buttonGap: { width: spacing.bottomPadding },
});

/**
 * The body of the conditional accept sheet: the worker agrees to complete the open requirements
 * within two days; the kinds still open are listed with their counts beside the share already done.
 */
export function AcceptRequirementModelContent({
  requirements,
  totalClppe,
  cancelButton,
  continueButton,
}: AcceptRequirementModelContentProps): React.JSX.Element {
  const translate = useTranslations();
  // Every pending requirement is still open: one whose catalogue item did not come back is listed
  // as of an unknown kind, never counted as done.
  const [open] = useState(() => [
    ...requirements,
    ...Array.from({ length: Math.max(0, totalClppe - requirements.length) }, () => ({ type: null })),
  ]);
  // The list is fixed at mount by the state initializer and then holds at least totalClppe
  // entries, so this starts at 0. Five requirements against a total of 3 would give -2 without the
  // clamp.
  const completed = Math.max(0, totalClppe - open.length);
  const settings = ConfigurationValuesService.getInstance();
  // The callback lets requirementItems ask for short keys, which are completed with this
  // component's prefix. The rows below are keyed by label plus index, so two equal labels still
  // get distinct React keys.
  const labels = requirementItems(open, (key) => translate(`${TEXTS}.${key}`));
  // Spread into both buttons so that they share casing and debounce delay. When the settings have
  // no userInterface, buttonUppercase is passed as undefined.
  const buttonLook = {
    buttonUppercase: settings.userInterface?.buttonUppercase,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  return (
    <View testID="acceptRequirement" style={styles.content}>
      <HtmlContent
        testID="acceptRequirement.question"
        html={translate(`${TEXTS}.interestedModelAgreeingTo`)}
        baseStyle={styles.questionText}
        style={styles.question}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          {labels.map((label, index) => (
            <View key={`${label}-${index}`} testID="acceptRequirement.label" style={styles.label}>
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.half, styles.circle]}>
          <PendingRequirementsProgressCircle completed={completed} total={totalClppe} large />
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MainButton
            testID="acceptRequirement.cancel"
            type={ButtonTypes.Secondary}
            title={translate(`${TEXTS}.cancelButton`)}
            accessibility={{ label: translate(`${TEXTS}.cancelButton`) }}
            action={cancelButton}
            {...buttonLook}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.button}>
          <MainButton
            testID="acceptRequirement.agree"
            title={translate(`${TEXTS}.continueButton`)}
            accessibility={{ label: translate(`${TEXTS}.continueButton`) }}
            action={continueButton}
            {...buttonLook}
          />
        </View>
      </View>
    </View>
  );
}
