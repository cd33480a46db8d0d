import { pick, seeded } from "../data/random.ts";
import { squadOf, teamByKey } from "../data/world.ts";

/**
 * A cricket match played one delivery per tick from a seed, so every run replays the same
 * match. It writes the live-line and scorecard key documents from one state, so the two
 * always agree.
 */

export type Format = "T20" | "ODI" | "Test";

export interface MatchSetup {
  matchKey: string;
  seriesKey: string;
  venueKey: string;
  /** The side batting first, then the other. */
  teams: [string, string];
  format: Format;
  seed: number;
}

interface Dismissal {
  /** Legal balls of the innings when he fell. */
  atBall: number;
  score: number;
  code: string;
  /** Bowler, or for a run out the fielder it is credited to; absent for a retirement. */
  bowler?: string;
  fielder?: string;
}

interface Batter {
  key: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out?: Dismissal;
}

interface Bowler {
  key: string;
  runs: number;
  balls: number;
  maidens: number;
  wickets: number;
}

const inningsBalls: Record<Format, number> = { T20: 120, ODI: 300, Test: 540 };
const inningsCount: Record<Format, number> = { T20: 2, ODI: 2, Test: 4 };
const marketLabels: Record<Format, number[]> = { T20: [6, 10, 15, 20], ODI: [10, 20, 30, 40, 50], Test: [] };
const breakTicks = 5;
/** Chance of a wicket on a legal delivery, by format. */
const wicketChance: Record<Format, number> = { T20: 0.045, ODI: 0.03, Test: 0.02 };
/** Weights of the runs off the bat, by format. */
const runWeights: Record<Format, number[]> = {
  T20: [36, 32, 9, 2, 11, 4],
  ODI: [45, 30, 8, 2, 10, 2],
  Test: [60, 22, 6, 1, 9, 1],
};
const runValues = [0, 1, 2, 3, 4, 6];

/** Wicket kinds with their feed codes: dismissal code, event code. */
const wicketKinds = [
  { kind: "caught", code: "2", event: "^2", weight: 48 },
  { kind: "bowled", code: "1", event: "^1", weight: 18 },
  { kind: "lbw", code: "5", event: "^5", weight: 12 },
  { kind: "runOut", code: "4", event: "^4", weight: 9 },
  { kind: "stumped", code: "8", event: "^8", weight: 5 },
  { kind: "caughtAndBowled", code: "3", event: "^3", weight: 6 },
  { kind: "retired", code: "6", event: "w", weight: 2 },
] as const;

