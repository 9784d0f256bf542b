import { createContext, useContext } from 'react';

/** What the own-coupons page offers its tabs: fetching its own record again, for the counts. */
export interface OwnCouponsPage {
  refreshCounts: () => void;
}

export const OwnCouponsPageContext = createContext<OwnCouponsPage>({ refreshCounts: () => undefined });

export const useOwnCouponsPage = () => useContext(OwnCouponsPageContext);
