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

/**
 * The app's text: never wraps at the edge of its box (explicit line breaks still apply),
 * drawn in "Inter" and the active theme's text colour unless others are given; anything else
 * not given is inherited.
 */
export const CommonText = observer(function CommonText(props: CommonTextProps) {
  const { text, maxLines } = props;
  const clamp: CSSProperties =
    maxLines !== undefined && maxLines > 1
      ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines }
      : {};
  const oneLine = maxLines === 1;
  return (
    <span
      style={{
        display: "block",
        minWidth: 0,
        maxWidth: "100%",
        whiteSpace: oneLine ? "nowrap" : "pre",
        fontFamily: props.fontFamily ?? "Inter",
        color: props.color ?? ColorRes.textColor,
        fontSize: props.fontSize,
        fontStyle: props.fontStyle,
        fontWeight: props.fontWeight,
        lineHeight: props.height,
        letterSpacing: props.letterSpacing,
        textAlign: props.textAlign,
        ...overflowStyle(props.overflow),
        ...clamp,
        ...props.style,
      }}
    >
      {oneLine ? (text.split("\n")[0] ?? "") : text}
    </span>
  );
});
