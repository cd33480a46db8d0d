import { devLog } from "@/core/log";
import {
  type ApiResponse,
  HttpClient,
  type HttpRequest,
  networkTransport,
  type Transport,
} from "./HttpClient";
import { settings as buildSettings, type Settings } from "./settings";

export type { ApiResponse } from "./HttpClient";

export interface RequestOptions {
  signal?: AbortSignal;
}

/**
 * One path segment or query value taken from a key or id, encoded; undefined when the text
 * cannot be encoded (a lone UTF-16 surrogate). Never throws: picture addresses drawn from
 * documents use it, so a bad key costs its picture, not the screen.
 */
export function encoded(value: string | number): string | undefined {
  try {
    return encodeURIComponent(String(value));
  } catch {
    // URIError: the only text it refuses holds a lone surrogate.
    return undefined;
  }
}

/** A key that cannot be put into an address (a lone UTF-16 surrogate). */
export class UnencodableKeyError extends Error {
  override name = "UnencodableKeyError";
}

/**
 * Encodes one path segment or query value of a request. A key that cannot be encoded gives no
 * address: the request fails with `UnencodableKeyError`, which its load reports as a failure.
 */
export function enc(value: string | number): string {
  const segment = encoded(value);
  if (segment === undefined) throw new UnencodableKeyError("a key that cannot be encoded");
  return segment;
}

// Web views refuse to let pages set these; the platform's own HTTP stack sends them.
const forbiddenHeaders = new Set(["connection", "accept-encoding"]);

function withoutForbidden(headers: Record<string, string>): Record<string, string> {
  if (typeof window === "undefined") return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !forbiddenHeaders.has(name.toLowerCase())),
  );
}

function absolute(address: string): string {
  // Relative addresses (the stand-in defaults) resolve against the page.
  const base = typeof window !== "undefined" ? window.location.href : "http://localhost/";
  return new URL(address, base).toString();
}

/** The backends the app talks to; each has one HTTP client. */
type Backend = "main" | "liveFeed" | "files" | "posts";

/** The shared REST client: one operation per kind of backend, one HTTP client per backend. */
export class Api {
  private static instance: Api | undefined;
  private readonly clients: Record<Backend, HttpClient>;

  constructor(
    private readonly config: Settings = buildSettings,
    transport: Transport = networkTransport,
  ) {
    const client = () => new HttpClient(transport, config.requestTimeoutMs);
    this.clients = { main: client(), liveFeed: client(), files: client(), posts: client() };
  }

  static shared(): Api {
    Api.instance ??= new Api();
    return Api.instance;
  }

  /** Replaces the shared instance; for tests. */
  static setShared(api: Api | undefined): void {
    Api.instance = api;
  }

  getUrl(path: string): string {
    const address = absolute(`${this.config.mainApiBase}api/v1/${path}`);
    devLog(`url-->${address}`);
    return address;
  }

  getStorageUrl(fileName: string): string {
    const address = absolute(`${this.config.staticBase}${fileName}`);
    devLog(`url-->${address}`);
    return address;
  }

  async headers(): Promise<Record<string, string>> {
    return { Authorization: `Basic ${this.config.basicCredential}`, Platform: "2", Version: "15.4" };
  }

  async otherHeaders(): Promise<Record<string, string>> {
    // Browsers refuse to let a page set Connection and Accept-Encoding; they are dropped there.
    return { Connection: "keep-alive", "Accept-Encoding": "gzip, deflate, br", Accept: "*/*" };
  }

  /** GET of a main REST backend resource, e.g. "home" or "series?pageno=1". */
  async get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const url = this.getUrl(path);
    const headers = await this.headers();
    return this.send("main", { method: "GET", url, headers, signal: options.signal });
  }

  /** GET of a full live-feed address; the token is the whole Authorization value. */
  async getOtherUrl(address: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const url = absolute(address);
    devLog(`url-->${url}`);
    return this.send("liveFeed", {
      method: "GET",
      url,
      headers: { Authorization: this.config.liveFeedToken },
      signal: options.signal,
    });
  }

  /** GET of a file on the static-file host, without authorization. */
  async getStorageApi(fileName: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const url = this.getStorageUrl(fileName);
    const headers = await this.otherHeaders();
    return this.send("files", { method: "GET", url, headers, signal: options.signal });
  }

  /** POST of a JSON body to a full address. */
  async post(
    address: string,
    body: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const url = absolute(address);
    devLog(`url-->${url}`);
    return this.send("posts", {
      method: "POST",
      url,
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: JSON.stringify(body),
      signal: options.signal,
    });
  }

  private send(backend: Backend, request: HttpRequest): Promise<ApiResponse> {
    return this.clients[backend].request({ ...request, headers: withoutForbidden(request.headers) });
  }
}

/** The app's store page: App Store on the Apple platform, Play Store elsewhere. */
export function appStoreUrl(platform: string, config: Settings = buildSettings): string {
  return platform === "ios"
    ? `https://apps.apple.com/app/id${enc(config.appStoreId)}?mt=8`
    : `https://play.google.com/store/apps/details?id=${enc(config.playAppId)}`;
}
