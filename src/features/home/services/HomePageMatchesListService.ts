/*
 * Fetches the two home match lists from a single address, telling them apart by the posted type.
 * Each method posts, passes the answer through `okBody` and decodes the text, and a failure at any
 * of these steps rejects the promise. The caller thus gets a completely decoded list, possibly
 * empty, or an error.
 */
import { Api } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import {
  type FinishedMatchListModel,
  finishedMatchListModelFromJson,
  type UpComingMatchListModel,
  upComingMatchListModelFromJson,
} from "../models/matchListModels";
import type { FetchOptions } from "./LiveMatchListService";

/**
 * A function, so the base address is read from the settings at each request and not once at load.
 */
const address = () => `${settings.matchListBase}home/getHomeUpcomingMatchesCE?`;

/** The match-list backend's upcoming (type 1) and finished (type 0) home lists; only a 200 answer is a list. */
export const HomePageMatchesListService = {
  async upComingMatchesListService(options: FetchOptions = {}): Promise<UpComingMatchListModel[]> {
    const answer = await Api.shared().post(address(), { type: 1 }, options);
    return upComingMatchListModelFromJson(okBody(answer));
  },
  async finishedMatchesListService(options: FetchOptions = {}): Promise<FinishedMatchListModel[]> {
    const answer = await Api.shared().post(address(), { type: 0 }, options);
    return finishedMatchListModelFromJson(okBody(answer));
  },
};