function weighted<T extends { weight: number }>(rand: () => number, items: readonly T[]): T {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let roll = rand() * total;
  for (const item of items) {
    roll -= item.weight;
    if (roll < 0) return item;
  }
  return items[items.length - 1] as T;
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

function overs(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

class Innings {
  readonly batters: Batter[];
  readonly bowlers: Bowler[] = [];
  runs = 0;
  wickets = 0;
  legalBalls = 0;
  readonly extras = { b: 0, lb: 0, wd: 0, nb: 0, p: 0 };
  striker = 0;
  nonStriker = 1;
  nextIn = 2;
  currentOver: string[] = [];
  overRunsConceded = 0;
  readonly finishedOvers: Array<{ number: number; balls: string[] }> = [];
  /** Runs after each completed over (index = overs bowled). */
  readonly runsAtOver: number[] = [0];
  lastWicket: Batter | undefined;
  closed = false;

  constructor(
    readonly battingTeam: string,
    readonly bowlingTeam: string,
    readonly maxBalls: number,
    readonly target: number | undefined,
  ) {
    this.batters = squadOf(battingTeam)
      .slice(0, 11)
      .map((p) => ({ key: p.key, runs: 0, balls: 0, fours: 0, sixes: 0 }));
  }

  get fielders(): string[] {
    return squadOf(this.bowlingTeam)
      .slice(0, 11)
      .map((p) => p.key);
  }

  get keeper(): string {
    return this.fielders[4] as string;
  }

  /** Five bowlers in turn, so nobody bowls two overs running or more than his share. */
  get bowlerKey(): string {
    return this.fielders[6 + (Math.floor(this.legalBalls / 6) % 5)] as string;
  }

  bowler(): Bowler {
    const key = this.bowlerKey;
    let bowler = this.bowlers.find((b) => b.key === key);
    if (!bowler) {
      bowler = { key, runs: 0, balls: 0, maidens: 0, wickets: 0 };
      this.bowlers.push(bowler);
    }
    return bowler;
  }

  get started(): boolean {
    return this.legalBalls > 0 || this.currentOver.length > 0 || this.closed;
  }

  get totalText(): string {
    return `${this.runs}/${this.wickets}(${this.legalBalls}`;
  }

  get extrasText(): string {
    const e = this.extras;
    return `${e.b}.${e.lb}.${e.wd}.${e.nb}.${e.p}`;
  }

  swapStrike(): void {
    [this.striker, this.nonStriker] = [this.nonStriker, this.striker];
  }
}

/** A pause in play that the feeds name: its state code in the live list, its text in the live line. */
export interface PlayBreak {
  code: string;
  text: string;
}

export const playBreaks = {
  lunch: { code: "$c", text: "Lunch Break" },
  stumps: { code: "$l", text: "Stumps" },
} as const satisfies Record<string, PlayBreak>;

export interface LiveListEntry {
  /** The match key: the member name of the entry in the live-match list. */
  key: string;
  entry: Record<string, string>;
}

/** A market's lower figure: a run total below none is offered by no one. */
function atLeastNone(runs: number): number {
  return Math.max(0, runs);
}

export class MatchSim {
  readonly innings: Innings[] = [];
  ticks = 0;
  event = "b";
  result: string | undefined;
  /** Key of the side that won; absent before the result and for a tie or a draw. */
  winnerKey: string | undefined;
  private breakLeft = 0;
  /** A break called between overs (lunch, stumps): play waits until it ends. */
  playBreak: PlayBreak | undefined;
  private readonly rand: () => number;

  constructor(readonly setup: MatchSetup) {
    this.rand = seeded(setup.seed);
    this.openInnings();
  }

  get done(): boolean {
    return this.result !== undefined;
  }

  get onBreak(): boolean {
    return this.breakLeft > 0;
  }

  /** Between innings or at a called break: nobody bowls and no over is in progress. */
  private get stopped(): boolean {
    return this.onBreak || this.playBreak !== undefined;
  }

  /** Calls a break in play; the live line and the list entry say it from then on. */
  callBreak(playBreak: PlayBreak): void {
    if (this.done) return;
    this.playBreak = playBreak;
    this.event = playBreak.text;
  }

  get current(): Innings {
    return this.innings[this.innings.length - 1] as Innings;
  }

  /** Advances one tick: one delivery, or a moment of the innings break. */
  step(): void {
    if (this.done || this.playBreak) return;
    this.ticks += 1;
    if (this.breakLeft > 0) {
      this.breakLeft -= 1;
      if (this.breakLeft === 0) {
        this.openInnings();
        this.event = "b";
      }
      return;
    }
    this.deliver();
    const inn = this.current;
    const chased = inn.target !== undefined && inn.runs >= inn.target;
    if (inn.wickets >= 10 || inn.legalBalls >= inn.maxBalls || chased) this.closeInnings();
  }

  stepMany(count: number): void {
    for (let i = 0; i < count && !this.done; i++) this.step();
  }

  private openInnings(): void {
    const n = this.innings.length;
    const [t1, t2] = this.setup.teams;
    const batting = n % 2 === 0 ? t1 : t2;
    const bowling = n % 2 === 0 ? t2 : t1;
    const last = n === inningsCount[this.setup.format] - 1;
    this.innings.push(
      new Innings(batting, bowling, inningsBalls[this.setup.format], last ? this.target() : undefined),
    );
  }

  /** What the side batting last needs: one more than the other side's lead. */
  private target(): number {
    const runsOf = (team: string) =>
      this.innings.filter((inn) => inn.battingTeam === team).reduce((sum, inn) => sum + inn.runs, 0);
    return runsOf(this.setup.teams[0]) - runsOf(this.setup.teams[1]) + 1;
  }

  private closeInnings(): void {
    const inn = this.current;
    inn.closed = true;
    if (this.innings.length < inningsCount[this.setup.format]) {
      this.breakLeft = breakTicks;
      this.event = "Innings Break";
      return;
    }
    const [t1, t2] = this.setup.teams.map((key) => teamByKey(key).name) as [string, string];
    const target = inn.target ?? 0;
    if (inn.runs >= target) {
      this.result = `${t2} won by ${plural(10 - inn.wickets, "wicket")}`;
      this.winnerKey = this.setup.teams[1];
    } else if (inn.runs === target - 1) this.result = "Match Tied";
    else if (inn.wickets < 10 && this.setup.format === "Test") this.result = "Match Drawn";
    else {
      this.result = `${t1} won by ${plural(target - 1 - inn.runs, "run")}`;
      this.winnerKey = this.setup.teams[0];
    }
    this.event = this.result;
  }

  private deliver(): void {
    const inn = this.current;
    const bowler = inn.bowler();
    const striker = inn.batters[inn.striker] as Batter;
    const roll = this.rand();
    let code: string;
    let legal = true;
    let crossed = 0;
    if (roll < 0.03) {
      code = "wd";
      legal = false;
      inn.extras.wd += 1;
      inn.runs += 1;
      bowler.runs += 1;
      inn.overRunsConceded += 1;
      this.event = "wd";
    } else if (roll < 0.045) {
      code = "nb";
      legal = false;
      const hit = pick(this.rand, [0, 1, 4] as const);
      inn.extras.nb += 1;
      striker.balls += 1;
      this.score(striker, hit);
      inn.runs += 1;
      bowler.runs += 1 + hit;
      inn.overRunsConceded += 1 + hit;
      crossed = hit;
      this.event = "nb";
    } else if (roll < 0.05) {
      code = "by4";
      inn.extras.b += 4;
      inn.runs += 4;
      striker.balls += 1;
      this.event = "by4";
    } else if (roll < 0.06) {
      code = "lb";
      inn.extras.lb += 1;
      inn.runs += 1;
      striker.balls += 1;
      crossed = 1;
      this.event = "1";
    } else if (roll < 0.06 + wicketChance[this.setup.format]) {
      code = "w";
      striker.balls += 1;
      this.wicket(inn, striker, bowler);
    } else {
      const weights = runWeights[this.setup.format];
      const runs = weighted(
        this.rand,
        runValues.map((value, i) => ({ value, weight: weights[i] ?? 0 })),
      ).value;
      code = String(runs);
      striker.balls += 1;
      this.score(striker, runs);
      bowler.runs += runs;
      inn.overRunsConceded += runs;
      crossed = runs;
      this.event = code;
    }
    inn.currentOver.push(code);
    if (crossed % 2 === 1) inn.swapStrike();
    if (!legal) return;
    inn.legalBalls += 1;
    bowler.balls += 1;
    if (inn.legalBalls % 6 === 0) {
      if (inn.overRunsConceded === 0) bowler.maidens += 1;
      inn.finishedOvers.push({ number: inn.legalBalls / 6, balls: inn.currentOver });
      inn.runsAtOver.push(inn.runs);
      inn.currentOver = [];
      inn.overRunsConceded = 0;
      inn.swapStrike();
    }
  }

  private score(batter: Batter, runs: number): void {
    const inn = this.current;
    batter.runs += runs;
    inn.runs += runs;
    if (runs === 4) batter.fours += 1;
    if (runs === 6) batter.sixes += 1;
  }

  private wicket(inn: Innings, striker: Batter, bowler: Bowler): void {
    const kind = weighted(this.rand, wicketKinds);
    const dismissal: Dismissal = { atBall: inn.legalBalls + 1, score: inn.runs, code: kind.code };
    const others = inn.fielders.filter((key) => key !== bowler.key);
    if (kind.kind === "caught") {
      dismissal.bowler = bowler.key;
      dismissal.fielder = pick(this.rand, others);
    } else if (kind.kind === "stumped") {
      dismissal.bowler = bowler.key;
      dismissal.fielder = inn.keeper;
    } else if (kind.kind === "runOut") {
      dismissal.bowler = pick(this.rand, others);
    } else if (kind.kind !== "retired") {
      dismissal.bowler = bowler.key;
    }
    if (dismissal.bowler === bowler.key && kind.kind !== "runOut") bowler.wickets += 1;
    striker.out = dismissal;
    inn.wickets += 1;
    inn.lastWicket = striker;
    this.event = kind.event;
    if (inn.wickets < 10) {
      // The new batter takes the fallen one's end.
      inn.striker = inn.nextIn;
      inn.nextIn += 1;
    }
  }

  // ---- documents ----

  /** The scorecard key document: every innings begun, and the second side's even before it bats. */
  scorecard(): Array<Record<string, unknown>> {
    const records = this.innings
      .filter((inn, i) => inn.started || i === 0)
      .map((inn) => {
        const record: Record<string, unknown> = {
          a: inn.bowlers.map((b) => `${b.key}.${b.runs}.${b.balls}.${b.maidens}.${b.wickets}`),
          b: inn.batters.map((b, i) => this.batterText(inn, b, i)),
          c: inn.battingTeam,
          d: inn.totalText,
          e: inn.extrasText,
          p: [],
        };
        return record;
      });
    if (records.length < 2) {
      const [t1, t2] = this.setup.teams;
      const waiting =
        this.innings.length > 1 ? (this.innings[1] as Innings) : new Innings(t2, t1, 0, undefined);
      records.push({ a: [], b: waiting.batters.map((b) => `${b.key}/0`), c: waiting.battingTeam, p: [] });
    }
    return records;
  }

  private batterText(inn: Innings, batter: Batter, index: number): string {
    const figures = `${batter.key}.${batter.runs}.${batter.balls}.${batter.fours}.${batter.sixes}`;
    const out = batter.out;
    if (out) {
      const tail = [out.atBall, out.score, out.code, out.bowler, out.fielder].filter((f) => f !== undefined);
      return `${figures}.${tail.join(".")}/1/0`;
    }
    return index < inn.nextIn ? `${figures}/0` : `${batter.key}/0`;
  }

  /** The live-line key document. */
  liveLine(): Record<string, unknown> {
    const inn = this.current;
    const [t1, t2] = this.setup.teams;
    const doc: Record<string, unknown> = { B: this.event, a: `${t1}.${t2}` };
    Object.assign(doc, this.markets());
    if (this.stopped) return doc;
    const previous = [...inn.finishedOvers].reverse();
    doc.A = inn.currentOver.join(".");
    for (const [i, name] of (["l", "m", "n"] as const).entries()) {
      const over = previous[i];
      doc[name] = over ? `${over.number}:${over.balls.join(".")}` : "";
    }
    if (!this.done) {
      const bowler = inn.bowlers.find((b) => b.key === inn.bowlerKey) ?? { runs: 0, balls: 0, wickets: 0 };
      doc.b = inn.bowlerKey;
      doc.c = `${bowler.runs}.${bowler.balls}.${bowler.wickets}`;
    }
    const [one, two] = [inn.striker, inn.nonStriker].sort((x, y) => x - y) as [number, number];
    const batter = (i: number) => inn.batters[i] as Batter;
    const star = (i: number) => (i === inn.striker ? "*" : "");
    doc.p = `${batter(one).key}${star(one)}.${batter(two).key}${star(two)}`;
    doc.q = `${batter(one).runs}${star(one)}.${batter(one).balls}`;
    doc.r = `${batter(one).fours}.${batter(one).sixes}`;
    doc.s = `${batter(two).runs}${star(two)}.${batter(two).balls}`;
    doc.t = `${batter(two).fours}.${batter(two).sixes}`;
    if (inn.lastWicket) doc.x = `${inn.lastWicket.key}.${inn.lastWicket.runs}.${inn.lastWicket.balls}`;
    return doc;
  }

  /** Rates, over-run markets and sessions, derived from the score so they move with it (a total is never below none). */
  private markets(): Record<string, string> {
    const inn = this.current;
    const [t1, t2] = this.setup.teams;
    const out: Record<string, string> = {};
    const lean = this.chaserChance();
    if (this.setup.format === "Test") {
      const rate = (p: number) => Math.max(1, Math.round(100 / Math.max(0.05, p)));
      out.R = `${rate(1 - lean)}-${rate(1 - lean) + 2},${rate(lean)}-${rate(lean) + 2},${rate(0.2)}-${rate(0.2) + 5}`;
      return out;
    }
    const favourite = lean > 0.5 ? t2 : t1;
    const edge = Math.round(Math.abs(lean - 0.5) * 150) + 10;
    out.F = favourite;
    out.R = `${Math.min(edge, 95)}+${1 + (this.ticks % 3)}`;
    const rate = inn.legalBalls > 0 ? inn.runs / inn.legalBalls : 1.3;
    const project = (over: number) => Math.round(inn.runs + rate * Math.max(0, over * 6 - inn.legalBalls));
    const ahead = marketLabels[this.setup.format].filter((label) => label * 6 > inn.legalBalls).slice(0, 2);
    if (!this.done && !this.stopped && ahead.length > 0) {
      const texts = ahead.map((label) => {
        const p = project(label);
        return { m: `${p}.${atLeastNone(p - 2)}.${p + 2}`, z: `${p}+${1 + (label % 2)}` };
      });
      out.D = ahead.join(",");
      out.M = texts[0]?.m ?? "";
      out.L = texts[1]?.m ?? texts[0]?.m ?? "";
      out.Z = texts.map((t) => t.z).join(",");
    } else {
      out.Z = "";
    }
    out.S = this.innings
      .filter((i) => i.started)
      .map((i) => this.sessions(i))
      .join("|");
    return out;
  }

  private sessions(inn: Innings): string {
    const rate = inn.legalBalls > 0 ? inn.runs / inn.legalBalls : 1.3;
    return marketLabels[this.setup.format]
      .map((label) => {
        const reached = inn.runsAtOver[label];
        if (reached !== undefined)
          return `${label}.${atLeastNone(reached - 1)}.${reached}.${atLeastNone(reached - 3)}.${reached + 2}`;
        const p = Math.round(inn.runs + rate * Math.max(0, label * 6 - inn.legalBalls));
        return `${label}.${p}..${atLeastNone(p - 3)}.${p + 2}`;
      })
      .join(",");
  }

  /** A rough chance that the side batting second wins, for the rates. */
  private chaserChance(): number {
    const inn = this.current;
    if (inn.target === undefined) return 0.45;
    const ballsLeft = Math.max(1, inn.maxBalls - inn.legalBalls);
    const need = inn.target - inn.runs;
    const pressure = (need / ballsLeft) * 6 - 8 + inn.wickets * 0.6;
    return 1 / (1 + Math.exp(pressure / 2));
  }

  /**
   * The feed's innings state code: "1" or "2" while the side batting first or second is in its
   * first innings, "3" or "6" while it is in its second; "5" once a multi-day match is over.
   * Between innings it stays at the innings just closed.
   */
  inningsState(): string {
    if (this.done && inningsCount[this.setup.format] > 2) return "5";
    const batting = this.current.battingTeam;
    const first = batting === this.setup.teams[0];
    const again = this.innings.filter((inn) => inn.battingTeam === batting).length > 1;
    if (again) return first ? "3" : "6";
    return first ? "1" : "2";
  }

  /** This match as an entry of the live-match list. */
  listEntry(): LiveListEntry {
    const [t1, t2] = this.setup.teams;
    const scoreOf = (i: Innings | undefined) =>
      i?.started ? `${i.runs}/${i.wickets}(${overs(i.legalBalls)}` : undefined;
    const entry: Record<string, string> = {
      a: this.stateText(),
      b: t1,
      c: t2,
      d: this.inningsState(),
      n1: this.done ? "1" : "0",
      q: this.setup.seriesKey,
      v: this.setup.venueKey,
    };
    const markets = this.markets();
    const [rate = "", extra = "0"] = (markets.R ?? "").split("+");
    if (markets.F) {
      entry.g = rate;
      entry.h = String(Number(rate) + Number(extra));
      entry.wp = `${markets.F},${rate}`;
    }
    // Each side's innings in its own keys: first innings in "j"/"k", second in "l"/"m".
    const [one, two] = [t1, t2].map((team) => this.innings.filter((inn) => inn.battingTeam === team));
    const scores = {
      j: scoreOf(one?.[0]),
      k: scoreOf(two?.[0]),
      l: scoreOf(one?.[1]),
      m: scoreOf(two?.[1]),
    };
    for (const [name, value] of Object.entries(scores)) if (value !== undefined) entry[name] = value;
    return { key: this.setup.matchKey, entry };
  }

  private stateText(): string {
    if (this.done) return "";
    if (this.playBreak) return this.playBreak.code;
    if (this.onBreak) return "$a";
    const inn = this.current;
    if (inn.target !== undefined && inn.legalBalls + inn.currentOver.length > 0) {
      const need = inn.target - inn.runs;
      const short = teamByKey(inn.battingTeam).short;
      if (this.setup.format === "Test") return `${short} need ${need} runs`;
      return `${short} need ${need} runs in ${inn.maxBalls - inn.legalBalls} balls`;
    }
    return `${teamByKey(this.setup.teams[1]).short} opt to bowl`;
  }
}
