/** Key-value storage for secrets (the sign-in token). */
export interface SecureStoreService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
