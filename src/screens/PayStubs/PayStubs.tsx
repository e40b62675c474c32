/*
 * Draws the list of the worker's pay stubs from one PayStubsState, which holds the dates, the
 * search text, the pay runs and the outcome of the loads. The first render creates the state and
 * an effect starts the opening load. After that the pickers and the search bar call the state, and
 * the observer draws again when a value it has read changes. A chain of conditions picks one body:
 * loader, error, empty text or list. A press on a card goes back to the state, which navigates to
 * the details.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { DatePickerSelect, LoaderMiniCard, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { LoadNotice } from '../../components/LoadNotice';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  EARLIEST_WORK_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../../components/SelectWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { WorkerPayRun } from '../../services/payroll';
import { CustomPayStubCard } from './CustomPayStubCard';
import { PayStubCard } from './PayStubCard';
import { styles } from './PayStubs.styles';
import {
  PayStubsState,
  PayStubsTexts,
  toPickerDate,
  type PayStubsDependencies,
  type PayStubsNavigation,
} from './PayStubsState';
import { PAY_STUB_TYPE_NAMES, type PayStubsTranslations } from './payStubTexts';
import { SearchBar } from './SearchBar';

const TEXTS = PayStubsTexts.group;

export interface PayStubsProps {
  navigation: PayStubsNavigation;
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: PayStubsDependencies;
}

/** The worker's pay stubs of a range of pay dates, with the range pickers and the search. */
export const PayStubs = observer(function PayStubs({ navigation, dependencies }: PayStubsProps) {
  const t = useTranslations();
  // The initialiser runs on the first render only, so one state lives as long as the mounted
  // screen; dependencies passed in later renders have no effect.
  const [state] = useState(() => new PayStubsState(dependencies));
  useEffect(() => {
    void state.loadAsync(navigation);
    // The list loads once, when it first shows; coming back from the details does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Without a card configuration the loader is drawn at full width and without a shadow: only an
  // explicit false or true changes that.
  const card = ConfigurationValuesService.getInstance().card;
  const translations: PayStubsTranslations = {
    employerTitle: t(`${TEXTS}.employerTitle`),
    payPeriodTitle: t(`${TEXTS}.payPeriodTitle`),
    payCheck: t(`${TEXTS}.payCheck`),
    payEndDate: t(`${TEXTS}.payEndDate`),
    currency: t(`${TEXTS}.currency`),
    grossPay: t(`${PAY_STUB_TYPE_NAMES}.GROSS_PAY`),
    netPay: t(`${PAY_STUB_TYPE_NAMES}.NET_PAY`),
  };
  // Goes through the same conversion as the pickers' values, so that limit and value have the same
  // form. It is taken anew on each render and so moves on with the day.
  const today = toPickerDate(new Date());
  const open = (payRun: WorkerPayRun) => state.openPayStub(navigation, payRun);

  // The order of the branches matters: after a failed load the list can be empty too, and testing
  // for that first would tell the worker there are no pay stubs when the load has just failed.
  let content: React.ReactNode;
  if (state.isLoading) {
    content = (
      <View testID="payStubs.loading" style={styles.loader}>
        <LoaderMiniCard
          text={t('LoaderService.loading')}
          showShadow={card?.showShadow === true}
          fullWidthDesign={card?.fullWidthDesign !== false}
        />
      </View>
    );
  } else if (state.loadFailed) {
    content = (
      <Text testID="payStubs.loadError" accessibilityRole="alert" style={styles.error}>
        {t(PayStubsTexts.errorTitle)}
      </Text>
    );
  } else if (state.displayedData.length === 0) {
    // displayedData is the filtered list, so it can be empty for two reasons: a range without pay
    // stubs or a search without a match. The search text decides between the two messages.
    content = (
      <Text testID="payStubs.empty" style={styles.empty}>
        {t(state.searchText === '' ? `${TEXTS}.noPayStubs` : `${TEXTS}.noResultsFound`)}
      </Text>
    );
  } else {
    // A reload that fails while pay stubs are held leaves the cards in place and only adds the
    // notice above them. Keys are positions, not ids, so after filtering, the card at an index is
    // reused for another pay run and must draw from its props alone.
    content = (
      <FlatList
        testID="payStubs.list"
        ListHeaderComponent={
          <LoadNotice
            shown={state.reloadFailed}
            testID="payStubs.loadNotice"
            text={t(PayStubsTexts.errorTitle)}
            style={styles.error}
          />
        }
        data={state.displayedData}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) =>
          state.showCustomPaystubs ? (
            <CustomPayStubCard
              testID={`payStubs.card.${index}`}
              data={item}
              onClickHandler={open}
              translations={translations}
            />
          ) : (
            <PayStubCard
              testID={`payStubs.card.${index}`}
              data={item}
              employerName={state.employerNameOf(item)}
              onClickHandler={open}
              translations={translations}
            />
          )
        }
      />
    );
  }

  // Pickers and search bar stand outside the chosen body, so the range can still be changed after
  // an error, and the text after a search without a match.
  return (
    <ContentWrapper testID="payStubs.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(`${TEXTS}.title`)}
      />
      <View style={styles.pickers}>
        <View style={styles.picker} testID="payStubs.startDate">
          <SelectWrapper type={SelectTypes.DatePicker}>
            <DatePickerSelect
              {...WRAPPED_DATE_PICKER_PROPS}
              title={t(`${TEXTS}.startDateLabel`)}
              value={toPickerDate(state.startDate)}
              minDate={EARLIEST_WORK_DATE}
              maxDate={today}
              rangeErrorText={t(`${TEXTS}.startDateRangeError`)}
              onValueChange={(date) => void state.confirmStartDateAsync(date)}
            />
          </SelectWrapper>
        </View>
        <View style={styles.picker} testID="payStubs.endDate">
          <SelectWrapper type={SelectTypes.DatePicker}>
            <DatePickerSelect
              {...WRAPPED_DATE_PICKER_PROPS}
              title={t(`${TEXTS}.endDateLabel`)}
              value={toPickerDate(state.endDate)}
              minDate={EARLIEST_WORK_DATE}
              maxDate={today}
              rangeErrorText={t(`${TEXTS}.endDateRangeError`)}
              onValueChange={(date) => void state.confirmEndDateAsync(date)}
            />
          </SelectWrapper>
        </View>
      </View>
      {state.showsSearchBar ? (
        <View style={styles.search}>
          <SearchBar
            input={state.input}
            placeholderTitle={t(`${TEXTS}.searchBarPlaceholder`)}
            buttonLabel={t(`${TEXTS}.searchButtonLabel`)}
            onChange={(text) => void state.filterDisplayedDataAsync(text)}
          />
        </View>
      ) : null}
      {content}
    </ContentWrapper>
  );
});
