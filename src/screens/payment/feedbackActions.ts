import { ApiClient } from '../../api/ApiClient';
import type { FeedbackResult } from '../../api/records/orders';
import { withTokenRenewal } from '../../state/account/renewingToken';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk, resetThunk } from '../../state/requests';
import { reported, type Settled } from './sendOutcome';

/** The feedback page's requests: the comments offered for a star, and the sending. */

/** (the star's flag) into `feedBackCommentReducer`. */
export const fetchFeedBackComment = FAMILY_REQUESTS.FEED_BACK_COMMENT;
export const feedBackCommentReset = resetThunk(F.FEED_BACK_COMMENT);
type FeedbackArguments = Parameters<typeof ApiClient.feedback>;

/** A rating refused for an expired token was not stored: it is sent once more with the renewed token. */
const feedbackRenewingToken = withTokenRenewal((...values: FeedbackArguments) => ApiClient.feedback(...values));

/**
 * (peopleId, peopleName, transactionNumber, star, comment, feedbackDetails) into `feedBackReducer`;
 * `onSettled`, when given, tells the visit that sent it how its own sending ended.
 */
export const feedbackFor = (
  onSettled: ((outcome: Settled<FeedbackResult>) => void) | null,
  ...values: FeedbackArguments
) =>
  requestThunk(F.FEED_BACK, (...sent: FeedbackArguments) => {
    const answer = feedbackRenewingToken(...sent);
    return onSettled === null ? answer : reported(answer, onSettled);
  })(...values);
export const feedback = (...values: FeedbackArguments) => feedbackFor(null, ...values);
export const feedBackReset = resetThunk(F.FEED_BACK);

// Plain creators of the records.
export const {
  request: getFeedBackComment,
  success: getFeedBackCommentSuccess,
  failure: getFeedBackCommentFailure,
  reset: getFeedBackCommentReset,
} = recordsOf(F.FEED_BACK_COMMENT);
export const {
  request: postFeedBack,
  success: postFeedBackSuccess,
  failure: postFeedBackFailure,
  reset: postFeedBackReset,
} = recordsOf(F.FEED_BACK);
