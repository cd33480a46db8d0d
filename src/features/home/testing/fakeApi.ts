import { vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";

export type Answer = ApiResponse | Error | Promise<ApiResponse>;
export type Handler = (request: { url: string; body?: Record<string, unknown> }) => Answer;

export function ok(body: unknown, status = 200): ApiResponse {
  return { status, headers: {}, data: typeof body === "string" ? body : JSON.stringify(body) };
}

/**
 * Installs a shared client whose three request operations answer from `route`, keyed by the
 * end of the address; records every request.
 */
export function fakeApi(route: (key: string) => Handler | undefined) {
  const requests: Array<{ key: string; body?: Record<string, unknown> }> = [];
  const api = new Api();
  const answer = async (
    url: string,
    body?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<ApiResponse> => {
    // Main-backend paths are keyed whole, full addresses by their last segment.
    const key = url.startsWith("/api/v1/") ? url.slice("/api/v1/".length) : url.replace(/^.*\//, "");
    const keyed = body && "type" in body ? `${key}#${String(body.type)}` : key;
    requests.push({ key: keyed, ...(body && { body }) });
    const handler = route(keyed);
    if (!handler) throw new Error(`no answer for ${keyed}`);
    const result = handler({ url, ...(body && { body }) });
    if (result instanceof Error) throw result;
    if (!signal) return result;
    // Like the real client: an abort (stop or time-out) ends a request that never answers.
    return Promise.race([
      result,
      new Promise<never>((_, reject) => {
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener("abort", () => reject(signal.reason ?? new Error("aborted")));
      }),
    ]);
  };
  vi.spyOn(api, "get").mockImplementation((path, options) =>
    answer(`/api/v1/${path}`, undefined, options?.signal),
  );
  vi.spyOn(api, "getOtherUrl").mockImplementation((url, options) => answer(url, undefined, options?.signal));
  vi.spyOn(api, "post").mockImplementation((url, body, options) => answer(url, body, options?.signal));
  Api.setShared(api);
  return {
    requests,
    count: (key: string) => requests.filter((r) => r.key === key).length,
  };
}

/** A promise with its resolve at hand, to let answers arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
