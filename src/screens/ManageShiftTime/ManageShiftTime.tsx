/*
 * Draws the punch screen from its props alone and keeps no state. The indicators, shift, table,
 * messages and mark each have their own condition, so several can stand together, such as
 * "Submitted" above a notice. `offered` decides which punch buttons exist, while the all-options
 * mode decides only how they are arranged. A press leaves through a callback, and its effect comes
 * back as new props.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconGlyph } from 'app-core/platform/iconFont';
import { MainButton, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { QRActionType, type QRActionTypeValue } from '../../services/timeAttendance';
import { colors, textStyles } from '../../theme';
import { styles, SUBMITTED_COLOUR } from './ManageShiftTime.styles';

/** The shift as shown: its texts already written in the shift's zone. */
export interface ShownShift {
  address: string;
  jobTitle: string;
  /**
   * Empty, like the time below, when the shift has no valid start; the line is then drawn without
   * text.
   */
  startDate: string;
  startTime: string;
}

/** One row of the punch table. */
export interface ShownPunch {
  /**
   * Must be unique within the list even for two punches at the same instant, so the container puts
   * the index first, as in "0-2024-05-20T13:05:00Z".
   */
  key: string;
  time: string;
  label: string;
}

/**
 * Arrive translated; the component looks up no text itself.
 */
interface ManageShiftTimeTexts {
  title: string;
  startTime: string;
  timestamp: string;
  action: string;
  submitted: string;
  returnToJobTickets: string;
  /**
   * Must follow the mode ("Show All Options" or "Hide All Options"), as it is both the visible
   * text and the accessible name of the toggle.
   */
  toggle: string;
  /**
   * Never drawn: it is the accessible name of both activity indicators.
   */
  loading: string;
  /** The title of each punch button, by punch type. */
  buttons: Record<QRActionTypeValue, string>;
}

/**
 * The flags are not checked against each other here, so the owner has to pass a combination that
 * makes sense.
 */
export interface ManageShiftTimeProps {
  navigation: HeaderNavigation;
  /** The header's back control. */
  onBack: () => void;
  texts: ManageShiftTimeTexts;
  /**
   * Holds back the shift and the error text while true; the punch table does not wait for it.
   */
  isLoading: boolean;
  shift?: ShownShift;
  /**
   * An empty list draws no table at all, not even its headings.
   */
  punches: ShownPunch[];
  /**
   * Undefined and empty both draw nothing.
   */
  errorText?: string;
  /** A notice beside the recorded punch (the shift could not be loaded again after it). */
  noticeText?: string;
  /** A punch is being recorded or the worked shift looked up. */
  isBusy: boolean;
  /**
   * Draws the mark and nothing more. It does not remove the punch buttons or bring the return
   * button; `offered` and `showReturn` have to change with it.
   */
  isSubmitted: boolean;
  /**
   * True arranges the buttons in two columns, check in and out beside the two breaks; false puts
   * them in one row. A punch type that is not offered stays out of both.
   */
  isAllOptionsModeActive: boolean;
  /** The punch buttons present, by punch type. */
  offered: Record<QRActionTypeValue, boolean>;
  /**
   * Applies to all punch buttons at once; the return button and the toggle stay usable.
   */
  disablePunchButton: boolean;
  /**
   * Separate from `isSubmitted`, because an expired code needs the way back without any punch.
   */
  showReturn: boolean;
  showToggle: boolean;
  buttonUppercase: boolean;
  /**
   * Reaches the punch buttons and the return button, but not the toggle.
   */
  buttonClickDebounceDelayMs?: number;
  /**
   * Called on the press itself, before anything is confirmed or recorded; asking the worker is up
   * to the owner.
   */
  onPunch: (type: QRActionTypeValue) => void;
  onReturn: () => void;
  onToggle: () => void;
}

/**
 * The record type demands an entry for each punch type, so a new type does not compile until it
 * has an icon. A name is looked up in its own family, so the two must be changed together.
 */
const PUNCH_ICONS: Record<
  QRActionTypeValue,
  { family: 'MaterialCommunityIcons' | 'MaterialIcons'; name: string }
> = {
  [QRActionType.CheckIn]: { family: 'MaterialCommunityIcons', name: 'clock' },
  [QRActionType.CheckOut]: { family: 'MaterialIcons', name: 'alarm-off' },
  [QRActionType.StartBreak]: { family: 'MaterialIcons', name: 'lunch-dining' },
  [QRActionType.EndBreak]: { family: 'MaterialIcons', name: 'no-food' },
};

/**
 * The tests find the buttons by these ids, so renaming one here breaks them.
 */
const TEST_IDS: Record<QRActionTypeValue, string> = {
  [QRActionType.CheckIn]: 'manageShiftTimes.checkIn',
  [QRActionType.CheckOut]: 'manageShiftTimes.checkOut',
  [QRActionType.StartBreak]: 'manageShiftTimes.startBreak',
  [QRActionType.EndBreak]: 'manageShiftTimes.endBreak',
};

