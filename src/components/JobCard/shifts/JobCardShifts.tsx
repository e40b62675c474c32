/*
 * Draws the shift section of a job card: a title, an optional date range and warning, and a body
 * picked by the settings and props. renderShiftListView chooses between the weekly schedule, the
 * multi-week schedule and the paged list of single shifts. The two schedule views share one
 * expanded flag, while the list keeps its own page counter. Pressing a call-off button builds a
 * record and hands it to the call-off service, whose callbacks report to the parent through the
 * newest committed props. The helpers in shiftTexts turn dates and schedules into text in the job
 * site's zone.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph, type IconFamily } from 'app-core/platform/iconFont';
import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { JobCallOffService, type ICallOffData } from '../../../services/callOff/JobCallOffService';
import { StringFormatService } from '../../../services/formats/StringFormatService';
import { textGroupOf } from '../../../services/jobCard/textGroup';
import type { CustomScheduleDetails, JobCardId, JobCardShift } from '../../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../../services/translation';
import { colors, spacing, textStyles } from '../../../theme';
import { sectionStyles, SECTION_ICON_SIZE } from '../sectionStyles';
import {
  getCallOffShiftDate,
  getSectionScheduleTitle,
  getShiftDate,
  getShiftDateRange,
  isEmptyWeek,
  parseMultipleWeekSchedule,
  scheduleTimeMap,
  SHIFTS_PAGE_SIZE,
  SHIFTS_TEXT_GROUP,
  shiftsNotInView,
} from './shiftTexts';

/** The shift as the section reads it. */
type JobCardShiftsShift = Pick<JobCardShift, 'shiftId' | 'startDate' | 'endDate'>;

export interface JobCardShiftsProps extends TranslationProps {
  /** The shifts to list, in the order given; a ticket's observable list is read as it is. */
  shifts: readonly JobCardShiftsShift[];
  /** The job site's zone (IANA). */
  timezone: string;
  orderId?: JobCardId;
  /** First and last day of a long-term assignment, read in `timezone`. */
  startDate?: string | null;
  /**
   * Without an end, the schedule title falls back to the text that names the start alone.
   */
  endDate?: string | null;
  /**
   * Counts as true when left out, so the conditional warning needs an explicit false here.
   */
  isFromStack?: boolean;
  /**
   * Disables the call-off buttons and removes the "show more" strip, so no further page can be
   * opened while it is set.
   */
  isConditional?: boolean;
  isRequirementsPendingDispatch?: boolean;
  /**
   * Keeps the single-shift list even for a long-term assignment, and must be true before
   * showCallOffButton has any effect.
   */
  isJobTicket?: boolean;
  isSameWorkerBack?: boolean;
  isLongTermAssignment?: boolean;
  useNewDispatchFlow?: boolean;
  /**
   * Drawn only for a long-term assignment in the new dispatch flow that is not a ticket; otherwise
   * the shifts are listed one by one.
   */
  customScheduleDetails?: CustomScheduleDetails | null;
  withDateRangeInTitle?: boolean;
  withShiftList?: boolean;
  expandShiftsByDefault?: boolean;
  showCallOffButton?: boolean;
  jobTicketId?: JobCardId;
  owningBranchPhone?: string;
  owningBranchName?: string;
  /** Told after one shift was called off. */
  postSingleCallOffAction?: (shiftId: ICallOffData['shiftId']) => void;
  /** Told after the whole job (or its last shift) was called off. */
  postMultiCallOffAction?: () => void;
  /** The call-off flows; one is made with the section when none is given. */
  callOffService?: Pick<JobCallOffService, 'handleShiftCallOff' | 'handleMultiOptionCallOff'>;
}

/**
 * The const assertion keeps the keys as literals, so ShiftGlyph is the exact set of names, while
 * the satisfies check still rejects a family the icon font does not know.
 */
