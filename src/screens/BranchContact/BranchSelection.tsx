/*
 * Shows one branch, taken from the route parameters, and offers ways to call it, mail it or open
 * its address in a maps app. Missing fields become empty strings or undefined first, and the
 * e-mail line, its button, the map and the address are drawn only when their value is there.
 * Coordinates and the map span pass through degreesOf, which accepts numbers and numeric strings.
 * The page keeps no changing state of its own; its actions are handed to the geolocation, mail and
 * user interaction services.
 */
import React, { useState } from 'react';
import { ScrollView, Text as NativeText, useWindowDimensions, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { JobsMap, type MapCoordinate } from 'app-core/platform/mapView';
import { MainButton, roleKeyProps, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { SendMailService } from '../../services/mail';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { colors, textStyles } from '../../theme';
import { styles } from './BranchSelection.styles';

/** The spans of the map around the branch, in degrees, unless the settings give their own. */
const DEFAULT_DELTA = 0.1;
/**
 * Needs to be unique only within this map, which has a single pin.
 */
const MARKER_ID = 'branch';

/** The branch record the page shows. */
export interface BranchDetails {
  /**
   * Each field may be absent or null, and the page treats both alike.
   */
  name?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  address?: {
    /**
     * Coordinates may come as numbers or as text such as "41.8789"; degreesOf turns both into
     * numbers.
     */
    latitude?: number | string | null;
    longitude?: number | string | null;
    formattedAddress?: string | null;
  } | null;
}

export interface BranchContactParams {
  title: string;
  description: string;
  branchDetails: BranchDetails;
}

/** The navigation of the page, as far as it uses it. */
interface BranchSelectionNavigation {
  goBack(): void;
  navigate(routeName: string): void;
}

export interface BranchSelectionProps {
  navigation: BranchSelectionNavigation;
  /**
   * Parameters may be missing in whole or in part, so the page supplies a fallback for each one it
   * reads.
   */
  route: { params?: Partial<BranchContactParams> };
}

/**
 * Turns "41.8789" into 41.8789 and passes finite numbers through, 0 included. Blank text is kept
 * from Number, which would make it 0 and put the branch on the equator or the prime meridian; it
 * stays a string and gives undefined. Text such as "abc" becomes NaN and gives undefined too, as
 * does null.
 */
function degreesOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The branch's place, when its record holds both coordinates. */
function coordinateOf(branch: BranchDetails | undefined): MapCoordinate | undefined {
  const latitude = degreesOf(branch?.address?.latitude);
  const longitude = degreesOf(branch?.address?.longitude);
  // Compares with undefined instead of testing for truthiness, because 0 is a valid latitude and
  // longitude. One coordinate alone gives no place.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** One branch with the means to reach it: its lines, a map, the address and the two buttons. */
export function BranchSelection({ navigation, route }: BranchSelectionProps): React.JSX.Element {
  const t = useTranslations();
  const { title = '', description = '', branchDetails } = route.params ?? {};
  const settings = ConfigurationValuesService.getInstance();
  // The hook redraws the page when the window changes, for instance on rotation, so the map stays
  // at half the current height.
  const { height } = useWindowDimensions();
  // Fetched on the first render and kept, so later renders reuse the same service object.
  const [mail] = useState(() => SendMailService.getInstance());
  const coordinate = coordinateOf(branchDetails);
  // A setting of 0.25 gives a span of 0.25 degrees both ways. A missing or non-numeric setting
  // falls back to 0.1, while a 0 is kept, since ?? replaces only null and undefined.
  const delta = degreesOf(settings.jobStackFeature?.mapView?.initialDeltaValue) ?? DEFAULT_DELTA;
  // Kept as it came: the line on the page shows a formatted form, while the call button puts this
  // raw value behind "tel:".
  const phoneNumber = branchDetails?.phoneNumber ?? '';
  // An empty string counts as no e-mail, which hides both the line and the button and leaves the
  // call button the full footer width.
  const email = branchDetails?.email ?? '';
  // Also names the pin: the label falls back to the address when the branch name is null or
  // undefined, while the place prefers the address and falls back to the name.
  const formattedAddress = branchDetails?.address?.formattedAddress ?? '';
  // One handler for touch and for the key props of the address link, so both open the same text.
  // The address text is passed on, not the coordinates, so the link works without a map.
  const openOnMaps = () => void GeolocationService.getInstance().openAddressOnMaps(formattedAddress);
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounceMs = settings.buttonClickDebounceDelayMs;
  // Used as the title and as the accessibility label, so a screen reader gets the same translated
  // text that is passed as the title.
  const callText = t('common:button.callNow');
  const emailText = t('common:button.email');

  // The footer sits outside the scroll view, so the buttons do not scroll away with a long
  // description or the map. Pressing the pin does nothing, as the only branch is already shown in
  // full.
  return (
    <ContentWrapper testID="branchContact.screen" style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text testID="branchContact.description" style={styles.description}>
          {description}
        </Text>
        <Text testID="branchContact.name" accessibilityRole="header" style={styles.name}>
          {branchDetails?.name ?? ''}
        </Text>
        <Text testID="branchContact.phone" style={styles.line}>
          {StringFormatService.formatPhoneNumber(phoneNumber)}
        </Text>
        {email ? (
          <Text testID="branchContact.email" style={styles.line}>
            {email}
          </Text>
        ) : null}
        {coordinate ? (
          <JobsMap
            testID="branchContact.map"
            style={[styles.map, { height: height / 2 }]}
            initialRegion={{ ...coordinate, latitudeDelta: delta, longitudeDelta: delta }}
            pins={[
              {
                id: MARKER_ID,
                coordinate,
                accessibilityLabel: branchDetails?.name ?? formattedAddress,
                place: formattedAddress || branchDetails?.name || undefined,
                content: (
                  <IconGlyph
                    family="MaterialCommunityIcons"
                    name="map-marker"
                    size={textStyles.icon.max}
                    color={colors.button.main}
                  />
                ),
              },
            ]}
            onPinPress={() => undefined}
          />
        ) : null}
        {formattedAddress ? (
          <NativeText
            testID="branchContact.address"
            accessibilityRole="link"
            onPress={openOnMaps}
            {...roleKeyProps({ accessibilityRole: 'link', onPress: openOnMaps })}
            style={styles.address}
          >
            {formattedAddress}
          </NativeText>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          <MainButton
            testID="branchContact.call"
            title={callText}
            accessibility={{ label: callText }}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounceMs}
            action={() => void UserInteractionService.tryOpenExternalUrlAsync(`tel:${phoneNumber}`)}
          />
        </View>
        {email ? (
          <View style={styles.footerButton}>
            <MainButton
              testID="branchContact.emailButton"
              title={emailText}
              accessibility={{ label: emailText }}
              buttonUppercase={buttonUppercase}
              buttonClickDebounceDelayMs={debounceMs}
              action={() => void mail.sendEmailAsync(email)}
            />
          </View>
        ) : null}
      </View>
    </ContentWrapper>
  );
}
