/*
 * Draws the worker's profile screen and reloads its data whenever the screen gains focus. A load
 * runs through the store and is then copied into local state, from which the item list is built at
 * each render. The store's loading and error flags choose between placeholders, list and error
 * text. A press on a row goes either to another route or to the item's own function, which for the
 * home address opens a dialog that can call support. Both paths track the click first.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Clppe } from 'app-core/catalogue/Clppe';
import { IconGlyph } from 'app-core/platform/iconFont';
import { ModalService, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { SkeletonLoader } from '../../components/JobCard/SkeletonLoader';
import { MenuProfileHeader } from '../../components/MenuProfileHeader';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { CallSupportContextTypes, CallSupportService } from '../../services/support';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { colors, textStyles } from '../../theme';
import { CONTENT_WIDTH_INSET, PLACEHOLDER_ROW_HEIGHT, styles } from './Profile.styles';
import { SECTION_GLYPHS, clickNameOf, getProfileItems, type ProfileItem } from './profileItems';
import { openLinkAsync } from '../../services/userInteraction/openLink';

const TEXTS = 'profile';
/**
 * The labels by which a relationship code is shown, for example "SP" as "Spouse".
 */
const RELATIONSHIP_LABELS = `${TEXTS}.emergencyContact.relationshipItems`;
/**
 * Rows in each of the three sections while loading, so twelve in all, whatever number of items the
 * settings allow.
 */
const PLACEHOLDER_ROWS = 4;
const NAME_BAR_WIDTH = 200;
const ITEM_BAR_WIDTH = 240;
const BAR_HEIGHT = 12;
/**
 * The circle is drawn with twice this value, 40, as its width and height.
 */
const NAME_CIRCLE_RADIUS = 20;

/** The navigation of the screen, as far as it uses it. */
export interface ProfileNavigation {
  goBack(): void;
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /**
   * Returns the function that ends the subscription. Where this method is absent, the screen loads
   * once when it mounts and not on later focuses.
   */
  addListener?(event: 'focus', listener: () => void): () => void;
}

/** The profile store, as far as the screen reads it. */
type ProfileStore = Pick<
  UserProfileStore,
  'initStoreAsync' | 'userProfile' | 'clppes' | 'isLoading' | 'isError'
>;

/** The collaborators of the screen; the app's own unless a test gives its own. */
export interface ProfileDependencies {
  /**
   * Read on the first render only; a different service passed later has no effect.
   */
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
}

/**
 * The translate function comes from TranslationProps and is supplied by the wrapper around the
 * view, so callers of the exported component give only the fields below.
 */
export interface ProfileProps extends TranslationProps {
  navigation: ProfileNavigation;
  profileStore: ProfileStore;
  dependencies?: ProfileDependencies;
}

/** The profile and catalogue of the last finished load, from which the list is built. */
interface LoadedProfile {
  /**
   * Null when the store holds no profile after the load; the items are then still built, from
   * null.
   */
  profile: IWorkerProfile | null;
  clppes: Clppe[];
}

/**
 * Guards against both ways of failing: the catch block takes an error thrown at once, and the
 * promise's own catch takes a later rejection. The result is not awaited, so callers go on
 * immediately.
 */
function report(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(error)).catch(() => undefined);
  } catch {
    // Reporting never fails the screen.
  }
}

function renderStandardIcon(glyph: string): React.JSX.Element {
  return (
    <IconGlyph
      family="Feather"
      name={glyph}
      size={textStyles.icon.superLarger}
      color={colors.menu.icons.standard}
      style={styles.sectionIcon}
    />
  );
}

function renderChevron(): React.JSX.Element {
  return (
    <IconGlyph
      family="Feather"
      name="chevron-right"
      size={textStyles.icon.extraLarge}
      color={colors.font.greyInfo}
    />
  );
}

/**
 * Used by the list and by the placeholders with the same ids, so the headers look the same before
 * and after a load.
 */
function SectionHeader({ id, caption, glyph }: { id: string; caption: string; glyph: string }) {
  return (
    <View testID={`profile.section.${id}`} style={styles.section}>
      {renderStandardIcon(glyph)}
      <Text accessibilityRole="header" style={styles.sectionCaption}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * One pressable row of the list. The item's disable flag both blocks the press and suppresses the
 * pressed colour, while hideIcon alone decides about the chevron.
 */
function ItemRow({
  item,
  contentWidth,
  onPress,
}: {
  item: ProfileItem;
  contentWidth: number;
  onPress: (item: ProfileItem) => void;
}) {
  // A missing value and an empty one are treated alike: no second line is drawn and the caption
  // gets the larger padding.
  const content = item.content ?? '';
  return (
    <RolePressable
      testID={`profile.item.${item.id}`}
      // Its accessible name is its visible text: the caption and the value.
      accessibilityRole="button"
      accessibilityState={{ disabled: item.disable }}
      disabled={item.disable}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && !item.disable && styles.pressed]}
    >
      <View style={[styles.itemTexts, !content && styles.itemTextsAlone, { width: contentWidth }]}>
        <Text testID={`profile.item.${item.id}.caption`} style={styles.itemCaption}>
          {item.caption}
        </Text>
        {content ? (
          <Text testID={`profile.item.${item.id}.content`} style={styles.itemContent}>
            {content}
          </Text>
        ) : null}
      </View>
      {item.hideIcon ? null : renderChevron()}
    </RolePressable>
  );
}

