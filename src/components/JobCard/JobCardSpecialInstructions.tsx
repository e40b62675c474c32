/*
 * Draws a job's special instructions in a container whose press toggles between the whole text and
 * a shortened one. The configuration decides whether the section appears, from which length it can
 * be cut and whether cutting is possible at all. One boolean state links the container, which
 * toggles it, to the HTML text, which takes its line limit from it.
 */
import React, { useState } from 'react';

import { headingProps, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { AnimatedExpandableContainer } from '../AnimatedExpandableContainer';
import { HtmlContent } from '../HtmlContent';
import { FOLDED_LINES } from './JobCardDescription';
import { JobCardSection } from './JobCardSection';
import { openServerLink } from './openLink';
import { sectionStyles } from './sectionStyles';

export interface JobCardSpecialInstructionsProps extends TranslationProps {
  /** HTML text. */
  specialInstructionsDetails?: string | null;
}

/** The job's special instructions as HTML that can be cut to two lines. */
function JobCardSpecialInstructionsView({
  translate,
  specialInstructionsDetails,
}: JobCardSpecialInstructionsProps) {
  const settings = ConfigurationValuesService.getInstance().jobCard;
  // True stands for the cut state here: it starts false unless `expandDetails` is on, so the text
  // first appears whole. The hook has to stay above the early return, since React needs the same
  // hooks on every render.
  const [isExpanded, setIsExpanded] = useState(settings.expandDetails === true);
  if (!settings.showSpecialInstructionsDetails || !specialInstructionsDetails) return null;
  const { collapseLengthThreshold, expandDetails, showIcons } = settings;
  // With a threshold of 120, a text of 300 characters is cut after one press, while one of exactly
  // 120 stays whole. With `expandDetails` on the state starts true, and the last condition is what
  // keeps the text uncut.
  const cut = isExpanded && specialInstructionsDetails.length > collapseLengthThreshold && !expandDetails;
  return (
    <JobCardSection
      testID="jobCard.specialInstructions"
      icon="checklist"
      showIcon={showIcons}
      style={sectionStyles.section}
    >
      <Text {...headingProps()} style={sectionStyles.title}>
        {String(translate('jobCard.specialInstructions.title') ?? '')}
      </Text>
      <AnimatedExpandableContainer
        testID="jobCard.specialInstructions.expandable"
        isExpanded={isExpanded}
        hideChevron={expandDetails}
        contentLength={specialInstructionsDetails.length}
        collapseLengthThreshold={collapseLengthThreshold}
        onPress={() => setIsExpanded((value) => !value)}
      >
        <HtmlContent
          testID="jobCard.specialInstructions.text"
          html={`<p>${StringFormatService.decodeSpecialChars(specialInstructionsDetails)}</p>`}
          baseStyle={sectionStyles.content}
          paragraphNumberOfLines={cut ? FOLDED_LINES : undefined}
          onLinkPress={openServerLink}
        />
      </AnimatedExpandableContainer>
    </JobCardSection>
  );
}

export const JobCardSpecialInstructions = withTranslations(['components'])(JobCardSpecialInstructionsView);
