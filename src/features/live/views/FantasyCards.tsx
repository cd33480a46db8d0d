/*
 * Draws the cards, lists and tables of the fantasy view from decoded records, leaving the choice
 * of figures, page grouping and level steps to the helpers in `fantasyValues`. The components are
 * MobX observers, so a change to an observable they read while rendering redraws them. Top players
 * flow from the pager through a card per record to the player card, whose Bat/Bowl choice is
 * written back to the record's own observable. The pager reports its position through a callback,
 * and the analysis table draws each level as a ten-step bar.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { AutoHeightPager } from "@/core/ui/AutoHeightPager";
import { ColorRes } from "@/core/ui/ColorRes";
import { PageController } from "@/core/ui/PageController";
import {
  levelBar,
  recentFormFigure,
  recentFormOpponent,
  statValueText,
  type TeamAnalysisRow,
  topPointsPages,
} from "../models/fantasyValues";
import type { Bec, Ftp } from "../models/LiveMatchFantasyKeysModel";
import { RemoteImage } from "./RemoteImage";

/** The rows of the selected "Player Stats in Series" chip. */
export const CustomFantasyPlayerWidget = observer(function CustomFantasyPlayerWidget({
  players,
  unit,
}: {
  /**
   * Order is kept as given. A missing name, team or innings count shows as "-", and so does a role
   * that is missing or empty.
   */
  players: readonly Bec[];
  /**
   * Handed to `statValueText` with the player's value; in the screen's tests the value "10" of the
   * points list reads "10 Pts", while "15" under Best Figures stands alone.
   */
  unit: string;
}) {
  // An empty list leaves no padded, empty block behind.
  if (players.length === 0) return null;
  return (
    <Stack divider={<Divider />} sx={{ px: `${sizes.w(3)}px` }}>
      {players.map((player, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Stack key={i} direction="row" spacing={1} sx={{ alignItems: "center", py: `${sizes.h(1)}px` }}>
          <Box
            sx={{
              border: 1,
              borderColor: ColorRes.dividerColor,
              borderRadius: "8px",
              overflow: "hidden",
              display: "flex",
            }}
          >
            <RemoteImage src={player.playerImageUrl} size={sizes.h(5)} player />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: sizes.sp(11), fontWeight: 500 }}>{player.pf ?? "-"}</Typography>
            <Typography sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackOnPage }}>
              {player.tfkey ?? "-"} • {player.role || "-"}
            </Typography>
          </Box>
          <Box sx={{ textAlign: "end" }}>
            <Typography sx={{ fontSize: sizes.sp(11), fontWeight: 600, color: AppColors.yellowTextRun }}>
              {statValueText(player.valueC, unit)}
            </Typography>
            <Typography
              sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackOnPage }}
            >{`${player.innings ?? "-"} Inns`}</Typography>
          </Box>
        </Stack>
      ))}
    </Stack>
  );
});

/**
 * The fields of one `Ftp` record under readable names. Strings are passed as values, but the last
 * two are passed as the record's observable boxes.
 */
export interface CustomFantasyPointsPlayerWidgetProps {
  imageUrl: string;
  playerName: string;
  role: string;
  teamName: string;
  flagUrl: string;
  recentForm: Ftp["rf"];
  /**
   * A box read with `get()`; it decides between the Bat/Bowl switch and the plain role text.
   */
  isAllRounder: Ftp["isAllRounder"];
  /**
   * The box itself is passed, not its value, because the card writes to it. The choice therefore
   * lives on the record and outlasts the card being unmounted.
   */
  isBowlSelected: Ftp["isBowlSelected"];
}

