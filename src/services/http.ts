// The HTTP layer under the request channel and the error report. Whatever the
// adapter (XHR in the browser and on the phone, http in Node), a failure comes
// out with the texts the status check reads: "timeout of 15000ms exceeded",
// "Request failed with status code N" or "Network Error".
import axios, { isAxiosError } from 'axios';

export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpAnswer {
  status: number;
  body: string;
}

export class HttpFailure extends Error {
  readonly code: string;
  readonly status?: number;
  constructor(message: string, code: string, status?: number) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.status = status;
  }
}

// Mistakes in the request itself, not the network: their own text is kept.
const LOCAL_CODES = new Set([
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_OPTION',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
  'ERR_DEPRECATED',
]);

function normalise(error: unknown, timedOut: boolean): Error {
  if (timedOut) return new HttpFailure(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED');
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined)
      return new HttpFailure(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', status);
    if (error.code && LOCAL_CODES.has(error.code)) return new HttpFailure(error.message, error.code);
    return new HttpFailure('Network Error', 'ERR_NETWORK');
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** One request with the time-out for the whole exchange; answers outside 200-299 fail. */
export async function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await axios.request<string>({
      method: request.method,
      url: request.url,
      headers: request.headers,
      // An empty text, not nothing: the XHR adapter drops Content-Type from a request without data.
      data: request.method === 'POST' ? (request.body ?? '') : undefined,
      signal: controller.signal,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
    });
    if (timedOut) throw new Error('timed out');
    return {
      status: response.status,
      body: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
    };
  } catch (error) {
    throw normalise(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/** What a report may show of a failure: never the request's headers or body. */
export function describeFailure(error: unknown): { name: string; message: string; code?: string; status?: number } {
  if (error instanceof HttpFailure)
    return { name: error.name, message: error.message, code: error.code, status: error.status };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
