/*
 * Builds one fixed set of teams, players, venues, series and umpires when the module loads, and
 * shares it as a single object. The records refer to each other by key: a player holds its team's
 * key and a series holds the keys of its sides. Keys come from list positions and a running
 * counter, while player names and some roles are drawn from a seeded sequence, so the order of the
 * lists and of the draws decides who is who. The two lookups at the end search the shared arrays
 * afresh on each call.
 */
import { pick, seeded } from "./random.ts";

/**
 * The fictional cricket world every stand-in document draws from: teams, players,
 * venues, series and umpires with stable keys, so name tables, lists and key documents agree.
 */
export interface Team {
  key: string;
  name: string;
  short: string;
  /** International sides play Tests and ODIs; franchise sides play the league. */
  kind: "national" | "franchise";
}

export type Role = "bat" | "bowl" | "all" | "wk";

export interface Player {
  key: string;
  name: string;
  teamKey: string;
  role: Role;
}

export interface Venue {
  key: string;
  name: string;
  city: string;
}

export interface Series {
  key: string;
  name: string;
  short: string;
  format: "T20" | "ODI" | "Test";
  /**
   * 1 for a series between two sides named as a tour, 0 for one with more sides; a number, not a
   * boolean.
   */
  tour: number;
  teamKeys: string[];
}

export interface Umpire {
  key: string;
  name: string;
}

/**
 * Order matters: buildWorld derives keys from the position and picks the sides of a series by
 * index, while the series names are written out by hand. Swapping Aldoria and Calderon would put
 * Calderon's key into "Aldoria tour of Brevania 2026".
 */
const nationalTeams: Array<[string, string]> = [
  ["Aldoria", "ALD"],
  ["Brevania", "BRV"],
  ["Calderon", "CAL"],
  ["Duskmoor", "DSK"],
  ["Elvaran", "ELV"],
  ["Fenwick Isles", "FNI"],
];
const franchiseTeams: Array<[string, string]> = [
  ["Harbour Hawks", "HH"],
  ["Ironvale Titans", "IVT"],
  ["Juniper Kings", "JK"],
  ["Kestrel Riders", "KR"],
  ["Lantern Lions", "LL"],
  ["Marigold Mavericks", "MM"],
];

const firstNames = [
  "Arlo",
  "Bram",
  "Cato",
  "Dario",
  "Emrys",
  "Falk",
  "Gideon",
  "Hale",
  "Ivo",
  "Jory",
  "Kael",
  "Lorne",
  "Milo",
  "Nevin",
  "Orrin",
  "Pell",
  "Quill",
  "Rafe",
  "Soren",
  "Tobin",
  "Ulric",
  "Vance",
  "Wren",
  "Yorick",
  "Zane",
  "Anselm",
  "Bastian",
  "Corin",
  "Dacey",
  "Eben",
];
const lastNames = [
  "Ashgrove",
  "Blackwood",
  "Carrow",
  "Dunmore",
  "Everly",
  "Fairholt",
  "Greaves",
  "Hollins",
  "Ingram",
  "Jessop",
  "Kettering",
  "Lindqvist",
  "Marchbank",
  "Northcott",
  "Oakes",
  "Pemberton",
  "Quarrie",
  "Rushworth",
  "Stanhope",
  "Thackeray",
  "Upfield",
  "Varley",
  "Whitlock",
  "Yarrow",
  "Zeller",
  "Ambrose",
  "Birtle",
  "Cresswell",
];
const venueNames: Array<[string, string]> = [
  ["Riverside Oval", "Port Aldor"],
  ["Crown Park", "Brevan"],
  ["Saltmarsh Ground", "Calder Bay"],
  ["Moorland Stadium", "Duskhaven"],
  ["Elm Gardens", "Elvar"],
  ["Fenwick Bowl", "Fen Harbour"],
  ["Lighthouse Arena", "Hawkport"],
  ["Ironvale Park", "Ironvale"],
  ["Juniper Green", "Juniper"],
  ["Kestrel Fields", "Kestrel Point"],
];
const umpireNames = [
  "Hollis Brandt",
  "Piers Calloway",
  "Edmund Vasquez",
  "Rowan Tilney",
  "Silas Okafor",
  "Conrad Mayhew",
];

/**
 * Writes the number in base 36, padded to three characters: 21 with prefix "tm" gives "tm00l", and
 * the last of the 204 players gets "pl05o".
 */
