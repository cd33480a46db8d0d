import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { type BallRowValues, endOfOverText, type OverSummaryValues } from "../models/commentaryValues";

/** One delivery: over and ball, the value chip and the comment. */
export const SingleBallScoreWidget = observer(function SingleBallScoreWidget(props: BallRowValues) {
  const chip = sizes.h(3.3);
  const text = props.commentTitle === "" ? props.commentBody : `${props.commentTitle} ${props.commentBody}`;
  return (
    <Box
      data-testid="ball-row"
      sx={{
        display: "flex",
        alignItems: "flex-start",
        mx: `${sizes.w(2.5)}px`,
        mt: `${sizes.h(2)}px`,
        mb: `${sizes.h(1)}px`,
      }}
    >
      <Box sx={{ width: sizes.w(15), flexShrink: 0, textAlign: "center" }}>
        <CommonText
          text={props.overBall}
          textAlign="center"
          fontWeight={600}
          fontSize={sizes.sp(12)}
          color={ColorRes.textColor}
        />
      </Box>
      <Box
        data-chip={props.chipText}
        sx={{
          width: chip,
          height: chip,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: props.chipColor,
          border: `0.5px solid ${withOpacity(grey, 0.4)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          mr: `${sizes.w(2)}px`,
        }}
      >
        <CommonText
          text={props.chipText}
          fontWeight={500}
          fontSize={sizes.sp(11)}
          color={props.chipTextColor}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={text}
          maxLines={4}
          overflow="ellipsis"
          fontWeight={500}
          fontSize={sizes.sp(12)}
          color={ColorRes.textColor}
        />
      </Box>
    </Box>
  );
});

function FigureRow({ label, figure }: { label: string; figure: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: "2px" }}>
      <CommonText text={label} fontWeight={700} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
      <CommonText text={figure} fontWeight={700} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
    </Box>
  );
}

/** The card that sums up an over when it ends. */
export const SingleOverScoreWidget = observer(function SingleOverScoreWidget(props: OverSummaryValues) {
  const dot = sizes.h(0.4);
  return (
    <Box
      data-testid="over-summary"
      sx={{
        bgcolor: ColorRes.cardColor,
        borderRadius: "10px",
        mx: `${sizes.w(2.5)}px`,
        p: `${sizes.h(1)}px ${sizes.w(3)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{
          bgcolor: ColorRes.lightPrimaryColor,
          borderRadius: "7px",
          px: `${sizes.w(2)}px`,
          py: `${sizes.h(0.5)}px`,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <CommonText
          text={props.battingTeam}
          fontWeight={600}
          fontSize={sizes.sp(12)}
          color={ColorRes.textColor}
        />
        <CommonText
          text={`${props.teamScore}-${props.teamWickets}`}
          fontWeight={700}
          fontSize={sizes.sp(15)}
          color={ColorRes.textColor}
        />
      </Box>
      <FigureRow label={`${props.batter1Name} :`} figure={`${props.batter1Runs} (${props.batter1Balls})`} />
      <FigureRow label={`${props.batter2Name} :`} figure={`${props.batter2Runs} (${props.batter2Balls})`} />
      <FigureRow
        label={`${props.bowlerName} :`}
        figure={`${props.bowlerOvers}-${props.bowlerMaidens}-${props.bowlerRuns}-${props.bowlerWickets} `}
      />
      <CustomDivider />
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px", pt: "4px" }}>
        <CommonText
          text={endOfOverText(props.overNumber)}
          fontWeight={700}
          fontSize={sizes.sp(11)}
          color={ColorRes.textColor}
        />
        <Box
          sx={{
            flex: 1,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: "4px",
            height: sizes.h(2),
            overflow: "hidden",
          }}
        >
          {props.overBalls.map((ball, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: deliveries of one over never reorder
            <Box key={i} sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
              {i > 0 && (
                <Box
                  sx={{ width: dot, height: dot, borderRadius: "50%", bgcolor: ColorRes.lightBlackTextColor }}
                />
              )}
              <CommonText
                text={ball}
                fontWeight={500}
                fontSize={sizes.sp(11)}
                color={ColorRes.lightBlackTextColor}
              />
            </Box>
          ))}
        </Box>
        <CommonText
          text={` = (${props.overRuns} RUNS)`}
          fontWeight={600}
          fontSize={sizes.sp(11)}
          color={ColorRes.textColor}
        />
      </Box>
    </Box>
  );
});
