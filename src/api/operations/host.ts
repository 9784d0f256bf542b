import type { Identifier } from '../records/shape';
import type { QueryValue, RequestDescription } from '../sendRequest';

/** What an operation needs of the client: the base address, the request road and the token. */
export interface OperationHost {
  hostUrl: string | null;
  request(address: string, request: RequestDescription): Promise<unknown>;
  authorizedHeaders(): Record<string, string>;
}

/** The client, looked up when an operation is called (it is the object the operations join). */
export type HostRef = () => OperationHost;

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/**
 * One path segment from outside (an identifier, a code): percent-encoded, so it can never add a
 * segment, a query or a fragment to the address.
 */
export function segment(value: Identifier): string {
  return encodeURIComponent(String(value));
}

/** The address of the operations that write the base address themselves. */
export function onHost(host: OperationHost, path: string): string {
  return (host.hostUrl ?? '') + path;
}

export type Query = Record<string, QueryValue>;

/** A GET without the customer's Authorization: no headers of its own. */
export function getPublic(host: OperationHost, address: string, query?: Query): Promise<unknown> {
  return host.request(address, query ? { method: 'GET', query } : { method: 'GET' });
}

/** A GET that carries the customer's Authorization (and, with it, the JSON content type). */
export function getAuthorized(host: OperationHost, address: string, query?: Query): Promise<unknown> {
  const headers = host.authorizedHeaders();
  return host.request(address, query ? { method: 'GET', query, headers } : { method: 'GET', headers });
}

/** A POST of a JSON body without the customer's Authorization. */
export function postPublic(host: OperationHost, address: string, body: object): Promise<unknown> {
  return host.request(address, { method: 'POST', body: JSON.stringify(body), headers: { ...JSON_CONTENT } });
}

/** A POST of a JSON body with the customer's Authorization. */
export function postAuthorized(host: OperationHost, address: string, body: object): Promise<unknown> {
  return host.request(address, { method: 'POST', body: JSON.stringify(body), headers: host.authorizedHeaders() });
}
