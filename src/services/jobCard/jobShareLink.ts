import type { JobCardId } from '../jobStack/JobCardModel';

/** The link of a job's public post: the job board address, "?jobId=" and the post's id (encoded). */
export function jobPostLink(baseUrl: string, jobPostId: JobCardId): string {
  return `${baseUrl}?jobId=${encodeURIComponent(String(jobPostId))}`;
}

/**
 * The job board's search for a job: "?keyword=" the job title and "&location=" the postal code,
 * each percent-encoded as a query value (a missing value is empty).
 */
export function jobSearchLink(
  baseUrl: string,
  jobTitle: string | null | undefined,
  postalCode: string | null | undefined,
): string {
  const keyword = encodeURIComponent(jobTitle ?? '');
  const location = encodeURIComponent(postalCode ?? '');
  return `${baseUrl}?keyword=${keyword}&location=${location}`;
}
