import { teamFlagUrl } from "@/core/ui/imageUrls";
import { keyText } from "./feedLists";
import type { HomePageMatchesDataModel, LiveLineData } from "./liveMatchModels";

/** Status label of a live state code; codes are compared exactly. */
export function getMatchTypeFlag(code: string): string {
  switch (code) {
    case "$c":
      return "Lunch Break";
    case "$q":
      return "Abandoned";
    case "$l":
      return "Stumps";
    case "$f":
      return "Rain Delay";
    default:
      return "Live";
  }
}

function beforeBracket(text: string): string {
  const at = text.indexOf("(");
  return at < 0 ? text : text.slice(0, at);
}

/** Runs and wickets of a score text with "!" removed: "120/3(15.2" gives "120-3". */
export function cleanScore(text: string | undefined): string {
  if (text === undefined) return "";
  return beforeBracket(text).replaceAll("/", "-").replaceAll("!", "");
}

/** Runs and wickets with any "!" kept, as the one-innings finished card shows them. */
export function rawScore(text: string | undefined): string {
  if (text === undefined) return "";
  return beforeBracket(text).replaceAll("/", "-");
}

/** Overs of a score text: after its last "("; a score without "(" has none. */
export function oversOf(text: string | undefined): string {
  const at = text?.lastIndexOf("(") ?? -1;
  return text === undefined || at < 0 ? "" : text.slice(at + 1);
}

/** What the cards need of the name tables. */
export interface NameLookup {
  team(key: string | undefined): { sn?: string | undefined };
  venue(key: string | undefined): { n?: string | undefined };
}

/** Where flags and other images come from. */
export interface ImageHosts {
  imageCdnBase: string;
}

export type FantasyParams = Record<string, string | number | undefined>;

export interface LiveCardInputs {
  matchKey: string;
  venueName: string;
  team1Name: string;
  team1FlagUrl: string;
  team1Score: string;
  team1SecondScore: string;
  team1Overs: string;
  team2Name: string;
  team2FlagUrl: string;
  team2Score: string;
  team2SecondScore: string;
  team2Overs: string;
  inningsState: string;
  favouriteTeam: string;
  firstRate: string;
  secondRate: string;
  routeTeam1: string;
  routeTeam2: string;
  statusText: string;
  fantasyParams: FantasyParams;
}

export interface UpcomingCardInputs {
  matchKey: string;
  venueName: string;
  team1Name: string;
  team1FlagUrl: string;
  team2Name: string;
  team2FlagUrl: string;
  /** The entry's state (a time key or a status code); the start texts are drawn from it. */
  startKey: string;
  favouriteTeam: string;
  firstRate: string;
  secondRate: string;
  routeTeam1: string;
  routeTeam2: string;
  statusText: string;
  fantasyParams: FantasyParams;
}

interface FinishedCommon {
  matchKey: string;
  venueName: string;
  team1Name: string;
  team1FlagUrl: string;
  team1Score: string;
  team2Name: string;
  team2FlagUrl: string;
  team2Score: string;
  resultText: string;
  matchResult: string;
  routeTeam1: string;
  routeTeam2: string;
  statusText: string;
  fantasyParams: FantasyParams;
}

export interface FinishCardInputs extends FinishedCommon {
  team1Overs: string;
  team2Overs: string;
}

export interface FinishTestCardInputs extends FinishedCommon {
  team1SecondScore: string;
  team2SecondScore: string;
}

/** The card the pager draws for one item, with its inputs. */
export type PagerPage =
  | { kind: "finishTest"; inputs: FinishTestCardInputs }
  | { kind: "finish"; inputs: FinishCardInputs }
  | { kind: "upcoming"; inputs: UpcomingCardInputs }
  | { kind: "live"; inputs: LiveCardInputs }
  | { kind: "unknown"; matchKey: string };

export interface CardContext {
  names: NameLookup;
  images: ImageHosts;
  upComing: readonly ListRecord[];
  finished: readonly ListRecord[];
}

function flagUrl(images: ImageHosts, teamKey: string | undefined): string {
  return teamFlagUrl(teamKey ?? "", images.imageCdnBase);
}

function teamName(names: NameLookup, key: string | undefined): string | undefined {
  return names.team(key).sn;
}

/** The favourite's short name from "wp" ("t7,1.2" names t7); empty when none. */
export function favouriteOf(names: NameLookup, wp: string | undefined): string {
  if (keyText(wp) === "null" || wp === undefined) return "";
  return teamName(names, wp.split(",")[0]) ?? "";
}

/** The fantasy map a live card passes on to the live centre. */
export function liveFantasyParams(matchKey: string, entry: HomePageMatchesDataModel): FantasyParams {
  return {
    sf: (entry.q ?? "").replaceAll("^", ""),
    mf: matchKey,
    t1f: entry.b ?? "",
    t2f: entry.c ?? "",
    ft: "1",
    st: "1",
    lu: "1",
  };
}

