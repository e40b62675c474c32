/*
 * Shows the HTML description of a job in a section that can fold. The text is decoded, wrapped in
 * a paragraph and given to `HtmlContent`, while `AnimatedExpandableContainer` reports presses that
 * flip the `folded` state. The line limit applies only when the text is long enough to fold and is
 * folded at that moment.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { headingProps, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors } from '../../theme';
import { AnimatedExpandableContainer } from '../AnimatedExpandableContainer';
import { HtmlContent } from '../HtmlContent';
import { JobCardSection } from './JobCardSection';
import { openServerLink } from './openLink';
import { SECTION_BOTTOM_SPACE, sectionStyles } from './sectionStyles';

export interface JobCardDescriptionProps extends TranslationProps {
  /** HTML text. */
  description?: string | null;
  /** The folded state at first: true starts a long description folded. */
  isExpandedByDefault?: boolean;
  hideTitle?: boolean;
  hideIcon?: boolean;
  /** The look of a job-title tile. */
  isJobSelectionCard?: boolean;
}

/** Lines shown of each paragraph of a folded text. */
export const FOLDED_LINES = 2;

const styles = StyleSheet.create({
  section: { ...sectionStyles.section, marginBottom: SECTION_BOTTOM_SPACE },
  tile: {
    borderTopWidth: 1,
    borderTopColor: colors.card.borderSelection,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});

/** The job's HTML description, folded to two lines per paragraph when it is long. */
function JobCardDescriptionView({
  translate,
  description,
  isExpandedByDefault = false,
  hideTitle = false,
  hideIcon = false,
  isJobSelectionCard = false,
}: JobCardDescriptionProps) {
  // The prop is read on the first render only; afterwards presses alone change the state. The hook
  // must stay above the early return to keep the hook order stable.
  const [folded, setFolded] = useState(isExpandedByDefault);
  if (!description) return null;
  const { collapseLengthThreshold, expandDetails, showIcons } =
    ConfigurationValuesService.getInstance().jobCard;
  // The length is that of the raw HTML, tags and entities included, and the limit itself does not
  // fold: with a threshold of 200, a text of 200 characters stays open and one of 201 can fold.
  // `expandDetails` turns folding off for any length.
  const foldable = description.length > collapseLengthThreshold && !expandDetails;
  // The outer paragraph gives plain text without tags a paragraph too, so that the limit per
  // paragraph has something to act on.
  const html = `<p>${StringFormatService.decodeSpecialChars(description)}</p>`;
  return (
    <JobCardSection
      testID="jobCard.description"
      icon="textBubble"
      showIcon={showIcons && !hideIcon}
      style={[styles.section, isJobSelectionCard ? styles.tile : null]}
    >
      {hideTitle ? null : (
        <Text {...headingProps()} style={sectionStyles.title}>
          {String(translate('jobCard.description.title') ?? '')}
        </Text>
      )}
      <AnimatedExpandableContainer
        testID="jobCard.description.expandable"
        contentLength={description.length}
        collapseLengthThreshold={collapseLengthThreshold}
        hideChevron={expandDetails}
        isExpanded={folded}
        onPress={() => setFolded((value) => !value)}
      >
        <HtmlContent
          testID="jobCard.description.text"
          html={html}
          baseStyle={sectionStyles.content}
          paragraphNumberOfLines={foldable && folded ? FOLDED_LINES : undefined}
          onLinkPress={openServerLink}
        />
      </AnimatedExpandableContainer>
    </JobCardSection>
  );
}

export const JobCardDescription = withTranslations(['components'])(JobCardDescriptionView);
