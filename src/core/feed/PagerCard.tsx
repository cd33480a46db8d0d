import type { ReactNode } from "react";
import { CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import {
  HomePageFinishMatchCardWidget,
  HomePageFinishTestMatchCardWidget,
} from "./HomePageFinishMatchCardWidget";
import { HomePageLiveMatchCardWidget } from "./HomePageLiveMatchCardWidget";
import { HomePageUpComingMatchCardWidget } from "./HomePageUpComingMatchCardWidget";
import type { PagerPage } from "./homePageValues";

/** The card of one pager page; an unknown kind is logged and drawn as a placeholder card. */
export function pagerPageCard(page: PagerPage): ReactNode {
  switch (page.kind) {
    case "finishTest":
      return <HomePageFinishTestMatchCardWidget {...page.inputs} />;
    case "finish":
      return <HomePageFinishMatchCardWidget {...page.inputs} />;
    case "upcoming":
      return <HomePageUpComingMatchCardWidget {...page.inputs} />;
    case "live":
      return <HomePageLiveMatchCardWidget {...page.inputs} />;
    default:
      console.log(`error in -->  ${page.matchKey}`);
      return <CustomShimmerLoading />;
  }
}
