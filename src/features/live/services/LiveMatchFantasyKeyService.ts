import { Api } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { logError } from "@/core/log";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { registry } from "@/core/registry/registry";
import { type FantasyNameTables, noNameTables } from "../models/FantasyUtils";
import {
  type LiveMatchFantasyKeysModel,
  liveMatchFantasyKeysModelFromJson,
} from "../models/LiveMatchFantasyKeysModel";

export const LiveMatchFantasyKeyService = {
  /**
   * Posts the match's fantasy map and decodes a 200 answer (any other status is a failure, never a document); team and
   * player keys resolve through the registered name tables.
   */
  async liveMatchFantasyKeyService(
    fantasy: Record<string, unknown>,
    options: { signal?: AbortSignal; names?: FantasyNameTables } = {},
  ): Promise<LiveMatchFantasyKeysModel> {
    try {
      const response = await Api.shared().post(
        `${settings.matchListBase}fantasy/getFantasyTabData`,
        fantasy,
        {
          signal: options.signal,
        },
      );
      const names = options.names ?? registry.find(LiveDetailController) ?? noNameTables;
      return liveMatchFantasyKeysModelFromJson(okBody(response), names);
    } catch (error) {
      logError("error when get liveMatchFantasyKeyService --> ", error, " -- ");
      throw error;
    }
  },
};
