/** Status of an entry of the profile's pending requirements. */
export class PendingRequirementStatus {
  static readonly Pending = 'PENDING';
  static readonly Passed = 'PASSED';
}

/** Status of a work-history entry; removed entries are not listed. */
export class WorkHistoryStatus {
  static readonly Active = 'ACTIVE';
  static readonly Removed = 'REMOVED';
}

/** Relationship of the emergency contact to the worker. */
export class RelationshipTypes {
  static readonly Parent = 'PAR';
  static readonly Spouse = 'SP';
  static readonly OtherFamilyMember = 'OFM';
  static readonly Friend = 'FRI';
  static readonly Other = 'OTH';

  /** The five codes in the order the picker lists them. */
  static getRelationshipTypes(): string[] {
    return [
      RelationshipTypes.Parent,
      RelationshipTypes.Spouse,
      RelationshipTypes.OtherFamilyMember,
      RelationshipTypes.Friend,
      RelationshipTypes.Other,
    ];
  }
}

/** How the map of the job-search area is drawn for a travel distance. */
export interface DistanceMapEntry {
  /** Circle radius on the map, in pixels. */
  distancePixels: number;
  zoom: number;
}

/** One choice of the travel-distance slider. */
export interface DistanceSliderItem {
  /** Miles. */
  value: number;
  text: string;
}

/** The travel-distance choices (miles) and how each is drawn. */
export class JobSearchDistance {
  static readonly distanceMap: Readonly<Record<number, DistanceMapEntry>> = Object.freeze({
    5: { distancePixels: 140, zoom: 10 },
    10: { distancePixels: 140, zoom: 9 },
    15: { distancePixels: 110, zoom: 8 },
    20: { distancePixels: 150, zoom: 8 },
    25: { distancePixels: 200, zoom: 8 },
    30: { distancePixels: 110, zoom: 7 },
  });

  /** The slider's choices; the first label is aligned left and the last one right. */
  static readonly sliderItems: readonly DistanceSliderItem[] = Object.freeze([
    { value: 5, text: '5' },
    { value: 10, text: '10' },
    { value: 15, text: '15' },
    { value: 20, text: '20' },
    { value: 25, text: '25' },
    { value: 30, text: '30+' },
  ]);
}
