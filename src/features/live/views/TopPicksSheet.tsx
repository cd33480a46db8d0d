/*
 * Lists a match's top fantasy players in a modal sheet, one titled section per role. The opener
 * passes both team names and the document to the sheet, which splits the document into sections on
 * render and draws a card per player; nothing is stored here, and closing goes through the
 * callback from `showModalSheet`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { SheetFrame, showModalSheet } from "@/core/ui/ModalSheet";
import { roleSections } from "../models/fantasyValues";
import type { LiveMatchFantasyKeysModel } from "../models/LiveMatchFantasyKeysModel";
import { FantasyPointsCard } from "./FantasyCards";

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
  // Section titles serve as React keys below, so they must be unique. The title "Bowler" also adds
  // a blank strip after its cards; renaming that section in `roleSections` would silently remove
  // the strip.
  const sections = roleSections(model);
  return (
    <SheetFrame
      radius={13}
      maxHeight={sizes.h(56.25)}
      headPaddingY={1.5}
      title={
        <Typography
          sx={{ fontSize: sizes.sp(12), fontWeight: 500 }}
        >{`${team1} vs ${team2} Top Picks`}</Typography>
      }
      closeControl={
        <Typography
          role="button"
          onClick={onClose}
          sx={{ fontSize: sizes.sp(10), color: ColorRes.blueTextColor, cursor: "pointer" }}
        >
          Close
        </Typography>
      }
    >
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
    </SheetFrame>
  );
});

/** Opens the "Top Picks" sheet over the current screen with the document as it is now. */
export function customFantasyPointsDetailsBottomSheet(
  team1: string,
  team2: string,
  model: LiveMatchFantasyKeysModel,
): void {
  // The 13 equals the radius that `TopPicksSheet` gives its frame. `close` is supplied by the
  // modal and wired to the "Close" text.
  showModalSheet(13, (close) => <TopPicksSheet team1={team1} team2={team2} model={model} onClose={close} />);
}
