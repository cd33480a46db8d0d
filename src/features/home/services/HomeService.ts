import { Api, type ApiResponse } from "@/core/api/Api";
import { logError } from "@/core/log";
import type { FetchOptions } from "./LiveMatchListService";

/** The main backend's home document; the caller checks the status. */
export const HomeService = {
  async homeService(options: FetchOptions = {}): Promise<ApiResponse> {
    try {
      return await Api.shared().get("home", options);
    } catch (error) {
      logError("error when get homeService --> ", error, " --- ");
      throw error;
    }
  },
};
