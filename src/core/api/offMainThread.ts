import { sendOffMainThread, type Transport, type TransportResponse } from "./HttpClient";

/** One request handed to the worker: what `fetch` needs, without the signal (which cannot be sent). */
export interface Call {
  id: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type ToWorker = { call: Call } | { abort: number };
export type FromWorker =
  | { id: number; status: number; headers: Array<[string, string]>; text: string }
  | { id: number; failed: string };

/** The end of a message channel each side talks through: the worker's global, the page's `Worker`. */
export interface HttpPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The page's side of the channel: its transport, and the means to give up on the other side. */
export interface PortClient {
  send: Transport;
  /** The other side is gone: every request still waiting fails, and so does any sent later. */
  close(): void;
}

interface Waiting {
  resolve(answer: TransportResponse): void;
  reject(error: unknown): void;
}

/** A transport whose requests are fetched by whatever serves the other end of `port`. */
export function portClient(port: HttpPort): PortClient {
  let nextId = 0;
  let closed = false;
  const waiting = new Map<number, Waiting>();
  // What the page's own `fetch` throws for a request that got no answer.
  const noAnswer = (why: string) => new TypeError(why);
  port.onmessage = ({ data }: MessageEvent<FromWorker>) => {
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ("failed" in data) {
      call.reject(noAnswer(data.failed));
      return;
    }
    const { status, headers, text } = data;
    call.resolve({
      status,
      headers: {
        forEach(visit) {
          for (const [name, value] of headers) visit(value, name);
        },
      },
      text: () => Promise.resolve(text),
    });
  };
  const send: Transport = (url, init) =>
    new Promise((resolve, reject) => {
      const signal = init.signal;
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      if (closed) {
        reject(noAnswer("the request worker has stopped"));
        return;
      }
      const id = ++nextId;
      const onAbort = () => {
        if (!waiting.delete(id)) return;
        port.postMessage({ abort: id } satisfies ToWorker);
        reject(signal?.reason);
      };
      const settle =
        <T>(then: (value: T) => void) =>
        (value: T) => {
          signal?.removeEventListener("abort", onAbort);
          then(value);
        };
      waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
      signal?.addEventListener("abort", onAbort, { once: true });
      const call: Call = {
        id,
        url,
        method: init.method ?? "GET",
        headers: (init.headers ?? {}) as Record<string, string>,
        ...(typeof init.body === "string" ? { body: init.body } : {}),
      };
      port.postMessage({ call } satisfies ToWorker);
    });
  return {
    send,
    close() {
      closed = true;
      const stopped = [...waiting.values()];
      waiting.clear();
      for (const call of stopped) call.reject(noAnswer("the request worker has stopped"));
    },
  };
}

/**
 * Moves the page's requests into a worker once it runs: fetching and reading an answer there
 * costs the main thread one message instead of the request's own work, which on a live screen
 * is most of a refresh. Until the worker runs, or once it has failed, requests use the page's
 * `fetch`.
 */
export function startHttpWorker(): void {
  if (typeof Worker === "undefined") return;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./httpWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return;
  }
  let client: PortClient | undefined;
  let failed = false;
  worker.addEventListener("error", () => {
    failed = true;
    worker.terminate();
    if (!client) return;
    sendOffMainThread(undefined);
    client.close();
  });
  worker.onmessage = ({ data }: MessageEvent<{ ready?: boolean }>) => {
    if (!data?.ready || failed) return;
    client = portClient(worker);
    sendOffMainThread(client.send);
  };
}
