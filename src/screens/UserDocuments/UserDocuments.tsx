/*
 * Draws a list of documents that its parent has loaded, in one of three states: a loader card, an
 * error text or a scrolling list. It keeps no state of its own, so the props alone decide what
 * shows. A press travels from `DocumentCard` through `onOpen` or `onShare` to the list, which adds
 * `actions` and starts the view or share function without waiting for it. Those functions report
 * their own download and share failures, so no result comes back to this view. Tracking the page
 * and hiding the loader happen on mount, whatever the loading state.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { LoaderMiniCard, LoaderService, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { UserDocument } from '../../services/documents';
import { DateConversionService, DateFormat } from '../../services/formats/DateConversionService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';
import {
  displayNameOf,
  shareUserDocumentAsync,
  UserDocumentsTexts,
  viewUserDocumentAsync,
  type UserDocumentActionsDependencies,
} from './userDocumentActions';
import { styles } from './UserDocuments.styles';

export interface UserDocumentsProps {
  navigation: HeaderNavigation;
  /**
   * Wins over `failed` and `documents`: while it is true, neither the error nor the list is drawn.
   */
  loading: boolean;
  /** The list failed to load: the load error shows in place of the documents. */
  failed: boolean;
  /**
   * Drawn in the order given; the sorting is the caller's task.
   */
  documents: readonly UserDocument[];
  /** The collaborators of viewing and sharing (tests). */
  actions?: UserDocumentActionsDependencies;
  /**
   * The container passes `undefined` here and for `hideLoader` when it has no override, and the
   * defaults in the parameter list then apply.
   */
  trackPage?: (category: string) => void;
  hideLoader?: () => void;
}

/** The creation date as "MMM DD, YYYY" in UTC; nothing for a missing or unreadable one. */
function createdOn(document: UserDocument): string {
  // The type check guards against data that does not keep to its declared type; an empty string
  // never reaches the formatter.
  if (typeof document.createdAt !== 'string' || document.createdAt === '') return '';
  const text = DateConversionService.formatDate(document.createdAt, DateFormat.monthShortDayYear);
  // The formatter's failure text becomes '', which is falsy, so the card leaves out its date line
  // instead of showing "Invalid date".
  return text === 'Invalid date' ? '' : text;
}

interface DocumentCardProps {
  document: UserDocument;
  index: number;
  shareLabel: string;
  onOpen: (document: UserDocument) => void;
  onShare: (document: UserDocument) => void;
}

function DocumentCard({
  document,
  index,
  shareLabel,
  onOpen,
  onShare,
}: DocumentCardProps): React.JSX.Element {
  // This may be '' when the document has neither name; the share button's label is trimmed for
  // that case, so "Download " becomes "Download".
  const name = displayNameOf(document);
  const date = createdOn(document);
  // Unlike the date, the type keeps its text element when it is empty.
  const type = typeof document.type === 'string' ? document.type : '';
  return (
    <View testID={`userDocuments.card.${index}`} style={styles.card}>
      <RolePressable
        testID={`userDocuments.card.${index}.open`}
        accessibilityRole="button"
        onPress={() => onOpen(document)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text
          testID={`userDocuments.card.${index}.name`}
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {date ? (
          <Text testID={`userDocuments.card.${index}.date`} style={styles.date}>
            {date}
          </Text>
        ) : null}
      </RolePressable>
      <Text testID={`userDocuments.card.${index}.type`} style={styles.type} numberOfLines={1}>
        {type}
      </Text>
      <RolePressable
        testID={`userDocuments.card.${index}.share`}
        accessibilityRole="button"
        accessibilityLabel={`${shareLabel} ${name}`.trim()}
        onPress={() => onShare(document)}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <IconGlyph
          family="Feather"
          name="share"
          size={textStyles.icon.extraLarge}
          color={colors.menu.icons.standard}
        />
      </RolePressable>
    </View>
  );
}

/**
 * The worker's documents: the loader card while they load, then the subtitle and one card per
 * document (name and date open it, the icon shares it), the empty text or the load error.
 */
export function UserDocuments({
  navigation,
  loading,
  failed,
  documents,
  actions,
  trackPage = (category) => ClientTrackingService.getInstance().trackPage(category),
  hideLoader = () => LoaderService.getInstance().hideLoader(),
}: UserDocumentsProps): React.JSX.Element {
  const t = useTranslations();
  useEffect(() => {
    trackPage(ClientTrackingCategories.UserDocuments);
    hideLoader();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A missing `card` setting gives a loader without shadow but with the full width: one flag must
  // be exactly true to count, the other exactly false.
  const card = ConfigurationValuesService.getInstance().card;
  // Used as the list's header, so it scrolls with the cards and also stands above the empty text,
  // but is absent while loading and on an error.
  const subtitle = (
    <Text testID="userDocuments.subtitle" style={styles.subtitle}>
      {t(UserDocumentsTexts.subtitle)}
    </Text>
  );

  let content: React.ReactNode;
  if (loading) {
    content = (
      <View testID="userDocuments.loading" style={styles.loader}>
        <LoaderMiniCard
          text={t(UserDocumentsTexts.loaderMessage)}
          showShadow={card?.showShadow === true}
          fullWidthDesign={card?.fullWidthDesign !== false}
        />
      </View>
    );
  } else if (failed) {
    content = (
      <Text testID="userDocuments.error" accessibilityRole="alert" style={styles.message}>
        {t(UserDocumentsTexts.loadError)}
      </Text>
    );
  } else {
    // The key joins id and index, so documents with the same id or none still get distinct keys: a
    // missing id at index 2 gives ".2". The key therefore belongs to a position and changes when
    // the order does.
    content = (
      <FlatList
        testID="userDocuments.list"
        data={documents}
        keyExtractor={(item, index) => `${String(item.documentId ?? '')}.${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={subtitle}
        ListEmptyComponent={
          <Text testID="userDocuments.empty" style={styles.message}>
            {t(UserDocumentsTexts.noDocuments)}
          </Text>
        }
        renderItem={({ item, index }) => (
          <DocumentCard
            document={item}
            index={index}
            shareLabel={t(UserDocumentsTexts.download)}
            onOpen={(document) => void viewUserDocumentAsync(document, actions)}
            onShare={(document) => void shareUserDocumentAsync(document, actions)}
          />
        )}
      />
    );
  }

  // The header stands outside `content`, so the way back stays available while loading and after a
  // failure.
  return (
    <ContentWrapper testID="userDocuments.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(UserDocumentsTexts.title)}
      />
      {content}
    </ContentWrapper>
  );
}