/** One top-points player card: photo, name with flag, team, role (or a Bat/Bowl switch) and recent form. */
export const CustomFantasyPointsPlayerWidget = observer(function CustomFantasyPointsPlayerWidget(
  props: CustomFantasyPointsPlayerWidgetProps,
) {
  // Both boxes are read during render, which is what subscribes this observer to them; read only
  // inside a click handler, they would not cause a redraw.
  const allRounder = props.isAllRounder.get();
  // Picks the highlighted label and, with `allRounder`, the figure of each recent match. For an
  // all-rounder's match with `v1` "3/20" and `v2` "45", Bat shows 45 and Bowl shows 3/20.
  const bowl = props.isBowlSelected.get();
  // The write is wrapped in an action because MobX by default warns about observed state changed
  // outside one. Setting the box redraws the card, so no local state is needed.
  const pick = (value: boolean) => runInAction(() => props.isBowlSelected.set(value));
  return (
    <Box
      data-testid="fantasy-player-card"
      sx={{
        bgcolor: AppColors.playerCard,
        // The fill is light in both themes, so its text stays dark in both.
        color: AppColors.darkText,
        borderRadius: "8px",
        p: `${sizes.w(2.5)}px`,
        mx: `${sizes.w(3)}px`,
        my: `${sizes.h(0.6)}px`,
      }}
    >
      <Stack sx={{ alignItems: "center" }} direction="row" spacing={1}>
        <RemoteImage src={props.imageUrl} size={sizes.h(5.5)} player />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack sx={{ alignItems: "center" }} direction="row" spacing={0.5}>
            <Typography noWrap sx={{ fontWeight: 600, fontSize: sizes.sp(11), maxWidth: `${sizes.w(50)}px` }}>
              {props.playerName}
            </Typography>
            <RemoteImage src={props.flagUrl} size={sizes.h(1.8)} round />
          </Stack>
          <Typography sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackTextColor }}>
            {props.teamName}
          </Typography>
        </Box>
        {allRounder ? (
          <Stack sx={{ alignItems: "center" }} direction="row" spacing={0.75}>
            <Typography
              role="button"
              onClick={() => pick(false)}
              sx={{
                fontSize: sizes.sp(10),
                cursor: "pointer",
                color: bowl ? ColorRes.lightBlackTextColor : AppColors.darkText,
              }}
            >
              Bat
            </Typography>
            <Box sx={{ width: "1px", height: `${sizes.h(1.6)}px`, bgcolor: ColorRes.dividerColor }} />
            <Typography
              role="button"
              onClick={() => pick(true)}
              sx={{
                fontSize: sizes.sp(10),
                cursor: "pointer",
                color: bowl ? AppColors.darkText : ColorRes.lightBlackTextColor,
              }}
            >
              Bowl
            </Typography>
          </Stack>
        ) : (
          <Typography sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackTextColor }}>
            {props.role}
          </Typography>
        )}
      </Stack>
      <Divider sx={{ my: `${sizes.h(0.8)}px` }} />
      <Stack direction="row" sx={{ alignItems: "center", overflowX: "auto", scrollbarWidth: "none" }}>
        <Stack direction="row" sx={{ alignItems: "center", pr: `${sizes.w(1)}px`, flex: "none" }}>
          <Typography
            component="div"
            sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackTextColor, lineHeight: 1.2 }}
          >
            ODI Recent
            <br />
            Form
          </Typography>
          <ArrowForwardRounded sx={{ fontSize: sizes.sp(11), color: ColorRes.lightBlackTextColor }} />
        </Stack>
        {props.recentForm.map((rf, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: matches are positional
          <Stack key={i} direction="row" sx={{ alignItems: "stretch", flex: "none" }}>
            <Box sx={{ width: "1px", bgcolor: ColorRes.dividerColor }} />
            <Box sx={{ width: `${sizes.w(16)}px`, textAlign: "center" }}>
              <Typography sx={{ fontSize: sizes.sp(10), fontWeight: 500 }}>
                {recentFormFigure(rf, allRounder, bowl)}
              </Typography>
              <Typography sx={{ fontSize: sizes.sp(7.5), color: ColorRes.lightBlackTextColor }}>
                {recentFormOpponent(rf)}
              </Typography>
            </Box>
          </Stack>
        ))}
      </Stack>
    </Box>
  );
});

/** A card for one top-points record. */
export const FantasyPointsCard = observer(function FantasyPointsCard({ player }: { player: Ftp }) {
  // The two boxes are handed on unread, so a Bat/Bowl switch redraws the inner card and not this
  // wrapper.
  return (
    <CustomFantasyPointsPlayerWidget
      imageUrl={player.playerImageUrl}
      playerName={player.p}
      role={player.r}
      teamName={player.t}
      flagUrl={player.teamFlagUrl}
      recentForm={player.rf}
      isAllRounder={player.isAllRounder}
      isBowlSelected={player.isBowlSelected}
    />
  );
});

