import { LoggerInterceptor } from "./LoggerInterceptor";

/** What every request operation returns: the raw answer; status checks are the caller's. */
export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text, undecoded. */
  data: string;
}

/** One request: each carries its whole header set, nothing is added to it. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal | undefined;
}

/** What a client reads of an answer; a `Response` is one. */
export interface TransportResponse {
  readonly status: number;
  readonly headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

/** The network under a client: `fetch`, a worker that fetches, or a stand-in answering in-process. */
export type Transport = (url: string, init: RequestInit) => Promise<TransportResponse>;

let offMainThread: Transport | undefined;

/** The page's `fetch`, until a worker takes the requests over (`sendOffMainThread`). */
export const networkTransport: Transport = (url, init) =>
  offMainThread ? offMainThread(url, init) : fetch(url, init);

/** From now on `networkTransport` sends through `transport`; without one, through the page's `fetch` again. */
export function sendOffMainThread(transport: Transport | undefined): void {
  offMainThread = transport;
}

/** The request never got an answer: refused, unreachable, offline or cut off mid-body. */
export class NetworkError extends Error {
  override name = "NetworkError";
  constructor(override readonly cause: unknown) {
    super(`network error: ${String(cause)}`);
  }
}

/**
 * One backend's HTTP client: the answer as text whatever its status, a time-out per request
 * (reported as a `TimeoutError`), and a log line of the method, the address and the status.
 */
export class HttpClient {
  constructor(
    private readonly transport: Transport,
    private readonly timeoutMs: number,
  ) {}

  async request(request: HttpRequest): Promise<ApiResponse> {
    const timeout = AbortSignal.timeout(this.timeoutMs);
    const signal = request.signal ? AbortSignal.any([request.signal, timeout]) : timeout;
    LoggerInterceptor.interceptRequest(request);
    try {
      const response = await this.transport(request.url, {
        method: request.method,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
        signal,
      });
      const data = await response.text();
      return LoggerInterceptor.interceptResponse(request, {
        status: response.status,
        // Copied only when read: walking the headers costs more than the rest of a live answer.
        get headers() {
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            headers[name.toLowerCase()] = value;
          });
          return headers;
        },
        data,
      });
    } catch (error) {
      // An abort (the caller's or the time-out's) reports its reason, not the transport's wording.
      if (signal.aborted) throw signal.reason;
      throw new NetworkError(error);
    }
  }
}
