/*
 * Draws the list of orders from what a container passes in: the cards, the loading and error
 * flags, and a refresh function that serves both the focus listener and the pull gesture. The view
 * keeps no list state of its own; its collaborators are chosen once per mount, with the ones from
 * the props laid over the defaults. A draft worker normally leaves the render early with a notice.
 * Otherwise one list is drawn whose header carries the loading, error and empty states above the
 * rows, and a pressed row hands its card and its range text to the next route.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { LoaderMiniCard, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { DraftWorkerCard } from '../../components/DraftWorkerCard';
import { EmptyView } from '../../components/EmptyView';
import { CardContainer } from '../../components/JobCard/CardContainer';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  TutorialType,
  useTutorial,
  type TutorialOperations,
} from '../../components/TutorialModal/useTutorial';
import { useTranslations } from '../../hooks/useTranslations';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { ClientTrackingCategories, ClientTrackingService } from '../../services/tracking';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { colors, textStyles } from '../../theme';
import { getShiftsRange } from './getShiftsRange';
import { styles } from './RateHoursConfirmation.styles';
import { RateHoursConfirmationTexts as Texts } from './rateHoursConfirmationTexts';

/** The route of the hours tab and the route that opens one of its orders. */
const RATE_HOURS_CONFIRMATION_ROUTE = 'RateHoursConfirmation';
const RATE_HOURS_CARD_ROUTE = 'RateHoursCard';

/** The navigation of the hours tab, as far as it uses it. */
export interface RateHoursConfirmationNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /**
   * Returns the function that removes the listener; the focus effect passes it on as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
  /**
   * Optional because the view itself does not call it; `useRatingCardsList` does, to put `reload`
   * back to false.
   */
  setParams?(params: Record<string, unknown>): void;
}

/** The collaborators of the view; the app's own unless a test gives its own. */
export interface RateHoursConfirmationDependencies {
  /**
   * A getter, so the tutorial operations are asked for when the icon is pressed and not while
   * drawing.
   */
  tutorial?: () => Pick<TutorialOperations, 'openTutorialModalAsync'>;
  /** Whether the worker is a draft worker (onboarding not complete and not linked). */
  isDraftWorker?: () => boolean;
  trackPage?: (category: string) => void;
  emitPageFocus?: (route: string) => void;
}

export interface RateHoursConfirmationProps {
  navigation: RateHoursConfirmationNavigation;
  ratingCards: readonly RatingCard[];
  loading: boolean;
  /**
   * Independent of `loading` and of the cards: an error is drawn above whatever rows `ratingCards`
   * still holds.
   */
  error: boolean;
  /** Runs the container's load again (one function for the container's life). */
  refresh: () => void;
  dependencies?: RateHoursConfirmationDependencies;
}

/**
 * Both stores are read on each call and nothing is captured, so a render gets the current answer.
 * Completed onboarding decides first: with it true the result is false, whatever the status store
 * holds.
 */
function isDraftWorkerNow(): boolean {
  return (
    !WorkerOnboardingStore.getInstance().onboardingComplete && WorkerStatusStore.getInstance().isDraftWorker
  );
}

/** The key of a listed order: its first shift's id, else its place in the list. */
function keyOf(card: RatingCard, index: number): string {
  const first = card.shifts?.[0]?.shiftId;
  // The index keeps keys distinct when two orders start with the same shift: id 7 at places 0 and
  // 3 gives "7-0" and "7-3". An id of 0 is still used, since only undefined and null fall back to
  // "order-".
  return first === undefined || first === null ? `order-${index}` : `${String(first)}-${index}`;
}

interface OrderItemProps {
  card: RatingCard;
  range: string;
  onPress: () => void;
}

/** One listed order: its range, title, company and address, with an arrow. */
function OrderItem({ card, range, onPress }: OrderItemProps): React.JSX.Element {
  // The shape of `jobTitle` is not relied on: anything but an object gives undefined, and the
  // render below drops a `title` that is not a string.
  const title =
    card.jobTitle && typeof card.jobTitle === 'object'
      ? (card.jobTitle as { title?: unknown }).title
      : undefined;
  // A missing name becomes an empty text before decoding. The company line is therefore drawn in
  // any case, while title and address are left out when absent.
  const company = StringFormatService.decodeSpecialChars(card.companyName ?? '');
  const address = card.address?.formattedAddress;
  return (
    <CardContainer testID="rateHoursConfirmation.order" containerStyle={styles.itemFrame}>
      <RolePressable accessibilityRole="button" onPress={onPress} style={styles.item}>
        <View style={styles.itemTexts}>
          <Text testID="rateHoursConfirmation.order.range" style={styles.itemRange}>
            {range}
          </Text>
          {typeof title === 'string' ? (
            <Text testID="rateHoursConfirmation.order.title" style={styles.itemTitle}>
              {title}
            </Text>
          ) : null}
          <Text testID="rateHoursConfirmation.order.company" style={styles.itemLine}>
            {company}
          </Text>
          {address ? (
            <Text testID="rateHoursConfirmation.order.address" style={styles.itemLine}>
              {address}
            </Text>
          ) : null}
        </View>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="chevron-right"
          size={textStyles.icon.superLarge}
          color={colors.font.primary}
        />
      </RolePressable>
    </CardContainer>
  );
}

/**
 * The hours tab: the orders whose hours wait for the worker, each opening "RateHoursCard"; a draft
 * worker sees a notice instead. Each focus reloads the list and marks the tab as current.
 */
