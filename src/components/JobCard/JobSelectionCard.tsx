import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text, ToggleButton } from 'ui-kit';

import type { CatalogueId } from 'app-core/catalogue';

import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, spacing } from '../../theme';
import { BubbleTypes } from './BubbleTypes';
import { CardContainer } from './CardContainer';
import { JobCardBubble } from './JobCardBubble';
import { JobCardDescription } from './JobCardDescription';
import { JobCardHeader } from './JobCardHeader';
import { JobCardImage } from './JobCardImage';

/** A job title as the lists of job titles hand it in. */
export interface JobTitleItem {
  id?: CatalogueId | null;
  title?: string;
  imageUrl?: string;
  description?: string;
  /** Months of experience the worker gave for the title. */
  experienceMonths?: number | null;
  /** The worker asked for the title and it awaits the branch's review. */
  requested?: boolean;
  selected?: boolean;
  /** Set while the list checks the certificates and licences the new choice requires. */
  processing?: boolean;
}

/** A job category as the lists of job categories hand it in. */
interface JobCategoryItem {
  id?: CatalogueId | null;
  title?: string;
  imageUrl?: string;
  selected?: boolean;
  processing?: boolean;
}

export interface JobSelectionCardProps extends TranslationProps {
  /** Wins over `jobCategory` when both are given. */
  jobTitle?: JobTitleItem | null;
  jobCategory?: JobCategoryItem | null;
  isView?: boolean;
  isEdit?: boolean;
  isRegistration?: boolean;
  /** Told the item's id and the new selected value. */
  onSelectChange?: (id: CatalogueId, selected: boolean) => void;
}

const styles = StyleSheet.create({
  image: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  header: { paddingHorizontal: spacing.mainPadding },
  bubbles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  toggle: { padding: spacing.mainPadding },
  checking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, gap: 8 },
});

/** The bubbles of a job title in its list's mode, in their drawing order. */
function selectionBubbles(
  item: Pick<JobTitleItem, 'requested'>,
  {
    isView = false,
    isEdit = false,
    isRegistration = false,
  }: Pick<JobSelectionCardProps, 'isView' | 'isEdit' | 'isRegistration'>,
): string[] {
  const requested = item.requested === true;
  const bubbles: string[] = [];
  if (isView && !requested) bubbles.push(BubbleTypes.Experience);
  if (isEdit && !isView && !isRegistration && !requested) bubbles.push(BubbleTypes.Approved);
  if (requested && !isRegistration && (isView || isEdit)) {
    bubbles.push(BubbleTypes.AwaitingApproval, BubbleTypes.PendingRequirement);
  }
  return bubbles;
}

function hasId(id: CatalogueId | null | undefined): id is CatalogueId {
  return id !== undefined && id !== null && id !== '';
}

/** The tile of one job title or job category in the lists where the worker picks them. */
function JobSelectionCardView({
  translate,
  jobTitle,
  jobCategory,
  isView = false,
  isEdit = false,
  isRegistration = false,
  onSelectChange,
}: JobSelectionCardProps) {
  const item: JobTitleItem | JobCategoryItem | null | undefined = jobTitle ?? jobCategory;
  if (!item) return null;
  const isTitle = Boolean(jobTitle);
  const showToggle = !isTitle || !isView;
  const t = (key: string) => String(translate(`jobCard.selectionButton.${key}`) ?? '');
  const select = (selected: boolean) => {
    if (item.processing || !hasId(item.id)) return;
    onSelectChange?.(item.id, selected);
  };
  const titleItem = isTitle ? (item as JobTitleItem) : undefined;

  return (
    <CardContainer testID="jobSelectionCard">
      <JobCardImage imageUrl={item.imageUrl} style={styles.image} />
      <View style={styles.header}>
        <JobCardHeader title={item.title} titleOnly />
      </View>
      {titleItem ? (
        <View testID="jobSelectionCard.bubbles" style={styles.bubbles}>
          {selectionBubbles(titleItem, { isView, isEdit, isRegistration }).map((type) => (
            <JobCardBubble key={type} type={type} experienceMonths={titleItem.experienceMonths} />
          ))}
        </View>
      ) : null}
      {titleItem ? (
        <JobCardDescription
          description={titleItem.description}
          isExpandedByDefault={false}
          isJobSelectionCard
          hideTitle
          hideIcon
        />
      ) : null}
      {showToggle ? (
        // Named by the title it selects, so that the list's toggles of one text are told apart.
        <View role="group" aria-label={item.title || undefined} style={styles.toggle}>
          {item.processing ? (
            <View testID="jobSelectionCard.checking" style={styles.checking}>
              <ActivityIndicator
                color={colors.uiElements.loader.indicator}
                accessibilityLabel={t('checking')}
              />
              <Text>{t('checking')}</Text>
            </View>
          ) : (
            <ToggleButton
              unselectedState={t('unselected')}
              selectedState={t('selected')}
              isSelected={item.selected === true}
              onSelectChange={select}
            />
          )}
        </View>
      ) : null}
    </CardContainer>
  );
}

/** Drawn again only when a prop differs by identity from the last drawing. */
export const JobSelectionCard = memo(withTranslations(['components'])(JobSelectionCardView));
JobSelectionCard.displayName = 'JobSelectionCard';
