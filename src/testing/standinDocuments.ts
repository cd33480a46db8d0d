import { afterAll, beforeAll, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { standinApi } from "./standinApi";

/** What a file's documents are asked for with: the app's own client, answered by the stand-in in-process. */
export interface StandinFetch {
  /** A main-backend document ("home", "match/m1/info"), parsed. */
  get(path: string): Promise<unknown>;
  /** A document of another backend at its whole address, parsed. */
  other(address: string): Promise<unknown>;
  /** A file of the static host ("team.json"), parsed. */
  stored(fileName: string): Promise<unknown>;
  /** A posted request's answer, parsed. */
  post(address: string, body: Record<string, unknown>): Promise<unknown>;
  standin: ReturnType<typeof standinApi>;
}

/**
 * The documents `load` asks the stand-in for, filled in before the file's tests run (the shared
 * client is removed after them), so probes start from documents the app really gets.
 */
export function standinDocuments(
  load: (fetch: StandinFetch) => Promise<Record<string, unknown>>,
): Record<string, unknown> {
  const documents: Record<string, unknown> = {};
  beforeAll(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const standin = standinApi();
    const api = Api.shared();
    const parsed = (answer: { data: string }) => JSON.parse(answer.data) as unknown;
    Object.assign(
      documents,
      await load({
        get: async (path) => parsed(await api.get(path)),
        other: async (address) => parsed(await api.getOtherUrl(address)),
        stored: async (fileName) => parsed(await api.getStorageApi(fileName)),
        post: async (address, body) => parsed(await api.post(address, body)),
        standin,
      }),
    );
  });
  afterAll(() => {
    Api.setShared(undefined);
    vi.restoreAllMocks();
  });
  return documents;
}
