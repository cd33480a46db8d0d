/*
 * Runs requests from the page's client to serveHttp over a real message channel, with the worker's
 * fetch replaced by one that waits until the test answers or fails it. This shows how answers,
 * failures, aborts and time-outs cross between the two sides. The later cases put a fake Worker in
 * place and follow networkTransport as it moves from the page's fetch to the worker and back. Open
 * ports, the installed transport and the stubbed globals outlast a case, so they are reset after
 * each one.
 */
import { MessageChannel, type MessagePort } from "node:worker_threads";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient, NetworkError, networkTransport, sendOffMainThread } from "./HttpClient";
import { serveHttp } from "./httpWorker";
import { type HttpPort, portClient, startHttpWorker } from "./offMainThread";

/** A request the worker's `fetch` received, and the means to answer it later. */
interface Asked {
  url: string;
  init: RequestInit;
  answer(response: Response): void;
  fail(error: unknown): void;
}

/** The page's client and the worker's side, joined by a real message channel. */
function joined(timeoutMs = 1000) {
  const { port1, port2 } = new MessageChannel();
  // The list is declared further down, which works because joined is called only inside the cases,
  // once the module has been evaluated.
  ports.push(port1, port2);
  const asked: Asked[] = [];
  serveHttp(
    port2 as unknown as HttpPort,
    (url, init = {}) =>
      new Promise<Response>((resolve, reject) => {
        // The promise ignores the abort signal on purpose of the later cases: a test can still
        // answer a request after it was aborted.
        asked.push({ url: String(url), init, answer: resolve, fail: reject });
      }),
  );
  const port = portClient(port1 as unknown as HttpPort);
  return { client: new HttpClient(port.send, timeoutMs), asked, port };
}

const ports: MessagePort[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its ports, so the next case starts with none.
  for (const port of ports.splice(0)) port.close();
  // The transport is module state in HttpClient; left in place, a fake worker would receive the
  // next case's networkTransport requests.
  sendOffMainThread(undefined);
  vi.unstubAllGlobals();
});

/** Waits until the worker's side has been asked `n` requests. */
async function askedCount(asked: Asked[], n: number): Promise<void> {
  // Messages cross the channel asynchronously, so nothing has been asked yet when client.request
  // returns its promise.
  await vi.waitFor(() => expect(asked).toHaveLength(n));
}

describe("requests fetched off the main thread", () => {
  it.each([
    [200, { "Content-Type": "application/json" }, '{"a":1}'],
    [404, {}, "not found"],
    [503, { "Retry-After": "5" }, ""],
  ])("an answer of %i comes back whole, status, headers and body", async (status, headers, body) => {
    const { client, asked } = joined();
    const answered = client.request({
      method: "POST",
      url: "http://backend.test/api/v1/home",
      headers: { Authorization: "Basic a2V5", Platform: "2" },
      body: '{"q":1}',
    });
    await askedCount(asked, 1);
    expect(asked[0]).toMatchObject({
      url: "http://backend.test/api/v1/home",
      init: { method: "POST", headers: { Authorization: "Basic a2V5", Platform: "2" }, body: '{"q":1}' },
    });
    asked[0]!.answer(new Response(body, { status, headers }));
    const response = await answered;
    expect(response.status).toBe(status);
    expect(response.data).toBe(body);
    // The client lower-cases header names, so the expected ones are lowered too. A partial match
    // is needed because a Response built from a string adds a content-type of its own, as in the
    // 404 row.
    expect(response.headers).toMatchObject(
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])),
    );
  });

  it("a request that gets no answer fails as a network error", async () => {
    const { client, asked } = joined();
    const answered = client.request({ method: "GET", url: "http://backend.test/a", headers: {} });
    await askedCount(asked, 1);
    // Only the error's text crosses the channel, so the page cannot get the original TypeError;
    // the client wraps whatever rejection it sees in a NetworkError, as its signal is not aborted.
    asked[0]!.fail(new TypeError("Failed to fetch"));
    await expect(answered).rejects.toBeInstanceOf(NetworkError);
  });

  it("a request aborted before it is sent is never asked", async () => {
    const { client, asked } = joined();
    const controller = new AbortController();
    controller.abort(new DOMException("left the screen", "AbortError"));
    await expect(
      client.request({ method: "GET", url: "http://backend.test/a", headers: {}, signal: controller.signal }),
    ).rejects.toMatchObject({ name: "AbortError", message: "left the screen" });
    // That nothing arrives cannot be waited for, so 20 ms are given for a stray message to cross
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toHaveLength(0);
  });

  // The 1000 ms row leaves time for the caller to abort first; in the 30 ms row nobody aborts, so
  // the time-out ends the request.
  it.each([
    ["the caller's abort", 1000, "AbortError"],
    ["the time-out", 30, "TimeoutError"],
  ])("%s ends the worker's fetch too, and its late answer is dropped", async (_, timeoutMs, reason) => {
    const { client, asked, port } = joined(timeoutMs);
    const controller = new AbortController();
    const outcome = client
      .request({ method: "GET", url: "http://backend.test/a", headers: {}, signal: controller.signal })
      .catch((error: unknown) => error);
    await askedCount(asked, 1);
    if (reason === "AbortError") controller.abort();
    expect(await outcome).toMatchObject({ name: reason });
    // The abort travels to the worker as a message of its own, so it may land after the page's
    // promise has already rejected.
    await vi.waitFor(() => expect(asked[0]!.init.signal?.aborted).toBe(true));
    // A later request still gets its own answer, not the dropped one.
    const next = new HttpClient(port.send, 1000).request({
      method: "GET",
      url: "http://backend.test/b",
      headers: {},
    });
    await askedCount(asked, 2);
    // The abort removed this id from the worker's inFlight map, so its delete now returns false
    // and the late text is not posted.
    asked[0]!.answer(new Response("late"));
    asked[1]!.answer(new Response("fresh"));
    expect((await next).data).toBe("fresh");
  });

  it("answers that come back out of order each reach their own request", async () => {
    const { client, asked } = joined();
    const first = client.request({ method: "GET", url: "http://backend.test/1", headers: {} });
    const second = client.request({ method: "GET", url: "http://backend.test/2", headers: {} });
    await askedCount(asked, 2);
    asked[1]!.answer(new Response("two"));
    asked[0]!.answer(new Response("one"));
    expect([(await first).data, (await second).data]).toEqual(["one", "two"]);
  });

  it("closed, the waiting requests and any later one fail as network errors", async () => {
    const { client, asked, port } = joined();
    const waiting = client.request({ method: "GET", url: "http://backend.test/a", headers: {} });
    await askedCount(asked, 1);
    port.close();
    // The worker's fetch is still pending here, so closing the port must itself reject the
    // request. Had it merely run into the time-out, the error would be a TimeoutError.
    await expect(waiting).rejects.toBeInstanceOf(NetworkError);
    await expect(
      client.request({ method: "GET", url: "http://backend.test/b", headers: {} }),
    ).rejects.toBeInstanceOf(NetworkError);
  });
});

