/*
 * Maps the names used by the job card's sections to an icon family and a glyph in it, so a glyph
 * can be changed here without touching its users. `as const` keeps the exact keys and glyph names,
 * while `satisfies` checks each entry's shape and family without widening them. Two names may
 * share a glyph, as `locationPin` and `mapMarkerOutline` do.
 */
import type { IconFamily } from 'app-core/platform/iconFont';

/** The glyphs of the job card's sections, by the name the sections use. */
export const jobCardGlyphs = {
  share: { family: 'MaterialCommunityIcons', glyph: 'share-outline' },
  help: { family: 'MaterialCommunityIcons', glyph: 'help-circle-outline' },
  building: { family: 'MaterialCommunityIcons', glyph: 'office-building' },
  textBubble: { family: 'MaterialCommunityIcons', glyph: 'message-text-outline' },
  phone: { family: 'MaterialCommunityIcons', glyph: 'phone' },
  chevronForward: { family: 'MaterialIcons', glyph: 'chevron-right' },
  chevronDown: { family: 'MaterialIcons', glyph: 'keyboard-arrow-down' },
  locationPin: { family: 'MaterialCommunityIcons', glyph: 'map-marker-outline' },
  mapMarker: { family: 'MaterialCommunityIcons', glyph: 'map-marker' },
  mapMarkerOutline: { family: 'MaterialCommunityIcons', glyph: 'map-marker-outline' },
  remoteDesktop: { family: 'MaterialCommunityIcons', glyph: 'remote-desktop' },
  tools: { family: 'MaterialCommunityIcons', glyph: 'tools' },
  clipboardPencil: { family: 'MaterialCommunityIcons', glyph: 'clipboard-edit-outline' },
  checklist: { family: 'MaterialCommunityIcons', glyph: 'format-list-checks' },
  hanger: { family: 'MaterialCommunityIcons', glyph: 'hanger' },
  contactCard: { family: 'MaterialCommunityIcons', glyph: 'card-account-details-outline' },
  document: { family: 'MaterialCommunityIcons', glyph: 'file-document-outline' },
} as const satisfies Record<string, { family: IconFamily; glyph: string }>;

/**
 * Follows the table's keys: a new entry extends the union, and removing one turns its typed uses
 * into compile errors.
 */
export type JobCardGlyphName = keyof typeof jobCardGlyphs;
