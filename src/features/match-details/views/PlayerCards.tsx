import { Box, ButtonBase } from "@mui/material";
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { assetImage } from "@/core/ui/assetImage";
import { argb, grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import {
  type NewBatterValues,
  type NewBowlerValues,
  type PlayerOutValues,
  playerStoreImage,
} from "../models/commentaryValues";

const gradient = (from: number, to: number) => `linear-gradient(to right, ${argb(from)}, ${argb(to)})`;

function CardFrame({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        mx: `${sizes.w(2.5)}px`,
        my: `${sizes.h(1)}px`,
        borderRadius: "8px",
        background,
        color: white,
        p: `${sizes.h(1)}px ${sizes.w(3)}px`,
        // Gradients hide the card's colour from contrast checks; this is what the text sits on.
        backgroundColor: argb(0xff09203f),
      }}
    >
      {children}
    </Box>
  );
}

function Picture({ url, side, children }: { url: string; side: number; children?: ReactNode }) {
  return (
    <Box
      sx={{
        position: "relative",
        width: side,
        height: side,
        flexShrink: 0,
        border: `1px solid ${withOpacity(grey, 0.8)}`,
        borderRadius: "5px",
        overflow: "hidden",
      }}
    >
      <CustomCachedNetworkImage imageUrl={url} topRadius={5} bottomRadius={5} />
      {children}
    </Box>
  );
}

function Figure({ value, caption, opacity }: { value: string; caption: string; opacity: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <CommonText text={value} fontWeight={600} fontSize={sizes.sp(12)} color={white} />
      <CommonText text={caption} fontSize={sizes.sp(10)} color={withOpacity(white, opacity)} />
    </Box>
  );
}

function Header({ icon, title, best }: { icon: string; title: string; best: string }) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <img src={assetImage(icon)} alt="" width={sizes.h(2.2)} height={sizes.h(2.2)} />
        <CommonText text={title} fontWeight={500} fontSize={sizes.sp(12)} color={white} />
        <Box sx={{ flex: 1 }} />
        <CommonText text="Best: " fontWeight={500} fontSize={sizes.sp(11)} color={white} />
        <CommonText text={best} fontWeight={700} fontSize={sizes.sp(11)} color={white} />
      </Box>
      <Box sx={{ height: "0.5px", bgcolor: withOpacity(white, 0.4), my: `${sizes.h(0.8)}px` }} />
    </>
  );
}

/** A new batter comes in. */
export const NewBatterCardWidget = observer(function NewBatterCardWidget(props: NewBatterValues) {
  return (
    <CardFrame background={gradient(0xff09203f, 0xff021b79)}>
      <Header icon="asset/images/cricket_helmet.png" title="New batter on crease" best={props.bestScore} />
      <Box sx={{ display: "flex", alignItems: "center", gap: `${sizes.w(2)}px` }}>
        <Picture url={props.playerImageUrl} side={sizes.h(6)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={props.playerName}
            overflow="ellipsis"
            maxLines={1}
            fontWeight={600}
            fontSize={sizes.sp(13)}
            color={white}
          />
        </Box>
        <Box sx={{ width: sizes.w(10) }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
          <Figure value={props.matchCount} caption="Matches" opacity={0.7} />
          <Figure value={props.strikeRate} caption="Strike Rate" opacity={0.7} />
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
          <Figure value={props.runCount} caption="Runs" opacity={0.7} />
          <Figure value={props.average} caption="Average" opacity={0.7} />
        </Box>
      </Box>
    </CardFrame>
  );
});

/** A bowler comes on; a tap opens the bowler's profile (a bowler without a key opens nothing). */
export const NewBowlerCardWidget = observer(function NewBowlerCardWidget(
  props: NewBowlerValues & { onOpen?: (playerKey: string) => void },
) {
  const body = (
    <CardFrame background={gradient(0xff09203f, 0xff021b79)}>
      <Header icon="asset/images/cricket_ball.png" title="Bowling" best={props.bestFigure} />
      <Box sx={{ display: "flex", alignItems: "center", gap: `${sizes.w(2)}px` }}>
        <Picture url={playerStoreImage(props.playerImageKey)} side={sizes.h(6)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={props.playerName}
            overflow="ellipsis"
            maxLines={1}
            fontSize={sizes.sp(13)}
            color={white}
          />
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Figure value={props.matchCount} caption="Matches" opacity={0.8} />
          <Figure value={props.economy} caption="Economy" opacity={0.8} />
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Figure value={props.wicketCount} caption="Wickets" opacity={0.8} />
          <Figure value={props.average} caption="Average" opacity={0.8} />
        </Box>
      </Box>
    </CardFrame>
  );
  if (!props.playerKey || !props.onOpen) return body;
  const open = props.onOpen;
  return (
    <ButtonBase
      component="div"
      aria-label={`Bowler ${props.playerName}`}
      onClick={() => open(props.playerKey)}
      sx={{ display: "block", width: "100%", textAlign: "left" }}
    >
      {body}
    </ButtonBase>
  );
});

/** A batter is out. */
export const PlayerOutCardWidget = observer(function PlayerOutCardWidget(props: PlayerOutValues) {
  const side = sizes.h(4.5);
  return (
    <CardFrame background={gradient(0xffc31432, 0xff000428)}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${sizes.w(2)}px` }}>
        <Picture url={playerStoreImage(props.playerImageKey)} side={side}>
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              bgcolor: ColorRes.textColor === white ? argb(0xff000428) : ColorRes.textColor,
              borderRadius: "0 0 5px 5px",
              textAlign: "center",
            }}
          >
            <CommonText text="Out" textAlign="center" fontSize={sizes.sp(8)} color={white} />
          </Box>
        </Picture>
        <Box sx={{ minWidth: 0 }}>
          <CommonText
            text={`${props.playerName} ${props.scoreText}`}
            fontWeight={500}
            fontSize={sizes.sp(12)}
            color={white}
          />
          <CommonText
            text={props.wicketInfo}
            fontWeight={500}
            fontSize={sizes.sp(10)}
            color={withOpacity(white, 0.7)}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Figure value={props.boundaries} caption="4s/6s" opacity={0.7} />
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Figure value={props.strikeRate} caption="SR" opacity={0.7} />
        </Box>
      </Box>
    </CardFrame>
  );
});

/** The text of an information item: markup sanitised away, a blank line after every colon. */
export function infoCardText(html: string): string {
  const text = DOMPurify.sanitize(html, { RETURN_DOM: true })?.textContent ?? "";
  return text.replaceAll(":", ":\n\n");
}

/** An information item of the commentary, shown as text. */
export const CustomCommentaryInfoCardWidget = observer(function CustomCommentaryInfoCardWidget({
  htmlText,
}: {
  htmlText: string;
}) {
  return (
    <Box
      data-testid="commentary-info"
      sx={{
        mx: `${sizes.w(2.8)}px`,
        my: `${sizes.h(1)}px`,
        px: `${sizes.w(5)}px`,
        py: `${sizes.h(1.5)}px`,
        borderRadius: "6px",
        bgcolor: ColorRes.cardColor,
        color: ColorRes.textColor,
        whiteSpace: "pre-wrap",
        fontFamily: "Inter",
        fontSize: sizes.sp(12),
      }}
    >
      {infoCardText(htmlText)}
    </Box>
  );
});
