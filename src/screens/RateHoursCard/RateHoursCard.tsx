/*
 * Draws one order to rate and ties it to a `RateHoursCardStore` that lives as long as the mounted
 * screen. The store takes its services from `dependencies` or else from the app, and hands its
 * shifts to the shift cards, which write their answers back into it. Back and Submit in the footer
 * go through the same store, so the screen itself keeps no answers. A time compliance check starts
 * after the first draw; the shift cards read its flag from the store. Without a card, only the
 * header and the footer are drawn.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderService, ModalService, Text, type ILoaderService, type IModalService } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { BackSubmitFooter, metricHelpAlert } from '../../components/HoursAnswers';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { TimeComplianceService } from '../../services/timeCompliance';
import { ClientTrackingService } from '../../services/tracking';
import { RateHoursCardStore, type RateHoursCardCollaborators } from '../../stores/rateHoursCard';
import { styles } from './RateHoursCard.styles';
import { RateHoursCardTexts as Texts } from './rateHoursCardTexts';
import { RateHoursShiftCard } from './RateHoursShiftCard';

/** The navigation of the screen, as far as it uses it. */
export interface RateHoursCardNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /**
   * Optional, so a navigator without it still fits; a caller needs another way to go when it is
   * absent.
   */
  popTo?(routeName: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/** The collaborators of the screen; the app's own unless a test gives its own. */
export interface RateHoursCardDependencies {
  /**
   * These are factories, not instances: they run while the store is being created, and the app's
   * own service is not fetched when one of them returns a replacement.
   */
  jobTicketService?: () => RateHoursCardCollaborators['jobTicketService'];
  timeComplianceService?: () => RateHoursCardCollaborators['timeComplianceService'];
  loaderService?: () => Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: () => Pick<IModalService, 'showAlert' | 'showError'>;
  tracking?: () => Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
}

export interface RateHoursCardProps {
  navigation: RateHoursCardNavigation;
  /**
   * Null or undefined leaves out the order block and the shift cards.
   */
  ratingCard?: RatingCard | null;
  /** The order's range as the hours tab wrote it, shown unchanged. */
  shiftRangeHeader?: string;
  dependencies?: RateHoursCardDependencies;
}

/**
 * The per-shift confirmation of customer-entered hours: for every shift, stars, confirm or dispute
 * of the total time and the meal question that applies, all sent with one Submit.
 */
export const RateHoursCard = observer(function RateHoursCard({
  navigation,
  ratingCard,
  shiftRangeHeader,
  dependencies = {},
}: RateHoursCardProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer runs on mount, not on redraws, so answers survive a redraw. It sees the card
  // and the dependencies of the first render only; showing another order with its own answers
  // takes a new mount, for example through a different `key`.
  const [{ store, modalService }] = useState(() => {
    const tracking = dependencies.tracking?.() ?? ClientTrackingService.getInstance();
    const modal = dependencies.modalService?.() ?? ModalService.getInstance();
    const created = new RateHoursCardStore(ratingCard, {
      navigation,
      jobTicketService: dependencies.jobTicketService?.() ?? JobTicketService.getInstance(),
      timeComplianceService: dependencies.timeComplianceService?.() ?? new TimeComplianceService(),
      loaderService: dependencies.loaderService?.() ?? LoaderService.getInstance(),
      modalService: modal,
      // Wrapped in a function so that `trackClick` is still called on `tracking` and keeps its
      // `this`.
      trackClick: (category, name) => tracking.trackClick(category, name),
      texts: {
        // Each text is a function, so it is translated when the store needs it and follows a
        // language change made after mounting. The `t` of one render would not suit an object that
        // outlives that render.
        submitting: () => translateText(Texts.submitting),
        validationMessage: () => translateText(Texts.validationMessage),
        errorMessage: () => translateText(Texts.errorMessage),
        hoursDisputedTitle: () => translateText(Texts.hoursDisputedTitle),
        hoursDisputedDescription: () => translateText(Texts.hoursDisputedDescription),
      },
    });
    // Stands after the store's creation because the category comes from the store, and inside the
    // initializer so that a redraw does not track the page again.
    tracking.trackPage(created.trackingCategory);
    return { store: created, modalService: modal };
  });

  // The store keeps its identity, so redraws do not repeat the check. The promise is not awaited:
  // the screen is usable meanwhile.
  useEffect(() => {
    void store.checkTimeComplianceAsync();
  }, [store]);

  const settings = ConfigurationValuesService.getInstance();
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  // Undefined without an address; the shift times then fall back to the device's zone.
  const zone = ratingCard?.address?.zoneId;
  // Only an object's `title` is taken, and it is drawn only when it is a string: `{ title:
  // 'Packer' }` shows "Packer", while a plain `'Packer'` gives undefined and no title line.
  const title =
    ratingCard?.jobTitle && typeof ratingCard.jobTitle === 'object'
      ? (ratingCard.jobTitle as { title?: unknown }).title
      : undefined;
  const address = ratingCard?.address?.formattedAddress;
  // Uses the modal service that the store also holds, so one replacement in `dependencies` covers
  // both.
  const showMetricHelp = () => modalService.showAlert(metricHelpAlert(t));

  // The shifts come from the store, not from `ratingCard`, so the cards and the submitted answers
  // share one list. Their ids serve as keys and must differ within an order.
  return (
    <ContentWrapper testID="rateHoursCard.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={store.trackingCategory}
        titleToShow={t(Texts.title)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {ratingCard ? (
          <>
            <Text testID="rateHoursCard.description" style={styles.description}>
              {t(Texts.description)}
            </Text>
            <View testID="rateHoursCard.order" style={styles.order}>
              <Text testID="rateHoursCard.order.range" style={styles.orderRange}>
                {shiftRangeHeader ?? ''}
              </Text>
              {typeof title === 'string' ? <Text style={styles.orderTitle}>{title}</Text> : null}
              <Text testID="rateHoursCard.order.company" style={styles.orderLine}>
                {StringFormatService.decodeSpecialChars(ratingCard.companyName ?? '')}
              </Text>
              {address ? <Text style={styles.orderLine}>{address}</Text> : null}
            </View>
            {store.shifts.map((shift) => (
              <RateHoursShiftCard
                key={String(shift.shiftId)}
                store={store}
                shift={shift}
                zone={zone}
                t={t}
                onMetricHelp={showMetricHelp}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <BackSubmitFooter
        testIDPrefix="rateHoursCard"
        backTitle={t(Texts.backButton)}
        submitTitle={t(Texts.submitButton)}
        buttonUppercase={buttonUppercase}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        onBack={() => store.goBack()}
        onSubmit={() => void store.submitAsync()}
      />
    </ContentWrapper>
  );
});
