import type { Hono } from "hono";
import { Api } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/**
 * The app's REST client with its requests answered by a stand-in app in this process: the
 * same addresses, headers and bodies as in the browser, without a server.
 */
export class InProcessApi extends Api {
  /** Paths of the answers that came back 404. */
  readonly notFound: string[] = [];

  constructor(standin: Hono) {
    super(settings, async (address, init) => {
      const url = new URL(address, "http://localhost/");
      const path = url.pathname + url.search;
      const answer = await standin.request(path, init);
      if (answer.status === 404) this.notFound.push(path);
      return answer;
    });
  }
}