/** What a card reads of its match's upcoming or finished record. */
export interface ListRecord {
  sf?: string | undefined;
  mf?: string | undefined;
  ft?: number | undefined;
  st?: number | undefined;
  result?: string | undefined;
}

/** The fantasy map of an upcoming or finished card, from its list record (maybe empty). */
export function listFantasyParams(entry: HomePageMatchesDataModel, record: ListRecord): FantasyParams {
  return {
    sf: record.sf ?? "",
    mf: record.mf ?? "",
    t1f: entry.b,
    t2f: entry.c,
    ft: record.ft === undefined ? "0" : String(record.ft),
    st: record.st ?? "",
    lu: "1",
  };
}

/** What every home card shows of its match: key, venue, the two teams and their flags. */
interface MatchHead {
  matchKey: string;
  venueName: string;
  team1Name: string;
  team1FlagUrl: string;
  team2Name: string;
  team2FlagUrl: string;
  routeTeam1: string;
  routeTeam2: string;
}

function matchHead(
  item: LiveLineData,
  ctx: Pick<CardContext, "names" | "images">,
  unknownTeams: [string, string],
): MatchHead {
  const e = item.data;
  const team1 = teamName(ctx.names, e.b) ?? unknownTeams[0];
  const team2 = teamName(ctx.names, e.c) ?? unknownTeams[1];
  return {
    matchKey: item.matchKey,
    venueName: ctx.names.venue(e.v).n ?? "",
    team1Name: team1,
    team1FlagUrl: flagUrl(ctx.images, e.b),
    team2Name: team2,
    team2FlagUrl: flagUrl(ctx.images, e.c),
    routeTeam1: team1,
    routeTeam2: team2,
  };
}

/** Inputs of a live card; the home pager and the Live tab fill it the same way. */
export function liveCardInputs(
  item: LiveLineData,
  ctx: Pick<CardContext, "names" | "images">,
): LiveCardInputs {
  const e = item.data;
  return {
    ...matchHead(item, ctx, ["", ""]),
    team1Score: cleanScore(e.j),
    team1SecondScore: cleanScore(e.l),
    team1Overs: oversOf(e.j),
    team2Score: cleanScore(e.k),
    team2SecondScore: cleanScore(e.m),
    team2Overs: oversOf(e.k),
    inningsState: keyText(e.d),
    favouriteTeam: favouriteOf(ctx.names, e.wp),
    firstRate: e.g ?? "",
    secondRate: e.h ?? "",
    statusText: getMatchTypeFlag(e.a ?? "-"),
    fantasyParams: liveFantasyParams(item.matchKey, e),
  };
}

/** The first record of the list with the match key, or an empty record. */
function recordOf(list: readonly ListRecord[], matchKey: string): ListRecord {
  return list.find((r) => r.mf === matchKey) ?? {};
}

export function upcomingCardInputs(item: LiveLineData, ctx: CardContext): UpcomingCardInputs {
  const e = item.data;
  return {
    ...matchHead(item, ctx, ["Team1", "Team2"]),
    startKey: e.a ?? "",
    favouriteTeam: favouriteOf(ctx.names, e.wp),
    firstRate: e.g ?? "",
    secondRate: e.h ?? "",
    statusText: "Upcoming",
    fantasyParams: listFantasyParams(e, recordOf(ctx.upComing, item.matchKey)),
  };
}

function finishedCommon(
  item: LiveLineData,
  ctx: CardContext,
  score: (t: string | undefined) => string,
): FinishedCommon {
  const e = item.data;
  const record = recordOf(ctx.finished, item.matchKey);
  const result = record.result ?? "";
  return {
    ...matchHead(item, ctx, ["", ""]),
    team1Score: score(e.j),
    team2Score: score(e.k),
    resultText: result,
    matchResult: result,
    statusText: "Finished",
    fantasyParams: listFantasyParams(e, record),
  };
}

export function finishCardInputs(item: LiveLineData, ctx: CardContext): FinishCardInputs {
  return {
    ...finishedCommon(item, ctx, rawScore),
    team1Overs: oversOf(item.data.j),
    team2Overs: oversOf(item.data.k),
  };
}

export function finishTestCardInputs(item: LiveLineData, ctx: CardContext): FinishTestCardInputs {
  return {
    ...finishedCommon(item, ctx, cleanScore),
    team1SecondScore: cleanScore(item.data.l),
    team2SecondScore: cleanScore(item.data.m),
  };
}

/** The page builder's choice of card for one pager item. */
export function pagerPage(item: LiveLineData, ctx: CardContext): PagerPage {
  if (item.state === 3 && item.isMultiDay)
    return { kind: "finishTest", inputs: finishTestCardInputs(item, ctx) };
  if (item.state === 3) return { kind: "finish", inputs: finishCardInputs(item, ctx) };
  if (item.state === 2) return { kind: "upcoming", inputs: upcomingCardInputs(item, ctx) };
  if (item.state === 1) return { kind: "live", inputs: liveCardInputs(item, ctx) };
  return { kind: "unknown", matchKey: item.matchKey };
}
