/**
 * Readers of the match-info document's packed texts. Every reader treats an absent text as
 * the empty text and never reads past the pieces a text actually has.
 */

/** The text before the first `separator` (the whole text when there is none). */
export function firstPiece(text: string | undefined, separator: string): string {
  return (text ?? "").split(separator)[0] ?? "";
}

/** The text after the last `separator` (the whole text when there is none). */
export function lastPiece(text: string | undefined, separator: string): string {
  return (text ?? "").split(separator).at(-1) ?? "";
}

/** Team 1 is the part of `t` before its first "-", team 2 the part after its last "-". */
export function teamKeys(t: string | undefined): { team1Key: string; team2Key: string } {
  return { team1Key: firstPiece(t, "-"), team2Key: lastPiece(t, "-") };
}

/** Head-to-head counts: piece 1 (before its first "-") for team 1, piece 2 (after its last "-") for team 2. */
export function headToHead(hth: string | undefined): { team1Count: string; team2Count: string } {
  const pieces = (hth ?? "").split(":");
  return { team1Count: firstPiece(pieces[1], "-"), team2Count: lastPiece(pieces[2], "-") };
}

/** The match records of a recent-form text, one per "|"-piece; none for an empty text. */
export function recentRecords(text: string | undefined): string[] {
  return text ? text.split("|") : [];
}

function countOf(text: string, ch: string): number {
  return text.split(ch).length - 1;
}

/** The "Recent Performance" heading shows when team 2's first record has exactly four "-". */
export function showsRecentHeading(t2f: string | undefined): boolean {
  return countOf(firstPiece(t2f, "|"), "-") === 4;
}

/** A team's form row shows when its first record has at least one "-". */
export function showsFormRow(form: string | undefined): boolean {
  return firstPiece(form, "|").includes("-");
}

export interface ScorePart {
  /** The score as shown: the text before the first "^". */
  score: string;
  /** The overs as shown: the text after the last "^". */
  overs: string;
}

export interface RecentRecord {
  left: ScorePart;
  right: ScorePart;
  /** The key of the side whose score is the left one ("&"-field 4). */
  leftTeamKey: string;
  /** The key of the side whose score is the right one (the last "&"-field). */
  rightTeamKey: string;
}

function scorePart(part: string | undefined): ScorePart {
  return { score: firstPiece(part, "^"), overs: part === undefined ? "" : lastPiece(part, "^") };
}

/** Reads one record for its card; missing pieces read as empty texts. */
export function parseRecentRecord(record: string): RecentRecord {
  const dash = record.split("-");
  const amp = record.split("&");
  return {
    left: scorePart(dash[0]),
    right: scorePart(dash[1]),
    leftTeamKey: amp[4] ?? "",
    rightTeamKey: amp.length > 1 ? (amp.at(-1) ?? "") : "",
  };
}

/** A whole number written in decimal, or undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Whether the side with `teamKey` won the match of `record` by runs: it is the right side when
 * the record's last "&"-field equals the key, else the left side; equal runs are a loss.
 * Undefined (no verdict) when the record has no right score part or the runs are no whole numbers.
 */
export function getTeamWinValue(record: string, teamKey: string): boolean | undefined {
  const dash = record.split("-");
  if (dash.length < 2) return undefined;
  const isRight = lastPiece(dash.at(-1), "&") === teamKey;
  const leftRuns = wholeNumber(firstPiece(dash[0], "/"));
  const rightRuns = wholeNumber(firstPiece(dash[1], "/"));
  if (leftRuns === undefined || rightRuns === undefined) return undefined;
  return isRight ? rightRuns > leftRuns : leftRuns > rightRuns;
}

/** The share of matches won batting first, wins ÷ matches; undefined when a count is no whole number. */
export function getVenueWinPercentage(
  wins: string | undefined,
  matches: string | undefined,
): number | undefined {
  const won = wholeNumber(wins);
  const played = wholeNumber(matches);
  if (won === undefined || played === undefined) return undefined;
  // Counts too large to count exactly show as no share rather than as "NaN".
  if (!Number.isSafeInteger(won) || !Number.isSafeInteger(played)) return 0;
  return played === 0 ? 0 : won / played;
}

function percentOf(part: number, whole: number): number {
  if (whole === 0 || !Number.isSafeInteger(part * 100) || !Number.isSafeInteger(whole)) return 0;
  // Integer arithmetic: 29 of 100 is 29, not the 28 that 0.29 × 100 truncates to.
  return Math.trunc((part * 100 - ((part * 100) % whole)) / whole);
}

/** A share as a whole per cent between 0 and 100, whatever the counts say (wins above matches). */
function clampedPercent(part: number, whole: number): number {
  return Math.min(100, Math.max(0, percentOf(part, whole)));
}

