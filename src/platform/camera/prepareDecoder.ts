/**
 * The phone's camera reads codes natively: there is no decoder to prepare. (The browser's copy
 * points the WebAssembly decoder at the file the build ships.)
 */
export function prepareDecoder(): Promise<void> {
  return Promise.resolve();
}
