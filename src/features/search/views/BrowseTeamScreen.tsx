/*
 * Supplies the team-specific half of a search screen: a config that turns a loaded team answer
 * into list rows, and a component that hands this config and a controller to the shared
 * BrowseScreen.
 */
import { observer } from "mobx-react-lite";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController } from "@/core/navigation/RouteContext";
import { AppColors } from "@/core/ui/AppColors";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { themeState } from "@/core/ui/ThemeState";
import { BrowseTeamController } from "../controllers/BrowseControllers";
import type { BrowseTeamModel } from "../models/browseModels";
import { BrowseScreen, type BrowseScreenConfig } from "./BrowseScreen";

export const browseTeamConfig: BrowseScreenConfig<BrowseTeamModel> = {
  appBar: { title: "Browse Team", titleSp: 12, toolbarPct: 5.5, fontFamily: "Roboto", elevation: 4 },
  boxMarginPx: () => 8,
  hint: "Search team",
  // Black on the light card; on the dark card black would vanish, so it turns white there.
  clearIconColor: () => (themeState.isDark ? AppColors.white : AppColors.black),
  // An answer without `res` or without `teams` gives zero rows instead of throwing.
  rowsOf: (model) =>
    (model.res?.teams ?? []).map((team) => {
      // Held in a constant so the check below also narrows the type inside the `open` closure. A
      // missing or empty key leaves `open` off the row altogether.
      const key = team.key;
      return {
        name: team.name ?? "",
        imageUrl: team.logo ? storeImageUrl("teams", team.logo) : "",
        imageRadius: 30,
        circleMargin: [1, 1.3],
        ...(key
          ? {
              // A team without a name still opens: its title is blank, but the argument carries
              // `team_name: null`.
              open: () =>
                void Navigation.pushNamed("/teamDetailScreen", {
                  arg: { key, team_name: team.name ?? null },
                }),
            }
          : {}),
      };
    }),
  emptyMessage: "Team Not Available!",
  emptyImage: "asset/images/no_scorecard.png",
};

/** The team search ("/browseTeam"). */
export const BrowseTeamScreen = observer(function BrowseTeamScreen() {
  const controller = usePutController(() => new BrowseTeamController());
  return <BrowseScreen controller={controller} config={browseTeamConfig} />;
});
