/*
 * Builds the hub's Home tab as a pull-to-refresh column of sections, fed from the one controller
 * passed in. Each data section sits in its own `LoadStateView` with its own loader, so one can be
 * loading or failed while others show their rows. The sections below the live pager also retry
 * just their own request. Taps leave through `Navigation`: by route name with an argument for
 * match details and squads, or with a lazily loaded screen for the full lists.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { settings } from "@/core/api/settings";
import { homeMatchLists } from "@/core/feed/homeMatchLists";
import type { CardContext } from "@/core/feed/homePageValues";
import { pagerPageCard } from "@/core/feed/PagerCard";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import { AutoHeightPager, PageDots } from "@/core/ui/AutoHeightPager";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomPageIndicatorShimmerLoading, CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import { lazyScreen } from "@/core/ui/lazyScreen";
import { PullToRefresh } from "@/core/ui/PullToRefresh";
import { teamLogoUrl } from "@/features/series/views/seriesViewParts";
import type { IplScreenController } from "../controllers/IplScreenController";
import { dayLabelOf, leaguePagerPage, squadScreenArgument, squadTeamsOf } from "../models/leagueHubValues";
import {
  IplMatchCard,
  IplPointsTable,
  KeyStatsPlayerCard,
  SquadsTeamCard,
  showInterstitial,
} from "./leagueCards";

/**
 * The dynamic `import()` runs inside a function, so this screen's module is requested when that
 * function is called and not by this declaration. The second function picks the named export from
 * the loaded module. The two screens below follow the same pattern.
 */
const AllIPLMatchesScreen = lazyScreen(
  () => import("./AllIPLMatchesScreen"),
  (m) => m.AllIPLMatchesScreen,
);
const KeyStatsAllPlayerScreen = lazyScreen(
  () => import("./KeyStatsAllPlayerScreen"),
  (m) => m.KeyStatsAllPlayerScreen,
);
const IplPointsTableScreen = lazyScreen(
  () => import("./IplPointsTableScreen"),
  (m) => m.IplPointsTableScreen,
);

/**
 * Spells out the unit because MUI's `sx` multiplies bare numbers for padding, margin and gap by
 * the theme's spacing. With the default spacing of 8, a bare 12 would become 96px, while this
 * gives "12px".
 */
const px = (value: number) => `${value}px`;

/**
 * The button is drawn only when `link` is given, so a header such as "Team Squads" shows its title
 * alone. `onLink` has no effect without `link`.
 */
const SectionHeader = observer(function SectionHeader({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        px: px(sizes.w(4)),
        pt: px(sizes.h(2)),
        pb: px(sizes.h(1)),
      }}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: sizes.sp(12.8), color: ColorRes.textColor, m: 0 }}
      >
        {title}
      </Typography>
      {link !== undefined && (
        <Button
          onClick={onLink}
          endIcon={<ArrowForwardIos sx={{ fontSize: `${sizes.sp(10)}px !important` }} />}
          sx={{
            textTransform: "none",
            fontWeight: 600,
            fontSize: sizes.sp(10),
            color: ColorRes.purpleTextColor,
            minWidth: 0,
            p: 0,
          }}
        >
          {link}
        </Button>
      )}
    </Box>
  );
});

/**
 * Both the "See All" link and the "View More" button come here. The full screen gets its data as a
 * prop, so there must be an option to hand over before it can be opened.
 */
function openKeyStats(controller: IplScreenController): void {
  // A missing response ends the whole chain at `undefined`, and so does index 0 of an empty list.
  // Both cases stop at the check below, and the tap does nothing.
  const option = controller.seriesStats.res?.options[0];
  if (option === undefined) return;
  // The closure keeps the option read at the tap, so the pushed screen doesn't look it up in the
  // controller again.
  void Navigation.push("KeyStatsAllPlayerScreen", () => <KeyStatsAllPlayerScreen option={option} />);
}

/**
 * The loader's state picks between the placeholder, the empty picture and the pager. Emptiness is
 * judged by the controller's match list and not by the loaded document, because that list is also
 * what the pages are built from.
 */
const LivePager = observer(function LivePager({ controller }: { controller: IplScreenController }) {
  const names = useController(LiveDetailController);
  const home = homeMatchLists.source;
  // A card needs more than its own match: the context adds the name lookup, the image base and the
  // home feed's upcoming and finished lists. It is rebuilt on each render, so the cards get the
  // lists as they stand then.
  const ctx: CardContext = {
    names,
    images: { imageCdnBase: settings.imageCdnBase },
    upComing: home.upComingMatchList,
    finished: home.finishedMatchList,
  };
  // Used twice: while the loader has nothing to show, and when the matches are there but the page
  // controller isn't. The reader sees the same picture in both phases.
  const placeholder = (
    <>
      <CustomShimmerLoading />
      <CustomPageIndicatorShimmerLoading />
    </>
  );
  const list = controller.liveMatchList;
  // Can still be undefined after the load has finished, hence the check inside the render
  // function. Pager and dots must get the same instance, or the dots would not follow the shown
  // page.
  const pageController = controller.pageController;
  return (
    <LoadStateView
      state={controller.liveLoader.state}
      placeholder={placeholder}
      isEmpty={() => list.length === 0}
      emptyMessage="No Live Matches Found"
      emptyImage="asset/images/no_live.png"
    >
      {() =>
        pageController === undefined ? (
          placeholder
        ) : (
          <>
            <AutoHeightPager pageController={pageController} aria-label="League matches">
              {list.map((item) => pagerPageCard(leaguePagerPage(item, ctx), item.matchKey))}
            </AutoHeightPager>
            <PageDots count={list.length} pageController={pageController} size={px(sizes.h(0.9))} />
          </>
        )
      }
    </LoadStateView>
  );
});

