/*
 * Draws one of four bodies under a fixed header, picked from the state of a store the component
 * makes for itself. The mount effect starts the load, and `observer` redraws the screen as the
 * store's observable fields change. Loading is tested first, then failure, then emptiness, and
 * only what passes all three reaches the list. The header is outside that choice.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { LoaderMiniCard, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ShiftCard } from '../../components/ShiftCard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { WorkHistoryStore, type WorkHistoryStoreDependencies } from '../../stores/workHistory';
import { styles } from './WorkHistory.styles';

const TEXTS = 'screens:workHistoryScreen';

/** The navigation of the screen, as far as it uses it. */
export interface WorkHistoryNavigation {
  /**
   * The screen calls neither method itself; it hands the whole object to `PageHeaderWrapper`.
   */
  goBack(): void;
  navigate(routeName: string): void;
}

export interface WorkHistoryProps {
  navigation: WorkHistoryNavigation;
  /** The store's collaborators; the app's own unless a test gives its own. */
  storeDependencies?: WorkHistoryStoreDependencies;
}

/** The worked shifts of the last days, newest first, loaded once when the screen opens. */
export const WorkHistory = observer(function WorkHistory({
  navigation,
  storeDependencies,
}: WorkHistoryProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer runs once per mount, so redraws keep the same store and later changes of
  // `storeDependencies` have no effect.
  const [store] = useState(() => new WorkHistoryStore(storeDependencies));
  // `store` keeps its identity, so redraws do not start another load. The promise is dropped: a
  // failure reaches the worker only through `loadError`.
  useEffect(() => {
    void store.loadAsync();
  }, [store]);
  // `card` may be missing. The strict comparisons below then give no shadow (`undefined === true`
  // is false) and full width (`undefined !== false` is true).
  const card = ConfigurationValuesService.getInstance().card;

  let content: React.ReactNode;
  // While `loading` is set it hides both an error and rows already held.
  if (store.loading) {
    content = (
      <View testID="workHistory.loading" style={styles.loader}>
        <LoaderMiniCard
          text={t(`${TEXTS}.loaderLabel`)}
          showShadow={card?.showShadow === true}
          fullWidthDesign={card?.fullWidthDesign !== false}
        />
      </View>
    );
  } else if (store.loadError) {
    content = (
      <Text testID="workHistory.error" style={styles.error}>
        {t(`${TEXTS}.loadError`)}
      </Text>
    );
  } else if (store.data.length === 0) {
    content = (
      <Text testID="workHistory.empty" style={styles.empty}>
        {t(`${TEXTS}.noWorkHistory`)}
      </Text>
    );
  } else {
    // Rows are keyed by `shiftId`, so the ids must be unique within the list. A null or empty
    // company name skips the decoding and reaches the card unchanged.
    content = (
      <FlatList
        testID="workHistory.list"
        data={store.shifts}
        keyExtractor={(shift) => String(shift.shiftId)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ShiftCard
            testID={`workHistory.shift.${String(item.shiftId)}`}
            employerName={
              item.companyName ? StringFormatService.decodeSpecialChars(item.companyName) : item.companyName
            }
            jobTitle={item.title}
            startTime={item.startTime}
            timezone={item.timezone}
            jobSiteAddress={item.jobSiteAddress}
            qrPunches={item.qrPunchInfo}
            pinPunchInfo={item.pinPunchInfo}
          />
        )}
      />
    );
  }

  return (
    <ContentWrapper testID="workHistory.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(`${TEXTS}.title`)}
      />
      {content}
    </ContentWrapper>
  );
});
