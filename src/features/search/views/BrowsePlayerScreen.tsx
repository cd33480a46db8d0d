/*
 * Supplies the player side of the shared search screen: texts, sizes and colours, and the mapping
 * from an answer to rows. The component creates the controller and passes it with the config to
 * BrowseScreen, which does the drawing. rowsOf runs during rendering, both to test for an empty
 * answer and to build the list, so it must stay free of side effects.
 */
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController } from "@/core/navigation/RouteContext";
import { ColorRes } from "@/core/ui/ColorRes";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { BrowsePlayerController } from "../controllers/BrowseControllers";
import type { BrowsePlayerModel } from "../models/browseModels";
import { BrowseScreen, type BrowseScreenConfig } from "./BrowseScreen";

export const browsePlayerConfig: BrowseScreenConfig<BrowsePlayerModel> = {
  appBar: { title: "Browse Player", titleSp: 12, toolbarPct: 5, flatWhenDark: true },
  // A function, so the size is worked out when the box is drawn and not at module load.
  boxMarginPx: () => sizes.h(0.8),
  hint: "Search Player",
  clearIconColor: () => ColorRes.textColor,
  rowsOf: (model) =>
    (model.res?.players ?? []).map((player) => {
      // Held in a constant so that the check below still narrows it inside the open callback. A
      // missing or empty key leaves open out, and the row is then disabled.
      const key = player.key;
      return {
        name: player.name ?? "",
        subtitle: player.country ?? "",
        imageUrl: player.logo ? storeImageUrl("players", player.logo) : "",
        imageRadius: 100,
        playerImage: true,
        circleMargin: [1, 1.7],
        ...(key ? { open: () => void Navigation.pushNamed("/playerDetails", { arg: key }) } : {}),
      };
    }),
  emptyMessage: "Player Not Available!",
  emptyImage: "asset/images/no_squads.png",
};

/** The player search ("/browsePlayer"). */
export const BrowsePlayerScreen = observer(function BrowsePlayerScreen() {
  const controller = usePutController(() => new BrowsePlayerController());
  return <BrowseScreen controller={controller} config={browsePlayerConfig} />;
});
