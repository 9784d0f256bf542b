/**
 * Keeps a double's state on the test file's global object rather than in its module, so that
 * a test that reloads the modules (`jest.resetModules`) still steers the instance that the
 * freshly loaded app code talks to. Each test file gets a global object of its own.
 */
export function sharedDoubleState<T extends object>(name: string, create: () => T): T {
  const holder = globalThis as unknown as Record<symbol, T | undefined>;
  const key = Symbol.for(`platform-double:${name}`);
  const existing = holder[key];
  if (existing !== undefined) return existing;
  const created = create();
  holder[key] = created;
  return created;
}
