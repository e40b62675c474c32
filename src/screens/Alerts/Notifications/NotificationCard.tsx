/*
 * Draws one notification as a pressable row with a heading, a short plain-text message and a
 * chevron. The row has two modes: in edit mode it acts as a checkbox and a press selects the
 * entry, otherwise it is a button that opens it through the caller's callback. The card holds no
 * state of its own; read and selected marks come from the entry, and presses go back to the
 * parent. Title and age are built by exported helpers, so other code can word an entry the same
 * way.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { InboxNotificationId } from 'app-core/notifications/InboxNotification';
import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { Instant } from 'app-core/formats/Instant';
import { useTranslations } from '../../../hooks/useTranslations';
import { StringFormatService } from '../../../services/formats/StringFormatService';
import { NotificationService } from '../../../services/notifications/NotificationService';
import { colors, textStyles } from '../../../theme';
import { shade } from './LightenDarkenColor';
import type { NotificationEntry } from './useNotifications';

export interface NotificationCardProps {
  item: NotificationEntry;
  isEdit: boolean;
  /**
   * Called with the entry's id on a press in edit mode; the parent has to update the entry's
   * selected mark for the ring to fill.
   */
  onEditSelect: (id: InboxNotificationId) => void;
  /**
   * Called on a press outside edit mode, without arguments, so the caller must already have bound
   * it to this entry.
   */
  clickCallBack: () => void;
}

const DOT_SIZE = 10;
/**
 * Both round marks take half their size as the corner radius: 20 gives 10 for the ring, 10 gives 5
 * for the dot.
 */
const RING_SIZE = 20;

/** The title of an entry: its own, else its type's. */
export function notificationTitleOf(item: Pick<NotificationEntry, 'attributes' | 'messageType'>): string {
  // Attributes may be missing and their values may be of another type, so only a non-empty string
  // counts as the entry's own title.
  const own = item.attributes?.notificationTitle;
  return typeof own === 'string' && own !== ''
    ? own
    : NotificationService.getNotificationTitle(item.messageType);
}

/** The age of an entry in words ("2 hours ago"). */
export function notificationAgeOf(item: Pick<NotificationEntry, 'createdAt'>): string {
  return Instant.fromNow(item.createdAt);
}

/** The message as plain text: entities decoded, then every tag removed. */
function plainMessageOf(message: string | null | undefined): string {
  // A missing or empty message becomes an empty string, so the row still renders, with an empty
  // second line.
  if (typeof message !== 'string' || message === '') return '';
  // Decoding has to come first: a tag written with entities can be recognised as a tag only once
  // it is decoded.
  return StringFormatService.sanitiseHtml(String(StringFormatService.decodeSpecialChars(message)));
}

/** One row of the notifications tab. */
export function NotificationCard({
  item,
  isEdit,
  onEditSelect,
  clickCallBack,
}: NotificationCardProps): React.JSX.Element {
  const t = useTranslations();
  // This colour is also the base of the pressed shade, so it has to be a hexadecimal string that
  // shade can parse.
  const background = item.read
    ? colors.notifications.component.backgroundRead
    : colors.notifications.component.backgroundUnread;
  const title = notificationTitleOf(item);
  // Title and age share one text, as in "New shift - 2 hours ago", and are cut together after two
  // lines.
  const heading = `${title} - ${notificationAgeOf(item)}`;
  const onPress = () => (isEdit ? onEditSelect(item.id) : clickCallBack());
  // The ring and the unread dot extend this id with their own endings, so it must stay unique for
  // each entry.
  const testID = `alerts.notifications.card.${String(item.id)}`;
  // The checked state is given only in edit mode, since a plain button has none. On iOS a press
  // darkens the row by 30 per channel, stopping at 0: 255 becomes 225 and 20 becomes 0. Other
  // platforms keep the background unchanged. The ring and its inner dot follow the selected mark,
  // while the unread dot and the title's colour follow the read mark.
  return (
    <RolePressable
      testID={testID}
      accessibilityRole={isEdit ? 'checkbox' : 'button'}
      accessibilityState={isEdit ? { checked: Boolean(item.selected) } : undefined}
      aria-checked={isEdit ? Boolean(item.selected) : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: Platform.OS === 'ios' && pressed ? shade(background, -30) : background },
      ]}
    >
      {isEdit ? (
        <View testID={`${testID}.radio`} style={[styles.ring, item.selected ? styles.ringOn : null]}>
          {item.selected ? <View style={styles.ringDot} /> : null}
        </View>
      ) : null}
      <View style={styles.text}>
        <View style={styles.firstLine}>
          {item.read ? null : (
            // The red dot is told in words too: the card's name starts with "Unread".
            <View
              testID={`${testID}.unread`}
              accessibilityRole="image"
              accessibilityLabel={t('components:accessibility.unreadNotification')}
              style={styles.dot}
            />
          )}
          <Text style={[styles.title, item.read ? null : styles.titleUnread]} numberOfLines={2}>
            {heading}
          </Text>
        </View>
        <Text style={styles.message} numberOfLines={2}>
          {plainMessageOf(item.message)}
        </Text>
      </View>
      <View style={styles.chevron}>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="chevron-right"
          size={24}
          color={colors.font.primary}
        />
      </View>
    </RolePressable>
  );
}

/**
 * The text column stops at 80% of the row to leave room for the ring and the chevron, which its
 * automatic margin pushes to the right edge. The title may shrink, so a long one wraps beside the
 * unread dot instead of running out of the row. The message's minimum height keeps rows with an
 * empty message from collapsing. The style for a selected ring is applied after the base ring and
 * so replaces its border colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.notifications.component.borderBottomRow,
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.font.primary,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { backgroundColor: colors.font.secondary, borderColor: colors.font.secondary },
  ringDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.background.white },
  text: { flex: 1, maxWidth: '80%' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.button.warning,
    marginRight: 6,
  },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: textStyles.text.large, color: colors.font.primary },
  titleUnread: { color: colors.notifications.component.messageUnread },
  message: { marginTop: 4, fontSize: textStyles.text.normal, color: colors.font.primary, minHeight: 18 },
  chevron: { marginLeft: 'auto' },
});
