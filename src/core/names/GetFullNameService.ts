import { Api } from "@/core/api/Api";
import {
  matchNameDataModelFromJson,
  playerNameDataModelFromJson,
  teamNameDataModelFromJson,
  umpireKeyModelFromJson,
  venueNameDataModelFromJson,
} from "./nameModels";

/** Fetches the five name tables from the static-file host; any status is decoded. */
export const GetFullNameService = {
  async getFullMatchNameService() {
    return matchNameDataModelFromJson((await Api.shared().getStorageApi("series.json")).data);
  },
  async getFullTeamNameService() {
    return teamNameDataModelFromJson((await Api.shared().getStorageApi("team.json")).data);
  },
  async getFullPlayerNameService() {
    return playerNameDataModelFromJson((await Api.shared().getStorageApi("player.json")).data);
  },
  async getVenueNameService() {
    return venueNameDataModelFromJson((await Api.shared().getStorageApi("venue.json")).data);
  },
  async getUmpireNameService() {
    return umpireKeyModelFromJson((await Api.shared().getStorageApi("umpire.json")).data);
  },
};
