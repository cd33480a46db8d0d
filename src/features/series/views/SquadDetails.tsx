import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import { AppBar, Box, ButtonBase, IconButton, Toolbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useRouteArgument, useRouteId } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { type Squad, squadSectionsOf } from "../models/seriesSquadDetailsModel";
import { Centred, playerLogoUrl, RoundImage, teamLogoUrl } from "./seriesViewParts";

/** The controller of the series-details screen nearest below this route: the one that opened it. */
function openingController(routeId: number | undefined): SeriesDetailsController | undefined {
  const stack = navigator.stack;
  const at = routeId === undefined ? stack.length : stack.findIndex((r) => r.id === routeId);
  for (let i = at - 1; i >= 0; i--) {
    const route = stack[i];
    if (route?.name === "/seriesDetails")
      return registry.find(SeriesDetailsController, { routeId: route.id });
  }
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

const PlayerRow = observer(function PlayerRow({ player }: { player: Squad }) {
  return (
    <ButtonBase
      onClick={() => void Navigation.pushNamed("/playerDetails", { arg: player.key })}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${sizes.w(3)}px`,
        width: `calc(100% - ${sizes.w(6)}px)`,
        mx: `${sizes.w(3)}px`,
        mt: `${sizes.h(0.8)}px`,
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(1)}px`,
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        textAlign: "start",
      }}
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
          color={ColorRes.lightBlackTextColor}
        />
      </Box>
      <ArrowForwardRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(14) }} />
    </ButtonBase>
  );
});

const SquadBody = observer(function SquadBody({ controller }: { controller: SeriesDetailsController }) {
  return (
    <LoadStateView
      state={controller.squadDetailsLoader.state}
      isEmpty={(doc) => (doc.res?.series?.squad.length ?? 0) === 0}
      empty={
        <Centred>
          <NoDataCustomWidget message="No Squad players available" image="asset/images/no_squads.png" />
        </Centred>
      }
      onRetry={() => controller.retrySquadDetails()}
    >
      {() => (
        <Box sx={{ pb: 2 }}>
          {squadSectionsOf(controller).map((section) => (
            <Box
              key={section.label}
              component="section"
              aria-label={section.label}
              sx={{ mt: `${sizes.h(1)}px` }}
            >
              <Box
                component="h2"
                sx={{ m: 0, py: `${sizes.h(0.8)}px`, bgcolor: "#DBE5FF", textAlign: "center" }}
              >
                <CommonText
                  text={section.label}
                  color="#07705A"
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
  const argument = useRouteArgument<{ flag?: unknown; teamName?: unknown }>();
  const routeId = useRouteId();
  const [controller] = useState(() => openingController(routeId));
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      <AppBar position="static" elevation={0} sx={{ background: brandGradient }}>
        <Toolbar disableGutters sx={{ minHeight: `${sizes.h(5)}px !important`, gap: 1, px: 1 }}>
          <IconButton aria-label="Back" onClick={() => Navigation.pop()} sx={{ color: "#fff" }}>
            <ArrowBack />
          </IconButton>
          <RoundImage url={teamLogoUrl(textOf(argument?.flag))} side={sizes.h(3.2)} />
          <Box component="h1" sx={{ m: 0, minWidth: 0 }}>
            <CommonText
              text={textOf(argument?.teamName)}
              color="#fff"
              fontWeight={600}
              fontSize={sizes.sp(12)}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {controller ? (
          <SquadBody controller={controller} />
        ) : (
          <Centred>
            <NoDataCustomWidget message="No Squad players available" image="asset/images/no_squads.png" />
          </Centred>
        )}
      </Box>
    </Box>
  );
});
