import { action, makeObservable, observableRef } from "mobx";
import { logError } from "@/core/log";
import { GetFullNameService } from "./GetFullNameService";
import type {
  MatchNameDataModel,
  PlayerNameDataModel,
  TeamNameDataModel,
  UmpireKeyModel,
  VenueNameDataModel,
} from "./nameModels";

interface Keyed {
  fKey?: string | undefined;
}

/** First record whose key matches exactly; an empty record when none does. */
function lookup<T extends Keyed>(list: readonly T[], key: string | undefined): T {
  if (key === undefined) return {} as T;
  return list.find((r) => r.fKey === key) ?? ({} as T);
}

type NameList =
  "fullMatchNameList" | "fullTeamNameList" | "fullPlayerNameList" | "venueNameList" | "umpireNameList";

/**
 * The five global name tables. Every screen turns series, team, player, venue and umpire
 * keys into names through these lookups; a key not (yet) loaded gives an empty record.
 */
export class LiveDetailController {
  fullMatchNameList: MatchNameDataModel[] = [];
  fullTeamNameList: TeamNameDataModel[] = [];
  fullPlayerNameList: PlayerNameDataModel[] = [];
  venueNameList: VenueNameDataModel[] = [];
  umpireNameList: UmpireKeyModel[] = [];

  constructor() {
    makeObservable<LiveDetailController, "assign">(this, {
      fullMatchNameList: observableRef,
      fullTeamNameList: observableRef,
      fullPlayerNameList: observableRef,
      venueNameList: observableRef,
      umpireNameList: observableRef,
      assign: action,
    });
  }

  onInit(): void {
    // Started together, not awaited: a failure only ends its own load.
    for (const load of [
      () => this.getFullMatchNameList(),
      () => this.getFullTeamNameList(),
      () => this.getFullPlayerNameList(),
      () => this.getVenueNameList(),
      () => this.getUmpireNameList(),
    ]) {
      load().catch(() => undefined);
    }
  }

  private assign<K extends NameList>(field: K, value: this[K]): void {
    this[field] = value;
  }

  private async load<K extends NameList>(
    field: K,
    operation: string,
    fetch: () => Promise<this[K]>,
  ): Promise<void> {
    try {
      this.assign(field, await fetch());
    } catch (error) {
      logError(`error when ${operation} --> `, error, " , ");
      throw error;
    }
  }

  getFullMatchNameList() {
    return this.load("fullMatchNameList", "getFullMatchNameList", GetFullNameService.getFullMatchNameService);
  }
  getFullTeamNameList() {
    return this.load("fullTeamNameList", "getFullTeamNameList", GetFullNameService.getFullTeamNameService);
  }
  getFullPlayerNameList() {
    return this.load(
      "fullPlayerNameList",
      "getFullPlayerNameList",
      GetFullNameService.getFullPlayerNameService,
    );
  }
  getVenueNameList() {
    return this.load("venueNameList", "getVenueNameList", GetFullNameService.getVenueNameService);
  }
  getUmpireNameList() {
    return this.load("umpireNameList", "getUmpireNameList", GetFullNameService.getUmpireNameService);
  }

  series(key: string | undefined): MatchNameDataModel {
    return lookup(this.fullMatchNameList, key);
  }
  team(key: string | undefined): TeamNameDataModel {
    return lookup(this.fullTeamNameList, key);
  }
  player(key: string | undefined): PlayerNameDataModel {
    return lookup(this.fullPlayerNameList, key);
  }
  venue(key: string | undefined): VenueNameDataModel {
    return lookup(this.venueNameList, key);
  }
  umpire(key: string | undefined): UmpireKeyModel {
    return lookup(this.umpireNameList, key);
  }
}
