/*
 * Checks the article page: its text and date, the place of the ad among the other articles,
 * failure and retry, unusable arguments, and opening further articles. The service method is
 * replaced by a spy, and documentOf builds its answers through the real decoder, so cleaning and
 * date formatting are tested along with the drawing. open mounts the screen in a route scope that
 * carries the argument and a route id.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { Navigation } from "@/core/navigation/Navigator";
import { RouteContext } from "@/core/navigation/RouteContext";
import { installFakePlatform } from "@/core/platform/fakePlatform";
import { registry } from "@/core/registry/registry";
import { routeScope } from "@/testing/routeScope";
import { newsDetailModelFromJson } from "../models/newsDetailModel";
import { NewsDetailService } from "../services/NewsDetailService";
import { NewsDetailsScreen } from "./NewsDetailsScreen";

// Midnight UTC on 5 January 2023 for the article, the next day for the others (tests run at UTC+5:30).
const article = (id: string) => ({
  _id: id,
  title: `Title ${id}`,
  image: `${id}.jpg`,
  createdAt: 1672876800000 + (id.startsWith("o") ? 86_400_000 : 0),
  desc: `<p>&ldquo;Story&rdquo; of ${id}&rsquo;s day.</p>`,
});
/**
 * The other articles get the ids o1, o2 and so on; that first letter is what gives them the later
 * date.
 */
const documentOf = (id: string, others: number) =>
  newsDetailModelFromJson(
    JSON.stringify({
      status: 200,
      res: { news: article(id), otherNews: Array.from({ length: others }, (_, i) => article(`o${i + 1}`)) },
    }),
  );

/**
 * The route id tells two open pages of the same article apart; tests with a single page keep the
 * default.
 */
function open(argument: unknown, routeId = 1) {
  return render(
    <RouteContext.Provider value={routeScope("/newsDetails", argument, routeId)}>
      <NewsDetailsScreen />
    </RouteContext.Provider>,
  );
}

beforeEach(async () => {
  await installFakePlatform();
});
// Controllers are registered under the article id, and most tests here open "a". Without the reset
// a test could be shown the controller of an earlier one and never reach its own spy.
afterEach(() => registry.reset());

describe("NewsDetailsScreen", () => {
  it("shows the article as text with its date, then More News", async () => {
    vi.spyOn(NewsDetailService, "newsDetailService").mockResolvedValue(documentOf("a", 2));
    open("a");
    const page = await screen.findByRole("article", { name: "Title a" });
    expect(within(page).getByText(`"Story" of a's day.`)).toBeInTheDocument();
    // getByText fails on more than one match, so this also relies on the other articles bearing
    // the next day's date, 06 Jan 2023.
    expect(within(page).getByText("05 Jan 2023")).toBeInTheDocument();
    expect(within(page).getByRole("heading", { name: "More News" })).toBeInTheDocument();
    // Reading innerHTML escapes text, so a tag shown to the reader would appear as an escaped one;
    // the pattern covers that form and a bare paragraph element.
    expect(page.innerHTML).not.toMatch(/&lt;p|<p>/);
  });

  // In the shapes c is an article and A the ad. The ad needs a second article to stand before, so
  // a single one is drawn without it.
  it.each([
    [0, ""],
    [1, "c"],
    [2, "cAc"],
    [4, "cAccc"],
  ])("with %i other articles puts the ad between the first and the second only", async (others, shape) => {
    vi.spyOn(NewsDetailService, "newsDetailService").mockResolvedValue(documentOf("a", others));
    open("a");
    // The section is drawn even when there are no other articles, so the region is found in the
    // row with 0 too.
    const list = await screen.findByRole("region", { name: "More News" });
    const sequence = [...list.querySelectorAll("[role=link], [data-ad-place]")]
      .map((e) => (e.hasAttribute("data-ad-place") ? "A" : "c"))
      .join("");
    expect(sequence).toBe(shape);
  });

  it("shows the failed state, not an empty article, and loads on Retry", async () => {
    // The answers are used in the order of the chain: the first request fails with status 500, the
    // one made by Retry succeeds.
    const load = vi
      .spyOn(NewsDetailService, "newsDetailService")
      .mockRejectedValueOnce(new HttpStatusError(500))
      .mockResolvedValueOnce(documentOf("a", 1));
    open("a");
    expect(await screen.findByRole("alert")).toHaveTextContent("(500)");
    expect(screen.queryByRole("heading", { name: "More News" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("article", { name: "Title a" })).toBeInTheDocument();
    // One request on opening and one for the click: the page does not repeat a failed request by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["no argument", undefined],
    ["an empty id", ""],
    ["an argument that is not text", { id: "a" }],
  ])("with %s asks for nothing and shows its empty state", async (_, argument) => {
    const load = vi.spyOn(NewsDetailService, "newsDetailService");
    open(argument);
    // getByText does not wait, so the message has to be there on the first draw.
    expect(screen.getByText("No News Available")).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it("opens another article on top after requesting an interstitial", async () => {
    vi.spyOn(NewsDetailService, "newsDetailService").mockResolvedValue(documentOf("a", 2));
    const interstitial = vi.spyOn(AdsServices, "showInterstitialAds").mockResolvedValue(undefined);
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    open("a");
    const list = await screen.findByRole("region", { name: "More News" });
    // The links count from 0 and the ids from 1, so index 1 is article o2.
    await userEvent.click(within(list).getAllByRole("link")[1]!);
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/newsDetails", { arg: "o2" });
  });

  it("shows an article already open further down at once, without a second request", async () => {
    const load = vi.spyOn(NewsDetailService, "newsDetailService").mockResolvedValue(documentOf("a", 1));
    open("a", 1);
    // The first page has to finish loading before the second opens; its controller then holds the
    // document the second one shows.
    await screen.findByRole("article", { name: "Title a" });
    open("a", 2);
    // Both pages are mounted, hence two articles. The query does not wait, so it passes just when
    // the second page draws its article at once.
    expect(screen.getAllByRole("article", { name: "Title a" })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
