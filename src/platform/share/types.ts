/** How the share sheet ended: the member picked a target, or closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  /** Opens the phone's share sheet with a message; rejects when no sheet can be opened. */
  shareMessage(message: string): Promise<ShareOutcome>;
}