function key(prefix: string, n: number): string {
  return `${prefix}${n.toString(36).padStart(3, "0")}`;
}

function buildWorld() {
  const rand = seeded(20261221);
  // Franchise numbers start at 21, so the two kinds cannot share a key while there are at most
  // twenty national sides.
  const teams: Team[] = [
    ...nationalTeams.map(
      ([name, short], i): Team => ({ key: key("tm", i + 1), name, short, kind: "national" }),
    ),
    ...franchiseTeams.map(
      ([name, short], i): Team => ({ key: key("tm", i + 21), name, short, kind: "franchise" }),
    ),
  ];
  const roles: Role[] = ["bat", "bat", "bat", "bat", "wk", "all", "all", "bowl", "bowl", "bowl", "bowl"];
  // Spans all teams, so a full name belongs to one player in the whole world. The loop below can
  // end because 30 first and 28 last names give 840 pairs for 204 players.
  const used = new Set<string>();
  const players: Player[] = [];
  let n = 1;
  for (const team of teams) {
    // 17 per side: eleven with fixed roles, then six more of any role.
    for (let i = 0; i < 17; i++) {
      let name = "";
      do {
        name = `${pick(rand, firstNames)} ${pick(rand, lastNames)}`;
      } while (used.has(name));
      used.add(name);
      // A place beyond the eleven fixed roles reads undefined and so draws one. Changing the
      // length of the roles list changes the number of draws, and with it the names that follow.
      const role = roles[i] ?? pick(rand, ["bat", "bowl", "all", "wk"] as const);
      players.push({ key: key("pl", n++), name, teamKey: team.key, role });
    }
  }
  const venues: Venue[] = venueNames.map(([name, city], i) => ({ key: key("vn", i + 1), name, city }));
  const national = teams.filter((t) => t.kind === "national").map((t) => t.key);
  const franchise = teams.filter((t) => t.kind === "franchise").map((t) => t.key);
  // Series given the whole franchise or national list hold that very array, so changing it through
  // one series would change the others that hold it; the slices are copies.
  const series: Series[] = [
    {
      key: key("sr", 1),
      name: "Pitch Premier League 2026",
      short: "PPL 2026",
      format: "T20",
      tour: 0,
      teamKeys: franchise,
    },
    {
      key: key("sr", 2),
      name: "Aldoria tour of Brevania 2026",
      short: "ALD v BRV",
      format: "Test",
      tour: 1,
      teamKeys: national.slice(0, 2),
    },
    {
      key: key("sr", 3),
      name: "Tri-Nation ODI Cup 2026",
      short: "Tri-Nation Cup",
      format: "ODI",
      tour: 0,
      teamKeys: national.slice(2, 5),
    },
    {
      key: key("sr", 4),
      name: "Winter T20 Challenge 2026",
      short: "Winter T20",
      format: "T20",
      tour: 0,
      teamKeys: national,
    },
    {
      key: key("sr", 5),
      name: "Calderon tour of Duskmoor 2026",
      short: "CAL v DSK",
      format: "ODI",
      tour: 1,
      teamKeys: [national[2]!, national[3]!],
    },
    {
      key: key("sr", 6),
      name: "Elvaran tour of Fenwick Isles 2026",
      short: "ELV v FNI",
      format: "Test",
      tour: 1,
      teamKeys: [national[4]!, national[5]!],
    },
    {
      key: key("sr", 7),
      name: "Coastal Franchise Shield 2026",
      short: "Coastal Shield",
      format: "T20",
      tour: 0,
      teamKeys: franchise.slice(0, 4),
    },
    {
      key: key("sr", 8),
      name: "Champions Bowl 2027",
      short: "Champions Bowl",
      format: "ODI",
      tour: 0,
      teamKeys: national,
    },
  ];
  const umpires: Umpire[] = umpireNames.map((name, i) => ({ key: key("um", i + 1), name }));
  return { teams, players, venues, series, umpires };
}

export const world = buildWorld();

/**
 * Throws on an unknown key, so callers need not handle a missing team.
 */
export function teamByKey(teamKey: string): Team {
  const team = world.teams.find((t) => t.key === teamKey);
  if (!team) throw new Error(`no team ${teamKey}`);
  return team;
}

/**
 * Keeps creation order, so the eleven fixed roles come first; an unknown key gives an empty list
 * instead of an error.
 */
export function squadOf(teamKey: string): Player[] {
  return world.players.filter((p) => p.teamKey === teamKey);
}
