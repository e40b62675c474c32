import { StringFormatService } from '../../services/formats/StringFormatService';

/** The name fields of a worker profile. */
export interface NamedProfile {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The first and last name joined by one blank, each word and hyphenated part capitalised; an absent
 * part counts as empty and leaves no blank behind.
 */
export function getFullName(profile: NamedProfile | null | undefined): string {
  return StringFormatService.capitalise(`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`);
}
