import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ColorRes } from "@/core/ui/ColorRes";
import { size } from "@/core/ui/cardStyle";
import { HomeCardFrame, OneLine } from "@/core/ui/HomeCardFrame";
import { openLiveMatch } from "./cardTap";
import { TeamRows } from "./HomePageLiveMatchCardWidget";
import type { FinishCardInputs, FinishTestCardInputs } from "./homePageValues";

const Score = observer(function Score({ text, width }: { text: string; width: string }) {
  return (
    <Typography
      component="span"
      sx={{
        fontWeight: 700,
        fontSize: size.sp(12),
        color: ColorRes.textColor,
        minWidth: width,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </Typography>
  );
});

type FinishedProps = (FinishCardInputs & { kind: "one" }) | (FinishTestCardInputs & { kind: "multi" });

const FinishedCard = observer(function FinishedCard(props: FinishedProps) {
  const group = (score: string, extra: string) =>
    props.kind === "one" ? (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
        <Score text={score} width={size.w(15)} />
        <Box sx={{ minWidth: size.w(12) }}>
          {extra !== "" && (
            <Typography
              component="span"
              sx={{ fontWeight: 500, fontSize: size.sp(10), color: ColorRes.lightBlackTextColor }}
            >
              {`(${extra})`}
            </Typography>
          )}
        </Box>
      </Box>
    ) : (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
        <Score text={score} width={size.w(15)} />
        {extra !== "" && <Score text="& " width="0" />}
        <Score text={extra} width={size.w(15)} />
      </Box>
    );
  const [extra1, extra2] =
    props.kind === "one"
      ? [props.team1Overs, props.team2Overs]
      : [props.team1SecondScore, props.team2SecondScore];
  return (
    <HomeCardFrame
      title={props.venueName}
      statusText={props.statusText}
      onTap={() => openLiveMatch(props, "finish", props.matchResult)}
      body={
        <TeamRows
          team1={{
            name: props.team1Name,
            flagUrl: props.team1FlagUrl,
            scores: group(props.team1Score, extra1),
          }}
          team2={{
            name: props.team2Name,
            flagUrl: props.team2FlagUrl,
            scores: group(props.team2Score, extra2),
          }}
        />
      }
      foot={
        <OneLine sx={{ fontWeight: 500, fontSize: size.sp(10.5), color: ColorRes.lightBlackTextColor }}>
          {props.resultText}
        </OneLine>
      }
    />
  );
});

/** A finished match of one innings a side: each score with its overs. */
export const HomePageFinishMatchCardWidget = observer(function HomePageFinishMatchCardWidget(
  props: FinishCardInputs,
) {
  return <FinishedCard kind="one" {...props} />;
});

/** A finished multi-day match: each side's two innings joined by "& ". */
export const HomePageFinishTestMatchCardWidget = observer(function HomePageFinishTestMatchCardWidget(
  props: FinishTestCardInputs,
) {
  return <FinishedCard kind="multi" {...props} />;
});