const glyphs = {
  calendar: { family: 'MaterialCommunityIcons', glyph: 'calendar-blank-outline' },
  clock: { family: 'MaterialCommunityIcons', glyph: 'clock-outline' },
  menu: { family: 'MaterialCommunityIcons', glyph: 'menu' },
  info: { family: 'MaterialCommunityIcons', glyph: 'information-outline' },
  list: { family: 'MaterialCommunityIcons', glyph: 'format-list-bulleted' },
  hide: { family: 'MaterialCommunityIcons', glyph: 'arrow-up-circle-outline' },
} as const satisfies Record<string, { family: IconFamily; glyph: string }>;

type ShiftGlyph = keyof typeof glyphs;

const ROW_GLYPH_SIZE = 16;
const CALL_OFF_BUTTON = { height: 40, width: 80 };
const SHOW_MORE_HEIGHT = 30;

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  range: { ...sectionStyles.title, fontSize: textStyles.text.large },
  warning: { ...sectionStyles.content, fontFamily: textStyles.font.family.boldFont },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.bottomPadding / 2 },
  itemGlyph: { marginRight: spacing.bottomPadding / 2 },
  itemText: { ...sectionStyles.content, flexShrink: 1 },
  shiftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.bottomPadding / 2,
  },
  callOff: { height: CALL_OFF_BUTTON.height, width: CALL_OFF_BUTTON.width, minWidth: CALL_OFF_BUTTON.width },
  moreStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    padding: spacing.bottomPadding / 2,
    backgroundColor: colors.card.groupBorder,
    marginBottom: spacing.bottomPadding,
  },
  showMore: { height: SHOW_MORE_HEIGHT, backgroundColor: 'transparent' },
  group: {
    borderLeftWidth: 3,
    borderLeftColor: colors.card.groupBorder,
    paddingLeft: spacing.bottomPadding / 2,
    marginBottom: spacing.bottomPadding / 2,
  },
  week: {
    borderWidth: 1,
    borderColor: colors.card.groupBorder,
    borderRadius: 5,
    padding: spacing.bottomPadding / 2,
    marginBottom: spacing.bottomPadding / 2,
  },
  weekTitle: { ...sectionStyles.content, fontFamily: textStyles.font.family.boldFont },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.input.inactiveBorder,
    borderRadius: 5,
    padding: spacing.bottomPadding / 2,
    marginBottom: spacing.bottomPadding,
  },
});

function Glyph({ name, size = ROW_GLYPH_SIZE }: { name: ShiftGlyph; size?: number }) {
  const { family, glyph } = glyphs[name];
  return (
    <IconGlyph
      family={family}
      name={glyph}
      size={size}
      color={colors.font.primary}
      style={styles.itemGlyph}
    />
  );
}

