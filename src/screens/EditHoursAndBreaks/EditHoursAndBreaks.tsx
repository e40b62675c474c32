/*
 * Draws the hours-entry screen and connects it to an `EditHoursAndBreaksFlow`, which carries out
 * the loading, checking, submitting and leaving. The screen creates one store and one flow per
 * mount and starts the load from an effect. The flow answers through the hooks it was given: it
 * switches the loading state, scrolls to a shift or navigates away. The cards and the footer work
 * on the same store, so what is entered in a card is what the footer's Submit checks and sends.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { JobTicketRateCard } from '../../components/ShiftHoursCard';
import { hoursTextsOf } from '../../components/ShiftHoursEditor';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { SubmitHoursAndBreaksStore } from '../../stores/submitHours';
import { styles } from './EditHoursAndBreaks.styles';
import { NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import {
  EditHoursAndBreaksFlow,
  HOURS_TAB_ROUTE,
  editHoursDependencies,
  type EditHoursDependencies,
} from './EditHoursAndBreaksFlow';
import { orderIdentityOf } from './orderIdentity';
import { isSubmitEnabled } from './submitRules';

/** The parameters of the route "RateHoursCard" that this screen reads. */
interface EditHoursAndBreaksParams {
  ratingCard: RatingCard;
  /** Not used here. */
  shiftRangeHeader?: unknown;
  /** Opened after a QR check-out: every shift starts changed. */
  forceSubmission?: boolean;
}

/** The navigation the screen uses: the header's, and the stack's way back to a route below. */
interface EditHoursNavigation extends HeaderNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /**
   * Optional, because not every navigator offers it; `toHoursTab` falls back to `navigate` when it
   * is absent.
   */
  popTo?(routeName: string, params?: Record<string, unknown>): void;
}

export interface EditHoursAndBreaksProps {
  navigation: EditHoursNavigation;
  params: EditHoursAndBreaksParams;
  /** Collaborators; the app's own unless a test gives its own. */
  dependencies?: Partial<EditHoursDependencies>;
}

/**
 * `goBack` is an arrow property of the flow and can be handed over as it is.
 * `validateAndProcessAsync` is an ordinary method that needs its `this`, so it is called through a
 * wrapper.
 */
const Footer = observer(function Footer({ flow }: { flow: EditHoursAndBreaksFlow }) {
  const translate = useTranslations();
  const texts = hoursTextsOf(translate);
  const { buttonUppercase, buttonClickDebounceDelayMs } = flow.buttonSettings;
  return (
    <View style={styles.footer}>
      <View style={styles.footerButton}>
        <MainButton
          testID="editHours.back"
          type={ButtonTypes.Secondary}
          title={texts('backButton')}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={flow.goBack}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.footerButton}>
        <MainButton
          testID="editHours.submit"
          title={texts('submitButton')}
          disabled={!isSubmitEnabled(flow.store)}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={() => void flow.validateAndProcessAsync()}
        />
      </View>
    </View>
  );
});

/**
 * The worker's entry of the hours of one order: one card per shift with worked times, breaks,
 * cost centre and rest-break answer; Submit checks the entries, has the breaks checked, collects
 * the reasons for broken break rules, and sends ratings, hours and breaks.
 */
export const EditHoursAndBreaks = observer(function EditHoursAndBreaks({
  navigation,
  params,
  dependencies,
}: EditHoursAndBreaksProps) {
  const translate = useTranslations();
  const texts = hoursTextsOf(translate);
  // Starts true so that no card is drawn before the cost centres and the first shift's rules have
  // been requested. The flow sets it to false in a `finally`, so the list also appears after a
  // failed load, behind the error modal.
  const [loading, setLoading] = useState(true);
  const listRef = useRef<ScrollView | null>(null);
  // The y position of each card, by its index in `store.shifts`. A ref rather than state, so that
  // recording a layout does not cause another render.
  const cardOffsets = useRef<number[]>([]);
  const navigationRef = useRef(navigation);
  // The flow outlives the render that created it, so its hooks read the navigation from this ref;
  // a directly captured prop would stay the one of the first render.
  navigationRef.current = navigation;

  // The initialiser runs for the mount, not for each render, which keeps the entries in the store
  // across renders. A later change of `params` or `dependencies` therefore does not reach the
  // store or the flow.
  const [flow] = useState(() => {
    const store = new SubmitHoursAndBreaksStore(params.ratingCard, params.forceSubmission === true);
    const created = new EditHoursAndBreaksFlow(
      store,
      {
        toHoursTab: () => {
          const current = navigationRef.current;
          // Names the tab to show inside the navigator that holds the tabs, since the hours tab is
          // nested there and is not a route of this stack.
          const target = { screen: HOURS_TAB_ROUTE };
          if (current.popTo) current.popTo(NAVIGATOR_WITH_NAV_BAR, target);
          else current.navigate(NAVIGATOR_WITH_NAV_BAR, target);
        },
        setLoading,
        // With offsets [180, 620, 1060], an invalid third shift arrives as index 2 and scrolls to
        // 1060. A card not yet measured scrolls to the top, 0.
        scrollToShift: (index) =>
          listRef.current?.scrollTo({ y: cardOffsets.current[index] ?? 0, animated: true }),
        translate: (key) => translate(key),
        texts: (path) => hoursTextsOf(translate)(path),
      },
      editHoursDependencies(dependencies),
    );
    created.trackPageView();
    return created;
  });

  useEffect(() => {
    // The promise can be dropped because the flow catches and reports load failures itself.
    void flow.fetchDataAsync();
  }, [flow]);

  // `y` is relative to the scroll view's content, which is the measure `scrollTo` expects. The
  // index must stay the position in `store.shifts`, because the flow looks up the first invalid
  // shift by that position.
  const onCardLayout = useCallback((index: number, y: number) => {
    cardOffsets.current[index] = y;
  }, []);

  const store = flow.store;
  const order = orderIdentityOf(params.ratingCard);
  const settings = ConfigurationValuesService.getInstance();

  return (
    <ContentWrapper testID="editHours.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={flow.trackingCategory}
        titleToShow={texts('title')}
      />
      {loading ? null : (
        <>
          <ScrollView
            ref={listRef}
            testID="editHours.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.description}>{texts('description')}</Text>
            <View testID="editHours.order" style={styles.orderBox}>
              {order.jobTitle ? <Text style={styles.jobTitle}>{order.jobTitle}</Text> : null}
              <Text style={styles.orderText}>
                {String(StringFormatService.decodeSpecialChars(order.companyName ?? ''))}
              </Text>
              {order.address ? <Text style={styles.orderText}>{order.address}</Text> : null}
            </View>
            {store.shifts.map((shift, index) => (
              <View key={shift.shiftId} onLayout={(event) => onCardLayout(index, event.nativeEvent.layout.y)}>
                <JobTicketRateCard
                  configurationValues={settings}
                  shift={shift}
                  store={store}
                  translations={texts}
                />
              </View>
            ))}
          </ScrollView>
          <Footer flow={flow} />
        </>
      )}
    </ContentWrapper>
  );
});
