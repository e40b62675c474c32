/*
 * Lets the worker pick a start day, and weekdays if asked for, then swaps to a confirmation within
 * the same component. The choices live in state here, so they survive moving between the two
 * views. Dates are held as moments in the job site's zone; they pass through `toWheelDate` on the
 * way to the wheel and `fromWheelDate` on the way back. Accepting the confirmation builds the
 * request with `generateRequest` and hands it to `onSubmit`. Cards that may not go back in the
 * flow open directly on the confirmation.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moment, type Moment } from 'app-core/formats/moment';
import { DateTimeWheel } from 'app-core/platform/dateTimeWheel';
import { MainButton, ModalBottomService, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import {
  findEarliestDate,
  generateRequest,
  getAnyLastDateUnavailableDates,
  getShiftAvailableDays,
  getShiftStartDates,
  type LongTermAssignmentRequest,
  type ShiftGroupInformation,
} from '../../services/dispatch/LongTermAssignmentRequest';
import type { JobCardId, JobCardModel } from '../../services/jobStack/JobCardModel';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { LocaleDetectorService } from '../../services/translation';
import { colors, spacing } from '../../theme';
import { ChipGroup } from './ChipGroup';
import { ConfirmationStep } from './ConfirmationStep';
import { dispatchStyles } from './dispatchStyles';
import { ModalHeader } from './ModalHeader';
import { ShiftInformation } from './ShiftInformation';
import { fromWheelDate, toWheelDate } from './siteDayWheel';

export interface ScheduleSelectionProps {
  job: JobCardModel;
  /** The card's `ltaAvailability`. */
  shiftGroupInformation: ShiftGroupInformation;
  /** Id of the stack answer the card came from. */
  stackRequestId: JobCardId | null | undefined;
  /**
   * Called when the confirmation is accepted; pressing Continue alone sends nothing.
   */
  onSubmit: (request: LongTermAssignmentRequest) => void;
  /** Also let the worker choose the weekdays. */
  showDayGroup: boolean;
}

const TEXTS = 'components:jobDispatchFlow.scheduleSelection';
/**
 * Serves as both order and filter for the weekdays: a key of the availability that is not listed,
 * such as HOLIDAY, gets no chip.
 */
const DEFAULT_DAYS_ORDER = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Counted from the earliest start day, with the end included: starting on 11 March, the last
 * selectable day is 18 March.
 */
const DEFAULT_MAX_RANGE_DAYS = 7;
/**
 * Has no offset part, so `2026-03-13T00:00:00` reads as 13 March in whichever zone it is parsed.
 */
const WALL_CLOCK_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

const styles = StyleSheet.create({
  wheel: { alignItems: 'center', paddingBottom: spacing.bottomPadding },
  daysTitle: { paddingBottom: spacing.bottomPadding / 2 },
  chips: { paddingBottom: spacing.bottomPadding },
});

/**
 * Each setting falls back on its own, and just when it is null or undefined. A configured range of
 * 0 is kept and makes the earliest start day the last one too.
 */
function scheduleSettings(): { daysOfWeekOrder: readonly string[]; datePickerDaysMaxRange: number } {
  const settings = ConfigurationValuesService.getInstance().jobStackConstants?.scheduleSelection;
  return {
    daysOfWeekOrder: settings?.daysOfWeekOrder ?? DEFAULT_DAYS_ORDER,
    datePickerDaysMaxRange: settings?.datePickerDaysMaxRange ?? DEFAULT_MAX_RANGE_DAYS,
  };
}

/** The weekday labels of the keys that have one. */
function weekdayLabels(keys: readonly string[]): Record<string, string> {
  // A result equal to its own path counts as having no translation, and the key is left out
  // instead of showing the path as a label.
  const labels: Record<string, string> = {};
  for (const key of keys) {
    const path = `${TEXTS}.daysOfWeek.${key}`;
    const label = translateText(path);
    if (label !== path) labels[key] = label;
  }
  return labels;
}

/**
 * Changes the zone the value is read in, not the instant. Without a zone id the phone's zone
 * applies, which can shift the calendar day and therefore what `startOf('day')` gives.
 */
function inZone(value: Moment | Date, zoneId: string | undefined): Moment {
  return zoneId ? moment.tz(value, zoneId) : moment(value);
}

/**
 * The long-term schedule step: a start date on a date wheel and, with the day group, the weekdays
 * to work; then the confirmation, which hands the join request to the flow.
 */
