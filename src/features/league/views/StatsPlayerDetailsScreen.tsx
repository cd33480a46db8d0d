/*
 * Shows the players of one stat category, chosen by the route argument. The controller built from
 * that argument owns the loader, while the argument's label goes straight to the list widget. An
 * empty stat key leads to the no-data message without a retry; otherwise the loader's state
 * decides. A response without a series or player list counts as zero players and takes the empty
 * message. The banner sits outside the scrolling box, so it stays in place while the list moves.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { BannerAds } from "@/ads/views/BannerAds";
import { LoadStateView } from "@/core/load/LoadStateView";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { CustomSimmerLoader } from "@/core/ui/LoadingPlaceholders";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { CustomStateScreenWidget } from "@/features/players/views/CustomStateScreenWidget";
import { PlayerStatsDetailsController } from "../controllers/PlayerStatsDetailsController";

/** The full T20 top list of one of the league's stat categories. */
export const StatsPlayerDetailsScreen = observer(function StatsPlayerDetailsScreen() {
  const argument = useRouteArgument("/statsPlayerDetailsScreen");
  // The factory is handed to the hook uncalled, so this line does not construct a controller on
  // each render.
  const controller = usePutController(() => new PlayerStatsDetailsController(argument));
  const labelText = argument?.label ?? "";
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
            {(doc) => <CustomStateScreenWidget label={labelText} statDetailsModel={doc} />}
          </LoadStateView>
        )}
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
});
