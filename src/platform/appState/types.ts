/**
 * Names the app's states and the contract for reading and following them.
 */
export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}
