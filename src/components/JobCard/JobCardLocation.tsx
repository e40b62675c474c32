import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import { LocationMap } from 'app-core/platform/locationMap';
import { headingProps, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobCardWorkLocationType } from '../../services/jobTickets/jobEnumerations';
import type { JobCardAddress } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { escapeHtml } from '../HtmlContent/escapeHtml';
import { JobCardGlyph } from './JobCardGlyph';
import { JobCardSection } from './JobCardSection';
import { sectionStyles } from './sectionStyles';

export interface JobCardLocationProps extends TranslationProps {
  address?: JobCardAddress | null;
  /** Miles from the worker's job-search location. */
  distance?: number | null;
  workLocationType?: string | null;
  hide?: boolean;
}

/** Height of the map and of the remote-work panel. */
const LOCATION_PANEL_HEIGHT = 150;
/** The span of the map in latitude and in longitude. */
const LOCATION_MAP_SPAN = 0.003;
const MARKER_SIZE = 36;
const REMOTE_GLYPH_SIZE = 60;
const REMOTE_DISC_SIZE = 100;

const styles = StyleSheet.create({
  map: { height: LOCATION_PANEL_HEIGHT, borderRadius: 10, marginBottom: spacing.bottomPadding },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  markerOutline: { position: 'absolute', top: 0, left: 0 },
  remote: {
    height: LOCATION_PANEL_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.background.container,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.bottomPadding,
  },
  remoteDisc: {
    width: REMOTE_DISC_SIZE,
    height: REMOTE_DISC_SIZE,
    borderRadius: REMOTE_DISC_SIZE / 2,
    backgroundColor: colors.background.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { fontSize: textStyles.text.normal, fontFamily: textStyles.font.family.mainFont },
  distance: { ...sectionStyles.minor, color: colors.font.greyInfo },
});

function hasCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

/** Whether the job site is shown as a place: hybrid, on-site or no type at all. */
function isOnSiteLike(workLocationType: string | null | undefined): boolean {
  return (
    workLocationType === undefined ||
    workLocationType === null ||
    workLocationType === JobCardWorkLocationType.Hybrid ||
    workLocationType === JobCardWorkLocationType.OnSite
  );
}

function MapMarker() {
  const { marker } = colors.map;
  return (
    <View testID="jobCard.location.marker" style={styles.marker}>
      <JobCardGlyph name="mapMarker" size={MARKER_SIZE} color={marker.fill} />
      <JobCardGlyph
        name="mapMarkerOutline"
        size={MARKER_SIZE}
        color={marker.outline}
        style={styles.markerOutline}
      />
    </View>
  );
}

/**
 * Where the work is: a small map (or the remote-work panel), the address, as a link that opens
 * the maps application or as text, and the distance from the worker's job-search location.
 */
function JobCardLocationView({
  translate,
  address,
  distance,
  workLocationType,
  hide = false,
}: JobCardLocationProps) {
  const { width } = useWindowDimensions();
  if (hide) return null;
  const { showIcons, showLocationAsLink } = ConfigurationValuesService.getInstance().jobCard;
  const onSiteLike = isOnSiteLike(workLocationType);
  const remote = workLocationType === JobCardWorkLocationType.Remote;
  const formattedAddress = address?.formattedAddress;
  const latitude = address?.latitude;
  const longitude = address?.longitude;

  const openMaps = () => {
    if (formattedAddress) void GeolocationService.getInstance().openAddressOnMaps(formattedAddress);
  };

  // Without a type the address is the HTML itself; with one it goes into the type's text escaped,
  // so that it always reads as text there.
  const addressText = workLocationType
    ? StringFormatService.format(
        String(translate(`jobCard.location.locationStatus.${workLocationType}`) ?? ''),
        [escapeHtml(StringFormatService.decodeHtmlEntity(formattedAddress))],
      )
    : (formattedAddress ?? '');

  const distanceLine =
    onSiteLike && hasCoordinate(distance)
      ? StringFormatService.format(String(translate('jobCard.location.distance') ?? ''), [
          distance.toFixed(2),
          StringFormatService.pluralise(distance),
        ])
      : null;

  // A tap anywhere on the section opens the maps. Where the address is a link, that link is the
  // control screen readers and the keyboard reach, so the section is no second control around it.
  const addressIsLink = Boolean(formattedAddress) && showLocationAsLink;
  const sectionIsControl = onSiteLike && !addressIsLink;
  return (
    <RolePressable
      testID="jobCard.location"
      accessibilityRole={sectionIsControl ? 'button' : undefined}
      accessible={sectionIsControl}
      focusable={sectionIsControl}
      // The web's pressable takes its keyboard stop from tabIndex alone.
      tabIndex={sectionIsControl ? 0 : -1}
      onPress={onSiteLike ? openMaps : undefined}
      style={sectionStyles.section}
    >
      <JobCardSection
        icon="locationPin"
        showIcon={showIcons}
        trailing={
          formattedAddress && !showLocationAsLink ? (
            <JobCardGlyph
              name="chevronForward"
              size={textStyles.icon.superLarge}
              color={colors.font.primary}
            />
          ) : null
        }
      >
        <Text {...headingProps()} style={sectionStyles.title}>
          {String(translate('jobCard.location.title') ?? '')}
        </Text>
        {remote ? (
          <View testID="jobCard.location.remote" style={[styles.remote, { width: width - 36 }]}>
            <View style={styles.remoteDisc}>
              <JobCardGlyph name="remoteDesktop" size={REMOTE_GLYPH_SIZE} color={colors.font.primary} />
            </View>
          </View>
        ) : null}
        {!remote && hasCoordinate(latitude) && hasCoordinate(longitude) ? (
          <LocationMap
            testID="jobCard.location.map"
            region={{
              latitude,
              longitude,
              latitudeDelta: LOCATION_MAP_SPAN,
              longitudeDelta: LOCATION_MAP_SPAN,
            }}
            marker={<MapMarker />}
            style={styles.map}
          />
        ) : null}
        {formattedAddress ? (
          <HtmlContent
            testID="jobCard.location.address"
            html={addressText}
            baseStyle={styles.address}
            disableLinks={!showLocationAsLink}
            onLinkPress={openMaps}
          />
        ) : null}
        {distanceLine ? (
          <Text testID="jobCard.location.distance" style={styles.distance}>
            {distanceLine}
          </Text>
        ) : null}
      </JobCardSection>
    </RolePressable>
  );
}

export const JobCardLocation = withTranslations(['components'])(observer(JobCardLocationView));
