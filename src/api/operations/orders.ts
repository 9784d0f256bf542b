import { API_URL } from '../config';
import {
  asFeedbackCommentList,
  asFeedbackResult,
  asOrder,
  asOrderCalculation,
  type FeedbackCommentListAnswer,
  type FeedbackResult,
  type Order,
  type OrderCalculation,
} from '../records/orders';
import { feedbackPayload, orderPayload, type ChosenComment, type OrderArguments } from '../records/payloads';
import type { Identifier } from '../records/shape';
import { getAuthorized, onHost, postAuthorized, segment, type HostRef } from './host';

/** A table's order, its calculation and saving, and the rating of a visit. */
export function orderOperations(host: HostRef) {
  return {
    /** The order of a table's bill, by the order identifier the bill carries. */
    getOrder(orderGuid: Identifier): Promise<Order> {
      const api = host();
      return getAuthorized(api, onHost(api, `/app/getorder/${segment(orderGuid)}`)).then(asOrder);
    },

    /** The amount to pay with the chosen coupons; the 19 values in the order of the body. */
    calcOrder(...values: OrderArguments): Promise<OrderCalculation> {
      const api = host();
      return postAuthorized(api, onHost(api, '/app/calcorder'), orderPayload(...values)).then(asOrderCalculation);
    },

    /** Saves the order; only success or failure counts. */
    createOrder(...values: OrderArguments): Promise<unknown> {
      const api = host();
      return postAuthorized(api, onHost(api, '/app/saveorder'), orderPayload(...values));
    },

    /** Rates a visit; `transactionNumber` is the empty text when not given on a transaction. */
    feedback(
      peopleId: Identifier | null,
      peopleName: string | null,
      transactionNumber: Identifier,
      star: number,
      comment: string,
      feedbackDetails: readonly ChosenComment[],
    ): Promise<FeedbackResult> {
      const api = host();
      const body = feedbackPayload(peopleId, peopleName, transactionNumber, star, comment, feedbackDetails);
      return postAuthorized(api, onHost(api, '/app/feedback'), body).then(asFeedbackResult);
    },

    /** The comments offered for the flag of the chosen star. */
    feedbackComment(flags: Identifier): Promise<FeedbackCommentListAnswer> {
      return getAuthorized(host(), API_URL.FEED_BACK_COMMENT, { flags }).then(asFeedbackCommentList);
    },
  };
}
