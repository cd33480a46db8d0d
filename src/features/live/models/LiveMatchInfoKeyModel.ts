import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";
import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { compact, decodeJson, optInt, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

/** Two integers of the feed that no view reads. */
const BsSchema = z.object({ f: optInt, s: optInt });

/** Venue statistics; every member a text. */
const VspSchema = z.object({
  a1: optText,
  a2: optText,
  h: optText,
  hc: optText,
  l: optText,
  ld: optText,
  tm: optText,
  x: optText,
  y: optText,
});

/** Weather texts; no view reads them. */
const WUSchema = z.object({
  crT: optText,
  hum: optText,
  mnT: optText,
  mxT: optText,
  rP: optText,
  t: optText,
  wC: optText,
  wIc: optText,
  wS: optText,
});

/** An ISO-8601 date-time, read in the device's local time when it carries no offset. */
const optDateTime = z
  .string()
  .nullish()
  .transform((v, ctx) => {
    if (v === null || v === undefined) return undefined;
    const date = parseISO(v);
    if (!isValid(date)) {
      ctx.addIssue({ code: "custom", message: `not an ISO-8601 date-time: ${v}` });
      return z.NEVER;
    }
    return date;
  });

const LiveMatchInfoKeySchema = z
  .object({
    bs: optObject(BsSchema),
    dt: optDateTime,
    hth: optText,
    m: optText,
    ptt: optText,
    s: optText,
    st: optText,
    t: optText,
    t1f: optText,
    t2f: optText,
    tb: optText,
    tf: optText,
    tp: optText,
    u: optText,
    v: optText,
    vsp: optObject(VspSchema),
    wU: optObject(WUSchema),
    x: optText,
    y: optText,
  })
  .transform((doc) => ({
    ...doc,
    // Shown in the Date and Time rows, e.g. "Sat, 08 Apr" and "7:30 PM".
    dateText: doc.dt ? Utils.getFormattedDate(String(doc.dt.getTime()), "EEE, dd MMM") : undefined,
    timeText: doc.dt ? Utils.getFormattedDate(String(doc.dt.getTime()), "jm") : undefined,
  }));

export type Bs = z.output<typeof BsSchema>;
export type Vsp = z.output<typeof VspSchema>;
export type WU = z.output<typeof WUSchema>;
export type LiveMatchInfoKeyModel = z.output<typeof LiveMatchInfoKeySchema>;

/** The document before any fetch has succeeded: every member absent. */
export function emptyLiveMatchInfoKeyModel(): LiveMatchInfoKeyModel {
  return {} as LiveMatchInfoKeyModel;
}

/** Decodes the match-info key document; a member of the wrong type fails the whole document. */
export function liveMatchInfoKeyModelFromJson(body: string): LiveMatchInfoKeyModel {
  return decodeJson(LiveMatchInfoKeySchema, body);
}

/** Writes the document back under its keys; absent members and the derived texts are left out. */
export function liveMatchInfoKeyModelToJson(model: LiveMatchInfoKeyModel): Record<string, unknown> {
  return compact({
    bs: model.bs ? compact({ f: model.bs.f, s: model.bs.s }) : undefined,
    dt: model.dt?.toISOString(),
    hth: model.hth,
    m: model.m,
    ptt: model.ptt,
    s: model.s,
    st: model.st,
    t: model.t,
    t1f: model.t1f,
    t2f: model.t2f,
    tb: model.tb,
    tf: model.tf,
    tp: model.tp,
    u: model.u,
    v: model.v,
    vsp: model.vsp ? compact({ ...model.vsp }) : undefined,
    wU: model.wU ? compact({ ...model.wU }) : undefined,
    x: model.x,
    y: model.y,
  });
}