/** A row of a small glyph and a text. */
function getShiftItemRow(text: string, glyph: ShiftGlyph, testID?: string): React.JSX.Element {
  return (
    <View style={styles.itemRow} key={testID ?? text}>
      <Glyph name={glyph} />
      <Text testID={testID} style={styles.itemText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The order of the checks matters: the ticket check comes before the long-term one, so a long-term
 * ticket in the new flow is titled with "title.sameWorkerDates" and not "title.chooseSchedule".
 */
function titleKey(props: JobCardShiftsProps): string {
  if (!props.useNewDispatchFlow) return 'title.sameWorkerDates';
  if (props.isJobTicket) return 'title.sameWorkerDates';
  if (props.isLongTermAssignment) return 'title.chooseSchedule';
  if (props.isSameWorkerBack) return 'title.sameWorkerDates';
  return 'title.chooseWorkDates';
}

/**
 * The "when" section of a job card: the shifts five at a time (with call-off buttons on a ticket)
 * or, for a long-term assignment of the new dispatch flow, its weekly or multi-week schedule.
 */
function JobCardShiftsView(props: JobCardShiftsProps) {
  const {
    translate,
    shifts,
    timezone,
    isFromStack = true,
    isConditional = false,
    withDateRangeInTitle = false,
    withShiftList = true,
    expandShiftsByDefault = false,
  } = props;
  // The prop gives just the first value; after mounting, the toggle buttons alone change this
  // flag, and a later change of expandShiftsByDefault has no effect.
  const [displayShiftInformation, setDisplayShiftInformation] = useState(expandShiftsByDefault);
  // Counts the presses of "show more" and starts at 0, which already shows the first page.
  const [shiftsViewIndex, setShiftsViewIndex] = useState(0);
  // The initializer runs once, so the same service serves every render and a different
  // callOffService passed later is ignored.
  const [callOffService] = useState(() => props.callOffService ?? new JobCallOffService());
  // The call-off callbacks read the inputs as they are when they run, not as they were drawn.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, before the user can press anything, so
  // the callbacks never read props from a render that was not committed.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const settings = ConfigurationValuesService.getInstance();
  const jobCard = settings.jobCard;
  // A missing setting counts as on here, while the uppercase setting below counts as off unless it
  // is exactly true.
  const selectStartDateFlow = settings.jobStackFeature?.selectStartDateFlow !== false;
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const buttonClickDebounceDelayMs = settings.buttonClickDebounceDelayMs;
  const texts = textGroupOf(
    translate(SHIFTS_TEXT_GROUP, { returnObjectsWithGetter: true }),
    SHIFTS_TEXT_GROUP,
  );

  // The parent's callback must run before the length check, because it may take the shift out of
  // the list. If that leaves the list empty, the whole job counts as called off and the second
  // callback follows. Both steps use the props object read at the start, so the check sees a
  // removal made in place on that same list.
  const postSingleShiftCallOffAction = (shiftId: ICallOffData['shiftId']) => {
    const current = latest.current;
    current.postSingleCallOffAction?.(shiftId);
    if (current.shifts.length === 0) current.postMultiCallOffAction?.();
  };

  const callOff = (shift: JobCardShiftsShift) => {
    const current = latest.current;
    // Built from the latest props at the moment of the press; only the shift itself comes from the
    // drawn row.
    const record: ICallOffData = {
      orderId: current.orderId,
      shiftId: shift.shiftId,
      jobTicketId: current.jobTicketId,
      branchPhone: current.owningBranchPhone,
      branchName: current.owningBranchName,
    };
    const service = callOffService;
    // The setting must be exactly true for the multi-option flow, which also gets a callback for
    // calling off the whole job. That callback looks up the props when it runs, since they may
    // have changed while the flow was open.
    if (settings.jobTicket?.allowJobAssignmentCallOff === true) {
      service.handleMultiOptionCallOff(record, postSingleShiftCallOffAction, () =>
        latest.current.postMultiCallOffAction?.(),
      );
    } else {
      // This flow handles one shift and additionally gets its start date as text, in the job
      // site's zone. It has no separate whole-job callback, so the parent hears of that through
      // the empty-list check in postSingleShiftCallOffAction.
      service.handleShiftCallOff(
        { ...record, shiftDate: getCallOffShiftDate(shift, current.timezone) },
        postSingleShiftCallOffAction,
      );
    }
  };

  // The argument is the state the press will set, not the current one: true gives the "show"
  // button and false the "hide" button.
  const getToggleButton = (expand: boolean) => (
    <RolePressable
      testID={expand ? 'jobCard.shifts.toggle.show' : 'jobCard.shifts.toggle.hide'}
      accessibilityRole="button"
      accessibilityLabel={texts(expand ? 'toggleShow' : 'toggleHide')}
      style={styles.toggle}
      onPress={() => setDisplayShiftInformation(expand)}
    >
      <Glyph name={expand ? 'list' : 'hide'} />
      <Text style={sectionStyles.content}>{texts(expand ? 'toggleShow' : 'toggleHide')}</Text>
    </RolePressable>
  );

  // Each map entry becomes two rows, the times and then the days that share them, in the map's
  // insertion order. The times text can serve as the React key because map keys are unique.
  const timeGroups = (groups: Map<string, string[]>, withBorder: boolean, prefix: string) =>
    [...groups].map(([times, days], index) => (
      <View key={times} testID={`${prefix}.group.${index}`} style={withBorder ? styles.group : undefined}>
        {getShiftItemRow(times, 'clock', `${prefix}.times.${index}`)}
        {getShiftItemRow(days.join(', '), 'menu', `${prefix}.days.${index}`)}
      </View>
    ));

  // Without a start date the title helper uses the current day in the job site's zone.
  const scheduleTitleRow = () =>
    getShiftItemRow(
      getSectionScheduleTitle(texts, timezone, props.startDate, props.endDate),
      'calendar',
      'jobCard.shifts.schedule.title',
    );

  // Days with the same times are merged first, and the number of groups decides the layout. A
  // single group is shown at once, without border or toggle. With two or more, the collapsed state
  // shows just the "show" button, and the expanded state shows bordered groups followed by the
  // "hide" button.
  const getWeeklyShiftView = (schedule: CustomScheduleDetails) => {
    const groups = scheduleTimeMap(texts, schedule.scheduleDetails, timezone);
    const several = groups.size > 1;
    return (
      <View testID="jobCard.shifts.weekly">
        {scheduleTitleRow()}
        {several && !displayShiftInformation
          ? getToggleButton(true)
          : timeGroups(groups, several, 'jobCard.shifts.weekly')}
        {several && displayShiftInformation ? getToggleButton(false) : null}
      </View>
    );
  };

  // Unlike the weekly view, this one is always collapsible, however few groups it holds. The
  // parser returns one entry per week of the cycle, so a week without shifts still gets its box
  // and a "no shifts" row. Positions start at 0, but titles and test ids at 1: the entry at index
  // 0 is shown as week 1.
  const getCustomScheduleShiftView = (schedule: CustomScheduleDetails) => {
    const weeks = parseMultipleWeekSchedule(schedule.scheduleDetails, schedule.scheduleRepeatingFreqWeeks);
    return (
      <View testID="jobCard.shifts.multiWeek">
        {scheduleTitleRow()}
        {displayShiftInformation ? (
          <>
            {weeks.map((week, index) => (
              <View key={index} testID={`jobCard.shifts.week.${index + 1}`} style={styles.week}>
                <Text style={styles.weekTitle}>
                  {StringFormatService.format(texts('weekPrefix'), [index + 1])}
                </Text>
                {isEmptyWeek(week)
                  ? getShiftItemRow(texts('weekScheduleNoShifts'), 'info')
                  : timeGroups(
                      scheduleTimeMap(texts, week, timezone),
                      false,
                      `jobCard.shifts.week.${index + 1}`,
                    )}
              </View>
            ))}
            {getToggleButton(false)}
          </>
        ) : (
          getToggleButton(true)
        )}
      </View>
    );
  };

  // Pages add up instead of replacing each other. With 12 shifts, index 0 shows 5 and hides 7,
  // index 1 shows 10 and hides 2, and index 2 slices up to 15, which yields all 12 and hides 0, so
  // the strip disappears.
  const getIndividualShiftDateView = () => {
    const visible = shifts.slice(0, (shiftsViewIndex + 1) * SHIFTS_PAGE_SIZE);
    const hidden = shiftsNotInView(shifts.length, shiftsViewIndex);
    const withCallOff = props.isJobTicket === true && props.showCallOffButton === true;
    // The row key joins the shift id with the position, so rows stay distinct even if an id
    // repeats. The end time is shown unless the setting is exactly false.
    return (
      <View testID="jobCard.shifts.list">
        {visible.map((shift, index) => (
          <View key={`${String(shift.shiftId)}-${index}`} style={styles.shiftRow}>
            <Text testID={`jobCard.shifts.row.${index}`} style={styles.itemText}>
              {getShiftDate(shift, timezone, jobCard?.showShiftEndTime !== false)}
            </Text>
            {withCallOff ? (
              <MainButton
                testID={`jobCard.shifts.callOff.${index}`}
                type={ButtonTypes.Secondary}
                title={texts('buttons.callOff')}
                disabled={isConditional}
                style={styles.callOff}
                setFontSize={textStyles.text.normal}
                buttonUppercase={buttonUppercase}
                buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
                action={() => callOff(shift)}
              />
            ) : null}
          </View>
        ))}
        {!isConditional && hidden > 0 ? (
          <View testID="jobCard.shifts.moreDays" style={styles.moreStrip}>
            <Text style={sectionStyles.content}>{texts('moreDays')}</Text>
            <MainButton
              testID="jobCard.shifts.showMore"
              type={ButtonTypes.Secondary}
              title={texts('buttons.showMore')}
              style={styles.showMore}
              buttonUppercase={buttonUppercase}
              buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
              action={() => setShiftsViewIndex((index) => index + 1)}
            />
          </View>
        ) : null}
      </View>
    );
  };

  const renderShiftListView = () => {
    const schedule = props.customScheduleDetails;
    if (
      props.isLongTermAssignment &&
      !props.isJobTicket &&
      props.useNewDispatchFlow &&
      schedule?.scheduleDetails
    ) {
      // A cycle of 2 or more weeks needs the split by week; 1, 0 or a missing value is drawn as
      // one repeating week.
      return (schedule.scheduleRepeatingFreqWeeks ?? 0) > 1
        ? getCustomScheduleShiftView(schedule)
        : getWeeklyShiftView(schedule);
    }
    // Also reached by a long-term assignment whose schedule details are missing, so it still shows
    // its shifts.
    return getIndividualShiftDateView();
  };

  // The range is held back in exactly one case when requested: the list is off and the start-date
  // flow is on, where the body says "contactYouSoon" instead of naming dates.
  const showRange = withDateRangeInTitle && (withShiftList || !selectStartDateFlow);
  // All four conditions must hold, so a pending dispatch of requirements or an active start-date
  // flow is enough to hide the warning.
  const showWarning =
    !isFromStack && isConditional && !props.isRequirementsPendingDispatch && !selectStartDateFlow;
  const showIcon = jobCard?.showIcons === true;

  // Stays null when both the shift list and the start-date flow are off, leaving the title line
  // and a possible warning.
  let body: React.ReactNode = null;
  if (withShiftList) body = renderShiftListView();
  else if (selectStartDateFlow) body = <Text style={sectionStyles.content}>{texts('contactYouSoon')}</Text>;

  return (
    <View testID="jobCard.shifts" style={sectionStyles.section}>
      <View style={sectionStyles.separator} />
      <View style={showIcon ? sectionStyles.rowWithIcon : sectionStyles.row}>
        {showIcon ? (
          <View testID="jobCard.shifts.icon" style={sectionStyles.iconBox}>
            <Glyph name="calendar" size={SECTION_ICON_SIZE} />
          </View>
        ) : null}
        <View style={sectionStyles.body}>
          <View style={styles.titleLine}>
            <Text testID="jobCard.shifts.title" style={sectionStyles.title}>
              {texts(titleKey(props))}
            </Text>
            {showRange ? (
              <Text testID="jobCard.shifts.range" style={styles.range}>
                {getShiftDateRange(shifts, timezone)}
              </Text>
            ) : null}
          </View>
          {showWarning ? (
            <Text testID="jobCard.shifts.warning" style={styles.warning}>
              {texts('conditionalWarning')}
            </Text>
          ) : null}
          {body}
        </View>
      </View>
    </View>
  );
}

/**
 * The observer wraps the view itself, so changes to an observable shift list read during render
 * redraw the section; the translation wrapper outside it supplies the translate prop.
 */
export const JobCardShifts = withTranslations(['components'])(observer(JobCardShiftsView));