/**
 * Builds the grey rows of one section. The bars are 240 wide or as wide as the content if that is
 * less: a content width of 278 gives 240, one of 208 gives 208. The section key makes the React
 * keys and test ids differ between sections.
 */
function renderItemSkeleton(count: number, key: string, contentWidth: number): React.JSX.Element[] {
  return Array.from({ length: count }, (_unused, index) => (
    <View
      key={`${key}.${index}`}
      testID={`profile.placeholder.${key}.${index}`}
      style={styles.placeholderRow}
    >
      <View style={styles.placeholderBars}>
        <SkeletonLoader
          containerWidth={contentWidth}
          containerHeight={PLACEHOLDER_ROW_HEIGHT}
          skeletonQuantity={2}
          skeletonWidth={String(Math.min(ITEM_BAR_WIDTH, contentWidth))}
          skeletonHeight={String(BAR_HEIGHT)}
        />
      </View>
      {renderChevron()}
    </View>
  ));
}

/**
 * The worker's profile: the name, then the items of personal information, work preferences and
 * skills and qualifications, each with its value and, where the settings allow, the screen that
 * edits it. Every focus reads the profile again.
 */
const ProfileView = observer(function ProfileView({
  navigation,
  profileStore,
  dependencies,
  translate,
}: ProfileProps): React.JSX.Element {
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const commonText = (path: string) => translateText(`common:${path}`);
  const { width } = useWindowDimensions();
  // A window 390 wide leaves 278 for the texts. The lower limit of 0 keeps a window narrower than
  // the inset from giving a negative width.
  const contentWidth = Math.max(width - CONTENT_WIDTH_INSET, 0);
  // Null until the first load has ended, which gives an empty list and not one with blank values.
  const [loaded, setLoaded] = useState<LoadedProfile | null>(null);
  // A ref and not state, because the running load must see the current value after its wait, and
  // changing it needs no render.
  const shown = useRef(true);
  // The initializer runs once, so one support service serves the screen as long as it is mounted.
  const [callSupport] = useState(() => dependencies?.callSupportService ?? new CallSupportService());

  // Loads through the store, then copies profile and catalogue together, so the list never mixes
  // values of two copies. After the wait the screen may be gone; the ref then stops the state
  // update.
  const pageHasFocus = useCallback(async () => {
    await profileStore.initStoreAsync();
    if (shown.current) setLoaded({ profile: profileStore.userProfile, clppes: profileStore.clppes });
  }, [profileStore]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off when the
    // navigation or the store changes.
    shown.current = true;
    // The first load does not depend on a focus event arriving.
    void pageHasFocus();
    const unsubscribe = navigation.addListener?.('focus', () => void pageHasFocus());
    return () => {
      shown.current = false;
      unsubscribe?.();
    };
  }, [navigation, pageHasFocus]);

  // Asks for the support contact meant for profile updates and opens its number in the phone app.
  // Without a contact or number nothing happens, and an error is reported without a message to the
  // worker.
  const callSupportAsync = async () => {
    try {
      const contact = await callSupport.getContactNumberAsync(CallSupportContextTypes.WorkerProfileUpdate);
      if (contact?.phoneNumber) {
        await UserInteractionService.tryOpenExternalUrlAsync(
          StringFormatService.formatCallablePhoneNumber(contact.phoneNumber),
        );
      }
    } catch (error) {
      // The dialog's callback does not wait for this function, so an error let through here would
      // become an unhandled rejection.
      report(error);
    }
  };

  // The address is not edited in the app: the dialog sends the worker to support. The back action
  // is set to cancel, so leaving the dialog that way never starts a call.
  const showHomeAddressConfirmation = () => {
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: text('homeAddress.modalTitle'),
      content: (
        <HtmlContent
          testID="profile.homeAddress.description"
          html={text('homeAddress.description')}
          onLinkPress={(href) => void openLinkAsync(href)}
        />
      ),
      okButton: text('homeAddress.okButton'),
      cancelButton: text('homeAddress.cancelButton'),
      confirmCallback: () => void callSupportAsync(),
    });
  };

  const trackProfileItemClick = (id: string) => {
    ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.UpdateProfile, clickNameOf(id));
  };

  // A route takes precedence over a function, and an item with neither does nothing and is not
  // tracked. The target always receives an object, an empty one if the item has no data.
  const navigate = (item: ProfileItem) => {
    if (item.route) {
      trackProfileItemClick(item.id);
      navigation.navigate(item.route, item.data ?? {});
    } else if (item.clickFunction) {
      trackProfileItemClick(item.id);
      item.clickFunction();
    }
  };

  // Asks for the whole group of labels instead of one text. The result may be something other than
  // an object, and null also has the type "object", so both are tested below before an empty group
  // is used instead.
  const relationshipGroup: unknown = translate(RELATIONSHIP_LABELS, { returnObjects: true });
  // Rebuilt at each render, so captions follow a change of language without a new load. The values
  // come from the copied data, while the settings are read afresh.
  const profileItems = loaded
    ? getProfileItems(loaded.profile, loaded.clppes, {
        text,
        commonText,
        relationshipLabels:
          relationshipGroup && typeof relationshipGroup === 'object'
            ? (relationshipGroup as Record<string, unknown>)
            : {},
        settings: ConfigurationValuesService.getInstance().workerProfile,
        onHomeAddress: showHomeAddressConfirmation,
      })
    : [];

  // Shown in place of the whole list, including the name.
  const renderError = () => (
    <Text testID="profile.error" style={styles.error}>
      {text('errorMessage')}
    </Text>
  );

  // The section ids are also the keys of SECTION_GLYPHS and match the headers of the real list.
  const renderPlaceholders = () => (
    <View testID="profile.placeholders">
      {(
        [
          ['personalInfo', 'categoryLabels.personalInformation'],
          ['workPreferences', 'categoryLabels.workPreferences'],
          ['skillAndQualification', 'categoryLabels.skillQualification'],
        ] as const
      ).map(([id, captionKey]) => (
        <View key={id}>
          <SectionHeader id={id} caption={text(captionKey)} glyph={SECTION_GLYPHS[id]} />
          {renderItemSkeleton(PLACEHOLDER_ROWS, id, contentWidth)}
        </View>
      ))}
    </View>
  );

  // Draws both the loading and the loaded state, inside the same scroll view. The name is read
  // straight from the store, whereas the rows come from the copy. Hidden items are dropped here,
  // and a divider item becomes a section header instead of a pressable row.
  const renderSuccess = () => (
    <ScrollView testID="profile.list" contentContainerStyle={styles.listContent}>
      {profileStore.isLoading ? (
        <View testID="profile.nameHeader.placeholder" style={styles.namePlaceholder}>
          <SkeletonLoader
            containerWidth={NAME_CIRCLE_RADIUS * 2}
            containerHeight={PLACEHOLDER_ROW_HEIGHT}
            skeletonQuantity={1}
            skeletonWidth={String(NAME_CIRCLE_RADIUS * 2)}
            skeletonHeight={String(NAME_CIRCLE_RADIUS * 2)}
            circle
            radius={String(NAME_CIRCLE_RADIUS)}
          />
          <View style={styles.nameBars}>
            <SkeletonLoader
              containerWidth={Math.min(NAME_BAR_WIDTH, contentWidth)}
              containerHeight={PLACEHOLDER_ROW_HEIGHT}
              skeletonQuantity={2}
              skeletonWidth={String(Math.min(NAME_BAR_WIDTH, contentWidth))}
              skeletonHeight={String(BAR_HEIGHT)}
            />
          </View>
        </View>
      ) : (
        <MenuProfileHeader
          navigation={navigation}
          onPressEnabled={false}
          profile={profileStore.userProfile}
        />
      )}
      {profileStore.isLoading
        ? renderPlaceholders()
        : profileItems
            .filter((item) => !item.hide)
            .map((item) =>
              item.itemDivider ? (
                <SectionHeader
                  key={item.id}
                  id={item.id}
                  caption={item.caption}
                  glyph={item.iconType ?? ''}
                />
              ) : (
                <ItemRow key={item.id} item={item} contentWidth={contentWidth} onPress={navigate} />
              ),
            )}
    </ScrollView>
  );

  // Stays null while a load runs after an error, so the old error text disappears during the new
  // attempt. Without an error the list is drawn in any case, and shows its placeholders while
  // loading.
  let body: React.ReactNode = null;
  if (!profileStore.isError) body = renderSuccess();
  else if (!profileStore.isLoading) body = renderError();

  return (
    <ContentWrapper testID="profile.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={text('title')}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {body}
      </SafeAreaView>
    </ContentWrapper>
  );
});

/** The profile screen's view, drawn in the current language. */
export const Profile = withTranslations(['screens', 'common'])(ProfileView);
