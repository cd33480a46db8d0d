/*
 * Shows a team's fixtures in a modal sheet: a gradient title bar, a caption row and one tappable
 * row per match. The exported function at the end is the way in from the points table; it wraps
 * the sheet component in a builder and passes it on with the sheet's height limits. The rows
 * receive plain texts, so missing opponents and results are replaced before they get there.
 * Closing goes through the sheet's own route, while a match tap pushes a new route and leaves the
 * sheet open.
 */
import Close from "@mui/icons-material/Close";
import KeyboardArrowRightRounded from "@mui/icons-material/KeyboardArrowRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { useCloseRoute } from "@/core/navigation/RouteContext";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { SHEET_BODY, showModalSheet } from "@/core/ui/ModalSheet";
import { type Fixture, sheetMatchDetailsArgument } from "../models/pointsTableModel";
import { headerCaptionColor, RoundImage, secondaryTextColor, teamLogoUrl } from "./seriesViewParts";

/**
 * Column widths in the units of `sizes.w`, shared by the caption row and the match rows. The
 * result column has no entry because it takes what is left. With the side padding of 3, "Result"
 * and the texts below it both start at 3 + 18 + 14 = 35, before the column's own small padding.
 */
const columns = { opponent: 18, date: 14, arrow: 3 } as const;

/** One of the team's matches: opponent, date and result. */
export const PointTableCustomBottomSheetWidget = observer(function PointTableCustomBottomSheetWidget({
  opponentName,
  opponentLogo,
  fixtureDate,
  resultText,
}: {
  /**
   * An empty string when the fixture has no opponent; the row is drawn all the same.
   */
  opponentName: string;
  opponentLogo: string;
  /**
   * Printed as it comes from the fixture's `time`; no date formatting happens here.
   */
  fixtureDate: string;
  /**
   * An empty string when the fixture has no result. Longer texts wrap to two lines and then end in
   * an ellipsis.
   */
  resultText: string;
}) {
  // This row has no tap handling of its own; the sheet wraps it in a button. The outer columns
  // must not shrink, or their edges would leave the captions above. The result column has a
  // minimum width of 0, so a long result wraps inside it rather than pushing the arrow out.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        py: `${sizes.h(1.2)}px`,
        px: `${sizes.w(3)}px`,
      }}
    >
      <Box
        sx={{
          width: `${sizes.w(columns.opponent)}px`,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: 1,
        }}
      >
        <RoundImage url={opponentLogo} side={sizes.h(2.5)} faded />
        <CommonText text={opponentName} color={ColorRes.textColor} fontWeight={600} fontSize={sizes.sp(10)} />
      </Box>
      <Box sx={{ width: `${sizes.w(columns.date)}px`, flexShrink: 0, textAlign: "center" }}>
        <CommonText
          text={fixtureDate}
          color={secondaryTextColor()}
          fontWeight={600}
          fontSize={sizes.sp(9.5)}
          textAlign="center"
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
        <CommonText
          text={resultText}
          color={ColorRes.primaryColor}
          fontWeight={600}
          fontSize={sizes.sp(9.5)}
          maxLines={2}
          overflow="ellipsis"
          style={{ whiteSpace: "normal" }}
        />
      </Box>
      <Box sx={{ width: `${sizes.w(columns.arrow)}px`, flexShrink: 0, display: "flex" }}>
        <KeyboardArrowRightRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(14) }} />
      </Box>
    </Box>
  );
});

/** The fixtures sheet opens at 73 % of the height available and drags between 53 % and 93 %. */
const fixturesSheetExtents = { initial: 0.73, min: 0.53, max: 0.93 } as const;

/** One team's matches in the series; a tap on a match opens its details over the sheet. */
export const PointTableBottomSheet = observer(function PointTableBottomSheet({
  teamLogo,
  teamName,
  fixtureList,
}: {
  teamLogo: string;
  /**
   * Used for the title bar and the dialog's label, and also passed along with the fixture when the
   * argument for the match details is built.
   */
  teamName: string;
  /**
   * May be empty: the sheet then shows the title bar and captions with no rows and no message.
   * Fixture keys may be absent, so the index is joined to the key to keep the rows distinct.
   */
  fixtureList: readonly Fixture[];
}) {
  // Built during render, so the caption colour and font size are read afresh on every render
  // instead of being fixed when the module loads.
  const label = { color: headerCaptionColor(), fontWeight: 600, fontSize: sizes.sp(10) } as const;
  // Closes this sheet's own route, also when a screen opened from it was pushed meanwhile.
  const close = useCloseRoute();
  // The outermost box is the scrolling one, so the title bar with its close button and the caption
  // row scroll away together with the matches. To pin them, the scrolling would have to move to a
  // box around the rows alone.
  return (
    <Box
      role="dialog"
      aria-label={`${teamName} fixtures`}
      {...SHEET_BODY}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        bgcolor: ColorRes.cardColor,
        borderRadius: "10px 10px 0 0",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: `${sizes.w(3)}px`,
          py: `${sizes.h(1)}px`,
          background: brandGradient,
          borderRadius: "10px 10px 0 0",
        }}
      >
        <RoundImage url={teamLogo} side={sizes.h(4)} />
        <CommonText text={teamName} color={AppColors.white} fontWeight={600} fontSize={sizes.sp(12)} />
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Close" onClick={() => close()} sx={{ color: AppColors.white }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          height: `${sizes.h(4.2)}px`,
          px: `${sizes.w(3)}px`,
          bgcolor: ColorRes.lightPrimaryColor,
        }}
      >
        <Box sx={{ width: `${sizes.w(columns.opponent)}px`, flexShrink: 0 }}>
          <CommonText text="Opponent" {...label} />
        </Box>
        <Box sx={{ width: `${sizes.w(columns.date)}px`, flexShrink: 0 }}>
          <CommonText text="Date" textAlign="center" {...label} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
          <CommonText text="Result" {...label} />
        </Box>
      </Box>
      {fixtureList.map((fixture, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixture keys may be absent
        <Fragment key={`${fixture.key ?? ""}-${i}`}>
          {i > 0 && <CustomDivider />}
          <ButtonBase
            sx={{ display: "block", width: "100%", textAlign: "start", bgcolor: ColorRes.cardColor }}
            onClick={() =>
              void Navigation.pushNamed("/matchDetails", {
                arg: sheetMatchDetailsArgument(fixture, teamName),
              })
            }
          >
            <PointTableCustomBottomSheetWidget
              opponentName={fixture.opponent?.sName ?? ""}
              opponentLogo={teamLogoUrl(fixture.opponent?.logo)}
              fixtureDate={fixture.time}
              resultText={fixture.result ?? ""}
            />
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
});

/** Shows a team's fixtures sheet over the current screen. */
export function showPointTableBottomSheet(
  teamLogo: string,
  teamName: string,
  fixtureList: readonly Fixture[],
): void {
  // The content is passed as a function, not as an element. Its closure keeps the arguments of
  // this call, so an open sheet holds on to the same fixtures list even if the table behind it
  // later receives another one.
  showModalSheet(
    10,
    () => <PointTableBottomSheet teamLogo={teamLogo} teamName={teamName} fixtureList={fixtureList} />,
    fixturesSheetExtents,
  );
}
