/*
 * Fills in the job title objects that the tickets carry, the title text first and the missing
 * images after it. Both steps ask once for the whole list and match the answer back through
 * `idKey`, not by position. Each step has its own try, so a failed translation does not keep the
 * images from being looked up.
 */
import type { CatalogueId } from '../../services/catalogue';
import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { idKey, uniqueIds } from '../pendingRequirements/pendingRequirementTypes';

/** What the enrichment of the tickets reaches. */
export interface JobTicketEnrichmentSources {
  jobTitleService: () => Pick<
    JobTitleService,
    'addJobTitleCategoryAsync' | 'translateJobTitlesAsync' | 'getJobTitlesByIdsAsync'
  >;
  /** Reports a failure, which the enrichment then passes over. */
  report: (error: unknown) => void;
}

interface JobTitleOfTicket {
  id?: CatalogueId;
  title?: string;
  imageUrl?: string | null;
  secondaryId?: string;
  [field: string]: unknown;
}

/**
 * Gives the ticket's own object, not a copy, so writing to it changes the ticket. A title that is
 * absent, null or not an object gives undefined.
 */
function jobTitleOf(ticket: DispatchedJobTicket): JobTitleOfTicket | undefined {
  const jobTitle = ticket.jobTitle;
  return jobTitle && typeof jobTitle === 'object' ? (jobTitle as JobTitleOfTicket) : undefined;
}

function jobTitleIdOf(ticket: DispatchedJobTicket): CatalogueId | undefined {
  return (ticket.jobTitleDetails as { jobTitleId?: CatalogueId } | undefined)?.jobTitleId;
}

/** A ticket is listed only with at least one shift. */
export function hasShifts(ticket: DispatchedJobTicket): boolean {
  // Shifts that are missing or not an array count as none.
  return Array.isArray(ticket.shifts) && ticket.shifts.length > 0;
}

/**
 * Enriches the ticket records in place: the translated job titles (with `translateJobTitles`) and
 * the job images the records lack. A failure of either is reported and leaves the records as they
 * were.
 */
export async function enrichJobTicketsAsync(
  tickets: DispatchedJobTicket[],
  translateJobTitles: boolean,
  sources: JobTicketEnrichmentSources,
): Promise<void> {
  if (translateJobTitles) await translateJobTitlesAsync(tickets, sources);
  await addMissingImagesAsync(tickets, sources);
}

async function translateJobTitlesAsync(
  tickets: DispatchedJobTicket[],
  sources: JobTicketEnrichmentSources,
): Promise<void> {
  if (tickets.length === 0) return;
  try {
    const jobTitleService = sources.jobTitleService();
    // Shares its try with the translation: if this call rejects, the titles are not translated
    // either.
    await jobTitleService.addJobTitleCategoryAsync(
      tickets as Parameters<typeof jobTitleService.addJobTitleCategoryAsync>[0],
    );
    const titles = tickets.map(jobTitleOf).filter((title): title is JobTitleOfTicket => !!title);
    const translated = await jobTitleService.translateJobTitlesAsync(
      titles as Parameters<typeof jobTitleService.translateJobTitlesAsync>[0],
    );
    // A null answer gives an empty map, so every title keeps its text.
    const byId = new Map(((translated ?? []) as JobTitleOfTicket[]).map((title) => [idKey(title.id), title]));
    for (const ticket of tickets) {
      const jobTitle = jobTitleOf(ticket);
      const translation = jobTitle ? byId.get(idKey(jobTitle.id)) : undefined;
      // Only an undefined translation is passed over; any other value overwrites the title.
      if (jobTitle && translation?.title !== undefined) jobTitle.title = translation.title;
    }
  } catch (error) {
    sources.report(error);
  }
}

async function addMissingImagesAsync(
  tickets: DispatchedJobTicket[],
  sources: JobTicketEnrichmentSources,
): Promise<void> {
  // A null or empty URL counts as missing, and so does a ticket without a title object, though
  // that one has nothing to write an image to below.
  const missing = tickets.filter((ticket) => !jobTitleOf(ticket)?.imageUrl);
  if (missing.length === 0) return;
  try {
    const jobTitles = await sources
      .jobTitleService()
      .getJobTitlesByIdsAsync(uniqueIds(missing.map(jobTitleIdOf)));
    const images = new Map<string, string>();
    for (const jobTitle of jobTitles ?? []) {
      const imageUrl = (jobTitle as { imageUrl?: string | null }).imageUrl;
      if (imageUrl) images.set(idKey(jobTitle.id), imageUrl);
    }
    for (const ticket of missing) {
      const jobTitle = jobTitleOf(ticket);
      // The ids requested came from `jobTitleDetails`, while the lookup uses the id of the title
      // object: an image is set only if an answered title carries that second id.
      const imageUrl = jobTitle ? images.get(idKey(jobTitle.id)) : undefined;
      if (jobTitle && imageUrl) jobTitle.imageUrl = imageUrl;
    }
  } catch (error) {
    sources.report(error);
  }
}
