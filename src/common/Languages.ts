/**
 * The template's text table. The client always serves the English record, whatever the device or interface
 * language, so only the English texts that the client reads are carried. A missing key gives no text.
 */
export const Languages = {
  noConnection: 'NO INTERNET ACCESS',
  ErrorMessageRequest: "Can't get data from server",
  couponCodeIsExpired: 'This coupon code is expired',
  invalidCouponCode: 'This coupon code is invalid',
  RequireEnterAllFileds: 'Please enter all fields',
  CreateOrderError: 'Cannot create new order. Please try again later',
} as const;

export type LanguageKey = keyof typeof Languages;
