/*
 * Turns a prepared pager page into its card: the page's kind selects the component, and the page's
 * inputs become its props.
 */
import type { ReactNode } from "react";
import { CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import {
  HomePageFinishMatchCardWidget,
  HomePageFinishTestMatchCardWidget,
} from "./HomePageFinishMatchCardWidget";
import { HomePageLiveMatchCardWidget } from "./HomePageLiveMatchCardWidget";
import { HomePageUpComingMatchCardWidget } from "./HomePageUpComingMatchCardWidget";
import type { PagerPage } from "./homePageValues";

/** The card of one pager page, keyed by its match; an unknown kind is logged and drawn as a placeholder card. */
export function pagerPageCard(page: PagerPage, matchKey: string): ReactNode {
  // The kind is part of the key, so a match going from "upcoming:m1" to "live:m1" gets a new card
  // with no state carried over.
  const key = `${page.kind}:${matchKey}`;
  switch (page.kind) {
    // Each case narrows page.inputs to the props of its own card, which is why the spread
    // type-checks.
    case "finishTest":
      return <HomePageFinishTestMatchCardWidget key={key} {...page.inputs} />;
    case "finish":
      return <HomePageFinishMatchCardWidget key={key} {...page.inputs} />;
    case "upcoming":
      return <HomePageUpComingMatchCardWidget key={key} {...page.inputs} />;
    case "live":
      return <HomePageLiveMatchCardWidget key={key} {...page.inputs} />;
    default:
      console.log(`error in -->  ${page.matchKey}`);
      return <CustomShimmerLoading key={key} />;
  }
}
