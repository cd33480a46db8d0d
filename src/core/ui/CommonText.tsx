import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ColorRes } from "./ColorRes";

export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";

export interface CommonTextProps {
  text: string;
  /** The active theme's text colour when absent; "inherit" takes the surrounding colour. */
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: "normal" | "italic";
  fontWeight?: CSSProperties["fontWeight"];
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties["textAlign"];
  /** Layout only (margins, flex); the text's look comes from the props above. */
  style?: CSSProperties;
}

function overflowStyle(overflow: TextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case "visible":
      return { overflow: "visible" };
    case "ellipsis":
      return { overflow: "hidden", textOverflow: "ellipsis" };
    case "fade":
      return {
        overflow: "hidden",
        maskImage: "linear-gradient(to right, black calc(100% - 2em), transparent)",
      };
    default:
      return { overflow: "hidden", textOverflow: "clip" };
  }
}

/** How a text given `maxLines` breaks: one line never wraps; several wrap at blanks up to that many. */
export function lineRule(maxLines: number | undefined): CSSProperties {
  if (maxLines === 1) return { whiteSpace: "nowrap" };
  if (maxLines === undefined || maxLines < 1) return { whiteSpace: "pre" };
  return {
    whiteSpace: "pre-wrap",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
  };
}

/**
 * The app's text, drawn in "Inter" and the active theme's text colour unless others are given;
 * anything else not given is inherited. Without `maxLines` it never wraps at the edge of its box
 * (explicit line breaks still apply); given several lines it wraps at blanks up to that many,
 * the last one cut by `overflow`.
 */
export const CommonText = observer(function CommonText(props: CommonTextProps) {
  const { text, maxLines } = props;
  const oneLine = maxLines === 1;
  return (
    <span
      style={{
        display: "block",
        minWidth: 0,
        maxWidth: "100%",
        fontFamily: props.fontFamily ?? "Inter",
        color: props.color ?? ColorRes.textColor,
        fontSize: props.fontSize,
        fontStyle: props.fontStyle,
        fontWeight: props.fontWeight,
        lineHeight: props.height,
        letterSpacing: props.letterSpacing,
        textAlign: props.textAlign,
        ...overflowStyle(props.overflow),
        ...lineRule(maxLines),
        ...props.style,
      }}
    >
      {oneLine ? (text.split("\n")[0] ?? "") : text}
    </span>
  );
});