export interface VenueShare {
  /** Width of the batting-first part of the bar, 0 to 1. */
  batFirstFraction: number;
  batFirstText: string;
  bowlFirstText: string;
}

/** The venue result card's bar and texts; undefined when the counts are no whole numbers. */
export function venueShare(wins: string | undefined, matches: string | undefined): VenueShare | undefined {
  const share = getVenueWinPercentage(wins, matches);
  if (share === undefined) return undefined;
  const won = wholeNumber(wins) ?? 0;
  const played = wholeNumber(matches) ?? 0;
  return {
    batFirstFraction: Math.min(1, Math.max(0, share)),
    batFirstText: `${clampedPercent(won, played)}%`,
    bowlFirstText: `${clampedPercent(played - won, played)}%`,
  };
}

/** A venue record text ("<total> vs <side> by <side>"): the total before the first "vs", the side after the last "by". */
export function venueRecordSides(text: string | undefined): { left: string; right: string } {
  return { left: firstPiece(text, "vs"), right: lastPiece(text, "by") };
}

/**
 * The venue name as the facts card shows it: the pieces after the ground's own name.
 * Three or more pieces give the second and the last; two give the second once; one gives the name.
 */
export function venueDisplayName(name: string | undefined): string {
  const pieces = (name ?? "").split(", ");
  if (pieces.length < 2) return name ?? "";
  if (pieces.length === 2) return pieces[1] ?? "";
  return `${pieces[1]}, ${pieces.at(-1)}`;
}

function isOfficial(piece: string | undefined): piece is string {
  return piece !== undefined && piece !== "" && piece.toLowerCase() !== "null";
}

export interface Officials {
  /** The "Umpires" heading and card show only when the first piece is not empty. */
  shown: boolean;
  /** The two on-field umpires' keys, when both are given. */
  umpires?: [string, string];
  thirdUmpire?: string;
  referee?: string;
}

/**
 * The officials of `u` ("/"-pieces: umpire, umpire, third umpire, referee). The referee is the
 * last piece, but only a piece after the two on-field umpires counts as one.
 */
export function officials(u: string | undefined): Officials {
  const pieces = (u ?? "").split("/");
  const [first, second, third] = pieces;
  const referee = pieces.length >= 3 ? pieces.at(-1) : undefined;
  return {
    shown: (first ?? "") !== "",
    ...(isOfficial(first) && isOfficial(second) ? { umpires: [first, second] as [string, string] } : {}),
    ...(isOfficial(third) ? { thirdUmpire: third } : {}),
    ...(isOfficial(referee) ? { referee } : {}),
  };
}

export interface SquadPlayer {
  key: string;
  /** The role code: "1" batter, "2" bowler, anything else all-rounder. */
  roleCode: string;
}

/** One team's players from its part of `tp` ("-" between players, "." between fields). */
export function squadPlayers(squad: string): SquadPlayer[] {
  if (squad === "") return [];
  return squad
    .split("-")
    .map((entry) => {
      const fields = entry.split(".");
      return { key: fields[0] ?? "", roleCode: fields[2] ?? "" };
    })
    .filter((player) => player.key !== "");
}

/** Team 1's squad is the part of `tp` before its first "/", team 2's the part after its last "/". */
export function squads(tp: string | undefined): [SquadPlayer[], SquadPlayer[]] {
  return [squadPlayers(firstPiece(tp, "/")), squadPlayers(lastPiece(tp, "/"))];
}

export interface TeamLeaders {
  captain: string;
  keeper: string;
}

/** Captains and keepers from `x` ("/"-pieces: team 1 captain, team 1 keeper, team 2 captain, team 2 keeper). */
export function teamLeaders(x: string | undefined): [TeamLeaders, TeamLeaders] {
  const [c1 = "", k1 = "", c2 = "", k2 = ""] = (x ?? "").split("/");
  return [
    { captain: c1, keeper: k1 },
    { captain: c2, keeper: k2 },
  ];
}

/** The name line's marks: " (c)" for the captain, " (W)" / " (w)" for team 1's / team 2's keeper. */
export function leaderMarks(playerKey: string, leaders: TeamLeaders, teamIndex: 0 | 1): string {
  if (playerKey === "") return "";
  const captain = leaders.captain === playerKey ? " (c)" : "";
  const keeper = leaders.keeper === playerKey ? (teamIndex === 0 ? " (W)" : " (w)") : "";
  return captain + keeper;
}

/** The role line of a squad tile. */
export function squadRoleText(roleCode: string): string {
  if (roleCode === "1") return "Batters";
  if (roleCode === "2") return "Bowler";
  return "All-Rounder";
}

/** The "/playerDetails" argument: the name in lower case with "_" for every blank. */
export function playerDetailsArgument(name: string): string {
  return name.toLowerCase().replaceAll(" ", "_");
}
