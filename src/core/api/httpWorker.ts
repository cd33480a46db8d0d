import type { FromWorker, HttpPort, ToWorker } from "./offMainThread";

/**
 * The worker's side: each call is fetched and its whole body read there, so the page only
 * receives the answer's text. An aborted call answers nothing; the page has already given up on it.
 */
export function serveHttp(port: HttpPort, send: typeof fetch): void {
  const inFlight = new Map<number, AbortController>();
  port.onmessage = async ({ data }: MessageEvent<ToWorker>) => {
    if ("abort" in data) {
      inFlight.get(data.abort)?.abort();
      inFlight.delete(data.abort);
      return;
    }
    const { id, url, method, headers, body } = data.call;
    const controller = new AbortController();
    inFlight.set(id, controller);
    try {
      const response = await send(url, {
        method,
        headers,
        ...(body === undefined ? {} : { body }),
        signal: controller.signal,
      });
      const text = await response.text();
      const answer: Array<[string, string]> = [];
      response.headers.forEach((value, name) => {
        answer.push([name, value]);
      });
      if (inFlight.delete(id))
        port.postMessage({ id, status: response.status, headers: answer, text } satisfies FromWorker);
    } catch (error) {
      if (inFlight.delete(id)) port.postMessage({ id, failed: String(error) } satisfies FromWorker);
    }
  };
}

declare const WorkerGlobalScope: (new () => unknown) | undefined;

// Run as a worker, it serves the page that started it and says so.
if (typeof WorkerGlobalScope !== "undefined" && globalThis instanceof WorkerGlobalScope) {
  const page = globalThis as unknown as HttpPort;
  serveHttp(page, (url, init) => fetch(url, init));
  page.postMessage({ ready: true });
}
