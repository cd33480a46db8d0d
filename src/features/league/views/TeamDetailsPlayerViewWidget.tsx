/*
 * Draws one group of a fantasy team as a label over a run of player chips. Data flows one way:
 * `TeamDetailsPlayerViewWidget` passes its players to `getTypeList`, which picks the layout from
 * their number and wraps each one through `getPlayerView` into a `PlayerChip`. The shown name, the
 * credits text, the badge and the layout come from model helpers, so a change of wording or rule
 * belongs there. The group label and the credits are white with no fill of their own, so the group
 * needs a dark ground behind it.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenSize, sizes } from "@/core/format/ScreenSize";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import {
  chipLayout,
  chipName,
  creditsText,
  isLightChip,
  type PlayersByTypePlayer,
  roleBadge,
} from "../models/fantasyTeamModel";
import { fantasyColors } from "./fantasyStyle";

const px = (value: number) => `${value}px`;

/** The player's picture side: larger on screens wider than 360. */
export function playerImageSide(screenWidth: number): number {
  // The comparison is strict: a width of 360 gives 40, and 361 gives 45.
  return screenWidth > 360 ? 45 : 40;
}

/** One player's chip: picture, name chip, credits, and a captain or vice-captain badge. */
export const PlayerChip = observer(function PlayerChip({ player }: { player: PlayersByTypePlayer }) {
  // A fixed pixel side, while the chip's width follows the screen, so the picture changes size
  // only at the one width step.
  const side = playerImageSide(screenSize.width);
  // Switches fill and text colour together: dark text on white for a light chip, white text on
  // black otherwise. Changing one without the other would make the name hard to read.
  const light = isLightChip(player.squadName);
  // An empty result draws no badge. The label for screen readers knows two cases, "C" for captain
  // and everything else for vice-captain, so a further badge letter would need its own label. The
  // badge is placed slightly left of the chip's edge, which is why the outer box leaves its
  // overflow visible.
  const badge = roleBadge(player.role);
  return (
    <Box data-testid="player-chip" sx={{ position: "relative", width: px(sizes.w(19)), overflow: "visible" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ width: px(side), height: px(side) }}>
          <CustomCachedNetworkImage
            imageUrl={player.profileImage?.src ?? ""}
            topRadius={0}
            bottomRadius={0}
          />
        </Box>
        <Box
          sx={{
            mx: "2px",
            maxWidth: "calc(100% - 4px)",
            borderRadius: "2px",
            px: px(sizes.w(1)),
            py: px(sizes.h(0.4)),
            bgcolor: light ? "common.white" : "common.black",
            color: light ? fantasyColors.lightChipText : "common.white",
          }}
        >
          <CommonText
            color="inherit"
            text={chipName(player.shortName)}
            fontSize={sizes.sp(8)}
            fontWeight={600}
            letterSpacing={0.2}
            maxLines={1}
            overflow="ellipsis"
            textAlign="start"
          />
        </Box>
        <Box sx={{ mt: "4px", color: "common.white", maxWidth: "100%" }}>
          <CommonText
            color="inherit"
            text={creditsText(player.credits)}
            fontSize={sizes.sp(9.5)}
            maxLines={1}
            overflow="ellipsis"
          />
        </Box>
      </Box>
      {badge && (
        <Box
          aria-label={badge === "C" ? "Captain" : "Vice-captain"}
          sx={{
            position: "absolute",
            top: 0,
            left: px(-sizes.w(1)),
            width: px(sizes.h(2.7)),
            height: px(sizes.h(2.7)),
            borderRadius: "50%",
            bgcolor: fantasyColors.groundChip,
            color: "common.white",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: px(sizes.sp(9.2)),
            fontWeight: 500,
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
});

export function getPlayerView(_context: unknown, player: PlayersByTypePlayer): ReactNode {
  return <PlayerChip player={player} />;
}

/** A group's chips: one row for up to four players, a wrapping run for more. */
export function getTypeList(context: unknown, players: readonly PlayersByTypePlayer[]): ReactNode {
  // Only the value "wrap" lets the chips run onto further lines; any other layout keeps them in
  // one row. The same value is put on the element as `data-layout`, where it can be read from
  // outside.
  const layout = chipLayout(players.length);
  return (
    <Box
      data-layout={layout}
      sx={{
        display: "flex",
        flexWrap: layout === "wrap" ? "wrap" : "nowrap",
        justifyContent: "space-evenly",
        alignItems: "center",
        rowGap: px(sizes.h(1)),
      }}
    >
      {players.map((player, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: players have no key of their own here
        <Box key={i}>{getPlayerView(context, player)}</Box>
      ))}
    </Box>
  );
}

/** One group of a team ("Wicket Keepers", "Batters", ...): its label over its chips. */
export const TeamDetailsPlayerViewWidget = observer(function TeamDetailsPlayerViewWidget({
  typeDescription,
  players,
}: {
  typeDescription: string;
  players: readonly PlayersByTypePlayer[];
}) {
  // The description serves twice, as the visible label and as the group's accessible name. The
  // column centres its children, so the chip run is given full width; otherwise it would shrink to
  // its content and leave `space-evenly` no room to share out.
  return (
    <Box
      role="group"
      aria-label={typeDescription}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", my: px(sizes.h(1.2)) }}
    >
      <Box sx={{ color: "common.white", mb: px(sizes.h(0.5)) }}>
        <CommonText color="inherit" text={typeDescription} fontSize={sizes.sp(8)} fontWeight={400} />
      </Box>
      <Box sx={{ width: "100%" }}>{getTypeList(undefined, players)}</Box>
    </Box>
  );
});
