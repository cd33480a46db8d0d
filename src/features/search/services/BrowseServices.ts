import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import {
  type BrowsePlayerModel,
  type BrowseTeamModel,
  browsePlayerModelFromJson,
  browseTeamModelFromJson,
} from "../models/browseModels";

/** The player search of the main backend. Keeps no state. */
export const BrowsePlayerService = {
  /** Players matching the text; the text reaches the backend whole, as one query value. */
  async browsePlayerService(text: string, options: RequestOptions = {}): Promise<BrowsePlayerModel> {
    const response = await Api.shared().get(`player/trending/app?search=${enc(text)}`, options);
    return browsePlayerModelFromJson(okBody(response));
  },
};

/** The team search of the main backend. Keeps no state. */
export const BrowseTeamService = {
  async browseTeamService(text: string, options: RequestOptions = {}): Promise<BrowseTeamModel> {
    const response = await Api.shared().get(`team/trending/app?search=${enc(text)}`, options);
    return browseTeamModelFromJson(okBody(response));
  },
};
