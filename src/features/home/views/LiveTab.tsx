import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { NativeAdSlot } from "@/ads/views/NativeAdSlot";
import { settings } from "@/core/api/settings";
import { HomePageLiveMatchCardWidget } from "@/core/feed/HomePageLiveMatchCardWidget";
import { liveCardInputs } from "@/core/feed/homePageValues";
import { LoadStateView } from "@/core/load/LoadStateView";
import type { LiveDetailController } from "@/core/names/LiveDetailController";
import { size } from "@/core/ui/cardStyle";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import type { HomePageController } from "../controllers/HomePageController";

/** The Live tab's cards; redrawn only when the Live-tab list itself changed. */
const LiveTabList = observer(function LiveTabList({
  homePageController,
  liveDetailController,
}: {
  homePageController: HomePageController;
  liveDetailController: LiveDetailController;
}) {
  const ctx = { names: liveDetailController, images: { imageCdnBase: settings.imageCdnBase } };
  const list = homePageController.liveTabMatchList;
  return (
    <ListBox>
      {list.map((item, i) => (
        <Fragment key={item.matchKey}>
          <HomePageLiveMatchCardWidget {...liveCardInputs(item, ctx)} />
          {i % 3 === 0 && i < list.length - 1 && <NativeAdSlot sideMargin={size.w(4)} />}
        </Fragment>
      ))}
    </ListBox>
  );
});

// Sizes are read when drawn, so the list follows the screen size.
const ListBox = styled("div")(() => ({ paddingTop: size.h(0.8), paddingBottom: size.h(3) }));

/** The matches in play, one live card each, a small native ad after the 1st, 4th, 7th... card. */
export const LiveTab = observer(function LiveTab({
  homePageController,
  liveDetailController,
}: {
  homePageController: HomePageController;
  liveDetailController: LiveDetailController;
}) {
  // Empty is said only after an answer said so; until the first answer the tab is loading.
  return (
    <LoadStateView
      state={homePageController.liveListLoader.state}
      isEmpty={() => homePageController.liveTabMatchList.length === 0}
      empty={
        <Box
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            minHeight: size.h(50),
          }}
        >
          <NoDataCustomWidget message="No Live Matches Found" image="asset/images/no_live.png" />
        </Box>
      }
    >
      {() => (
        <LiveTabList homePageController={homePageController} liveDetailController={liveDetailController} />
      )}
    </LoadStateView>
  );
});
