import http from 'http';
import https from 'https';

import { installFetch, networkRequestFailed, type FetchFacility } from './fetch';

/**
 * Jest runs the app on a stub of the phone's native fetch that never reaches the network, so tests
 * get this small HTTP client over Node's own `http` instead. It is a real client: it talks to the
 * servers that tests start on 127.0.0.1 (the local test back end), with the phone's failure forms
 * (no answer: "Network request failed"; aborted: an "AbortError"). Addresses of other hosts fail at
 * once, as without a network: no test reaches outside this machine.
 */

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** Tests talk only to servers on this machine; any other host fails as if the phone were offline. */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The phone's abort failure: an error named "AbortError". */
function abortError(signal?: AbortSignal | null): Error {
  const reason = signal?.reason as { name?: unknown; message?: unknown } | undefined;
  const error = new Error(typeof reason?.message === 'string' ? reason.message : 'Aborted');
  error.name = 'AbortError';
  return error;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers);
  for (const [name, value] of entries as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    record[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return record;
}

function bodyBytes(body: BodyInit | null | undefined): Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof URLSearchParams) return Buffer.from(body.toString(), 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('This test HTTP client sends text, URLSearchParams and byte bodies only');
}

export const nodeHttpFetch: FetchFacility = (address, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    let url: URL;
    let payload: Buffer | undefined;
    try {
      url = new URL(address);
      payload = bodyBytes(init.body);
    } catch (error) {
      reject(error instanceof TypeError ? error : networkRequestFailed(error));
      return;
    }
    if (!isLoopbackHost(url.hostname)) {
      reject(networkRequestFailed(undefined, `${url.hostname} is not on this machine`));
      return;
    }
    const client = url.protocol === 'https:' ? https : http;
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const headers = headerRecord(init.headers);
    if (payload !== undefined) headers['Content-Length'] = String(payload.byteLength);
    const request = client.request(url.href, {
      method: (init.method ?? 'GET').toUpperCase(),
      headers,
      agent: false,
    });
    function onAbort(): void {
      const error = abortError(signal);
      request.destroy(error);
      finish(() => reject(error));
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => finish(() => reject(networkRequestFailed(error))));
    request.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', (error) => finish(() => reject(networkRequestFailed(error))));
      incoming.on('end', () =>
        finish(() => {
          const status = incoming.statusCode ?? 0;
          const headers = new Headers();
          for (let index = 0; index + 1 < incoming.rawHeaders.length; index += 2) {
            headers.append(incoming.rawHeaders[index], incoming.rawHeaders[index + 1]);
          }
          const response = new Response(NULL_BODY_STATUSES.has(status) ? null : Buffer.concat(chunks), {
            status,
            statusText: incoming.statusMessage,
            headers,
          });
          Object.defineProperty(response, 'url', { value: url.href, enumerable: true });
          resolve(response);
        }),
      );
    });
    request.end(payload);
  });

/** Installs the Node HTTP client as the platform's fetch and returns it. */
export function installFetchFake(): FetchFacility {
  installFetch(nodeHttpFetch);
  return nodeHttpFetch;
}
