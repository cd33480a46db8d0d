/*
 * Shows the two squads of a match in a modal sheet, one tab per team, and leads from a player to
 * the profile page. The opener hands over the info document and the name lookups; the sheet
 * derives team keys, squads and leaders from that document on each render and keeps only the
 * selected tab as state. One index chooses the squad and its leaders, so these must stay in the
 * same team order. Each tile turns a player's key into a name and photo and reports a tap with the
 * name, not the key.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import type { PlayerNameDataModel, TeamNameDataModel } from "@/core/names/nameModels";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { ColorRes, themed } from "@/core/ui/ColorRes";
import { playerImageUrl } from "@/core/ui/imageUrls";
import { SheetFrame, showModalSheet } from "@/core/ui/ModalSheet";
import {
  leaderMarks,
  playerDetailsArgument,
  type SquadPlayer,
  squadRoleText,
  squads,
  teamKeys,
  teamLeaders,
} from "../models/infoValues";
import type { LiveMatchInfoKeyModel } from "../models/LiveMatchInfoKeyModel";
import { RemoteImage } from "./RemoteImage";

/**
 * Both lookups must return a record even for an undefined or unknown key, because callers read
 * fields such as `sn` and `n` straight from the result.
 */
export interface SquadNameTables {
  team(key: string | undefined): TeamNameDataModel;
  player(key: string | undefined): PlayerNameDataModel;
}

export interface SquadsBottomSheetProps {
  /** The tab shown first: 0 team 1, 1 team 2. */
  initialIndex: 0 | 1;
  infoKeyModel: LiveMatchInfoKeyModel;
  names: SquadNameTables;
  onClose: () => void;
  /** A tap on a player; by default opens "/playerDetails". */
  onOpenPlayer?: (name: string | undefined) => void;
}

/** Opens a player's profile; a player without a name in the table has no profile to open. */
function openPlayer(name: string | undefined): void {
  // An empty name is turned away like a missing one. `void` drops the navigation's result, as
  // nothing here waits for it.
  if (name) void Navigation.pushNamed("/playerDetails", { arg: playerDetailsArgument(name) });
}

const PlayerTile = observer(function PlayerTile({
  player,
  marks,
  names,
  onOpen,
}: {
  player: SquadPlayer;
  marks: string;
  names: SquadNameTables;
  onOpen: (name: string | undefined) => void;
}) {
  // The photo uses the record's `fKey` when there is one and the squad's own key otherwise. Name
  // and marks are joined without a separator, so any space between them has to be part of `marks`;
  // with no name, the marks stand alone.
  const record = names.player(player.key);
  return (
    <Stack
      direction="row"
      role="button"
      onClick={() => onOpen(record.n)}
      spacing={1}
      sx={{ alignItems: "center", cursor: "pointer", minWidth: 0 }}
    >
      <RemoteImage src={playerImageUrl(record.fKey ?? player.key)} size={sizes.h(5)} player />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sizes.sp(10), fontWeight: 500, lineClamp: 2, overflow: "hidden" }}>
          {`${record.n ?? ""}${marks}`}
        </Typography>
        <Typography sx={{ fontSize: sizes.sp(9), opacity: 0.6 }}>{squadRoleText(player.roleCode)}</Typography>
      </Box>
    </Stack>
  );
});

/** Both teams' squads, one tab per team, with captain and keeper marks. */
export const SquadsBottomSheet = observer(function SquadsBottomSheet({
  initialIndex,
  infoKeyModel,
  names,
  onClose,
  onOpenPlayer = openPlayer,
}: SquadsBottomSheetProps) {
  // The prop only seeds the state: passing another `initialIndex` to an open sheet does not switch
  // the tab.
  const [tab, setTab] = useState<number>(initialIndex);
  const { team1Key, team2Key } = teamKeys(infoKeyModel.t);
  const teamSquads = squads(infoKeyModel.tp);
  const leaders = teamLeaders(infoKeyModel.x);
  // A team without a short name gets a blank label. Both labels can be blank at once, which is why
  // the tabs are keyed by team position and not by label.
  const labels = [names.team(team1Key).sn ?? "", names.team(team2Key).sn ?? ""];
  // Narrows the number from the tabs to 0 or 1, so it can index the two-team results; anything but
  // 1 counts as the first team.
  const index = tab === 1 ? 1 : 0;
  const players = teamSquads[index];
  // Whether a squad is empty is decided per tab, so one team may show its players while the other
  // shows the placeholder.
  return (
    <SheetFrame
      radius={10}
      height={sizes.h(80)}
      title={<Typography sx={{ fontWeight: 500 }}>Squads</Typography>}
      closeControl={
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      }
      dividerSx={{ borderBottomWidth: 0.5, borderColor: ColorRes.textColor }}
    >
      <Tabs
        value={index}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.purple } } }}
      >
        {labels.map((label, i) => (
          <Tab
            key={["team1", "team2"][i]}
            label={label}
            sx={{
              fontWeight: 500,
              color: themed("purpleTextColor"),
              "&.Mui-selected": { color: themed("purpleTextColor") },
            }}
          />
        ))}
      </Tabs>
      <Box role="tabpanel" sx={{ p: 2 }}>
        {players.length === 0 ? (
          <Stack sx={{ alignItems: "center", py: 2 }} spacing={1}>
            <img src={assetImage("no_squads")} alt="" width={sizes.w(40)} height={sizes.w(40)} />
            <Typography>No Squad players available</Typography>
          </Stack>
        ) : (
          <Box
            sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: 1, rowGap: `${sizes.h(2)}px` }}
          >
            {players.map((player, i) => (
              <PlayerTile
                // biome-ignore lint/suspicious/noArrayIndexKey: a squad may list a key twice
                key={i}
                player={player}
                marks={leaderMarks(player.key, leaders[index], index)}
                names={names}
                onOpen={onOpenPlayer}
              />
            ))}
          </Box>
        )}
      </Box>
    </SheetFrame>
  );
});

/** Opens the squads sheet on a team's tab, with the document and names as they are now. */
export function openSquadsBottomSheet(
  initialIndex: 0 | 1,
  infoKeyModel: LiveMatchInfoKeyModel,
  names: SquadNameTables,
): void {
  // The model and names are captured at opening, and `close` becomes the sheet's `onClose`. No
  // `onOpenPlayer` is passed, so taps use the default profile navigation.
  showModalSheet(10, (close) => (
    <SquadsBottomSheet
      initialIndex={initialIndex}
      infoKeyModel={infoKeyModel}
      names={names}
      onClose={close}
    />
  ));
}
