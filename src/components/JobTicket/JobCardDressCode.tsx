/*
 * Shows a ticket's dress code as a titled card section with HTML inside an expandable container.
 * The settings decide the icon, the length threshold and whether the text starts expanded. The
 * fold state lives in this component and is flipped by presses on the container, while links in
 * the text go to openServerLink.
 */
import React, { useState } from 'react';

import { headingProps, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { AnimatedExpandableContainer } from '../AnimatedExpandableContainer';
import { HtmlContent } from '../HtmlContent';
import { FOLDED_LINES } from '../JobCard/JobCardDescription';
import { JobCardSection } from '../JobCard/JobCardSection';
import { openServerLink } from '../JobCard/openLink';
import { sectionStyles } from '../JobCard/sectionStyles';

export interface JobCardDressCodeProps {
  /** The ticket's dress code, with HTML entities; empty shows nothing. */
  dressCode?: string | null;
}

/** The ticket's dress code as HTML that can be cut to two lines. */
export function JobCardDressCode({ dressCode }: JobCardDressCodeProps): React.JSX.Element | null {
  // The hooks run before the early return for an empty dress code, because React needs the same
  // hooks in the same order on every render.
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance().jobCard;
  const expandDetails = settings?.expandDetails === true;
  // The setting supplies just the initial state; when it is on, the container also hides its
  // chevron.
  const [isExpanded, setIsExpanded] = useState(expandDetails);
  if (typeof dressCode !== 'string' || dressCode === '') return null;
  // Lengths are taken from the raw text before entities are decoded, so "&amp;" counts as five
  // characters. Without a setting the limit is 120.
  const threshold = settings?.collapseLengthThreshold ?? 120;
  const cut = dressCode.length > threshold && !expandDetails && isExpanded;
  return (
    <JobCardSection
      testID="jobCard.dressCode"
      icon="hanger"
      showIcon={settings?.showIcons === true}
      style={sectionStyles.section}
    >
      <Text {...headingProps()} style={sectionStyles.title}>
        {t('components:jobCard.dressCode.title')}
      </Text>
      <AnimatedExpandableContainer
        testID="jobCard.dressCode.expandable"
        isExpanded={isExpanded}
        hideChevron={expandDetails}
        contentLength={dressCode.length}
        collapseLengthThreshold={threshold}
        onPress={() => setIsExpanded((value) => !value)}
      >
        <HtmlContent
          testID="jobCard.dressCode.text"
          html={`<p>${StringFormatService.decodeSpecialChars(dressCode)}</p>`}
          baseStyle={sectionStyles.content}
          paragraphNumberOfLines={cut ? FOLDED_LINES : undefined}
          onLinkPress={openServerLink}
        />
      </AnimatedExpandableContainer>
    </JobCardSection>
  );
}
