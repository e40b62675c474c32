import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { VectorAnimation, type VectorAnimationDocument } from 'app-core/platform/vectorAnimation';
import { RolePressable, Text } from 'ui-kit';

import {
  PendingRequirementsStatusType,
  type PendingRequirementsStatus,
} from '../../stores/pendingRequirements/pendingRequirementTypes';
import { colors, spacing, textStyles } from '../../theme';
import completeDocument from './completeAnimation.json';
import incompleteDocument from './incompleteAnimation.json';

/** The completion mark: a green disc with a tick that pops in (30 fps, 30 frames, 96 x 96). */
export const CompleteAnimation: VectorAnimationDocument = completeDocument;
/** The mark of a requirement left to do: a yellow ring around a dot that pops in. */
export const IncompleteAnimation: VectorAnimationDocument = incompleteDocument;

/** How long after a change of status the row starts its animation. */
const STATUS_ANIMATION_DELAY_MS = 200;
/** The size of the status mark and of the chevron. */
const ROW_MARK_SIZE = 35;

export interface PendingRequirementsItemProps {
  status: PendingRequirementsStatus | string;
  title: string;
  /** The second line; shown only when not empty. */
  description?: string | null;
  /** Shown greyed with a lock, and not pressable. */
  isLocked?: boolean;
  onClick?: () => void;
  /** Prefixes the test ids of the row's parts; "pendingRequirementsItem" unless given. */
  testID?: string;
}

/**
 * Whether the row's animation plays by itself, and whether it waits the short delay before it
 * starts. The row switches to playing when a status it knew changes to anything but "WAITING",
 * and keeps playing for the rest of its life; until then the animation stands at its last frame.
 */
function useStatusAnimation(status: string): { autoPlay: boolean; starting: boolean; playCount: number } {
  const previous = useRef<string | undefined>(undefined);
  const [autoPlay, setAutoPlay] = useState(false);
  const [starting, setStarting] = useState(false);
  const [playCount, setPlayCount] = useState(0);

  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (before === undefined || before === status || status === PendingRequirementsStatusType.Waiting) {
      return undefined;
    }
    setAutoPlay(true);
    setStarting(true);
    const timer = setTimeout(() => {
      setStarting(false);
      setPlayCount((count) => count + 1);
    }, STATUS_ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status]);

  return { autoPlay, starting, playCount };
}

function StatusMark({
  status,
  isLocked,
  testID,
}: {
  status: string;
  isLocked: boolean;
  testID: string;
}): React.JSX.Element | null {
  const { autoPlay, starting, playCount } = useStatusAnimation(status);
  if (isLocked) {
    return (
      <IconGlyph
        testID={`${testID}.lock`}
        family="MaterialIcons"
        name="lock-outline"
        size={ROW_MARK_SIZE}
        color={colors.pendingRequirementsProgress.gray}
      />
    );
  }
  if (status === PendingRequirementsStatusType.Waiting) {
    return (
      <IconGlyph
        testID={`${testID}.waiting`}
        family="MaterialIcons"
        name="business"
        size={ROW_MARK_SIZE}
        color={colors.pendingRequirementsProgress.waiting}
      />
    );
  }
  const source =
    status === PendingRequirementsStatusType.Complete
      ? CompleteAnimation
      : status === PendingRequirementsStatusType.Incomplete
        ? IncompleteAnimation
        : undefined;
  if (!source) return null;
  const playing = autoPlay && !starting;
  return (
    <VectorAnimation
      // A new play starts from the first frame: each one is a fresh player.
      key={`${status}:${playCount}`}
      testID={`${testID}.animation`}
      source={source}
      autoPlay={playing}
      loop={false}
      // Until the row plays, its mark stands at the last frame; in the delay, at the first.
      progress={playing ? undefined : autoPlay ? 0 : 1}
      style={styles.mark}
    />
  );
}

/**
 * One row of a requirements list: a status mark (an animation, an icon or a lock), the title, an
 * optional description and, when the row can be pressed, a chevron. It can be pressed only with an
 * action, while it is neither complete, waiting nor locked.
 */
export function PendingRequirementsItem({
  status,
  title,
  description,
  isLocked = false,
  onClick,
  testID = 'pendingRequirementsItem',
}: PendingRequirementsItemProps): React.JSX.Element {
  const enabled =
    onClick !== undefined &&
    !isLocked &&
    status !== PendingRequirementsStatusType.Complete &&
    status !== PendingRequirementsStatusType.Waiting;
  const hasDescription = typeof description === 'string' && description !== '';
  return (
    <RolePressable
      testID={testID}
      // Its name is its visible texts.
      accessibilityRole={enabled ? 'button' : undefined}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onClick : undefined}
      style={styles.row}
    >
      <View style={styles.markColumn}>
        <StatusMark status={status} isLocked={isLocked} testID={testID} />
      </View>
      <View style={styles.textColumn}>
        <Text
          testID={`${testID}.title`}
          style={[styles.title, !hasDescription && styles.titleAlone, isLocked && styles.lockedText]}
        >
          {title}
        </Text>
        {hasDescription ? (
          <Text testID={`${testID}.description`} style={[styles.description, isLocked && styles.lockedText]}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.chevronColumn}>
        {enabled ? (
          <IconGlyph
            testID={`${testID}.chevron`}
            family="MaterialIcons"
            name="chevron-right"
            size={ROW_MARK_SIZE}
            color={colors.menu.icons.standard}
          />
        ) : null}
      </View>
    </RolePressable>
  );
}

const DESCRIPTION_LINE_HEIGHT = 18;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.bottomPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.modal.separatorBorder,
  },
  markColumn: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  textColumn: { width: '80%', paddingHorizontal: spacing.bottomPadding },
  chevronColumn: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  mark: { width: ROW_MARK_SIZE, height: ROW_MARK_SIZE },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  titleAlone: { paddingVertical: spacing.bottomPadding },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.medium,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
  },
  lockedText: { color: colors.font.greyInfo },
});
