/*
 * Supplies the header and button parts of three sheets: rating a shift, explaining break
 * violations and attesting. The parts wrapped in `observer` read the store while they render, so
 * an observable change there redraws them without new props from the parent. They keep no state of
 * their own. The one store write is "Yes", which turns the rate-shift sheet to its rating page;
 * all submitting goes out through the `onSubmit` that the parent passes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { BreakComplianceButtons, BreakComplianceHeader } from '../../components/BreakCompliance';
import type { HoursTexts } from '../../components/ShiftHoursEditor';
import type { SubmitHoursAndBreaksStore } from '../../stores/submitHours';
import { styles } from './EditHoursAndBreaks.styles';
import type { OrderIdentity } from './orderIdentity';
import { isComplianceComplete } from './submitRules';

/** What every main button of the sheets takes from the settings. */
export interface ButtonSettings {
  buttonUppercase: boolean;
  buttonClickDebounceDelayMs?: number;
}

export interface RateShiftFooterProps extends ButtonSettings {
  store: Pick<SubmitHoursAndBreaksStore, 'showRatingPage' | 'setShowRatingPage'>;
  texts: { no: string; yes: string; submit: string };
  /**
   * Runs for "No" as well as for the rating page's Submit and carries no argument. The two can be
   * told apart by the store: `showRatingPage` is false at "No" and true at Submit.
   */
  onSubmit: () => void;
}

/** The rate-shift sheet's footer: "No" and "Yes" on the question page, one "Submit" on the rating page. */
export const RateShiftFooter = observer(function RateShiftFooter({
  store,
  texts,
  onSubmit,
  buttonUppercase,
  buttonClickDebounceDelayMs,
}: RateShiftFooterProps) {
  if (store.showRatingPage) {
    return (
      <View style={styles.sheetButtons}>
        <View style={styles.footerButton}>
          <MainButton
            testID="rateShift.submit"
            title={texts.submit}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
            action={onSubmit}
          />
        </View>
      </View>
    );
  }
  // "No" submits straight away without a rating. "Yes" submits nothing: it sets the flag, and the
  // redraw that follows takes the branch above.
  return (
    <View style={styles.sheetButtons}>
      <View style={styles.footerButton}>
        <MainButton
          testID="rateShift.no"
          type={ButtonTypes.Secondary}
          title={texts.no}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={onSubmit}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.footerButton}>
        <MainButton
          testID="rateShift.yes"
          title={texts.yes}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={() => store.setShowRatingPage(true)}
        />
      </View>
    </View>
  );
});

/** The compliance sheet's header, hidden while a shift chooses a reason. */
export const ComplianceHeaderSlot = observer(function ComplianceHeaderSlot({
  store,
  order,
  translations,
}: {
  store: Pick<SubmitHoursAndBreaksStore, 'shifts'>;
  order: OrderIdentity;
  translations: HoursTexts;
}) {
  // One selecting shift is enough: with `selecting` false, true, false the header goes. An empty
  // list hides nothing.
  if (store.shifts.some((shift) => shift.selecting)) return null;
  return (
    <BreakComplianceHeader
      address={order.address}
      companyName={order.companyName}
      jobTitle={order.jobTitle}
      translations={translations}
    />
  );
});

/** The compliance sheet's buttons, hidden while a shift chooses a reason; Submit waits for every answer. */
export const ComplianceFooterSlot = observer(function ComplianceFooterSlot({
  store,
  translations,
  onSubmit,
}: {
  /**
   * `changedShifts` is not read here but is needed by `isComplianceComplete`, which gets the same
   * store.
   */
  store: Pick<SubmitHoursAndBreaksStore, 'shifts' | 'changedShifts'>;
  translations: HoursTexts;
  onSubmit: () => Promise<void>;
}) {
  // The same test as in the header slot, so header and buttons disappear and return together.
  if (store.shifts.some((shift) => shift.selecting)) return null;
  // Completeness is worked out during this render, so the answers it reads are tracked by
  // `observer`. With no shifts at all it is false and the buttons are disabled.
  return (
    <BreakComplianceButtons
      translations={translations}
      disabled={!isComplianceComplete(store)}
      submitBreakComplianceHoursAsync={onSubmit}
    />
  );
});

/** The attestation sheet: its text (left out when empty) and "Submit". */
export function AttestationSection({
  text,
  submitText,
  onSubmit,
}: {
  text: string;
  submitText: string;
  onSubmit: () => void;
}): React.JSX.Element {
  // Needs no `observer`, since everything shown comes in as props.
  return (
    <View testID="attestation" style={styles.attestation}>
      {text ? (
        <Text testID="attestation.text" style={styles.attestationText}>
          {text}
        </Text>
      ) : null}
      <MainButton testID="attestation.submit" title={submitText} action={onSubmit} />
    </View>
  );
}