export const RateHoursConfirmation = observer(function RateHoursConfirmation({
  navigation,
  ratingCards,
  loading,
  error,
  refresh,
  dependencies,
}: RateHoursConfirmationProps): React.JSX.Element {
  const t = useTranslations();
  const tutorialOperations = useTutorial();
  // The initializer runs on the first render only, so `deps` keeps one identity and the focus
  // effect does not subscribe again because of it. A later change of the `dependencies` prop has
  // no effect. The spread comes last so that a given collaborator replaces the default; leave a
  // key out to keep the default, as an explicit undefined would replace it too.
  const [deps] = useState<Required<RateHoursConfirmationDependencies>>(() => ({
    tutorial: () => tutorialOperations,
    isDraftWorker: isDraftWorkerNow,
    trackPage: (category) => ClientTrackingService.getInstance().trackPage(category),
    emitPageFocus: (route) => PageFocusEvent.getInstance().emitEvent({ response: route }),
    ...dependencies,
  }));

  // A page view each time the tab is drawn.
  useEffect(() => {
    // With no dependency list the effect runs after each render, so a change of `loading` or of
    // the cards also counts as a page view, not just the mount.
    deps.trackPage(ClientTrackingCategories.RateConfirmHoursList);
  });

  // Returning the unsubscribe function matters: without it a changed `refresh` would leave the old
  // listener in place, and one focus would load twice.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The load is started, not awaited; the focus event goes out while it may still be
        // running.
        refresh();
        deps.emitPageFocus(RATE_HOURS_CONFIRMATION_ROUTE);
      }),
    [navigation, deps, refresh],
  );

  const settings = ConfigurationValuesService.getInstance();
  // Comparing with `!== false` makes a missing section or value count as on; just an explicit
  // false turns these settings off.
  const showUnratedOrders = settings.jobTicketRateHours?.showUnratedOrders !== false;
  const showDraftWorkerCard = settings.workerOnboarding?.showDraftWorkerCard !== false;
  const tutorialOn = settings.tutorial?.submitHours !== false;
  const card = settings.card;
  const isDraftWorker = deps.isDraftWorker();

  // A rejected opening is swallowed, so a tutorial that fails to open leaves the tab as it was.
  const openTutorial = () => {
    void deps
      .tutorial()
      .openTutorialModalAsync(TutorialType.SubmitHours)
      .catch(() => undefined);
  };

  // Built before the draft branch because both results use it. A draft worker gets no question
  // icon, even when the notice is turned off and the list is drawn.
  const header = (
    <PageHeaderWrapper
      titleToShow={t(Texts.title)}
      rightIcon={
        tutorialOn && !isDraftWorker ? { type: IconType.QuestionCircle, onPress: openTutorial } : undefined
      }
    />
  );

  // With `showDraftWorkerCard` false a draft worker falls through to the normal list. This return
  // has to stay below the hooks, whose order must not change between renders; the effects above
  // thus run for draft workers too.
  if (isDraftWorker && showDraftWorkerCard) {
    return (
      <ContentWrapper testID="rateHoursConfirmation.screen" style={styles.screen}>
        {header}
        <View style={styles.draft}>
          <DraftWorkerCard title={t(Texts.draftWorkerCardTitle)} message={t(Texts.draftWorkerCardMessage)} />
        </View>
      </ContentWrapper>
    );
  }

  // These states live in the list's header, so the list stays mounted and can be pulled to refresh
  // when it is empty or failed. The empty notice needs both flags off, or it would show before an
  // answer is known.
  const listHead = (
    <View>
      <View testID="rateHoursConfirmation.information" style={styles.information}>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="information-outline"
          size={textStyles.icon.superLarger}
          color={colors.infoBox.icon}
        />
        <Text style={styles.informationText}>{t(Texts.description)}</Text>
      </View>
      {loading ? (
        <View testID="rateHoursConfirmation.loading" style={styles.loader}>
          <LoaderMiniCard
            text={t(Texts.loadingMessage)}
            showShadow={card?.showShadow === true}
            fullWidthDesign={card?.fullWidthDesign !== false}
          />
        </View>
      ) : null}
      {error ? (
        <CardContainer testID="rateHoursConfirmation.error" viewStyle={styles.errorCard}>
          <Text style={styles.errorText}>{t(Texts.errorMessage)}</Text>
        </CardContainer>
      ) : null}
      {!loading && !error && ratingCards.length === 0 ? (
        <EmptyView
          testID="rateHoursConfirmation.empty"
          icon="progress-clock"
          title={t(Texts.emptyCardsTitle)}
          content={t(Texts.emptyCards)}
        />
      ) : null}
    </View>
  );

  // Rows are hidden while loading, so a reload swaps them for the loader card. `refreshing` stays
  // false because that card, not the pull spinner, shows the progress.
  return (
    <ContentWrapper testID="rateHoursConfirmation.screen" style={styles.screen}>
      {header}
      <FlatList
        testID="rateHoursConfirmation.list"
        data={loading ? [] : ratingCards}
        keyExtractor={keyOf}
        ListHeaderComponent={listHead}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        renderItem={({ item }) => {
          // Computed once per row so that the text on the row and the `shiftRangeHeader` parameter
          // are the same.
          const range = getShiftsRange(item, showUnratedOrders);
          return (
            <OrderItem
              card={item}
              range={range}
              onPress={() =>
                navigation.navigate(RATE_HOURS_CARD_ROUTE, { ratingCard: item, shiftRangeHeader: range })
              }
            />
          );
        }}
      />
    </ContentWrapper>
  );
});
