// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "@/core/api/settings";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { videoSearchBody } from "../services/VideoSearchService";
import { videoCard } from "./videoCards";
import { videoResultsFromJson } from "./videoSearchModel";

/**
 * The body is parsed back from the service's own text because post is given an object here, so the
 * document answers the same request the service sends.
 */
const documents = standinDocuments(async ({ post }) => ({
  search: await post(settings.videoSearchUrl, JSON.parse(videoSearchBody()) as Record<string, unknown>),
}));

describe("mutated video search answer", () => {
  it("a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // The arrow passes the video alone; handing videoCard to map directly would also pass the
    // index, as its site address.
    const failures = mutationFailures(documents.search, videoResultsFromJson, (videos) =>
      videos.map((video) => videoCard(video)),
    );
    expect(failures).toEqual([]);
  });
});
