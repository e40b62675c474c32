import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { DateFormat } from 'app-core/formats/DateFormat';
import { moment } from 'app-core/formats/moment';
import { ModalService, Text, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { translateText } from '../../hooks/useTranslations';
import { JOB_TICKETS_ROUTE, NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import { textGroupOf } from '../../services/jobCard/textGroup';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import {
  QRActionType,
  type QRActionTypeValue,
  type QRPunchRecord,
  type WorkerShiftInformation,
} from '../../services/timeAttendance';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { ManageShiftTimeStore } from '../../stores/manageShiftTime';
import { ManageShiftTime, type ShownPunch, type ShownShift } from './ManageShiftTime';
import { styles } from './ManageShiftTime.styles';

/** The route of the hours card that a check-out opens. */
const RATE_HOURS_CARD_ROUTE = 'RateHoursCard';

/** The parameters of the route "ManageShiftTimes". */
interface ManageShiftTimeParams {
  qrCodeId?: string;
}

/** What the route "RateHoursCard" receives after a check-out. */
interface RateHoursCardAfterCheckOut {
  ratingCard: RatingCard;
  /** The start of the worked shift in the job site's zone, as "YYYY-MM-DDTHH:mm:ss±HH:mm". */
  shiftRangeHeader: string;
  forceSubmission: true;
}

interface ManageShiftTimeNavigation extends HeaderNavigation {
  navigate(routeName: string, params?: object): void;
  /** Back to a route below on the stack (the tabs), rather than a new one on top. */
  popTo?(routeName: string, params?: object): void;
}

export interface ManageShiftTimeContainerProps extends TranslationProps {
  navigation: ManageShiftTimeNavigation;
  route?: { params?: ManageShiftTimeParams };
  /** A test's own collaborators; a new store and the app's modal service by default. */
  store?: ManageShiftTimeStore;
  modalService?: Pick<IModalService, 'showConfirm'>;
}

const TEXTS = 'manageShiftTimes';
const PUNCH_TIME_FORMAT = 'h:mma';
const SHIFT_DATE_FORMAT = 'dddd, Do MMMM';
const OFFSET_INSTANT_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

const BUTTON_KEYS: Record<QRActionTypeValue, string> = {
  [QRActionType.CheckIn]: 'checkIn',
  [QRActionType.CheckOut]: 'checkOut',
  [QRActionType.StartBreak]: 'startBreak',
  [QRActionType.EndBreak]: 'endBreak',
};

/** A zone the date library knows, else UTC. */
function knownZone(...zones: (string | null | undefined)[]): string {
  return zones.find((zone): zone is string => !!zone && moment.tz.zone(zone) !== null) ?? 'UTC';
}

/** The start of the card's only shift in the entry's zone, with its offset. */
function shiftRangeHeaderOf(
  card: RatingCard,
  entry: QRPunchRecord,
  shift: WorkerShiftInformation | undefined,
): string {
  const zone = knownZone(entry.timeZone, shift?.timeZone, card.jobSiteAddress?.zoneId);
  return moment.tz(card.shifts?.[0]?.startTime, zone).format(OFFSET_INSTANT_FORMAT);
}

/**
 * Now, as a time in the job site's zone, as the shift start and the punches are shown; with the
 * zone's abbreviation ("2:30 pm EDT") where the device's clock shows another time.
 */
function siteTimeNow(zone: string): string {
  const now = moment.tz(zone);
  const time = now.format(DateFormat.time);
  return now.utcOffset() === moment().utcOffset() ? time : `${time} ${now.format(DateFormat.timezone)}`;
}

function ManageShiftTimeContainerView({
  translate,
  navigation,
  route,
  store: givenStore,
  modalService,
}: ManageShiftTimeContainerProps) {
  const qrCodeId = route?.params?.qrCodeId;
  const [store] = useState(() => givenStore ?? new ManageShiftTimeStore());
  const texts = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const settings = ConfigurationValuesService.getInstance();

  useEffect(() => {
    void store.init(qrCodeId);
    // The opening runs once per visit; the id of a visit does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Back to the tickets tab of the tabs under this screen, not a second set of tabs on top.
  const toJobTickets = () =>
    (navigation.popTo ?? navigation.navigate).call(navigation, NAVIGATOR_WITH_NAV_BAR, {
      screen: JOB_TICKETS_ROUTE,
    });

  const checkOut = async () => {
    const entry = await store.changedStatusClicked(QRActionType.CheckOut);
    if (!entry) return;
    const card = await store.findHoursAndRatingCard(entry);
    if (!card) return;
    const params: RateHoursCardAfterCheckOut = {
      ratingCard: card,
      shiftRangeHeader: shiftRangeHeaderOf(card, entry, store.workerShiftInformation),
      forceSubmission: true,
    };
    navigation.navigate(RATE_HOURS_CARD_ROUTE, params);
  };

  const information = store.workerShiftInformation;
  const zone = knownZone(information?.timeZone);
  const confirmPunch = (type: QRActionTypeValue) => {
    const action = texts(`punchAction.${type}`);
    (modalService ?? ModalService.getInstance()).showConfirm({
      backAction: 'cancel',
      title: action,
      description: texts('confirmPunch'),
      content: (
        <Text testID="manageShiftTimes.confirmTime" style={styles.modalTime}>
          {siteTimeNow(zone)}
        </Text>
      ),
      okButton: action,
      cancelButton: translateText('common:button.cancel'),
      confirmCallback: () => {
        if (type === QRActionType.CheckOut) void checkOut();
        else void store.changedStatusClicked(type);
      },
    });
  };

  // Until the opening checks have started, the screen shows them as running (no button flashes up).
  const opened = store.isLoading || store.error !== null || store.queryId !== '';
  const start = information?.shiftStart ? moment.tz(information.shiftStart, zone) : undefined;
  const shift: ShownShift | undefined = information
    ? {
        address: information.jobSiteAddress?.formattedAddress ?? '',
        jobTitle: store.jobTitle?.title ?? '',
        startDate: start?.isValid() ? start.format(SHIFT_DATE_FORMAT) : '',
        startTime: start?.isValid() ? start.format(DateFormat.time) : '',
      }
    : undefined;
  const punches: ShownPunch[] = (information?.qrPunchInfo ?? []).map((punch, index) => ({
    key: `${index}-${punch.punchTime}`,
    time: moment.tz(punch.punchTime, zone).format(PUNCH_TIME_FORMAT),
    label: texts(`punchType.${punch.type}`),
  }));
  const buttons = Object.fromEntries(
    Object.entries(BUTTON_KEYS).map(([type, key]) => [type, texts(key)]),
  ) as Record<QRActionTypeValue, string>;

  return (
    <ManageShiftTime
      navigation={navigation}
      onBack={toJobTickets}
      texts={{
        title: texts('checkIn'),
        startTime: texts('startTime'),
        timestamp: texts('timestamp'),
        action: texts('action'),
        submitted: texts('submitted'),
        returnToJobTickets: texts('returnToJobTickets'),
        toggle: texts(store.isAllOptionsModeActive ? 'hideAllPunchOptions' : 'showAllPunchOptions'),
        loading: translateText('common:LoaderService.loading'),
        buttons,
      }}
      isLoading={store.isLoading || !opened}
      shift={shift}
      punches={punches}
      errorText={store.error ? texts(store.error) : undefined}
      noticeText={store.isShiftNotRefreshed ? texts('shiftNotRefreshed') : undefined}
      isBusy={store.isUpdatingStatus || store.isLoadingHours}
      isSubmitted={store.isSubmitted}
      isAllOptionsModeActive={store.isAllOptionsModeActive}
      offered={{
        [QRActionType.CheckIn]: opened && !store.hideCheckInButton,
        [QRActionType.CheckOut]: opened && !store.hideCheckOutButton,
        [QRActionType.StartBreak]: store.showStartBreak,
        [QRActionType.EndBreak]: store.showEndBreak,
      }}
      disablePunchButton={store.disablePunchButton}
      showReturn={store.isSubmitted || store.error === 'qrCodeExpired'}
      showToggle={opened && !store.hideToggleAllPunchesOption}
      buttonUppercase={settings.userInterface?.buttonUppercase === true}
      buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      onPunch={confirmPunch}
      onReturn={toJobTickets}
      onToggle={() => store.setAllOptionsActive()}
    />
  );
}

/** The route "ManageShiftTimes": the QR punch of a shift at a job site. */
export const ManageShiftTimeContainer = withTranslations(['screens'])(observer(ManageShiftTimeContainerView));
