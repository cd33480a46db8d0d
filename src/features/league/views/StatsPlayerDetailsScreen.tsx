import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomSimmerLoader } from "@/core/ui/LoadingPlaceholders";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import type { StatPlayers } from "@/features/series/models/statDetailsModel";
import { CustomStatsListTile } from "@/features/series/views/CustomStatsListTile";
import { playerLogoUrl } from "@/features/series/views/seriesViewParts";
import { PlayerStatsDetailsController } from "../controllers/PlayerStatsDetailsController";
import { argumentMap } from "../controllers/routeArgs";

const TopList = observer(function TopList({
  label,
  players,
}: {
  label: string;
  players: readonly StatPlayers[];
}) {
  return (
    <Box component="ol" aria-label={label} sx={{ m: 0, p: `${sizes.w(3)}px` }}>
      {players.map((player, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: player keys may be absent
          key={`${player.key ?? ""}-${i}`}
          sx={{
            listStyle: "none",
            bgcolor: ColorRes.cardColor,
            borderRadius: "12px",
            my: `${sizes.h(0.5)}px`,
          }}
        >
          <CustomStatsListTile
            onTap={() => void Navigation.pushNamed("/playerDetails", { arg: player.key ?? null })}
            imageUrl={playerLogoUrl(player.logo)}
            playerName={player.name ?? ""}
            teamName={player.team ?? ""}
            title={label}
            stats={player.stats ?? ""}
          />
        </Box>
      ))}
    </Box>
  );
});

/** The full T20 top list of one of the league's stat categories. */
export const StatsPlayerDetailsScreen = observer(function StatsPlayerDetailsScreen() {
  const argument = useRouteArgument();
  const controller = usePutController(() => new PlayerStatsDetailsController(argument));
  const label = argumentMap(argument).label;
  const labelText = typeof label === "string" ? label : "";
  return (
    <ScreenFrame>
      <BrandAppBar title="Players" toolbarPct={5} titleSp={12} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {controller.statKey === "" ? (
          <NoDataCustomWidget message="No Player Stats available." image="asset/images/no_squads.png" />
        ) : (
          <LoadStateView
            state={controller.statDetailsLoader.state}
            isEmpty={(doc) => (doc.res?.series?.players?.length ?? 0) === 0}
            emptyMessage="No Player Stats available."
            emptyImage="asset/images/no_squads.png"
            placeholder={<CustomSimmerLoader />}
            onRetry={() => void controller.getStatsPlayerDetails()}
          >
            {(doc) => <TopList label={labelText} players={doc.res?.series?.players ?? []} />}
          </LoadStateView>
        )}
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
});
