/*
 * Draws the list from what useWorkExperience returns and keeps no state of its own. The hook
 * supplies the entries, the loading and failure flags, the texts and the handlers; the flags
 * decide whether the body is a loader or a list. The same list serves the filled, empty and failed
 * cases, so pulling to reload works in each. A footer is added when the route carries an onSuccess
 * function, and its finish button hands control back to the hook.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ButtonTypes, LoaderMiniCard, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { LoadNotice } from '../../components/LoadNotice';
import { JobStackEmptyCard } from '../../components/jobStack';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import { ExperienceCard } from './ExperienceCard';
import { useWorkExperience, type WorkExperienceDependencies } from './useWorkExperience';
import type { WorkExperienceNavigation, WorkExperienceParams } from './workExperienceRoutes';
import { styles } from './WorkExperience.styles';

export interface WorkExperienceProps {
  navigation: WorkExperienceNavigation;
  route?: { params?: WorkExperienceParams };
  dependencies?: WorkExperienceDependencies;
}

/**
 * An entry without an id falls back to its position: the third one gets "index-2". The prefix
 * keeps that key apart from a real id of 2, and `??` lets an id of 0 stand as "0".
 */
const keyOf = (entry: WorkHistoryEntry, index: number) => String(entry.workHistoryId ?? `index-${index}`);

/**
 * The route "WorkExperience": the worker's work history, loaded on every focus, with the editor
 * behind the plus icon and each card's pencil; as a requirement step also "Add Another Experience"
 * and "Finish".
 */
export function WorkExperience({ navigation, route, dependencies }: WorkExperienceProps): React.JSX.Element {
  // An absent refresh counts as false. The hook reloads when this value changes, not whenever it
  // is true, so passing true twice in a row starts no second load by itself.
  const state = useWorkExperience({
    navigation,
    refresh: route?.params?.refresh === true,
    onSuccess: route?.params?.onSuccess,
    dependencies,
  });
  const { translations } = state;
  const settings = ConfigurationValuesService.getInstance();
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  let body: React.ReactNode;
  // A reload also sets loading, so the loader replaces the list during a pull. That is why the
  // RefreshControl below can keep refreshing at false.
  if (state.loading) {
    body = (
      <View style={styles.loader} testID="workExperience.loading">
        <LoaderMiniCard text={translations.loadingLabel} {...state.cardConfigs} />
      </View>
    );
  } else {
    // After a failure with nothing shown, the data is forced to an empty array so that
    // ListEmptyComponent renders the error. After a failure over shown entries the data stays, and
    // the header notice carries the error.
    body = (
      <FlatList
        testID="workExperience.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.loadFailed ? [] : (state.experience ?? [])}
        ListHeaderComponent={
          <LoadNotice
            shown={state.reloadFailed}
            testID="workExperience.loadNotice"
            text={translations.loadErrorLabel}
            style={styles.error}
          />
        }
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ExperienceCard entry={item} navigation={navigation} testID={`workExperience.card.${index}`} />
        )}
        ListEmptyComponent={
          state.loadFailed ? (
            <Text testID="workExperience.loadError" style={styles.error}>
              {translations.loadErrorLabel}
            </Text>
          ) : (
            <View style={styles.empty}>
              <JobStackEmptyCard title={translations.emptyViewLabel} />
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.reload} />}
      />
    );
  }

  // Finishing needs at least one entry from a load that did not fail; undefined before the first
  // load counts as zero.
  const hasEntries = !state.loadFailed && (state.experience?.length ?? 0) > 0;

  return (
    <ContentWrapper testID="workExperience.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={state.isBackDisabled ? undefined : { type: IconType.Back }}
        rightIcon={{ type: IconType.Plus, onPress: state.openEditor }}
        navigation={navigation}
        titleToShow={translations.title}
      />
      {body}
      {state.isRequirementStep ? (
        <View style={styles.footer} testID="workExperience.footer">
          <MainButton
            {...buttonSettings}
            testID="workExperience.addAnother"
            type={ButtonTypes.Secondary}
            title={translations.addAnotherButton}
            accessibility={{ label: translations.addAnotherButton }}
            action={state.openEditor}
          />
          <MainButton
            {...buttonSettings}
            testID="workExperience.finish"
            title={translations.finishButton}
            accessibility={{ label: translations.finishButton }}
            disabled={state.loading || !hasEntries}
            action={() => void state.finishRequirementAsync()}
          />
        </View>
      ) : null}
    </ContentWrapper>
  );
}
