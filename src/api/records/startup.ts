import { isRecord, listOf, readNumber, type JsonRecord, type SentNumber } from './json';

/** The app-information service's answer. */
export interface AppInfo extends JsonRecord {
  serverAddress?: string | null;
}

/**
 * The current app versions; `checkUpdate` 1 offers an update, 2 requires one. Unlike the number
 * fields of the other records, `checkUpdate` is compared as sent: a text such as "1" counts as any
 * other value.
 */
export interface AppVersionInfo extends JsonRecord {
  checkUpdate?: unknown;
  iosVersion?: unknown;
  androidVersion?: unknown;
  iosURL?: unknown;
  androidURL?: unknown;
}

export interface ServerParameter extends JsonRecord {
  paramName?: string;
  strval?: string | null;
  intval?: SentNumber | null;
}

export interface ParametersAnswer extends JsonRecord {
  parameters?: ServerParameter[] | null;
}

/** Narrows an answer that should be one record; anything else reads as an empty record. */
export function asRecord<T extends JsonRecord>(data: unknown): T {
  return (isRecord(data) ? data : {}) as T;
}

/** The version answer keeps null apart: the start goes on when the service has no answer. */
export function asAppVersionInfo(data: unknown): AppVersionInfo | null {
  return data === null ? null : asRecord<AppVersionInfo>(data);
}

/** The parameter list of a `getparameters` answer, entries that are not records left out. */
export function parameterList(answer: unknown): ServerParameter[] {
  if (!isRecord(answer)) return [];
  return listOf(answer.parameters).filter(isRecord) as ServerParameter[];
}

/** Finds a parameter by name; when a name occurs twice, the later entry wins. */
export function findParameter(parameters: readonly ServerParameter[] | null | undefined, name: string) {
  let found: ServerParameter | undefined;
  for (const entry of parameters ?? []) if (entry.paramName === name) found = entry;
  return found;
}

/** The `strval` of a setting (the later entry wins); undefined when missing or not text. */
export function parameterText(
  parameters: readonly ServerParameter[] | null | undefined,
  name: string,
): string | undefined {
  const value = findParameter(parameters, name)?.strval;
  return typeof value === 'string' ? value : undefined;
}

/** The `intval` of a setting (the later entry wins), read by `readNumber`; undefined when it holds no number. */
export function parameterInt(
  parameters: readonly ServerParameter[] | null | undefined,
  name: string,
): number | undefined {
  return readNumber(findParameter(parameters, name)?.intval);
}
