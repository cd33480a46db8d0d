import { vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/** What a fake route answers: a response, a failure of the request, or a response still on its way. */
export type Answer = ApiResponse | Error | Promise<ApiResponse>;

/** One request as the fake saw it. */
export interface FakeRequest {
  /** Main-backend paths whole ("home", "match/list?format=T20&groupByDate=true"), other addresses by their last segment ("sV3.php?key=m1"), stored files by name ("team.json"); a posted body with "type" adds "#<type>". */
  key: string;
  url: string;
  body?: Record<string, unknown>;
  signal?: AbortSignal;
}

export type Handler = (request: FakeRequest) => Answer;

/** Routes by key: a handler or a fixed answer, looked up by the exact key or by a function. */
export type Routes = Record<string, Handler | Answer> | ((key: string) => Handler | Answer | undefined);

/** A response with `body` (JSON unless it is text already) and `status`. */
export function ok(body: unknown, status = 200): ApiResponse {
  return { status, headers: {}, data: typeof body === "string" ? body : JSON.stringify(body) };
}

function isHandler(value: Handler | Answer): value is Handler {
  return typeof value === "function";
}

/**
 * Installs a shared client whose request operations answer from `routes` and records every
 * request. Like the real client, an abort (stop or time-out) ends a request that never answers.
 * `answer(key, route)` changes one route for the rest of the test; an unknown key fails the request.
 */
export function fakeApi(routes: Routes) {
  const requests: FakeRequest[] = [];
  const overrides = new Map<string, Handler | Answer>();
  const lookup = (key: string): Handler | Answer | undefined => {
    if (overrides.has(key)) return overrides.get(key);
    return typeof routes === "function" ? routes(key) : routes[key];
  };
  const api = new Api();
  const answer = async (
    key: string,
    url: string,
    body?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<ApiResponse> => {
    const keyed = body && "type" in body ? `${key}#${String(body.type)}` : key;
    const request: FakeRequest = { key: keyed, url, ...(body && { body }), ...(signal && { signal }) };
    requests.push(request);
    const route = lookup(keyed);
    if (route === undefined) throw new Error(`no answer for ${keyed}`);
    const result = isHandler(route) ? route(request) : route;
    if (result instanceof Error) throw result;
    if (!signal) return result;
    return Promise.race([
      result,
      new Promise<never>((_, reject) => {
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener("abort", () => reject(signal.reason ?? new Error("aborted")));
      }),
    ]);
  };
  const lastSegment = (url: string) => url.replace(/^.*\//, "");
  vi.spyOn(api, "get").mockImplementation((path, options) =>
    answer(path, `${settings.mainApiBase}api/v1/${path}`, undefined, options?.signal),
  );
  vi.spyOn(api, "getOtherUrl").mockImplementation((url, options) =>
    answer(lastSegment(url), url, undefined, options?.signal),
  );
  vi.spyOn(api, "getStorageApi").mockImplementation((file, options) =>
    answer(file, `${settings.staticBase}${file}`, undefined, options?.signal),
  );
  vi.spyOn(api, "post").mockImplementation((url, body, options) =>
    answer(lastSegment(url), url, body as Record<string, unknown> | undefined, options?.signal),
  );
  Api.setShared(api);
  return {
    requests,
    count: (key: string) => requests.filter((r) => r.key === key).length,
    answer: (key: string, route: Handler | Answer) => void overrides.set(key, route),
  };
}

/** A promise with its resolve and reject at hand, to let answers arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
