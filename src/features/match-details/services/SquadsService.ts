/*
 * Requests a match's squads and passes the body through okBody to the decoder; there is no catch,
 * so the caller handles failures.
 */
import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type SquadModel, squadModelFromJson } from "../models/SquadModel";

/** Both squads of one match. Keeps no state. */
export const SquadsService = {
  async squadsService(key: string, options: RequestOptions = {}): Promise<SquadModel> {
    const response = await Api.shared().get(`match/${enc(key)}/squad`, options);
    return squadModelFromJson(okBody(response));
  },
};
