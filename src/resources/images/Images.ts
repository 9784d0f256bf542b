/*
 * Gathers the picture components of the neighbouring modules into one table, so a screen can
 * choose a picture by a string key. The values are components, not rendered elements: the caller
 * looks one up and renders it with its own props. The `satisfies` clause checks each entry against
 * `Picture` yet keeps the exact keys, from which `ImageName` is derived. Keys do not always follow
 * the component's name: `ic_coupon` gives `ShortcutCoupon`, and `search` gives `SearchIcon`. Look
 * a key up here before renaming or removing a component.
 */
import {
  BackTransparent,
  CouponCategory,
  CouponDiscount,
  CouponError,
  CouponTicket,
  FlashOff,
  FlashOn,
  NoCoupon,
  PhotoIcon,
  QrIcon,
  ScanCorner,
} from './couponPictures';
import {
  AccrualIcon,
  ArrowAccount,
  ArrowWhite,
  BelowArrow,
  BigAvatarDummy,
  DiscountIcon,
  TopupIcon,
  TransactionIcon,
  WithdrawIcon,
} from './accountIcons';
import { CalendarIcon, DeleteInput, GreenTick, PlaceholderImage, SearchIcon, VietnamFlag } from './formIcons';
import {
  PhoneIcon,
  RegisterBadge,
  ShortcutCoupon,
  ShortcutHotline,
  ShortcutNews,
  ShortcutRestaurant,
} from './homeIcons';
import { BackGray, BackWhite, CloseWhite, DownArrow, GrayClose } from './headerIcons';
import { Avatar, PointIcon, PointWhiteIcon, StarFill, StarUnfill } from './memberIcons';
import { Gift, ScanCoupon } from './offerIcons';
import { InfoCircle, OrderSuccess, PaymentCodeIcon, ScanQRIcon, WrongQR } from './paymentIcons';
import type { Picture } from './pictureProps';
import { BottomSplashLogo, LogoSplash } from './splash';
import {
  AccountActive,
  AccountInactive,
  CouponActive,
  CouponInactive,
  HomeActive,
  HomeInactive,
  NotificationActive,
  NotificationInactive,
  QrTab,
} from './tabIcons';

/** The app's picture set, by the names the screens use. */
export const Images = {
  logo_splash: LogoSplash,
  bottom_splash_logo: BottomSplashLogo,
  back_gray: BackGray,
  back_white: BackWhite,
  gray_close: GrayClose,
  close_white: CloseWhite,
  down_arrow: DownArrow,
  home_active: HomeActive,
  home_inactive: HomeInactive,
  coupon_active: CouponActive,
  coupon_inactive: CouponInactive,
  qr_tab: QrTab,
  notification_active: NotificationActive,
  notification_inactive: NotificationInactive,
  account_active: AccountActive,
  account_inactive: AccountInactive,
  delete_input: DeleteInput,
  green_tick: GreenTick,
  search: SearchIcon,
  calendar: CalendarIcon,
  vn_flag: VietnamFlag,
  placeholder: PlaceholderImage,
  // Offers.
  scan_coupon: ScanCoupon,
  gift: Gift,
  // Own coupons, their detail and the add-or-use page.
  no_coupon: NoCoupon,
  coupon_discount: CouponDiscount,
  coupon_ticket: CouponTicket,
  coupon_category: CouponCategory,
  back_transparent: BackTransparent,
  qr_icon: QrIcon,
  photo_icon: PhotoIcon,
  flash_on: FlashOn,
  flash_off: FlashOff,
  scan_corner: ScanCorner,
  coupon_error: CouponError,
  // The account pages.
  transaction_icon: TransactionIcon,
  discount_icon: DiscountIcon,
  topup_icon: TopupIcon,
  withdraw_icon: WithdrawIcon,
  accrual_icon: AccrualIcon,
  arrow_account: ArrowAccount,
  arrow_white: ArrowWhite,
  below_arrow: BelowArrow,
  big_avatar_dummy: BigAvatarDummy,
  avatar: Avatar,
  point: PointIcon,
  point_white: PointWhiteIcon,
  star_fill: StarFill,
  star_unfill: StarUnfill,
  ic_restaurant: ShortcutRestaurant,
  ic_coupon: ShortcutCoupon,
  ic_news: ShortcutNews,
  ic_hotline: ShortcutHotline,
  phone: PhoneIcon,
  register_badge: RegisterBadge,
  // The QR tab and the order page.
  wrong_qr: WrongQR,
  payment_code_icon: PaymentCodeIcon,
  scan_qr_icon: ScanQRIcon,
  order_success: OrderSuccess,
  info_circle: InfoCircle,
} as const satisfies Record<string, Picture>;

/**
 * The union of the table's keys, such as 'gift' or 'qr_tab', so a new entry extends it with no
 * second list to keep. It depends on `satisfies`: annotating the table as `Record<string,
 * Picture>` would widen this type to string, and a misspelt name would then compile. Renaming a
 * key turns typed uses of the old name into compile errors.
 */
export type ImageName = keyof typeof Images;
export type { Picture, PictureProps } from './pictureProps';
