import { vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";

export interface PendingRequest {
  path: string;
  aborted: boolean;
  /** Answers with a body (an object is sent as JSON) and lets the caller's continuation run. */
  answer: (body: unknown, status?: number) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Installs a shared client whose main-backend GETs wait until the test answers them, in any
 * order; an aborted request is marked and rejected like the real client does.
 */
export function pendingApi(): PendingRequest[] {
  const pending: PendingRequest[] = [];
  const api = new Api();
  vi.spyOn(api, "get").mockImplementation(
    (path, options) =>
      new Promise<ApiResponse>((resolve, reject) => {
        const request: PendingRequest = {
          path,
          aborted: false,
          answer: async (body, status = 200) => {
            resolve({ status, headers: {}, data: typeof body === "string" ? body : JSON.stringify(body) });
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        };
        options?.signal?.addEventListener("abort", () => {
          request.aborted = true;
          reject(options.signal?.reason ?? new Error("aborted"));
        });
        pending.push(request);
      }),
  );
  Api.setShared(api);
  return pending;
}
