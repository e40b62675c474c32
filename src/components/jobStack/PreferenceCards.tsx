/*
 * Shows the worker's current preference card as an action bar entry, an expanded inline card or a
 * condensed row. The expanded form draws the questions in place; the other two open them in the
 * shared bottom sheet. The host from `usePreferenceCards` holds the state for all of them: the
 * card, its question components, whether it has a Submit, and the flag that disables it. Submit
 * hands the card's last question back to the host, which does the saving.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, ModalBottomService, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import type { PreferenceCard } from '../../services/preferenceCards/PreferenceCardTypes';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, spacing, textStyles } from '../../theme';
import { hexToRGBA } from '../../theme/hexToRGBA';
import { ActionBar } from '../ActionBar';
import { AnimatedPressable } from '../AnimatedPressable/AnimatedPressable';
import { CardContainer } from '../JobCard/CardContainer';
import { buttonSettings } from '../preferenceCards/CardButtonRow';
import {
  usePreferenceCards,
  type PreferenceCardsHost,
  type UsePreferenceCardsOptions,
} from '../preferenceCards/usePreferenceCards';

/**
 * The radius is under half the box's side, so the icon's background is a rounded square and not a
 * circle.
 */
const ICON_BOX = 40;
const ICON_RADIUS = 15;
const ICON_SIZE = 24;
const ICON_OPACITY = 0.7;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background.white,
    paddingTop: 15,
    paddingHorizontal: spacing.viewPadding,
    paddingBottom: spacing.viewPadding,
    marginBottom: 10,
  },
  heading: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.larger,
    marginVertical: 10,
  },
  condensed: { flexDirection: 'row', alignItems: 'center', padding: spacing.viewPadding },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_RADIUS,
    backgroundColor: colors.emptyView.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  condensedText: { flex: 1 },
  condensedTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.large,
  },
  description: { color: colors.font.heading },
  submit: { marginHorizontal: spacing.viewPadding, marginBottom: spacing.viewPadding },
});

interface PreferenceCardComponentProps {
  displayedComponents: React.ReactElement[];
  /**
   * May be null, in which case the heading is left without text.
   */
  card: PreferenceCard | null;
}

/** The card's title over its question components; nothing without components. */
function PreferenceCardComponent({ displayedComponents, card }: PreferenceCardComponentProps) {
  // Avoids an empty white panel with nothing but a heading in it.
  if (displayedComponents.length === 0) return null;
  return (
    <View testID="modal-view" style={styles.panel}>
      <Text style={styles.heading}>{card?.title}</Text>
      {displayedComponents}
    </View>
  );
}

/** "Submit" of a card whose last question collects answers; follows the host's disabled flag. */
const PreferenceCardSubmitButton = observer(function PreferenceCardSubmitButton({
  host,
  inFooter = false,
}: {
  host: PreferenceCardsHost;
  /** In the sheet's footer, which spaces its buttons itself. */
  inFooter?: boolean;
}) {
  const translate = useTranslations();
  const title = translate('common:preferenceCards.saveButton');
  const submit = () => {
    // Read at press time, not at render, so the press acts on the card the host holds then. An
    // empty question list leaves `last` undefined and the press does nothing. Confirming the last
    // question sends the whole card: in the tests one press posts the answers to Q-1 and Q-2
    // together.
    const questions = host.card?.questions ?? [];
    const last = questions[questions.length - 1];
    if (last && host.hasSubmitButton) void host.confirmValueAsync(last);
  };
  // Reading `submitDisabled` during render subscribes this observer to it. The button therefore
  // updates itself even in the sheet's footer, whose element is created just once, when the sheet
  // is opened.
  return (
    <MainButton
      {...buttonSettings()}
      testID="preferenceCard.submit"
      title={title}
      accessibility={{ label: title }}
      disabled={host.submitDisabled.get()}
      action={submit}
      style={inFooter ? null : styles.submit}
    />
  );
});

/** Opens the card's questions in the bottom sheet. */
function openPreferenceCardSheet(host: PreferenceCardsHost): void {
  // The sections and the choice of footer are fixed from the host as it is at this moment. Later
  // changes reach the sheet only through components that observe state themselves, as the Submit
  // button does.
  const sheet = ModalBottomService.getInstance();
  sheet.setData({
    sections: [
      <PreferenceCardComponent
        key="preference-card"
        displayedComponents={host.displayedComponents}
        card={host.card}
      />,
    ],
    footer: host.hasSubmitButton
      ? { buttons: [<PreferenceCardSubmitButton key="submit" host={host} inFooter />] }
      : {},
    customStyle: { withHandle: true, withTopPadding: false },
    backdropCallback: host.handleModalBackdropPress,
  });
  // Opened only after `setData`, so the sheet comes up with this card's content.
  sheet.openModal();
  // Reached from the condensed row and the action bar alike, so both openings are tracked under
  // the same name.
  ClientTrackingService.getInstance().trackClick(
    ClientTrackingCategories.PreferenceCard,
    ClientTrackingNames.OpenPreferenceCardCondensed,
  );
}

export interface PreferenceCardsProps {
  /** The host's collaborators; the app's own unless a test gives its own. */
  options?: UsePreferenceCardsOptions;
}

/** The worker's current preference card in the job stack: condensed, expanded or in the action bar. */
export const PreferenceCards = observer(function PreferenceCards({ options }: PreferenceCardsProps) {
  const host = usePreferenceCards(options);
  // Comes after the hook, which has to run on each render, and narrows `card` to non-null for
  // everything below.
  if (!host.renderPreferenceCards || !host.card) return null;
  const { card } = host;
  const open = () => openPreferenceCardSheet(host);

  // Checked first, so a card set for both the action bar and the expanded form goes to the bar.
  if (host.showActionBar) {
    return <ActionBar customActionBar={{ title: card.title, subtitle: card.description, onPress: open }} />;
  }
  // Nothing opens in this form, so no opening click is tracked, and Submit brings its own margins
  // because no sheet footer spaces it.
  if (host.showExpandedCard) {
    return (
      <View testID="preferenceCard.expanded">
        <PreferenceCardComponent displayedComponents={host.displayedComponents} card={card} />
        {host.hasSubmitButton ? <PreferenceCardSubmitButton host={host} /> : null}
      </View>
    );
  }
  // The fallback when neither of the other forms applies. The title is held to one line, while the
  // description may wrap.
  return (
    <CardContainer testID="preferenceCard.condensed">
      {/* Named by its drawn title and description, as a screen reader reads them. */}
      <AnimatedPressable testID="preferenceCard.open" onPress={open}>
        <View style={styles.condensed}>
          <View style={styles.iconBox}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name={host.iconCategory}
              size={ICON_SIZE}
              color={hexToRGBA(colors.font.heading, ICON_OPACITY)}
            />
          </View>
          <View style={styles.condensedText}>
            <Text numberOfLines={1} style={styles.condensedTitle}>
              {card.title}
            </Text>
            <Text testID="card-description" style={styles.description}>
              {card.description}
            </Text>
          </View>
        </View>
      </AnimatedPressable>
    </CardContainer>
  );
});
