/** The reason key of the jobs-unavailable card that an inactive worker sees here. */
export const NO_CUSTOM_MESSAGE_REASON = 'noCustomMessageReason';
