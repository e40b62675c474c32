import type { JobTicketRateRequest } from './JobTicketRateRequest';

/** A question of an hours answer that Submit needs answered. */
export type RateQuestion = 'rating' | 'totalTime' | 'receivedMeal' | 'mealBreakTime';

/** Which questions an answer (of a shift or of a work week) asks besides its total time. */
export interface AskedQuestions {
  /** The stars are asked for. */
  rating: boolean;
  /** The order is under time compliance: whether the meal and rest breaks were received. */
  timeCompliance: boolean;
  /** The customer listed work and break intervals: the agreement with the meal breaks shown. */
  mealBreaks: boolean;
}

/**
 * The questions of an answer still unanswered, in the order the card shows them: its stars where
 * they are asked, its total time, and its meal question where one is asked (whether the meal was
 * received under time compliance, else the agreement with the meal breaks shown).
 */
export function unansweredQuestions(request: JobTicketRateRequest, asked: AskedQuestions): RateQuestion[] {
  const missing: RateQuestion[] = [];
  if (asked.rating && !request.starCount) missing.push('rating');
  if (request.totalTimeOptionSelected !== true) missing.push('totalTime');
  if (asked.timeCompliance) {
    if (request.receivedMealSelected !== true) missing.push('receivedMeal');
  } else if (asked.mealBreaks && request.mealBreakTimeSelected !== true) {
    missing.push('mealBreakTime');
  }
  return missing;
}
