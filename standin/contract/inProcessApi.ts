import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { Hono } from "hono";
import { Api } from "@/core/api/Api";

/**
 * The app's REST client with its requests answered by a stand-in app in this process: the
 * same addresses, headers and bodies as in the browser, without a server.
 */
export class InProcessApi extends Api {
  /** Paths of the answers that came back 404. */
  readonly notFound: string[] = [];

  constructor(private readonly standin: Hono) {
    super();
  }

  override dio(): AxiosInstance {
    const client = super.dio();
    client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> => {
      const url = new URL(config.url ?? "", "http://localhost/");
      const path = url.pathname + url.search;
      const headers = Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
      );
      const answer = await this.standin.request(path, {
        method: (config.method ?? "get").toUpperCase(),
        headers,
        ...(typeof config.data === "string" ? { body: config.data } : {}),
      });
      if (answer.status === 404) this.notFound.push(path);
      return {
        data: await answer.text(),
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers.entries()),
        config,
      };
    };
    return client;
  }
}
