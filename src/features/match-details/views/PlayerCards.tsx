/*
 * Draws the entries of a commentary list that are not plain balls: a new batter, a new bowler, a
 * dismissal and an information note. The three player cards share one frame, picture box and
 * figure block, and differ in gradient, layout and the values passed in. Those values arrive as
 * ready-made props, so the cards hold no state and calculate nothing about the match. The
 * information note takes another path: its HTML is reduced to text before React sees it.
 */
import DOMPurify from "dompurify";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import {
  type NewBatterValues,
  type NewBowlerValues,
  type PlayerOutValues,
  playerStoreImage,
} from "../models/commentaryValues";

/**
 * Runs left to right. The result is a CSS image, so it belongs in backgroundImage or background;
 * backgroundColor would ignore it.
 */
const gradient = (from: string, to: string) => `linear-gradient(to right, ${from}, ${to})`;

/**
 * The background must be an image value such as the result of gradient, since a bare colour is not
 * valid for backgroundImage. The navy underneath is the same for the three cards, the crimson
 * dismissal card included. White is set here as the inherited colour, although the texts inside
 * also name their own.
 */
function CardFrame({
  background,
  testId,
  children,
}: {
  background: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${sizes.h(1)}px ${sizes.w(2.5)}px`,
        borderRadius: 8,
        // Gradients hide the card's colour from contrast checks; the colour is what the text sits on.
        backgroundColor: AppColors.playerCardNavy,
        backgroundImage: background,
        color: white,
        padding: `${sizes.h(1)}px ${sizes.w(3)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A square box that clips the image to its rounded corners. The relative position makes it the
 * anchor for overlays passed as children, such as the "Out" strip of the dismissal card; without
 * it the strip would attach to some outer element. With flexShrink 0 a long player name cannot
 * squeeze the square.
 */
function Picture({ url, side, children }: { url: string; side: number; children?: ReactNode }) {
  return (
    <div
      style={{
        position: "relative",
        width: side,
        height: side,
        flexShrink: 0,
        border: `1px solid ${withOpacity(grey, 0.8)}`,
        borderRadius: 5,
        overflow: "hidden",
      }}
    >
      <CustomCachedNetworkImage imageUrl={url} topRadius={5} bottomRadius={5} />
      {children}
    </div>
  );
}

/** A figure and its caption; the player cards put the figure on top, the dismissal card the caption. */
function Figure({
  value,
  caption,
  opacity,
  captionFirst = false,
}: {
  value: string;
  caption: string;
  opacity: number;
  captionFirst?: boolean;
}) {
  // Built once and placed on one side of the value or the other. Only the caption takes the
  // opacity; the value stays full white, which keeps it the stronger of the two.
  const captionText = (
    <CommonText text={caption} fontSize={sizes.sp(10)} color={withOpacity(white, opacity)} />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {captionFirst && captionText}
      <CommonText text={value} fontWeight={600} fontSize={sizes.sp(12)} color={white} />
      {!captionFirst && captionText}
    </div>
  );
}

/**
 * The empty flex element takes up the spare width and so pushes the best figure to the right edge.
 * The icon has an empty alt because the title beside it already says what the card is, and a
 * screen reader would otherwise announce it twice.
 */
function Header({ icon, title, best }: { icon: string; title: string; best: string }) {
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <img src={assetImage(icon)} alt="" width={sizes.h(2.2)} height={sizes.h(2.2)} />
        <CommonText text={title} fontWeight={500} fontSize={sizes.sp(12)} color={white} />
        <div style={{ flex: 1 }} />
        <CommonText text="Best: " fontWeight={500} fontSize={sizes.sp(11)} color={white} />
        <CommonText text={best} fontWeight={700} fontSize={sizes.sp(11)} color={white} />
      </div>
      <div style={{ height: 0.5, background: withOpacity(white, 0.4), margin: `${sizes.h(0.8)}px 0` }} />
    </>
  );
}

// Cards of the commentary list: drawn again by the list when the theme or the screen size changes.

/** A new batter comes in. */
export function NewBatterCardWidget(props: NewBatterValues) {
  // The picture address is used exactly as it comes in the props, while the bowler and dismissal
  // cards turn an image key into an address with playerStoreImage. The name's box needs minWidth
  // 0: a flex item otherwise refuses to become narrower than its text, and the ellipsis would not
  // appear.
  return (
    <CardFrame
      background={gradient(AppColors.playerCardNavy, AppColors.playerCardRoyal)}
      testId="new-batter-card"
    >
      <Header icon="asset/images/cricket_helmet.png" title="New batter on crease" best={props.bestScore} />
      <div style={{ display: "flex", alignItems: "center", gap: sizes.w(2) }}>
        <Picture url={props.playerImageUrl} side={sizes.h(6)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={props.playerName}
            overflow="ellipsis"
            maxLines={1}
            fontWeight={600}
            fontSize={sizes.sp(13)}
            color={white}
          />
        </div>
        <div style={{ width: sizes.w(10) }} />
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <Figure value={props.matchCount} caption="Matches" opacity={0.7} />
          <Figure value={props.strikeRate} caption="Strike Rate" opacity={0.7} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <Figure value={props.runCount} caption="Runs" opacity={0.7} />
          <Figure value={props.average} caption="Average" opacity={0.7} />
        </div>
      </div>
    </CardFrame>
  );
}

/** A bowler comes on; a tap opens the bowler's profile (a bowler without a key opens nothing). */
export function NewBowlerCardWidget(props: NewBowlerValues & { onOpen?: (playerKey: string) => void }) {
  // The card is built before the decision about tapping, so the same element can be returned bare
  // or inside a clickable wrapper and looks the same both ways.
  const body = (
    <CardFrame
      background={gradient(AppColors.playerCardNavy, AppColors.playerCardRoyal)}
      testId="new-bowler-card"
    >
      <Header icon="asset/images/cricket_ball.png" title="Bowling" best={props.bestFigure} />
      <div style={{ display: "flex", alignItems: "center", gap: sizes.w(2) }}>
        <Picture url={playerStoreImage(props.playerImageKey)} side={sizes.h(6)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={props.playerName}
            overflow="ellipsis"
            maxLines={1}
            fontSize={sizes.sp(13)}
            color={white}
          />
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
          <Figure value={props.matchCount} caption="Matches" opacity={0.8} />
          <Figure value={props.economy} caption="Economy" opacity={0.8} />
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
          <Figure value={props.wicketCount} caption="Wickets" opacity={0.8} />
          <Figure value={props.average} caption="Average" opacity={0.8} />
        </div>
      </div>
    </CardFrame>
  );
  // An empty key counts as missing here. Without a key or a handler the card gets no button role,
  // tab stop or pointer cursor, so it does not promise an action it cannot perform.
  if (!props.playerKey || !props.onOpen) return body;
  // The check above narrows props.onOpen only for the code that follows directly, not inside the
  // callbacks below. Copying it to a constant lets them call it without a further check for
  // undefined.
  const open = props.onOpen;
  // A plain element: the list mounts many of these while it is flung.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Bowler ${props.playerName}`}
      onClick={() => open(props.playerKey)}
      onKeyDown={(e) => {
        // A div with the button role receives focus through tabIndex, but the browser does not
        // turn key presses into clicks for it as it does for a real button. Enter and Space are
        // therefore handled by hand.
        if (e.key === "Enter" || e.key === " ") {
          // Space would otherwise also scroll the page.
          e.preventDefault();
          open(props.playerKey);
        }
      }}
      style={{ cursor: "pointer" }}
    >
      {body}
    </div>
  );
}

/** A batter is out. */
export function PlayerOutCardWidget(props: PlayerOutValues) {
  // Smaller than the 6 used on the other two cards. The strip laid over the picture repeats its
  // 5px radius on the lower corners so that both curves match.
  const side = sizes.h(4.5);
  return (
    <CardFrame
      background={gradient(AppColors.playerOutCrimson, AppColors.playerOutMidnight)}
      testId="dismissal-card"
    >
      <div style={{ display: "flex", alignItems: "center", gap: sizes.w(2) }}>
        <Picture url={playerStoreImage(props.playerImageKey)} side={side}>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              // The main text colour, or a dark ink where that colour is white (dark theme).
              background: ColorRes.textColor === white ? AppColors.playerOutMidnight : ColorRes.textColor,
              borderRadius: "0 0 5px 5px",
              textAlign: "center",
            }}
          >
            <CommonText text="Out" textAlign="center" fontSize={sizes.sp(8)} color={white} />
          </div>
        </Picture>
        <div style={{ minWidth: 0 }}>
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
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Figure value={props.boundaries} caption="4s/6s" opacity={0.7} captionFirst />
        </div>
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Figure value={props.strikeRate} caption="SR" opacity={0.7} captionFirst />
        </div>
      </div>
    </CardFrame>
  );
}

/** The text of an information item: markup sanitised away, a blank line after every colon. */
export function infoCardText(html: string): string {
  // RETURN_DOM yields an element instead of a string, and its textContent joins the text across
  // tags and decodes entities: "Rain &amp; bad light" becomes "Rain & bad light". Sanitising has
  // to come first, because textContent on the raw markup would include the source of a script
  // element. A missing result gives an empty string.
  const text = DOMPurify.sanitize(html, { RETURN_DOM: true })?.textContent ?? "";
  // Done on the text, not on the HTML, so colons inside attributes are already gone. A space after
  // the colon is kept: "Toss: A won" becomes "Toss:", an empty line, then " A won".
  return text.replaceAll(":", ":\n\n");
}

/** An information item of the commentary, shown as text. */
export function CustomCommentaryInfoCardWidget({ htmlText }: { htmlText: string }) {
  // The line breaks added by infoCardText show only because of pre-wrap; normal white space
  // handling would fold them into a single space. The text is rendered as a React child, so any
  // angle brackets left in it appear as characters and are not parsed as markup.
  return (
    <div
      data-testid="commentary-info"
      style={{
        margin: `${sizes.h(1)}px ${sizes.w(2.8)}px`,
        padding: `${sizes.h(1.5)}px ${sizes.w(5)}px`,
        borderRadius: 6,
        background: ColorRes.cardColor,
        color: ColorRes.textColor,
        whiteSpace: "pre-wrap",
        fontFamily: "Inter",
        fontSize: sizes.sp(12),
      }}
    >
      {infoCardText(htmlText)}
    </div>
  );
}
