// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { newsDetailModelFromJson } from "./newsDetailModel";
import { newsModelFromJson } from "./newsModel";

/**
 * The list is fetched first because the article's id comes from it; "n1" is used when the list
 * yields no id.
 */
const documents = standinDocuments(async ({ get }) => {
  const list = await get("news/list?pageNo=1");
  const first = newsModelFromJson(JSON.stringify(list)).res?.news?.[0];
  return { list, detail: await get(`news/newsid/${first?.id ?? "n1"}`) };
});

describe("mutated news documents", () => {
  it.each([
    ["the news list", "list", newsModelFromJson],
    ["an article", "detail", newsDetailModelFromJson],
  ] as const)(
    "%s: a decoding error or a model with no NaN, Infinity, undefined or [object",
    (_, name, read) => {
      // The cast gives both readers one common signature, as they return different models.
      // Comparing the failures with an empty list makes a failing run print them.
      const failures = mutationFailures(documents[name], read as (text: string) => unknown, textsOf);
      expect(failures).toEqual([]);
    },
  );
});
