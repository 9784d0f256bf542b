// What the service says to the member when it refuses a request. Each refusal has a short
// code (the envelope's `error`) and a message in both languages (the envelope's `message`).

import type { Lang, Txt } from './text';

/**
 * The keys double as the codes sent in the envelope, so renaming one changes what clients receive.
 * `satisfies` checks that every entry has the shape of Txt while keeping the exact key names,
 * which MessageKey is built from; a plain `Record<string, Txt>` annotation would widen the keys to
 * any string. A text may hold placeholders in braces, such as {code} in coupon_invalid, and both
 * languages should use the same placeholder names because they are filled from one set of values.
 */
export const MESSAGES = {
  unauthorized: {
    vi: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    en: 'Your session has expired, please sign in again.',
  },
  forbidden: { vi: 'Bạn không có quyền thực hiện thao tác này.', en: 'You are not allowed to do this.' },
  not_found: { vi: 'Không tìm thấy địa chỉ yêu cầu.', en: 'The requested address does not exist.' },
  method_not_allowed: { vi: 'Phương thức không được hỗ trợ.', en: 'This method is not supported here.' },
  bad_request: { vi: 'Dữ liệu gửi lên không hợp lệ.', en: 'The request is not valid.' },
  body_too_large: { vi: 'Dữ liệu gửi lên quá lớn.', en: 'The request is too large.' },
  internal_error: { vi: 'Hệ thống đang bận, vui lòng thử lại sau.', en: 'The system is busy, please try again later.' },
  server_code_unknown: { vi: 'Mã máy chủ không hợp lệ.', en: 'Unknown server code.' },
  phone_invalid: { vi: 'Số điện thoại không hợp lệ.', en: 'The phone number is not valid.' },
  otp_incorrect: { vi: 'Mã OTP không đúng.', en: 'The OTP is incorrect.' },
  otp_expired: { vi: 'Mã OTP đã hết hạn, vui lòng lấy mã mới.', en: 'The OTP has expired, please request a new one.' },
  otp_not_requested: {
    vi: 'Bạn chưa yêu cầu mã OTP cho số điện thoại này.',
    en: 'No OTP has been requested for this phone number.',
  },
  otp_locked: {
    vi: 'Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng lấy mã mới.',
    en: 'Too many wrong OTP attempts, please request a new code.',
  },
  token_invalid: { vi: 'Phiên đăng nhập không hợp lệ.', en: 'The session is not valid.' },
  already_registered: { vi: 'Số điện thoại đã được đăng ký.', en: 'This phone number is already registered.' },
  phone_mismatch: {
    vi: 'Số điện thoại không khớp với số đã xác thực.',
    en: 'The phone number does not match the verified number.',
  },
  name_required: { vi: 'Vui lòng nhập họ và tên.', en: 'Please enter your first and last name.' },
  email_invalid: { vi: 'Địa chỉ email không hợp lệ.', en: 'The e-mail address is not valid.' },
  birth_invalid: { vi: 'Ngày sinh không hợp lệ.', en: 'The birthday is not valid.' },
  gender_invalid: { vi: 'Giới tính không hợp lệ.', en: 'The gender is not valid.' },
  city_invalid: { vi: 'Tỉnh/thành phố không hợp lệ.', en: 'The province is not valid.' },
  district_invalid: { vi: 'Quận/huyện không hợp lệ.', en: 'The district is not valid.' },
  restaurant_invalid: { vi: 'Nhà hàng không hợp lệ.', en: 'The restaurant is not valid.' },
  customer_not_found: { vi: 'Không tìm thấy khách hàng.', en: 'The customer was not found.' },
  news_not_found: { vi: 'Không tìm thấy tin tức.', en: 'The news article was not found.' },
  promotion_not_found: { vi: 'Không tìm thấy ưu đãi.', en: 'The offer was not found.' },
  restaurant_not_found: { vi: 'Không tìm thấy nhà hàng.', en: 'The restaurant was not found.' },
  promotion_not_exchangeable: {
    vi: 'Ưu đãi này không đổi được bằng điểm.',
    en: 'This offer cannot be exchanged for points.',
  },
  promotion_ended: { vi: 'Ưu đãi đã kết thúc.', en: 'This offer has ended.' },
  points_not_enough: {
    vi: 'Bạn không đủ điểm để đổi ưu đãi này.',
    en: 'You do not have enough points for this offer.',
  },
  promocode_invalid: {
    vi: 'Mã ưu đãi không hợp lệ.',
    en: 'The promo code is not valid.',
  },
  promocode_not_found: { vi: 'Mã ưu đãi không tồn tại.', en: 'The promo code does not exist.' },
  promocode_expired: { vi: 'Mã ưu đãi đã hết hạn.', en: 'The promo code has expired.' },
  promocode_used: { vi: 'Mã ưu đãi đã được sử dụng.', en: 'The promo code has already been used.' },
  order_not_found: { vi: 'Không tìm thấy hóa đơn.', en: 'The bill was not found.' },
  order_closed: { vi: 'Hóa đơn này đã được thanh toán.', en: 'This bill has already been paid.' },
  coupon_invalid: {
    vi: 'Coupon {code} không thể áp dụng cho hóa đơn này.',
    en: 'Coupon {code} cannot be applied to this bill.',
  },
  card_invalid: { vi: 'Thẻ thành viên không hợp lệ.', en: 'The member card is not valid.' },
  star_invalid: { vi: 'Vui lòng chọn số sao từ 1 đến 5.', en: 'Please choose from 1 to 5 stars.' },
  transaction_not_found: { vi: 'Không tìm thấy giao dịch.', en: 'The transaction was not found.' },
  comment_invalid: { vi: 'Nhận xét không hợp lệ.', en: 'The comment is not valid.' },
  device_token_invalid: { vi: 'Mã thiết bị không hợp lệ.', en: 'The device token is not valid.' },
} satisfies Record<string, Txt>;

/**
 * The union of all the codes above. Adding an entry extends it, and removing one turns leftover
 * uses of that code into compile errors.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Picks the text for the code and language, then fills its placeholders from `values`. For
 * coupon_invalid in English with code "AB12" the result is "Coupon AB12 cannot be applied to this
 * bill."
 */
export function messageText(key: MessageKey, lang: Lang, values: Record<string, string> = {}): string {
  // A placeholder with no matching value stays in the text as written, while an empty string does
  // replace it, because `??` falls back only on null or undefined. Using a function as the
  // replacement keeps "$" sequences in a value literal, and inserted text is not scanned again for
  // placeholders.
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** A refusal of the service: answered as an envelope with `error` = the code. */
export class ServiceError extends Error {
  /**
   * The status defaults to 200 because an ordinary refusal is told by the envelope's `error` and
   * not by the HTTP status; pass another status where the HTTP layer itself must show the failure.
   * `values` holds the placeholder values for messageText and can stay empty for texts without
   * placeholders.
   */
  constructor(
    readonly code: MessageKey,
    readonly status = 200,
    readonly values: Record<string, string> = {},
  ) {
    // The Error's own message is the code and not the readable text, since the language is not
    // known here. Whoever answers the request has to turn code and values into text with
    // messageText.
    super(code);
    this.name = 'ServiceError';
  }
}
