import { useState } from 'react';

import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import {
  WORK_EXPERIENCE_TEXTS,
  WorkExperienceRoutes,
  type WorkExperienceNavigation,
} from './workExperienceRoutes';

/** A longer description shows folded to this many characters until the card is expanded. */
const DESCRIPTION_COLLAPSE_LENGTH = 190;

export interface ExperienceCardState {
  jobTitle: string;
  companyName: string;
  /** "March 2021 - May 2023", or the start, " - " and "Present" without an end. */
  dateLabel(): string;
  /** The description, folded to its first 190 characters while the card is not expanded. */
  descriptionLabel(): string;
  isExpanded: boolean;
  setIsExpanded(expanded: boolean): void;
  /** The description is folded: the chevron shows and the block responds to a tap. */
  showCollapseButton: boolean;
  /** Opens the editor on the entry. */
  navigate(): void;
  config: { collapseLength: number; editLabel: string };
}

/** The state of one work-history card. */
export function useExperienceCard(
  entry: WorkHistoryEntry,
  navigation: Pick<WorkExperienceNavigation, 'navigate'>,
): ExperienceCardState {
  const t = useTranslations();
  const [isExpanded, setIsExpanded] = useState(false);
  const description = entry.description ?? '';
  const showCollapseButton = !isExpanded && description.length > DESCRIPTION_COLLAPSE_LENGTH;

  // The editor saves the picked day at midnight UTC: the month is read back in UTC, as picked.
  const dateLabel = () => {
    const start = entry.startDate ? DateConversionService.formatCalendarDateToMonYYYY(entry.startDate) : '';
    const end = entry.endDate
      ? DateConversionService.formatCalendarDateToMonYYYY(entry.endDate)
      : t(`${WORK_EXPERIENCE_TEXTS}.presentLabel`);
    return `${start} - ${end}`;
  };

  return {
    jobTitle: entry.jobTitle ?? '',
    companyName: entry.companyName ?? '',
    dateLabel,
    descriptionLabel: () =>
      showCollapseButton ? description.slice(0, DESCRIPTION_COLLAPSE_LENGTH) : description,
    isExpanded,
    setIsExpanded,
    showCollapseButton,
    navigate: () => navigation.navigate(WorkExperienceRoutes.editor, { data: entry, isEditMode: true }),
    config: { collapseLength: DESCRIPTION_COLLAPSE_LENGTH, editLabel: t('common:button.edit') },
  };
}