/** The "Top Fantasy Points" pager: two players a page (the last page may hold one). */
export const TopFantasyPointsPageView = observer(function TopFantasyPointsPageView({
  players,
  page,
  onPageChange,
}: {
  players: readonly Ftp[];
  /**
   * Read once, to give the controller its starting page when the pager mounts; a later value does
   * not move the pager.
   */
  page: number;
  /**
   * Called with the controller's current page whenever the controller notifies its listeners.
   */
  onPageChange: (page: number) => void;
}) {
  // The shared pager keeps its position in a page controller; the screen's page follows it.
  const [controller] = useState(() => new PageController(page));
  // Holds the newest callback, so the listener below can stay registered while the parent passes a
  // new function on each render. Without it, the listener would keep calling the function from the
  // first render.
  const changed = useRef(onPageChange);
  changed.current = onPageChange;
  useEffect(() => {
    // Looks up `changed.current` at the time of the notification, not when the effect ran. The
    // same function object is kept for the cleanup, since `removeListener` needs the one that was
    // added.
    const listener = () => changed.current(controller.currentPage);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // list may go from empty to filled while the component is mounted.
  if (players.length === 0) return null;
  // Five players, for example, give three pages of two, two and one.
  const pages = topPointsPages(players).map((pair, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
    <Box key={i}>
      {pair.map((player, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
        <FantasyPointsCard key={j} player={player} />
      ))}
    </Box>
  ));
  return (
    <AutoHeightPager aria-label="Top Fantasy Points" pageController={controller} initialHeight={0}>
      {pages}
    </AutoHeightPager>
  );
});

/** A level from 0 to 10 as ten steps; "NA" below 1. */
export const CustomTeamPercentageIndicator = observer(function CustomTeamPercentageIndicator({
  level,
}: {
  /**
   * The raw level; `levelBar` turns it into either the "na" kind or a count of filled steps with a
   * tone.
   */
  level: number;
}) {
  const bar = levelBar(level);
  // Returning here leaves the kind of bar that carries `tone` and `filled`, which the lines below
  // depend on.
  if (bar.kind === "na") {
    return (
      <Typography sx={{ fontSize: sizes.sp(9), color: ColorRes.lightBlackTextColor, textAlign: "center" }}>
        NA
      </Typography>
    );
  }
  // The tone serves as the key into this small table, so a new tone in `levelBar` needs a colour
  // here too.
  const colour = { low: AppColors.redText, mid: AppColors.yellowTextRun, high: AppColors.brightGreen }[
    bar.tone
  ];
  // The meter announces the filled steps, not the raw level. With 7 filled, steps 0 to 6 take the
  // tone's colour and 7 to 9 the plain border colour.
  return (
    <Stack direction="row" role="meter" aria-valuenow={bar.filled} aria-valuemin={0} aria-valuemax={10}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
          key={i}
          sx={{
            flex: 1,
            mx: "1px",
            height: `${sizes.h(1)}px`,
            bgcolor: i < bar.filled ? colour : AppColors.plainBorder,
          }}
        />
      ))}
    </Stack>
  );
});

/** The "Team Analysis" table of two teams. */
export const CustomFantasyTeamAnalysisTableWidget = observer(function CustomFantasyTeamAnalysisTableWidget({
  team1Flag,
  team1Name,
  team2Flag,
  team2Name,
  rows,
}: {
  team1Flag: string;
  team1Name: string;
  team2Flag: string;
  team2Name: string;
  /**
   * Each row has a label and one level for each team. The label is also the React key, so labels
   * must differ within the list.
   */
  rows: readonly TeamAnalysisRow[];
}) {
  // Shared by the header and body cells so that their borders line up. `as const` keeps values
  // such as "center" as literal types, which `sx` expects.
  const cell = {
    border: 1,
    borderColor: ColorRes.dividerColor,
    p: `${sizes.w(1.5)}px`,
    textAlign: "center",
    verticalAlign: "middle",
  } as const;
  // A plain function called in place, not a component: a component defined inside the render would
  // be a new type each time, and its images would be remounted.
  const team = (flag: string, name: string) => (
    <Stack sx={{ alignItems: "center", justifyContent: "center" }} direction="row" spacing={0.5}>
      <RemoteImage src={flag} size={sizes.h(2.2)} round />
      <Typography sx={{ fontSize: sizes.sp(10), fontWeight: 600 }}>{name}</Typography>
    </Stack>
  );
  // The rounded frame is a box around the table because a table with collapsed borders ignores
  // `border-radius`; `overflow` hidden then cuts the cell corners to the curve.
  return (
    <Box
      sx={{
        mx: `${sizes.w(3)}px`,
        border: 1,
        borderColor: ColorRes.dividerColor,
        borderRadius: "8px",
        overflow: "hidden",
      }}
    >
      <Box component="table" sx={{ width: "100%", borderCollapse: "collapse" }}>
        <thead>
          <tr>
            <Box component="th" sx={{ ...cell, fontWeight: 400, fontSize: sizes.sp(9), opacity: 0.8 }}>
              Bat / Bowl Fronts
            </Box>
            <Box component="th" sx={cell}>
              {team(team1Flag, team1Name)}
            </Box>
            <Box component="th" sx={cell}>
              {team(team2Flag, team2Name)}
            </Box>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.label}>
              <Box component="td" sx={{ ...cell, fontSize: sizes.sp(9.5) }}>
                {row.label}
              </Box>
              <Box component="td" sx={cell}>
                <CustomTeamPercentageIndicator level={row.team1} />
              </Box>
              <Box component="td" sx={cell}>
                <CustomTeamPercentageIndicator level={row.team2} />
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
});
