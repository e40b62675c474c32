import { withCause } from 'app-core/errors/failureCause';
import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';

/** The rewards answer: the five fields the server sends. */
export interface IReferral {
  referralRewardValue: number;
  referralRewardsIssuedValue: number;
  referralRewardsPending: number;
  referralsPending: number;
  referralsVerified: number;
}

const ANSWER_FIELDS: readonly (keyof IReferral)[] = [
  'referralRewardValue',
  'referralRewardsIssuedValue',
  'referralRewardsPending',
  'referralsPending',
  'referralsVerified',
];

/** The worker's referral statistics: the five answer fields and the five derived from them. */
export class ReferralInfo implements IReferral {
  referralRewardValue = 0;
  referralRewardsIssuedValue = 0;
  referralRewardsPending = 0;
  referralsPending = 0;
  referralsVerified = 0;
  earnedInProgress = 0;
  totalReferrals = 0;
  inProgress = 0;
  eligibleReward = 0;
  totalEarned = 0;

  /** The record of an answer's five fields, the other five derived; amounts kept as sent. */
  static fromAnswer(answer: Partial<IReferral>): ReferralInfo {
    const info = new ReferralInfo();
    for (const field of ANSWER_FIELDS) info[field] = answer[field] ?? 0;
    info.earnedInProgress = info.referralRewardValue * info.referralsPending;
    info.totalReferrals = info.referralsPending + info.referralsVerified;
    info.inProgress = info.referralsPending;
    info.eligibleReward = info.referralRewardsPending;
    info.totalEarned = info.referralRewardsIssuedValue;
    return info;
  }
}

/** The body as JSON; an empty body is null, a body that is not JSON fails as malformed. */
async function readOptionalJsonAsync(answer: Response | null | undefined): Promise<unknown> {
  if (!answer) return null;
  const text = await answer.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw withCause(new MalformedAnswerError('The answer is not JSON', answer.url), error);
  }
}

/**
 * The statistics of a rewards answer. No answer or a null body gives the zero record; a body that
 * is not a record, or a field that is neither absent nor a number, fails as malformed.
 */
export async function readReferralInfoAsync(answer: Response | null | undefined): Promise<ReferralInfo> {
  const body = await readOptionalJsonAsync(answer);
  if (body === null) return new ReferralInfo();
  if (!isJsonRecord(body)) throw new MalformedAnswerError('The rewards answer is not a record', answer?.url);
  const fields: Partial<IReferral> = {};
  for (const field of ANSWER_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new MalformedAnswerError(`The rewards answer's ${field} is not a number`, answer?.url);
    }
    fields[field] = value;
  }
  return ReferralInfo.fromAnswer(fields);
}

/**
 * The programme's link of a share-details answer. No answer, a null body, no `shareLinks` or no
 * link of the programme give undefined; a body of another shape fails as malformed.
 */
export async function readShareLinkAsync(
  answer: Response | null | undefined,
  programId: string,
): Promise<string | undefined> {
  const body = await readOptionalJsonAsync(answer);
  if (body === null) return undefined;
  if (!isJsonRecord(body)) throw new MalformedAnswerError('The share details are not a record', answer?.url);
  const links = body.shareLinks;
  if (links === undefined || links === null) return undefined;
  if (!isJsonRecord(links)) throw new MalformedAnswerError('The share links are not a record', answer?.url);
  const link = links[programId];
  if (link === undefined || link === null || link === '') return undefined;
  if (typeof link !== 'string') throw new MalformedAnswerError('The share link is not a text', answer?.url);
  return link;
}
