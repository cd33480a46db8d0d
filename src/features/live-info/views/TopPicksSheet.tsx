/*
 * Builds a scrollable sheet of fantasy player cards in titled sections and opens it as a modal.
 * The opener passes the model and both team names through, and the modal host's callback supplies
 * the close function that the sheet ties to its "Close" text. The sheet keeps no state of its own:
 * its sections are worked out from the model during each render.
 */
import { Box, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { roleSections } from "../models/fantasyValues";
import type { LiveMatchFantasyKeysModel } from "../models/LiveMatchFantasyKeysModel";
import { FantasyPointsCard } from "./FantasyCards";
import { showModalSheet } from "./ModalSheet";

/** The "Top Picks" sheet: every top-points player of `model`, grouped by role. */
export const TopPicksSheet = observer(function TopPicksSheet({
  team1,
  team2,
  model,
  onClose,
}: {
  team1: string;
  team2: string;
  model: LiveMatchFantasyKeysModel;
  onClose: () => void;
}) {
  // This runs inside the observer's render, so MobX observables that roleSections reads here are
  // tracked and a change redraws the sheet. Titles serve as React keys and must be unique; the
  // "Bowler" title also triggers the spacer below.
  const sections = roleSections(model);
  return (
    <Box
      sx={{
        bgcolor: ColorRes.cardColor,
        borderRadius: "13px 13px 0 0",
        maxHeight: `${sizes.h(56.25)}px`,
        overflowY: "auto",
      }}
    >
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", px: 2, py: 1.5 }}>
        <Typography
          sx={{ fontSize: sizes.sp(12), fontWeight: 500 }}
        >{`${team1} vs ${team2} Top Picks`}</Typography>
        <Typography
          role="button"
          onClick={onClose}
          sx={{ fontSize: sizes.sp(10), color: ColorRes.blueTextColor, cursor: "pointer" }}
        >
          Close
        </Typography>
      </Stack>
      <Divider />
      {sections.map((section) => (
        <Box key={section.title} sx={{ pt: 1 }}>
          <Typography sx={{ fontSize: sizes.sp(12), fontWeight: 500, px: 2 }}>{section.title}</Typography>
          {section.players.map((player, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
            <FantasyPointsCard key={i} player={player} />
          ))}
          {section.title === "Bowler" && <Box sx={{ height: `${sizes.h(8)}px` }} />}
        </Box>
      ))}
    </Box>
  );
});

/** Opens the "Top Picks" sheet over the current screen with the document as it is now. */
export function customFantasyPointsDetailsBottomSheet(
  team1: string,
  team2: string,
  model: LiveMatchFantasyKeysModel,
): void {
  // The closure holds the model object given at the call, so replacing that object elsewhere does
  // not reach a sheet already open.
  showModalSheet(13, (close) => <TopPicksSheet team1={team1} team2={team2} model={model} onClose={close} />);
}