/**
 * Gives a section's rows the same side padding as the headers, so their edges line up.
 */
const Section = ({ children }: { children: ReactNode }) => (
  <Box sx={{ px: px(sizes.w(4)), display: "flex", flexDirection: "column", gap: px(sizes.h(0.8)) }}>
    {children}
  </Box>
);

/** The hub's Home tab: live pager, recent matches, key stats, points preview and team squads. */
export const IplTab = observer(function IplTab({ controller }: { controller: IplScreenController }) {
  const c = controller;
  // Derived from the controller's squads on each render; the squad section maps over this list and
  // ignores the document its loader passes in.
  const teams = squadTeamsOf(c.squads);
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()}>
      <Box sx={{ pt: px(sizes.h(1)) }}>
        <LivePager controller={c} />
      </Box>
      <SectionHeader
        title="Recent Matches"
        link="All Matches"
        onLink={() => void Navigation.push("AllIPLMatchesScreen", () => <AllIPLMatchesScreen />)}
      />
      <Section>
        <LoadStateView state={c.fixturesLoader.state} onRetry={() => void c.getAllIplMatchesData()}>
          {() =>
            c.iplThreeMatchData.map((m, i) => (
              <IplMatchCard
                // biome-ignore lint/suspicious/noArrayIndexKey: fixture keys may be absent
                key={`${m.key ?? ""}-${i}`}
                team1Logo={teamLogoUrl(m.teams?.t1?.logo)}
                team2Logo={teamLogoUrl(m.teams?.t2?.logo)}
                team1Name={m.teams?.t1?.sName ?? ""}
                team2Name={m.teams?.t2?.sName ?? ""}
                matchStatus={m.matchStatus ?? ""}
                time={m.time}
                dayLabel={dayLabelOf(m.dayDifference)}
                result={m.result?.message ?? ""}
                onTap={() => {
                  // Not awaited, so the push below follows within the same tap, whatever becomes
                  // of the ad.
                  showInterstitial();
                  void Navigation.pushNamed("/matchDetails", { arg: matchDetailsArgument(m) });
                }}
              />
            ))
          }
        </LoadStateView>
      </Section>
      <Box sx={{ px: px(sizes.w(4)), pt: px(sizes.h(1.5)) }}>
        <NativeAdsWidgets isSmall />
      </Box>
      <SectionHeader title="Key Stats" link="See All" onLink={() => openKeyStats(c)} />
      <Section>
        <LoadStateView state={c.seriesStatsLoader.state} onRetry={() => void c.getKeyStatsData()}>
          {() => (
            <>
              <KeyStatsPlayerCard keyStats={c.iplThreeKeyStatsPlayer} />
              <Button
                variant="outlined"
                onClick={() => openKeyStats(c)}
                sx={{
                  textTransform: "none",
                  color: ColorRes.textColor,
                  borderColor: ColorRes.borderColor,
                  fontWeight: 600,
                }}
              >
                View More
              </Button>
            </>
          )}
        </LoadStateView>
      </Section>
      <SectionHeader
        title="Points Table"
        link="See All"
        onLink={() => {
          // A missing response, a missing series and an empty list all count as 0 and end the tap
          // here, so the full table isn't opened with nothing to show. With two entries the count
          // is 2 and the screen is pushed.
          if ((c.pointsTable.res?.series?.points.length ?? 0) === 0) return;
          // The screen takes no props: it finds the hub's controller in the registry, so the
          // controller must be registered by the time the page is shown.
          void Navigation.push("IplPointsTableScreen", () => <IplPointsTableScreen />);
        }}
      />
      <LoadStateView state={c.pointsTableLoader.state} onRetry={() => void c.getIplPointsTableData()}>
        {() => <IplPointsTable controller={c} />}
      </LoadStateView>
      <SectionHeader title="Team Squads" />
      <LoadStateView state={c.squadsLoader.state} onRetry={() => void c.getIplSquad()}>
        {() => (
          <Box
            component="ul"
            aria-label="Team Squads"
            sx={{ display: "flex", gap: px(sizes.w(3)), overflowX: "auto", m: 0, px: px(sizes.w(4)), py: 1 }}
          >
            {teams.map((team, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: team keys may be absent
              <Box component="li" key={`${team.key ?? ""}-${i}`} sx={{ listStyle: "none" }}>
                <SquadsTeamCard
                  teamName={team.sName ?? ""}
                  logoUrl={teamLogoUrl(team.logo)}
                  onTap={() =>
                    void Navigation.pushNamed("/iplSquadTeamDetailsScreen", {
                      arg: squadScreenArgument(team),
                    })
                  }
                />
              </Box>
            ))}
          </Box>
        )}
      </LoadStateView>
      <Box sx={{ height: px(sizes.h(2)) }} />
    </PullToRefresh>
  );
});