export function ScheduleSelection({
  job,
  shiftGroupInformation,
  stackRequestId,
  onSubmit,
  showDayGroup,
}: ScheduleSelectionProps): React.JSX.Element {
  const translate = useTranslations();
  const zoneId = job.address?.zoneId;
  const { daysOfWeekOrder, datePickerDaysMaxRange } = scheduleSettings();
  const availableDays = getShiftAvailableDays(shiftGroupInformation, daysOfWeekOrder);
  // With no start date in the availability, today at the site is used. The zone has to be applied
  // before `startOf`: at 03:00Z on 11 March it is still the 10th in Chicago, so the day begins at
  // 05:00Z on the 10th.
  const earliestStart =
    findEarliestDate(getShiftStartDates(shiftGroupInformation, zoneId)) ??
    inZone(new Date(), zoneId).startOf('day');
  const earliestUnavailable = findEarliestDate(getAnyLastDateUnavailableDates(shiftGroupInformation, zoneId));
  // The wheel keeps the earliest start day's offset; its days are mapped to the site's own midnights.
  const wheelOffset = earliestStart.utcOffset();
  // When false, the pickers are never shown: the confirmation is the first view, has no back arrow
  // and names no date. The request then carries the initial start date and an empty choice of
  // weekdays.
  const canGoBackInFlow = !job.pendingPostDispatchReq && !job.longTermAssignment;
  const category = showDayGroup
    ? ClientTrackingCategories.ScheduleSelectionDays
    : ClientTrackingCategories.ScheduleSelection;

  // Kept in the order pressed, not in weekday order, and passed on to the request like that.
  const [chosenDays, setChosenDays] = useState<string[]>([]);
  // Takes the earliest start day of the first render. New availability arriving later moves the
  // wheel's limits but not this date.
  const [startDate, setStartDate] = useState<Moment>(earliestStart);
  const [showingConfirmation, setShowingConfirmation] = useState(!canGoBackInFlow);

  // Also runs for a card that opens on the confirmation, because the effect belongs to the whole
  // step and not to the picker view.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
    // Once per showing of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeSheet = () => {
    ModalBottomService.getInstance().closeModal();
  };

  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // render whichever view is shown.
  if (showingConfirmation) {
    return (
      <ConfirmationStep
        onBackPress={canGoBackInFlow ? () => setShowingConfirmation(false) : false}
        onClosePress={closeSheet}
        // The site's day as a wall-clock text, so the step names that day whatever the phone's zone.
        startDate={canGoBackInFlow ? startDate.format(WALL_CLOCK_FORMAT) : undefined}
        jobDescription={job.jobDescription}
        onSubmit={() =>
          onSubmit(
            generateRequest({ job, startDate, chosenDays, showDayGroup, availableDays, stackRequestId }),
          )
        }
      />
    );
  }

  const settings = ConfigurationValuesService.getInstance();
  // Removes a chosen day or appends a new one at the end: after WEDNESDAY and MONDAY, pressing
  // WEDNESDAY again leaves MONDAY. Working from the previous state keeps quick successive presses
  // from overwriting each other.
  const toggleDay = (key: string) =>
    setChosenDays((days) => (days.includes(key) ? days.filter((day) => day !== key) : [...days, key]));
  // Moves to the confirmation and tracks the click. Someone who goes back and continues again is
  // tracked a second time.
  const proceed = () => {
    setShowingConfirmation(true);
    ClientTrackingService.getInstance().trackClick(
      category,
      showDayGroup
        ? ClientTrackingNames.ScheduleSelectionDaysConfirmation
        : ClientTrackingNames.ScheduleSelectionConfirmation,
    );
  };

  // The upper limit is computed on a clone because moment's `add` changes the object it is called
  // on, and `earliestStart` is also the initial `startDate`. Continue waits for at least one
  // weekday only when the day group is shown; the start date needs no such check, as it is set
  // from the beginning.
  return (
    <View testID="scheduleSelection" style={dispatchStyles.content}>
      <ModalHeader
        title={translate(
          `${TEXTS}.${showDayGroup ? 'selectWorkDaysModalTitle' : 'selectStartDateModalTitle'}`,
        )}
        onClosePress={closeSheet}
      />
      <ShiftInformation job={job} view="schedule" />
      <View style={styles.wheel}>
        <DateTimeWheel
          testID="scheduleSelection.startDate"
          mode="date"
          value={toWheelDate(startDate, wheelOffset)}
          minimumDate={toWheelDate(earliestUnavailable ?? earliestStart, wheelOffset)}
          maximumDate={toWheelDate(earliestStart.clone().add(datePickerDaysMaxRange, 'days'), wheelOffset)}
          locale={LocaleDetectorService.getInstance().getDeviceLocale()}
          // The wheel shows the calendar days of the job site.
          timeZoneOffsetInMinutes={wheelOffset}
          textColor={colors.font.primary}
          fadeColor={colors.background.primary}
          onValueChange={(date) => setStartDate(fromWheelDate(date, wheelOffset, zoneId))}
        />
      </View>
      {showDayGroup ? (
        <View style={styles.chips}>
          <Text style={[dispatchStyles.text, dispatchStyles.bold, styles.daysTitle]}>
            {translate(`${TEXTS}.selectWorkDaysTitle`)}
          </Text>
          <ChipGroup
            chipTitles={availableDays}
            selectedItems={chosenDays}
            onChipPress={toggleDay}
            translations={weekdayLabels(availableDays)}
          />
        </View>
      ) : null}
      <View style={dispatchStyles.footerButton}>
        <MainButton
          testID="scheduleSelection.continue"
          title={translate(`${TEXTS}.confirmButton`)}
          accessibility={{ label: translate(`${TEXTS}.confirmButton`) }}
          disabled={showDayGroup && chosenDays.length === 0}
          action={proceed}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </View>
  );
}
