import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, resetThunk } from '../../state/requests';

/** The feedback page's requests: the comments offered for a star, and the sending. */

/** (the star's flag) into `feedBackCommentReducer`. */
export const fetchFeedBackComment = FAMILY_REQUESTS.FEED_BACK_COMMENT;
export const feedBackCommentReset = resetThunk(F.FEED_BACK_COMMENT);
/** (peopleId, peopleName, transactionNumber, star, comment, feedbackDetails) into `feedBackReducer`. */
export const feedback = FAMILY_REQUESTS.FEED_BACK;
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
