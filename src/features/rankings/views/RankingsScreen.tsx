/*
 * Shows one page per match format, each with the category tables built from that format's model.
 * The controller is created for the screen and holds a loader per format as well as the chosen
 * tab. The tab bar and the swipe pager read the same index and both report a change through
 * selectTab, which keeps them in step. A page watches the loader of its own format, and its retry
 * reloads that format alone.
 */
import { observer } from "mobx-react-lite";
import { BannerAds } from "@/ads/views/BannerAds";
import { LoadStateView } from "@/core/load/LoadStateView";
import { usePutController } from "@/core/navigation/RouteContext";
import { BrandAppBar, BrandTabBar } from "@/core/ui/BrandAppBar";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { RankingController, rankingTabs } from "../controllers/RankingController";
import type { RankingModel } from "../models/rankingModel";
import { rankingRows } from "../models/rankingRows";
import type { RankingFormat } from "../services/RankingService";
import { CustomRankingTab, CustomRankingTeamTab, CustomTabBarRankings } from "./RankingTables";

/**
 * Page order must match rankingCategories, since the chips pick a page by index. The distinct keys
 * keep React from reusing one table, with its scroll position, for another.
 */
function FormatTables({ model }: { model: RankingModel }) {
  return (
    <CustomTabBarRankings
      tabPages={[
        <CustomRankingTab key="batting" title="Batters" rankingList={rankingRows(model, "batting")} />,
        <CustomRankingTab key="bowling" title="Bowlers" rankingList={rankingRows(model, "bowling")} />,
        <CustomRankingTab
          key="allrounder"
          title="All-Rounders"
          rankingList={rankingRows(model, "allrounder")}
        />,
        <CustomRankingTeamTab key="team" teamList={rankingRows(model, "team")} />,
      ]}
    />
  );
}

const FormatPage = observer(function FormatPage({
  controller,
  format,
}: {
  controller: RankingController;
  format: RankingFormat;
}) {
  // Only a missing res counts as empty. An answer that has res but yields no rows still shows the
  // tables, as headers over blank lists.
  return (
    <LoadStateView
      state={controller.loaders[format].state}
      isEmpty={(model) => model.res === undefined}
      emptyMessage="Rankings Not Available!"
      emptyImage="asset/images/no_info.png"
      onRetry={() => void controller.reload(format)}
    >
      {() => <FormatTables model={controller.modelOf(format)} />}
    </LoadStateView>
  );
});

/** The rankings of the three formats, each with its four tables, over a banner slot. */
export const RankingsScreen = observer(function RankingsScreen() {
  const controller = usePutController(() => new RankingController());
  // Stands on the first format as long as the controller has no tab controller.
  const index = controller.rankingTabController?.index ?? 0;
  // Shared by the pager and the tab bar, so the bar can follow a swipe before it settles and
  // selectTab is called.
  const position = usePagerPosition();
  return (
    <ScreenFrame>
      <BrandAppBar
        title="Rankings"
        titleSp={12}
        toolbarPct={4.5}
        bottom={
          <BrandTabBar
            labels={rankingTabs.map((t) => t.label)}
            index={index}
            onSelect={(next) => controller.selectTab(next)}
            label="Format"
            fontSp={11}
            follow={position}
          />
        }
      />
      <SwipePages
        count={rankingTabs.length}
        index={index}
        onSettle={(next) => controller.selectTab(next)}
        pageLabel={(i) => rankingTabs[i]?.label}
        position={position}
        renderPage={(i) => {
          // An index outside the list falls back to the first format instead of reading from an
          // undefined tab.
          const tab = rankingTabs[i] ?? rankingTabs[0];
          // Only the shown format is built, so its category starts on "Batters" each time.
          return <FormatPage key={tab.format} controller={controller} format={tab.format} />;
        }}
      />
      <BannerAds />
    </ScreenFrame>
  );
});
