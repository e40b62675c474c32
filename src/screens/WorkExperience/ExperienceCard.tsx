/*
 * Draws one work-history entry as a card. The useExperienceCard hook turns the entry into labels,
 * fold state and the edit action, and the component lays these out and passes presses back to it.
 * Opening the description sets the hook's state, which redraws the card with the text the hook
 * then gives.
 */
import React, { useId } from 'react';
import { View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { AnimatedExpandableContainer } from '../../components/AnimatedExpandableContainer';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import { colors } from '../../theme';
import { cardStyles as styles, EDIT_ICON_SIZE } from './ExperienceCard.styles';
import { useExperienceCard } from './useExperienceCard';
import type { WorkExperienceNavigation } from './workExperienceRoutes';

export interface ExperienceCardProps {
  entry: WorkHistoryEntry;
  /**
   * Narrowed to `navigate`, so a caller or test can pass an object with that one function.
   */
  navigation: Pick<WorkExperienceNavigation, 'navigate'>;
  /**
   * Prefix for the ids of the card's parts: "workExperience.card.0" gives
   * "workExperience.card.0.edit". Cards in one list need different prefixes to be told apart.
   */
  testID?: string;
}

/** One work-history entry: title and pencil, company, dates and the foldable description. */
export function ExperienceCard({
  entry,
  navigation,
  testID = 'experienceCard',
}: ExperienceCardProps): React.JSX.Element {
  const card = useExperienceCard(entry, navigation);
  // Read once and used for both the check and the text; an empty label leaves out the whole
  // foldable container.
  const description = card.descriptionLabel();
  // React's useId can contain colons, so characters other than word characters and hyphens are
  // removed: ":r1:" becomes "experience-r1". The result must hold no space, because
  // aria-labelledby separates its ids by spaces.
  const id = `experience-${useId().replace(/[^\w-]/g, '')}`;
  return (
    // The card is a group named by its title and company, which tells its Edit from another entry's.
    <View testID={testID} role="group" aria-labelledby={`${id}-title ${id}-company`} style={styles.card}>
      <View style={styles.header}>
        <Text testID={`${testID}.jobTitle`} nativeID={`${id}-title`} style={styles.jobTitle}>
          {card.jobTitle}
        </Text>
        <RolePressable
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityLabel={card.config.editLabel}
          onPress={card.navigate}
          style={styles.edit}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="pencil"
            size={EDIT_ICON_SIZE}
            color={colors.font.primary}
          />
        </RolePressable>
      </View>
      <Text testID={`${testID}.companyName`} nativeID={`${id}-company`} style={styles.companyName}>
        {card.companyName}
      </Text>
      <Text testID={`${testID}.dates`} style={styles.dates}>
        {card.dateLabel()}
      </Text>
      {description ? (
        <AnimatedExpandableContainer
          testID={`${testID}.description`}
          // The container's flag says whether the text starts folded.
          isExpanded={card.showCollapseButton}
          hideChevron={!card.showCollapseButton}
          onPress={() => card.setIsExpanded(true)}
        >
          <Text testID={`${testID}.descriptionText`} style={styles.description}>
            {description}
          </Text>
        </AnimatedExpandableContainer>
      ) : null}
    </View>
  );
}
