/*
 * Shows the squads of a match, one team at a time, in grids of player cards. The controller holds
 * both the loaded squad and the flag for the selected team; TeamSwitch changes the flag, and the
 * tab reads it again to pick the lists it hands to PlayerGrid. The helpers in squadValues decide
 * whether there is anything to show, what the heading says and whether the bench appears. A tap on
 * a card passes the player's key to openPlayer.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { brandGradient } from "@/core/ui/AppColors";
import { white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import type { MatchDetailsController } from "../controllers/MatchDetailsController";
import { playerStoreImage } from "../models/commentaryValues";
import type { SquadPlayer } from "../models/SquadModel";
import { hasSquads, playingHeading, shownPlayers, showsBench } from "../models/squadValues";
import { MatchHeaderCard } from "./MatchHeaderCards";
import { openPlayer } from "./openPlayer";

const PlayerGrid = observer(function PlayerGrid({
  players,
  label,
}: {
  players: SquadPlayer[];
  label: string;
}) {
  // Used for both sides of the photo and, halved, for the corner radius, so the picture stays a
  // circle: 4.2 units across has a radius of 2.1.
  const photo = sizes.h(4.2);
  // Two equal columns; the aspect ratio sets the height from the width, so a card 140 wide is 100
  // high. A player without a key uses the index as React key, and the card is disabled. The second
  // argument to openPlayer asks for an interstitial, which the scorecard rows leave out. Radii are
  // written as strings with px because a plain number in sx would be multiplied by the theme's
  // radius.
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        rowGap: `${sizes.h(2)}px`,
        columnGap: `${sizes.w(4)}px`,
        mx: `${sizes.w(4)}px`,
        my: `${sizes.h(1)}px`,
      }}
    >
      {players.map((p, i) => (
        <ButtonBase
          key={p.key ?? i}
          role="listitem"
          component="div"
          disabled={!p.key}
          onClick={() => openPlayer(p.key, true)}
          sx={{
            aspectRatio: "1.4",
            bgcolor: ColorRes.cardColor,
            borderRadius: "10px",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            minWidth: 0,
            px: "6px",
          }}
        >
          <Box sx={{ width: photo, height: photo, borderRadius: "50%", overflow: "hidden" }}>
            <CustomCachedNetworkImage
              imageUrl={playerStoreImage(p.logo)}
              playerImage=""
              topRadius={photo / 2}
              bottomRadius={photo / 2}
            />
          </Box>
          <CommonText
            text={p.name ?? ""}
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
            fontWeight={500}
            fontSize={sizes.sp(12)}
            color={ColorRes.textColor}
          />
          <CommonText
            text={p.role ?? ""}
            textAlign="center"
            fontSize={sizes.sp(10)}
            color={withOpacity(ColorRes.textColor, 0.6)}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});

function Heading({ text }: { text: string }) {
  // A real h2, so that assistive technology can find the sections; the margin is reset because
  // browsers give headings their own.
  return (
    <Box component="h2" sx={{ m: 0, pt: `${sizes.h(1)}px` }}>
      <CommonText
        text={text}
        textAlign="center"
        fontWeight={700}
        fontSize={sizes.sp(14)}
        color={ColorRes.textColor}
      />
    </Box>
  );
}

const TeamSwitch = observer(function TeamSwitch({ controller }: { controller: MatchDetailsController }) {
  // Either name may be missing while the squad is incomplete; the switch then shows an empty label
  // on that half.
  const teams = controller.squadModel.res?.match?.squad?.teams;
  // Builds one half of the switch. The boolean says which team the half stands for and is also the
  // value handed to selectSquadTeam.
  const half = (name: string, team1: boolean) => {
    // Both halves compare against the same flag, so exactly one of them is selected at a time. A
    // tap on the selected half is ignored by the check in onClick and does not reach the
    // controller. The gradient goes into background and not bgcolor, since a gradient is an image
    // and not a colour.
    const selected = controller.isTeam1SquadSelected === team1;
    return (
      <ButtonBase
        role="tab"
        aria-selected={selected}
        onClick={() => !selected && controller.selectSquadTeam(team1)}
        sx={{
          flex: 1,
          py: `${sizes.h(1)}px`,
          borderRadius: "10px",
          background: selected ? brandGradient : undefined,
          cursor: selected ? "default" : "pointer",
        }}
      >
        <CommonText
          text={name}
          textAlign="center"
          fontWeight={selected ? 600 : 400}
          fontSize={sizes.sp(13)}
          color={selected ? white : ColorRes.textColor}
        />
      </ButtonBase>
    );
  };
  return (
    <Box
      role="tablist"
      aria-label="Team"
      sx={{
        display: "flex",
        bgcolor: ColorRes.cardColor,
        borderRadius: "13px",
        m: `${sizes.h(1)}px ${sizes.w(4)}px`,
      }}
    >
      {half(teams?.t1?.sName ?? "", true)}
      {half(teams?.t2?.sName ?? "", false)}
    </Box>
  );
});

/** The Squads tab: a team switch, the selected team's playing players and bench. */
export const SquadsTab = observer(function SquadsTab({ controller }: { controller: MatchDetailsController }) {
  // An empty or missing side is enough for the empty message: eleven players against none still
  // shows "No Squad players available".
  return (
    <LoadStateView
      state={controller.squadLoader.state}
      isEmpty={() => !hasSquads(controller.squadModel.res?.match?.squad)}
      emptyMessage="No Squad players available"
      emptyImage="asset/images/no_squads.png"
      onRetry={() => void controller.getSquadsDetails(controller.key)}
    >
      {() => {
        const squad = controller.squadModel.res?.match?.squad;
        // Both lists belong to the selected team, so a change of the flag swaps the playing grid
        // and the bench together.
        const { playing, bench } = shownPlayers(squad, controller.isTeam1SquadSelected);
        // The match header and the team switch stand outside the scrolling box and stay visible
        // above the players, unlike on the scorecard, where the header scrolls away. The bench
        // heading and its grid depend on one condition, so neither appears without the other.
        return (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <MatchHeaderCard model={controller.commentaryModel} />
            <TeamSwitch controller={controller} />
            <Box sx={{ flex: 1, overflowY: "auto" }}>
              <Heading text={playingHeading(squad)} />
              <PlayerGrid players={playing} label="Playing players" />
              {showsBench(squad) && (
                <>
                  <Heading text="Bench Players" />
                  <PlayerGrid players={bench} label="Bench players" />
                </>
              )}
              <Box sx={{ height: sizes.h(3) }} />
            </Box>
            <BannerAds />
          </Box>
        );
      }}
    </LoadStateView>
  );
});
