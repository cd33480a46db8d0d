// @vitest-environment node
import { expect } from "vitest";
import { walkAtInstants } from "./worldSuites.ts";
import { homeCards } from "./worldWalk.ts";

walkAtInstants("one world: the home feed, its upcoming and finished lists and the league hub", homeCards, {
  name: "every card and the documents it opens tell one match, and the finished list holds the feed's finished matches, %i minutes on",
  // Runs after the common walk at the same instant. It reads the cards again, because the walk
  // returns only its problems.
  also: async (w) => {
    const cards = await homeCards(w);
    // Sorts the cards by their source label, so these texts must stay the same as those homeCards
    // writes.
    const finishedInFeed = cards.filter((c) => c.source === "live feed" && c.status === "finished");
    const listed = new Set(cards.filter((c) => c.source === "home finished list").map((c) => c.key));
    expect(finishedInFeed.length).toBeGreaterThan(0);
    // Lists the missing keys themselves, so a failure names them.
    expect(finishedInFeed.map((c) => c.key).filter((key) => !listed.has(key))).toEqual([]);
  },
});
