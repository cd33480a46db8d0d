import { action, makeObservable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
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

/** Each table's operation name (for the failure log) and its fetch. */
const tables = {
  fullMatchNameList: ["getFullMatchNameList", GetFullNameService.getFullMatchNameService],
  fullTeamNameList: ["getFullTeamNameList", GetFullNameService.getFullTeamNameService],
  fullPlayerNameList: ["getFullPlayerNameList", GetFullNameService.getFullPlayerNameService],
  venueNameList: ["getVenueNameList", GetFullNameService.getVenueNameService],
  umpireNameList: ["getUmpireNameList", GetFullNameService.getUmpireNameService],
} as const;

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

  /** One load per table; each keeps trying at start-up until its table has arrived. */
  readonly loaders: { readonly [K in NameList]: Loader<LiveDetailController[K]> } = {
    fullMatchNameList: new Loader({ logPrefix: "error when getFullMatchNameList --> ", logSeparator: " , " }),
    fullTeamNameList: new Loader({ logPrefix: "error when getFullTeamNameList --> ", logSeparator: " , " }),
    fullPlayerNameList: new Loader({
      logPrefix: "error when getFullPlayerNameList --> ",
      logSeparator: " , ",
    }),
    venueNameList: new Loader({ logPrefix: "error when getVenueNameList --> ", logSeparator: " , " }),
    umpireNameList: new Loader({ logPrefix: "error when getUmpireNameList --> ", logSeparator: " , " }),
  };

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

  /** Starts all five loads together; a failing table does not stop the others and is tried again. */
  onInit(): void {
    this.reload();
  }

  onClose(): void {
    for (const loader of Object.values(this.loaders)) loader.close();
  }

  /** Loads all five tables again (start-up, pull-to-refresh), each retried until it arrives. */
  reload(): void {
    for (const field of Object.keys(tables) as NameList[]) {
      void this.loader(field).runRetrying(
        (signal) => tables[field][1]({ signal }),
        (list) => this.assign(field, list),
      );
    }
  }

  private loader<K extends NameList>(field: K): Loader<this[K]> {
    return this.loaders[field] as unknown as Loader<this[K]>;
  }

  private assign<K extends NameList>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /** One load of a table; a failure is logged, leaves the table as it was and is passed on. */
  private async load<K extends NameList>(field: K): Promise<void> {
    await this.loader(field).runOrThrow(
      (signal) => tables[field][1]({ signal }) as Promise<this[K]>,
      (list) => this.assign(field, list),
    );
  }

  getFullMatchNameList() {
    return this.load("fullMatchNameList");
  }
  getFullTeamNameList() {
    return this.load("fullTeamNameList");
  }
  getFullPlayerNameList() {
    return this.load("fullPlayerNameList");
  }
  getVenueNameList() {
    return this.load("venueNameList");
  }
  getUmpireNameList() {
    return this.load("umpireNameList");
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
