import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';

/** The texts that name an order on the screen and in the compliance sheet. */
export interface OrderIdentity {
  jobTitle?: string;
  companyName?: string;
  address?: string;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The job title's text, the company name and the formatted address of a rating card. */
export function orderIdentityOf(card: RatingCard): OrderIdentity {
  const jobTitle = card.jobTitle;
  return {
    jobTitle:
      jobTitle && typeof jobTitle === 'object' ? textOf((jobTitle as { title?: unknown }).title) : undefined,
    companyName: textOf(card.companyName),
    address: textOf(card.address?.formattedAddress),
  };
}