/** A stand-in for the browser's `Worker`: the test says when it runs and when it fails. */
class FakeWorker {
  /**
   * startHttpWorker constructs the worker itself, so this is how a case gets hold of the instance.
   */
  static last: FakeWorker | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly sent: unknown[] = [];
  private readonly errorListeners: Array<() => void> = [];
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  addEventListener(type: string, listener: () => void): void {
    if (type === "error") this.errorListeners.push(listener);
  }
  terminate(): void {
    this.terminated = true;
  }
  say(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  crash(): void {
    for (const listener of this.errorListeners) listener();
  }
}

describe("startHttpWorker", () => {
  function started() {
    const pageFetch = vi.fn(async () => new Response("from the page"));
    vi.stubGlobal("fetch", pageFetch);
    vi.stubGlobal("Worker", FakeWorker);
    startHttpWorker();
    return { pageFetch, worker: FakeWorker.last! };
  }
  const ask = () => networkTransport("http://backend.test/a", { method: "GET", headers: {} });

  it("keeps requests on the page until the worker says it runs, then sends them to it", async () => {
    const { pageFetch, worker } = started();
    expect(await (await ask()).text()).toBe("from the page");
    worker.say({ ready: true });
    const answered = ask();
    // Checked without waiting: the call must have been posted by the time networkTransport
    // returns.
    expect(worker.sent).toEqual([{ call: expect.objectContaining({ url: "http://backend.test/a" }) }]);
    // The answer has to carry the id of the posted call, so it is read from the message instead of
    // assumed.
    const { call } = worker.sent[0] as { call: { id: number } };
    worker.say({ id: call.id, status: 200, headers: [], text: "from the worker" });
    expect(await (await answered).text()).toBe("from the worker");
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });

  it("a worker that fails puts requests back on the page, and those it held fail", async () => {
    const { pageFetch, worker } = started();
    worker.say({ ready: true });
    const held = ask();
    worker.crash();
    // networkTransport is called here without an HttpClient around it, so the TypeError arrives
    // unwrapped.
    await expect(held).rejects.toBeInstanceOf(TypeError);
    expect(worker.terminated).toBe(true);
    expect(await (await ask()).text()).toBe("from the page");
    // The one page fetch is the request made after the crash; the held one was not sent a second
    // time.
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });

  it("a worker that fails to start leaves every request on the page", async () => {
    const { pageFetch, worker } = started();
    worker.crash();
    // A ready message that comes after the failure must not move requests to the dead worker.
    worker.say({ ready: true });
    expect(await (await ask()).text()).toBe("from the page");
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });
});
