// @vitest-environment node
import { describe, expect, it } from "vitest";
import { newsDateText } from "@/features/news/models/newsDates";
import { seriesDateRange } from "./homeDates";
import { HomePageModel } from "./homePageModel";

/**
 * Builds a valid document with one series. The overrides are spread last, so a test can spoil one
 * member and keep the others: `series({ endAt: "soon" })` still has a good key and startAt. One
 * date is a number and the other digits, which covers both accepted forms.
 */
const series = (fields: Record<string, unknown>) => ({
  status: 200,
  res: { series: [{ key: "s1", startAt: 1680307200, endAt: "1685577600", ...fields }] },
});

describe("home document", () => {
  it("reads a result without series as a result with no trending list", () => {
    const model = HomePageModel.fromJson({ status: 200, res: {} });
    expect(model.res).toBeDefined();
    // A missing list stays undefined and does not turn into an empty one, so readers must allow
    // for both.
    expect(model.res?.series).toBeUndefined();
  });

  it("has no result without res", () => {
    expect(HomePageModel.fromJson({ status: 200 }).res).toBeUndefined();
  });

  it("keeps series dates as sent and writes them in local time when drawn, from number or digits", () => {
    // Midnight UTC on 1 April and 1 June 2023; the tests run in Asia/Kolkata.
    const [s] = HomePageModel.fromJson(series({ name: "Cup" })).res?.series ?? [];
    // The number 1680307200 comes out as text, the same form as the date that was sent as digits.
    expect([s?.startAt, s?.endAt, s?.totalMatches]).toEqual(["1680307200", "1685577600", undefined]);
    expect(seriesDateRange(s!)).toBe("1 Apr - 1 Jun 2023");
  });

  it("reads news ids and strips opening paragraph tags", () => {
    const model = HomePageModel.fromJson({
      res: { news: [{ _id: "n1", createdAt: "1672876800000", desc: "<p>Hello</p>" }] },
    });
    // Only the opening tag is removed, so the closing one is expected to remain. News times are in
    // milliseconds, unlike the series dates, which are in seconds.
    expect(model.res?.news?.[0]).toMatchObject({ id: "n1", createdAt: "1672876800000", desc: "Hello</p>" });
  });

  it("draws a date that cannot be formatted as the empty text and keeps the rest of the document", () => {
    // All digits, so decoding accepts it, but it lies beyond the 8.64e15 milliseconds a JavaScript
    // Date can hold. The trouble therefore shows only when the date is formatted.
    const outOfRange = "99999999999999999";
    const model = HomePageModel.fromJson({
      status: 200,
      res: {
        series: [{ key: "s1", startAt: outOfRange, endAt: "1685577600" }],
        news: [
          { _id: "n1", createdAt: outOfRange, desc: "a" },
          { _id: "n2", createdAt: "1672876800000", desc: "b" },
        ],
        videos: [{ _id: "v1", createdAt: outOfRange }],
      },
    });
    // Only the half that cannot be formatted is empty; the separator and the end date are still
    // written.
    expect(seriesDateRange(model.res!.series![0]!)).toBe(" - 1 Jun 2023");
    expect(model.res?.news?.map((n) => newsDateText(n.createdAt))).toEqual(["", "5 Jan 2023"]);
    expect(newsDateText(model.res!.videos![0]!.createdAt)).toBe("");
  });

  // An override of undefined replaces the default from the helper, so the first row really has no
  // start date.
  it.each([
    ["a series without startAt", series({ startAt: undefined })],
    ["a series with a non-numeric endAt", series({ endAt: "soon" })],
    ["a name given as a number", series({ name: 3 })],
    ["isPtable given as text", series({ isPtable: "true" })],
    ["a news item without desc", { res: { news: [{ createdAt: 1 }] } }],
    ["a video without createdAt", { res: { videos: [{ title: "x" }] } }],
    ["res as a list", { res: [] }],
    ["a fractional status", { status: 200.5 }],
  ])("fails the whole document on %s", (_, doc) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => HomePageModel.fromJson(doc)).toThrow();
  });
});
