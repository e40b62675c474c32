/*
 * Shows one of two views in a bottom sheet: a calendar for choosing shifts by day, or a
 * confirmation that hands the chosen shifts to the caller. The card decides the first view, and a
 * card that opens on the confirmation starts with all its shifts chosen. The choice lives here,
 * above both views, so it survives moving between them. Submitting does not close the sheet; that
 * is left to the caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, ModalBottomService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardModel, JobCardShift } from '../../services/jobStack/JobCardModel';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { Calendar } from './Calendar';
import { ConfirmationStep } from './ConfirmationStep';
import { dispatchStyles } from './dispatchStyles';
import { ModalHeader } from './ModalHeader';
import { ShiftInformation } from './ShiftInformation';
import { opensOnConfirmation, shiftStartInSiteOffset, toggleShiftsOfDay } from './workDates';

export interface WorkDatesSelectionProps {
  job: JobCardModel;
  /** Told the chosen shift records on each accepted confirmation. */
  onSubmit: (shifts: JobCardShift[]) => void;
}

const TEXTS = 'components:jobDispatchFlow.workDatesSelection';

const styles = StyleSheet.create({
  calendar: { paddingBottom: 10 },
});

/**
 * The shift-date step: the worker picks days of the card's shifts on a month calendar, then
 * confirms; the chosen shifts go back to the flow.
 */
export function WorkDatesSelection({ job, onSubmit }: WorkDatesSelectionProps): React.JSX.Element {
  const translate = useTranslations();
  const shifts = job.shifts ?? [];
  const zoneId = job.address?.zoneId;
  // Evaluated on the first render only, so the starting view and the starting choice come from the
  // same answer even if the card changes later.
  const [initiallyConfirming] = useState(() => opensOnConfirmation(job));
  // Holds a copy of the list, so the choice never shares its array with the card. A card without
  // shifts that opens on the confirmation submits an empty list.
  const [chosen, setChosen] = useState<JobCardShift[]>(() => (initiallyConfirming ? [...shifts] : []));
  const [showingConfirmation, setShowingConfirmation] = useState(initiallyConfirming);
  // Recomputed on each render from the current card. When false, the confirmation gets neither a
  // back action nor a start date, as there is no calendar step behind it.
  const canGoBackInFlow = !opensOnConfirmation(job);

  const closeSheet = () => {
    ModalBottomService.getInstance().closeModal();
  };

  // This early return has to stay below the hooks, which must run in the same order for both
  // views.
  if (showingConfirmation) {
    return (
      <ConfirmationStep
        onBackPress={canGoBackInFlow ? () => setShowingConfirmation(false) : false}
        onClosePress={closeSheet}
        startDate={canGoBackInFlow ? job.startDate : undefined}
        jobDescription={job.jobDescription}
        onSubmit={() => onSubmit([...chosen])}
      />
    );
  }

  const settings = ConfigurationValuesService.getInstance();
  // Zero and one share the singular text; from two on the number is filled in, so a day with two
  // shifts yields 2.
  const title =
    chosen.length <= 1
      ? translate(`${TEXTS}.confirmButton.singleShift`)
      : StringFormatService.format(translate(`${TEXTS}.confirmButton.multipleShifts`), [chosen.length]);
  const proceed = () => {
    setShowingConfirmation(true);
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.WorkDatesSelection,
      ClientTrackingNames.WorkDatesSelectionConfirmation,
    );
  };

  // Available and marked dates go through the same site-offset conversion, so a chosen shift is
  // marked on the day it is offered. A day press toggles that day's shifts together and works from
  // the latest state, so quick presses build on each other.
  return (
    <View testID="workDatesSelection" style={dispatchStyles.content}>
      <ModalHeader title={translate(`${TEXTS}.title`)} onClosePress={closeSheet} />
      <ShiftInformation job={job} view="dates" />
      <View style={styles.calendar}>
        <Calendar
          availableDates={shifts.map((shift) => shiftStartInSiteOffset(shift, zoneId))}
          markedDates={chosen.map((shift) => shiftStartInSiteOffset(shift, zoneId))}
          onDayPress={(day) =>
            setChosen((current) => toggleShiftsOfDay(current, shifts, day.dateString, zoneId))
          }
          onSelectAll={() => setChosen([...shifts])}
          onDeselectAll={() => setChosen([])}
        />
      </View>
      <View style={dispatchStyles.footerButton}>
        <MainButton
          testID="workDatesSelection.accept"
          title={title}
          accessibility={{ label: title }}
          disabled={chosen.length === 0}
          action={proceed}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </View>
  );
}
