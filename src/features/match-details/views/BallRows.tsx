import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { type BallRowValues, endOfOverText, type OverSummaryValues } from "../models/commentaryValues";

// Rows of a long list: plain elements with styles computed as they draw (cheaper than `sx`).

/** One delivery: over and ball, the value chip and the comment. */
export const SingleBallScoreWidget = observer(function SingleBallScoreWidget(props: BallRowValues) {
  const chip = sizes.h(3.3);
  const text = props.commentTitle === "" ? props.commentBody : `${props.commentTitle} ${props.commentBody}`;
  return (
    <div
      data-testid="ball-row"
      style={{
        display: "flex",
        alignItems: "flex-start",
        margin: `${sizes.h(2)}px ${sizes.w(2.5)}px ${sizes.h(1)}px`,
      }}
    >
      <div style={{ width: sizes.w(15), flexShrink: 0 }}>
        <CommonText
          text={props.overBall}
          textAlign="center"
          fontWeight={600}
          fontSize={sizes.sp(12)}
          color={ColorRes.textColor}
        />
      </div>
      <div
        data-chip={props.chipText}
        style={{
          width: chip,
          height: chip,
          flexShrink: 0,
          borderRadius: "50%",
          background: props.chipColor,
          border: `0.5px solid ${withOpacity(grey, 0.4)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          marginRight: sizes.w(2),
        }}
      >
        <CommonText
          text={props.chipText}
          fontWeight={500}
          fontSize={sizes.sp(11)}
          color={props.chipTextColor}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={text}
          maxLines={4}
          overflow="ellipsis"
          fontWeight={500}
          fontSize={sizes.sp(12)}
          color={ColorRes.textColor}
        />
      </div>
    </div>
  );
});

function FigureRow({ label, figure }: { label: string; figure: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: "2px 0" }}>
      <CommonText text={label} fontWeight={700} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
      <CommonText text={figure} fontWeight={700} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
    </div>
  );
}

/** The card that sums up an over when it ends. */
export const SingleOverScoreWidget = observer(function SingleOverScoreWidget(props: OverSummaryValues) {
  const dot = sizes.h(0.4);
  const grey2 = ColorRes.lightBlackTextColor;
  return (
    <div
      data-testid="over-summary"
      style={{
        background: ColorRes.cardColor,
        borderRadius: 10,
        margin: `0 ${sizes.w(2.5)}px`,
        padding: `${sizes.h(1)}px ${sizes.w(3)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          background: ColorRes.lightPrimaryColor,
          borderRadius: 7,
          padding: `${sizes.h(0.5)}px ${sizes.w(2)}px`,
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
      </div>
      <FigureRow label={`${props.batter1Name} :`} figure={`${props.batter1Runs} (${props.batter1Balls})`} />
      <FigureRow label={`${props.batter2Name} :`} figure={`${props.batter2Runs} (${props.batter2Balls})`} />
      <FigureRow
        label={`${props.bowlerName} :`}
        figure={`${props.bowlerOvers}-${props.bowlerMaidens}-${props.bowlerRuns}-${props.bowlerWickets} `}
      />
      <CustomDivider />
      <div style={{ display: "flex", alignItems: "center", gap: 6, paddingTop: 4 }}>
        <CommonText
          text={endOfOverText(props.overNumber)}
          fontWeight={700}
          fontSize={sizes.sp(11)}
          color={ColorRes.textColor}
        />
        <div
          style={{
            flex: 1,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: 4,
            height: sizes.h(2),
            overflow: "hidden",
          }}
        >
          {props.overBalls.map((ball, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: deliveries of one over never reorder
            <div key={i} style={{ display: "flex", alignItems: "center", gap: 4 }}>
              {i > 0 && <div style={{ width: dot, height: dot, borderRadius: "50%", background: grey2 }} />}
              <CommonText text={ball} fontWeight={500} fontSize={sizes.sp(11)} color={grey2} />
            </div>
          ))}
        </div>
        <CommonText
          text={` = (${props.overRuns} RUNS)`}
          fontWeight={600}
          fontSize={sizes.sp(11)}
          color={ColorRes.textColor}
        />
      </div>
    </div>
  );
});
