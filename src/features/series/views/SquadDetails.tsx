/*
 * Shows one team's players by role on a screen that loads nothing itself when it opens. It walks
 * down the navigation stack to the series-details route below it and borrows that route's
 * controller, whose squad load was started by the tap on the team. The logo and name in the bar
 * come from the route argument, while the players and the load state come from the controller.
 * Without such a controller the screen shows its empty message.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import type { Loadable } from "@/core/load/Loadable";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useRouteArgument, useRouteId } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { AppColors } from "@/core/ui/AppColors";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import {
  type SeriesSquadDetailsModel,
  type Squad,
  type SquadRoles,
  squadSectionsOf,
} from "../models/seriesSquadDetailsModel";
import {
  CardRow,
  Centred,
  playerLogoUrl,
  RoundImage,
  secondaryTextColor,
  teamLogoUrl,
} from "./seriesViewParts";

/** The controller of the series-details screen nearest below this route: the one that opened it. */
function openingController(routeId: number | undefined): SeriesDetailsController | undefined {
  const stack = navigator.stack;
  // With no route id the search starts at the top of the stack. With an id it starts just below
  // that route: in a stack of home, series details and squad, the squad is at 2, so i begins at 1
  // and matches at once. An id that is not on the stack gives -1, the loop does not run and the
  // result is undefined.
  const at = routeId === undefined ? stack.length : stack.findIndex((r) => r.id === routeId);
  for (let i = at - 1; i >= 0; i--) {
    const route = stack[i];
    // Several series-details screens can be on the stack, each with a controller registered under
    // its own route id. The search ends at the nearest one, even if the registry has no controller
    // for it, so another series' squad is not shown by mistake.
    if (route?.name === "/seriesDetails")
      return registry.find(SeriesDetailsController, { routeId: route.id });
  }
  return undefined;
}

/**
 * The player's key is the whole route argument, with no object around it, and it may be undefined
 * because keys can be absent.
 */
const PlayerRow = observer(function PlayerRow({ player }: { player: Squad }) {
  return (
    <CardRow
      onTap={() => void Navigation.pushNamed("/playerDetails", { arg: player.key })}
      gapAbove={0.8}
      padding={1}
    >
      <RoundImage url={playerLogoUrl(player.logo)} side={sizes.h(4.5)} player />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={player.name ?? ""}
          fontSize={sizes.sp(10)}
          fontWeight={700}
          color={ColorRes.textColor}
          maxLines={2}
          overflow="ellipsis"
          style={{ whiteSpace: "normal" }}
        />
        <CommonText
          text={player.role ?? ""}
          fontSize={sizes.sp(9)}
          fontWeight={500}
          color={secondaryTextColor()}
        />
      </Box>
      <ArrowForwardRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(14) }} />
    </CardRow>
  );
});

/** A squad's four role sections, in the load state of its document. */
export const SquadSections = observer(function SquadSections({
  state,
  roles,
  onRetry,
}: {
  state: Loadable<SeriesSquadDetailsModel>;
  roles: SquadRoles;
  onRetry: () => void;
}) {
  // The document decides only between empty and filled, and a missing res or series counts as 0
  // players. The players drawn come from roles, as the render function ignores the document, so
  // state and roles must belong to the same load. SquadDetails ensures that by passing one
  // controller for both.
  return (
    <LoadStateView
      state={state}
      isEmpty={(doc) => (doc.res?.series?.squad.length ?? 0) === 0}
      empty={
        <Centred>
          <NoDataCustomWidget message="No Squad players available" image="asset/images/no_squads.png" />
        </Centred>
      }
      onRetry={onRetry}
    >
      {() => (
        <Box sx={{ pb: 2 }}>
          {squadSectionsOf(roles).map((section) => (
            <Box
              key={section.label}
              component="section"
              aria-label={section.label}
              sx={{ mt: `${sizes.h(1)}px` }}
            >
              <Box
                component="h2"
                sx={{ m: 0, py: `${sizes.h(0.8)}px`, bgcolor: AppColors.accentTint, textAlign: "center" }}
              >
                <CommonText
                  text={section.label}
                  color={AppColors.captionOnTint}
                  fontWeight={700}
                  fontSize={sizes.sp(10)}
                  textAlign="center"
                />
              </Box>
              {section.players.map((player, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: player keys may be absent
                <PlayerRow key={`${player.key ?? ""}-${i}`} player={player} />
              ))}
            </Box>
          ))}
        </Box>
      )}
    </LoadStateView>
  );
});

/** One team's squad in four role sections, filled by the series-details screen that opened it. */
export const SquadDetails = observer(function SquadDetails() {
  // The argument may be missing; the bar then gets an empty name and the logo address built from
  // an empty string.
  const argument = useRouteArgument("/squadsDetails");
  const routeId = useRouteId();
  // Looked up once, on mount, so routes pushed later do not change which controller is used. If
  // none was found, the screen keeps its empty message for as long as it stays mounted.
  const [controller] = useState(() => openingController(routeId));
  return (
    <ScreenFrame>
      <BrandAppBar
        align="start"
        toolbarPx={sizes.h(5)}
        title={
          <>
            <RoundImage url={teamLogoUrl(argument?.flag ?? "")} side={sizes.h(3.2)} />
            <Box component="h1" sx={{ m: 0, minWidth: 0 }}>
              <CommonText
                text={argument?.teamName ?? ""}
                color={AppColors.white}
                fontWeight={600}
                fontSize={sizes.sp(12)}
              />
            </Box>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {controller ? (
          <SquadSections
            state={controller.squadDetailsLoader.state}
            roles={controller}
            onRetry={() => controller.retrySquadDetails()}
          />
        ) : (
          <Centred>
            <NoDataCustomWidget message="No Squad players available" image="asset/images/no_squads.png" />
          </Centred>
        )}
      </Box>
    </ScreenFrame>
  );
});
