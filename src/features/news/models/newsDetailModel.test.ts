// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NewsDetailModel, newsDetailModelFromJson } from "./newsDetailModel";

// Midnight UTC on 5 January 2023; the tests run at UTC+5:30.
const article = (id: string) => ({
  _id: id,
  title: `T ${id}`,
  image: `${id}.jpg`,
  createdAt: 1672876800000,
  desc: "d",
});

describe("news details document", () => {
  it("reads the article and the other articles, dates in local time as dd MMM yyyy", () => {
    // The date is sent as a number for "a" and "b" and as text for "c"; all three must read alike.
    const model = newsDetailModelFromJson(
      JSON.stringify({
        status: 200,
        res: {
          news: article("a"),
          otherNews: [article("b"), { ...article("c"), createdAt: "1672876800000" }],
        },
      }),
    );
    // Here the date is formatted while reading and the day is padded to two digits, unlike the
    // news list, which keeps the milliseconds as text. Midnight UTC is 05:30 on the same day at
    // UTC+5:30.
    expect(model.res?.news).toEqual({
      id: "a",
      title: "T a",
      image: "a.jpg",
      createdAt: "05 Jan 2023",
      desc: "d",
    });
    expect(model.res?.otherNews.map((n) => [n.id, n.createdAt])).toEqual([
      ["b", "05 Jan 2023"],
      ["c", "05 Jan 2023"],
    ]);
  });

  it("reads a missing list of other articles as an empty one", () => {
    expect(newsDetailModelFromJson(JSON.stringify({ res: { news: article("a") } })).res?.otherNews).toEqual(
      [],
    );
  });

  it.each([
    ["an article without desc", { res: { news: { createdAt: 1 } } }],
    ["an other article without createdAt", { res: { news: article("a"), otherNews: [{ desc: "x" }] } }],
    ["a date that is not a number", { res: { news: { ...article("a"), createdAt: "soon" } } }],
    ["a title given as a number", { res: { news: { ...article("a"), title: 5 } } }],
    ["an HTML page", "<html>error</html>"],
  ])("fails the whole document on %s", (_, body) => {
    // The HTML page is passed as it stands, because JSON.stringify would turn it into a valid JSON
    // string and the parse failure would go untested.
    expect(() => newsDetailModelFromJson(typeof body === "string" ? body : JSON.stringify(body))).toThrow();
  });

  it("writes every member back, absent ones as null", () => {
    const model = newsDetailModelFromJson(
      JSON.stringify({ res: { news: { desc: "x", createdAt: 1672876800000 } } }),
    );
    // Comparing the written text checks the order of the members too, and that absent ones appear
    // as null and are not dropped. createdAt comes out as the formatted date, not as the
    // milliseconds read.
    expect(JSON.stringify(NewsDetailModel.toJson(model))).toBe(
      JSON.stringify({
        status: null,
        res: {
          news: { _id: null, title: null, desc: "x", image: null, createdAt: "05 Jan 2023" },
          otherNews: [],
        },
      }),
    );
  });
});
