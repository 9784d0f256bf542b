export { ACCOUNT_REFRESH_INSTANCES, FULL_INCLUDE } from './accountRefreshInstances';
export type {
  AccountRefreshInstance,
  AccountRefreshScreen,
  AfterRefresh,
  CheckTrigger,
  CopyRule,
  CustomerInfoWrite,
  GuestStep,
  HolderFoundStep,
  SuccessStep,
} from './accountRefreshInstances';
export { AccountRefreshCycle, type CycleHandlers } from './AccountRefreshCycle';
export { getDataFromLocal, shownAfter, type LocalCustomer } from './getDataFromLocal';
export { findHolderId, heldTokenText, isCurrentMember, sameHolder } from './heldLogin';
export { clearLogin, endSignIn, logout } from './logout';
export { refreshTokenOnce } from './refreshTokenOnce';
export { endExpiredSignIn, showSignInEnded } from './signInEndedAlert';
export { sendRenewingToken, signInExpired, withTokenRenewal } from './renewingToken';
export { markCustomerRecordStale } from './signInSession';
export { signInState, useSignInState, type SignInState } from './signInState';
export { systemCode, uploadDeviceToken } from './uploadDeviceToken';
export { useAccountRefreshCycle, type AccountRefreshView, type HandlersFor } from './useAccountRefreshCycle';
