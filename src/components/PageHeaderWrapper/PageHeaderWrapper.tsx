import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { PageHeader, type PageHeaderIcon } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { AssetsService } from '../../services/assets';
import { BackClickEvent } from '../../services/events/BackClickEvent';
import { ToggleMenuEvent } from '../../services/events/ToggleMenuEvent';
import { ProfileService } from '../../services/session/ProfileService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { translateText } from '../../hooks/useTranslations';
import { returnToJobStack } from '../../navigation/returnTo';
import { colors, textStyles } from '../../theme';
import { IconType, type IconTypeValue } from './IconType';
import { RightMenuItem } from './RightMenuItem';
import { useRouteTitle } from './useRouteTitle';

/** The navigation of the screen that shows the header, as far as the header uses it. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(routeName: string): void;
}

/** One side of the header: an icon type and, optionally, an action in place of its default one. */
interface HeaderIcon {
  type?: IconTypeValue | string;
  onPress?: () => void;
}

export interface PageHeaderWrapperProps {
  leftIcon?: HeaderIcon;
  rightIcon?: HeaderIcon;
  /** Used by the Back and Home default actions. */
  navigation?: HeaderNavigation;
  /** The analytics category of the Back and Home default actions. */
  trackingCategory?: string;
  /** A title shown in place of the branding images. */
  titleToShow?: string;
}

interface DefaultActionContext {
  navigation?: HeaderNavigation;
  trackingCategory?: string;
}

interface IconTypeEntry {
  draw: () => React.ReactNode;
  /** The drawing is a control of its own, with its own press and name. */
  selfContained?: boolean;
  defaultAction?: (context: DefaultActionContext) => void;
}

function glyph(name: string): React.ReactNode {
  return (
    <IconGlyph
      family="AntDesign"
      name={name}
      size={textStyles.icon.extraLargerPlus}
      color={colors.header.font}
    />
  );
}

function trackBackClick(trackingCategory: string | undefined): void {
  if (!trackingCategory) return;
  ClientTrackingService.getInstance().trackClick(trackingCategory, ClientTrackingNames.BackClick);
}

/** What each icon type draws and does when pressed without an own action. */
const iconTypeEntries: Readonly<Record<IconTypeValue, IconTypeEntry>> = {
  [IconType.Menu]: {
    draw: () => glyph('menu'),
    defaultAction: () => {
      ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.Menu);
      ToggleMenuEvent.getInstance().emitEvent({ response: true });
    },
  },
  [IconType.Back]: {
    draw: () => glyph('arrow-left'),
    defaultAction: ({ navigation, trackingCategory }) => {
      trackBackClick(trackingCategory);
      BackClickEvent.getInstance().emitEvent({ response: true });
      navigation?.goBack();
    },
  },
  [IconType.Home]: {
    draw: () => glyph('home'),
    defaultAction: ({ navigation, trackingCategory }) => {
      trackBackClick(trackingCategory);
      if (navigation) returnToJobStack(navigation);
    },
  },
  [IconType.Menufold]: {
    draw: () => <RightMenuItem />,
    selfContained: true,
  },
  [IconType.QuestionCircle]: {
    draw: () => glyph('question-circle'),
  },
  [IconType.Plus]: {
    draw: () => glyph('plus'),
  },
};

function entryOf(type: string | undefined): IconTypeEntry | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(iconTypeEntries, type)) return undefined;
  return iconTypeEntries[type as IconTypeValue];
}

function headerSide(icon: HeaderIcon | undefined, context: DefaultActionContext): PageHeaderIcon | undefined {
  const entry = entryOf(icon?.type);
  if (!icon || !entry) return undefined;
  const onPress = icon.onPress ?? (entry.defaultAction ? () => entry.defaultAction?.(context) : undefined);
  return { icon: entry.draw(), onPress, selfContained: entry.selfContained };
}

/** The translated name of an icon type's button ("Back", "Menu", …), read when the header is drawn. */
function headerIconLabel(type: string | undefined): string | undefined {
  const entry = entryOf(type);
  if (!entry || entry.selfContained) return undefined;
  const key = Object.entries(IconType).find(([, value]) => value === type)?.[0];
  return key
    ? translateText(`components:pageHeader.${key.charAt(0).toLowerCase()}${key.slice(1)}`)
    : undefined;
}

/** The branding pictures of the header, in the order of `branding.heading`. */
function headerImages(
  settings: Pick<ConfigurationValuesService, 'branding'> = ConfigurationValuesService.getInstance(),
): ImageSourcePropType[] {
  const names: unknown = settings.branding?.heading;
  if (!Array.isArray(names)) return [];
  return names
    .map((name) => (typeof name === 'string' ? AssetsService.getImage(name) : undefined))
    .filter((image): image is ImageSourcePropType => image !== undefined);
}

/** The hidden gesture's action: signs the worker out, back to the start page. */
async function onHeaderTouchTimeout(): Promise<void> {
  await new ProfileService().doLogoutAsync();
}

/**
 * The header of the app's screens: the kit's page header with the branding images (or a title),
 * one icon type on each side with its default action, the Android hardware back button on exactly
 * while a left icon is shown, and the hidden sign-out gesture.
 */
export function PageHeaderWrapper({
  leftIcon,
  rightIcon,
  navigation,
  trackingCategory,
  titleToShow,
}: PageHeaderWrapperProps): React.JSX.Element {
  const context = { navigation, trackingCategory };
  const hasLeftIcon = leftIcon !== undefined && leftIcon !== null;
  // The screen's title is its route's title too (the browser's page title shows it).
  useRouteTitle(titleToShow);

  useEffect(() => {
    if (hasLeftIcon) {
      UserInteractionService.enableAndroidHardwareBackPress();
    } else {
      UserInteractionService.disableAndroidHardwareBackPress();
    }
  });

  return (
    <PageHeader
      leftIcon={headerSide(leftIcon, context)}
      rightIcon={headerSide(rightIcon, context)}
      headerImages={headerImages()}
      titleToShow={titleToShow}
      onHeaderTouchTimeout={onHeaderTouchTimeout}
      accessibility={{
        leftIcon: { label: headerIconLabel(leftIcon?.type) },
        rightIcon: { label: headerIconLabel(rightIcon?.type) },
      }}
    />
  );
}