/** The worker's shift for a scanned check-in code, its punches and the punches that may follow. */
export function ManageShiftTime(props: ManageShiftTimeProps): React.JSX.Element {
  const { texts, shift, punches, isLoading, errorText, noticeText, isSubmitted, isAllOptionsModeActive } =
    props;

  // Gives null for a type that is not offered, and the remaining buttons share the freed width
  // through `flex: 1`: with check out and start break offered, each takes half the row less the
  // gap. It is called as a plain function, because a component defined inside the render would be
  // a new type each time and remount its button.
  const punchButton = (type: QRActionTypeValue) =>
    props.offered[type] ? (
      <MainButton
        key={type}
        testID={TEST_IDS[type]}
        style={styles.punchButton}
        title={texts.buttons[type]}
        icon={
          <IconGlyph
            family={PUNCH_ICONS[type].family}
            name={PUNCH_ICONS[type].name}
            size={textStyles.icon.extraLarge}
            color={colors.button.mainText}
          />
        }
        disabled={props.disablePunchButton}
        buttonUppercase={props.buttonUppercase}
        buttonClickDebounceDelayMs={props.buttonClickDebounceDelayMs}
        action={() => props.onPunch(type)}
      />
    ) : null;

  // The messages are polite live regions, so a screen reader announces them without cutting off
  // what it is saying. The punch row is drawn even when no button is offered and then keeps its
  // minimum height.
  return (
    <ContentWrapper testID="manageShiftTimes.screen">
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: props.onBack }}
        navigation={props.navigation}
        titleToShow={texts.title}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.shift}>
          {isLoading ? (
            <ActivityIndicator
              testID="manageShiftTimes.loading"
              style={styles.indicator}
              color={colors.uiElements.loader.indicator}
              accessibilityLabel={texts.loading}
            />
          ) : null}
          {!isLoading && shift ? (
            <View testID="manageShiftTimes.shift">
              <Text style={styles.address}>{shift.address}</Text>
              <Text style={styles.jobTitle}>{shift.jobTitle}</Text>
              <Text style={styles.startTitle}>{texts.startTime}</Text>
              <Text style={styles.startLine}>{shift.startDate}</Text>
              <Text style={styles.startLine}>{shift.startTime}</Text>
            </View>
          ) : null}
          {punches.length > 0 ? (
            <View testID="manageShiftTimes.punches" style={styles.table}>
              <View style={styles.tableRow}>
                <Text style={styles.tableHeading}>{texts.timestamp}</Text>
                <Text style={styles.tableHeading}>{texts.action}</Text>
              </View>
              {punches.map((punch) => (
                <View key={punch.key} style={styles.tableRow} testID="manageShiftTimes.punch">
                  <Text style={styles.tableCell}>{punch.time}</Text>
                  <Text style={styles.tableCell}>{punch.label}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {!isLoading && errorText ? (
            <Text testID="manageShiftTimes.error" style={styles.error} accessibilityLiveRegion="polite">
              {errorText}
            </Text>
          ) : null}
          {props.isBusy ? (
            <ActivityIndicator
              testID="manageShiftTimes.busy"
              style={styles.indicator}
              color={colors.uiElements.loader.indicator}
              accessibilityLabel={texts.loading}
            />
          ) : null}
          {isSubmitted ? (
            <View testID="manageShiftTimes.submitted" style={styles.submitted}>
              <IconGlyph
                family="MaterialIcons"
                name="check-circle"
                size={textStyles.icon.superLarger}
                color={SUBMITTED_COLOUR}
              />
              <Text style={styles.submittedText}>{texts.submitted}</Text>
            </View>
          ) : null}
          {noticeText ? (
            <Text testID="manageShiftTimes.notice" style={styles.notice} accessibilityLiveRegion="polite">
              {noticeText}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          {isAllOptionsModeActive ? (
            <View testID="manageShiftTimes.allPunches" style={styles.allPunches}>
              <View style={styles.allPunchesColumn}>
                {punchButton(QRActionType.CheckIn)}
                {punchButton(QRActionType.CheckOut)}
              </View>
              <View style={styles.allPunchesColumn}>
                {punchButton(QRActionType.StartBreak)}
                {punchButton(QRActionType.EndBreak)}
              </View>
            </View>
          ) : (
            <View testID="manageShiftTimes.punchRow" style={styles.punchRow}>
              {punchButton(QRActionType.CheckIn)}
              {punchButton(QRActionType.CheckOut)}
              {punchButton(QRActionType.StartBreak)}
              {punchButton(QRActionType.EndBreak)}
            </View>
          )}
          {props.showReturn ? (
            <MainButton
              testID="manageShiftTimes.return"
              style={styles.returnButton}
              title={texts.returnToJobTickets}
              buttonUppercase={props.buttonUppercase}
              buttonClickDebounceDelayMs={props.buttonClickDebounceDelayMs}
              action={props.onReturn}
            />
          ) : null}
          {props.showToggle ? (
            <RolePressable
              testID="manageShiftTimes.toggle"
              accessibilityRole="button"
              accessibilityLabel={texts.toggle}
              // Whether the further punch options are shown, for the phone and the browser alike.
              accessibilityState={{ expanded: isAllOptionsModeActive }}
              aria-expanded={isAllOptionsModeActive}
              style={styles.toggle}
              onPress={props.onToggle}
            >
              <Text style={styles.toggleText}>{texts.toggle}</Text>
            </RolePressable>
          ) : null}
        </View>
      </SafeAreaView>
    </ContentWrapper>
  );
}
