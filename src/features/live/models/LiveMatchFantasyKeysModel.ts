import { type IObservableValue, observable } from "mobx";
import { z } from "zod";
import { compact, DecodeError, decodeJson, optInt, optList, optNum, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { memberOrder, parseJsonKeepingOrder } from "@/core/json/orderedJson";
import { playerImageUrl, teamFlagUrl } from "@/core/ui/imageUrls";
import { type FantasyNameTables, FantasyUtils, noNameTables } from "./FantasyUtils";

// The shapes as sent; names are resolved afterwards, once the types have been checked.
const VbaSchema = z.object({ f: optInt, s: optInt });
const FbSchema = z.object({ bulletins: optText });
const RfSchema = z.object({ v: optText, t: optText, m: optText, s: optText, v1: optText, v2: optText });
const FtpSchema = z.object({
  p: optText,
  t: optText,
  r: optInt,
  rf: optList(RfSchema),
  points: optInt,
  at: optInt,
});
const BecSchema = z.object({
  name: optText,
  tfkey: optText,
  team_id: optInt,
  value_c: optText,
  pf: optText,
  pid: optInt,
  role: optText,
  innings: optText,
  sr: optNum,
  econ: optNum,
  r: optText,
  w: optText,
});
const TeamAnalysisSchema = z.object({
  op: optText,
  mo: optText,
  lo: optText,
  f: optText,
  s: optText,
  ch: optInt,
});
const becList = optList(BecSchema);
const FantasyKeysSchema = z.object({
  vba: optObject(VbaSchema),
  ftp: optList(FtpSchema),
  mr: becList,
  mw: becList,
  ms: becList,
  hs: becList,
  bsr: becList,
  bec: becList,
  bf: becList,
  mfp: becList,
  fb: optObject(FbSchema),
  ta: optObject(z.record(z.string(), TeamAnalysisSchema)),
});

export interface Vba {
  f?: number | undefined;
  s?: number | undefined;
  /** The pace share of the "Pace vs Spin" bar: f / 100 within 0 to 1; 0 without f. */
  paceRatio: number;
}

export interface Fb {
  bulletins?: string | undefined;
}

/** One recent match of a top fantasy scorer. */
export interface Rf {
  v?: string | undefined;
  /** The opponent's short name; "-" when the team table lacks it. */
  t: string;
  m?: string | undefined;
  s?: string | undefined;
  /** An all-rounder's bowling figure. */
  v1: string;
  /** An all-rounder's batting figure. */
  v2: string;
}

/** One top fantasy scorer. */
export interface Ftp {
  /** The player's name; "-" when the player table lacks it. */
  p: string;
  /** The team's full name; "-" when the team table lacks it. */
  t: string;
  /** The role label. */
  r: string;
  roleCode: number;
  rf: Rf[];
  points?: number | undefined;
  at: number;
  playerImageUrl: string;
  teamFlagUrl: string;
  isAllRounder: IObservableValue<boolean>;
  /** Which figure of an all-rounder's recent form the card shows. */
  isBowlSelected: IObservableValue<boolean>;
}

/** One row of a statistic list. */
export interface Bec {
  name?: string | undefined;
  /** The team's short name; absent when the team table lacks it. */
  tfkey?: string | undefined;
  teamId?: number | undefined;
  valueC: string;
  /** The player's name; absent when the player table lacks it. */
  pf?: string | undefined;
  playerImageUrl: string;
  pid?: number | undefined;
  /** The role label. */
  role: string;
  innings?: string | undefined;
  sr: number;
  econ: number;
  r: string;
  w: string;
}

/** The analysis levels (0 to 10) of one team. */
export interface TeamAnalysisModel {
  op: number;
  mo: number;
  lo: number;
  f: number;
  s: number;
  ch: number;
}

/** One team of the team analysis, in the document's member order. */
export interface TeamAnalysisData {
  teamKey?: string | undefined;
  teamShortName?: string | undefined;
  teamFlagUrl?: string | undefined;
  analysis?: TeamAnalysisModel | undefined;
}

export interface LiveMatchFantasyKeysModel {
  vba?: Vba | undefined;
  ftp?: Ftp[] | undefined;
  keeperList?: Ftp[] | undefined;
  batterList?: Ftp[] | undefined;
  allRounderList?: Ftp[] | undefined;
  bowlerList?: Ftp[] | undefined;
  mr?: Bec[] | undefined;
  mw?: Bec[] | undefined;
  ms?: Bec[] | undefined;
  hs?: Bec[] | undefined;
  bsr?: Bec[] | undefined;
  bec?: Bec[] | undefined;
  bf?: Bec[] | undefined;
  mfp?: Bec[] | undefined;
  fb?: Fb | undefined;
  ta: TeamAnalysisData[];
}

export function emptyLiveMatchFantasyKeysModel(): LiveMatchFantasyKeysModel {
  return { ta: [] };
}

export function emptyTeamAnalysisData(): TeamAnalysisData {
  return {};
}

type Raw<T extends z.ZodType> = z.output<T>;

function readRf(raw: Raw<typeof RfSchema>, utils: FantasyUtils): Rf {
  return {
    v: raw.v,
    t: utils.getTeamName(raw.t ?? "-").sn ?? "-",
    m: raw.m,
    s: raw.s,
    v1: raw.v1 ?? "",
    v2: raw.v2 ?? "",
  };
}

function readFtp(raw: Raw<typeof FtpSchema>, utils: FantasyUtils): Ftp {
  const playerKey = raw.p ?? "-";
  const teamKey = raw.t ?? "-";
  const roleCode = raw.r ?? 9;
  return {
    p: utils.getPlayerName(playerKey).n ?? "-",
    t: utils.getTeamName(teamKey).n ?? "-",
    r: FantasyUtils.roleLabel(roleCode),
    roleCode,
    rf: (raw.rf ?? []).map((rf) => readRf(rf, utils)),
    points: raw.points,
    at: raw.at ?? 0,
    playerImageUrl: playerImageUrl(playerKey),
    teamFlagUrl: teamFlagUrl(teamKey),
    isAllRounder: observable.box(roleCode === 2),
    isBowlSelected: observable.box(false),
  };
}

function readBec(raw: Raw<typeof BecSchema>, utils: FantasyUtils): Bec {
  const roleText = raw.role ?? "9";
  if (!/^[+-]?\d+$/.test(roleText.trim())) throw new Error(`role is not an integer: ${roleText}`);
  const playerKey = raw.pf ?? "-";
  return {
    name: raw.name,
    tfkey: utils.getTeamName(raw.tfkey ?? "-").sn,
    teamId: raw.team_id,
    valueC: FantasyUtils.getPlayerScore(raw.value_c ?? "-"),
    pf: utils.getPlayerName(playerKey).n,
    playerImageUrl: playerImageUrl(playerKey),
    pid: raw.pid,
    role: FantasyUtils.roleLabel(Number(roleText.trim())),
    innings: raw.innings,
    sr: raw.sr ?? 0,
    econ: raw.econ ?? 0,
    r: raw.r ?? "-",
    w: raw.w ?? "-",
  };
}

function readTeamAnalysis(raw: Raw<typeof TeamAnalysisSchema>): TeamAnalysisModel {
  const level = (text: string | undefined) => FantasyUtils.getTeamAnalysisPercentage(text ?? "0");
  return {
    op: level(raw.op),
    mo: level(raw.mo),
    lo: level(raw.lo),
    f: level(raw.f),
    s: level(raw.s),
    ch: raw.ch ?? 0,
  };
}

function byRole(list: Ftp[], code: number): Ftp[] {
  return list.filter((player) => player.roleCode === code);
}

/**
 * Decodes the fantasy key document, resolving team and player keys through `names`.
 * Team analysis keeps the document's member order, even for team keys that look like numbers.
 */
export function liveMatchFantasyKeysModelFromJson(
  body: string,
  names: FantasyNameTables = noNameTables,
): LiveMatchFantasyKeysModel {
  const parsed = parseJsonKeepingOrder(body);
  const raw = decodeJson(FantasyKeysSchema, parsed);
  const utils = new FantasyUtils(names);
  try {
    const list = (items: Raw<typeof BecSchema>[] | undefined) => items?.map((item) => readBec(item, utils));
    const ftp = raw.ftp?.map((item) => readFtp(item, utils));
    const rawTa = raw.ta;
    const order = rawTa ? memberOrder((parsed as { ta?: unknown }).ta) : [];
    return {
      vba: raw.vba ? { ...raw.vba, paceRatio: Math.min(1, Math.max(0, (raw.vba.f ?? 0) / 100)) } : undefined,
      ftp,
      keeperList: ftp && byRole(ftp, 0),
      batterList: ftp && byRole(ftp, 1),
      allRounderList: ftp && byRole(ftp, 2),
      bowlerList: ftp && byRole(ftp, 3),
      mr: list(raw.mr),
      mw: list(raw.mw),
      ms: list(raw.ms),
      hs: list(raw.hs),
      bsr: list(raw.bsr),
      bec: list(raw.bec),
      bf: list(raw.bf),
      mfp: list(raw.mfp),
      fb: raw.fb,
      ta: order.flatMap((teamKey) => {
        const analysis = rawTa?.[teamKey];
        if (!analysis) return [];
        return [
          {
            teamKey,
            teamShortName: utils.getTeamName(teamKey).sn,
            teamFlagUrl: teamFlagUrl(teamKey),
            analysis: readTeamAnalysis(analysis),
          },
        ];
      }),
    };
  } catch (error) {
    throw new DecodeError((error as Error).message);
  }
}

function becToJson(bec: Bec) {
  return compact({
    name: bec.name,
    tfkey: bec.tfkey,
    team_id: bec.teamId,
    value_c: bec.valueC,
    pf: bec.pf,
    pid: bec.pid,
    role: bec.role,
    innings: bec.innings,
    sr: bec.sr,
    econ: bec.econ,
    r: bec.r,
    w: bec.w,
  });
}

function rfToJson(rf: Rf) {
  return compact({ v: rf.v, t: rf.t, m: rf.m, s: rf.s, v1: rf.v1, v2: rf.v2 });
}

/**
 * Writes the document back with the values as held (names and labels, not keys and codes);
 * the role lists and picture addresses are derived and left out. Team analysis is written as
 * a list of [team key, levels] pairs so its order survives.
 */
export function liveMatchFantasyKeysModelToJson(model: LiveMatchFantasyKeysModel): Record<string, unknown> {
  const list = (items: Bec[] | undefined) => items?.map(becToJson);
  return compact({
    vba: model.vba ? compact({ f: model.vba.f, s: model.vba.s }) : undefined,
    ftp: model.ftp?.map((p) =>
      compact({ p: p.p, t: p.t, rf: p.rf.map(rfToJson), r: p.r, points: p.points, at: p.at }),
    ),
    mr: list(model.mr),
    mw: list(model.mw),
    ms: list(model.ms),
    hs: list(model.hs),
    bsr: list(model.bsr),
    bec: list(model.bec),
    bf: list(model.bf),
    mfp: list(model.mfp),
    ta: model.ta.map((entry) => [entry.teamKey ?? "", entry.analysis ? { ...entry.analysis } : {}]),
    fb: model.fb ? compact({ bulletins: model.fb.bulletins }) : undefined,
  });
}
