/*
 * Lets the worker edit one text and save it through the profile service. The name from the route
 * seeds the field and stays the yardstick for whether there is a change to save. Typing updates
 * the text and the Save state together; pressing Save shows the loader, waits for the service's
 * yes or no, and goes back to the profile only on yes. On no, the typed text remains for another
 * try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { InputItem, LoaderService, MainButton } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { styles } from './PreferredName.styles';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';

/**
 * Joined with a key at each use: `savingMessage` becomes
 * `screens:profile.preferredName.savingMessage`.
 */
const TEXTS = 'screens:profile.preferredName';

interface PreferredNameNavigation extends ReturningNavigation {
  goBack(): void;
}

export interface PreferredNameProps {
  navigation: PreferredNameNavigation;
  route?: { params?: { preferredName?: string | null } | null };
  /** The save; the worker's profile service unless a test gives its own. */
  profileService?: Pick<ProfileService, 'savePreferredNameAsync'>;
}

/** Save stays off while the text is empty or the name the screen opened with; it is not trimmed. */
function isPreferredNameUnchanged(text: string | null | undefined, opened: string): boolean {
  // Opened with "Annie": "Ann" gives false, "Annie" and "" give true, and three spaces give false.
  return !text || text === opened;
}

/** The screen of the route "PreferredName": the name by which the worker wishes to be addressed. */
export function PreferredName({ navigation, route, profileService }: PreferredNameProps): React.JSX.Element {
  const t = useTranslations();
  // A missing route, missing params, null or a value that is not a string all become the empty
  // string.
  const opened = typeof route?.params?.preferredName === 'string' ? route.params.preferredName : '';
  const [preferredName, setPreferredName] = useState(opened);
  // Starts true because the field begins with the opened name, which counts as unchanged.
  const [saveButtonDisabled, setSaveButtonDisabled] = useState(true);
  // A ref, since it changes at once; state would still read false for a second press before the
  // next render.
  const saving = useRef(false);
  const settings = ConfigurationValuesService.getInstance();

  // The empty dependency list sends the page view once per mount, not on each keystroke's render.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.EditEmail);
  }, []);

  const updatePreferredName = (text: string) => {
    setPreferredName(text);
    // Compares the `text` argument, because `preferredName` still holds the previous value during
    // this call.
    setSaveButtonDisabled(isPreferredNameUnchanged(text, opened));
  };

  const savePreferredNameAsync = async () => {
    // A press during a running save is dropped before it is tracked, so one save gives one click
    // event and one request.
    if (saving.current) return;
    saving.current = true;
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.EditEmail,
      ClientTrackingNames.NextClick,
    );
    const loader = LoaderService.getInstance();
    loader.showLoader(t(`${TEXTS}.savingMessage`));
    let saved = false;
    try {
      // The default service is looked up at save time. This screen shows no error text itself; it
      // only reads the boolean.
      saved = await (profileService ?? ProfileService.getInstance()).savePreferredNameAsync(preferredName);
    } finally {
      // In `finally`, so a rejected save also removes the loader and frees the lock.
      loader.hideLoader();
      saving.current = false;
    }
    // Runs after the loader is hidden. `returnToProfile` asks the profile to reload, which brings
    // in the new name.
    if (saved) returnToProfile(navigation);
  };

  // Serves as both the field's title and its placeholder.
  const title = t(`${TEXTS}.preferredName`);
  return (
    <ContentWrapper testID="preferredName.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.EditEmail}
        titleToShow={t(`${TEXTS}.title`)}
      />
      <View style={styles.form} testID="preferredName.field">
        <InputItem
          title={title}
          placeholder={title}
          keyboardType="default"
          autoCapitalize="none"
          value={preferredName}
          onChangeText={({ text }) => updatePreferredName(text)}
        />
      </View>
      <View style={styles.bottom}>
        <MainButton
          testID="preferredName.save"
          title={t('common:button.save')}
          disabled={saveButtonDisabled}
          action={() => void savePreferredNameAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
