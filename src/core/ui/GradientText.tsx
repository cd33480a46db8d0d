import type { CSSProperties } from "react";

/** Text whose glyphs take the colours of `gradient` (a CSS gradient laid over the text's own box). */
export function GradientText({
  text,
  style,
  gradient,
}: {
  text: string;
  style?: CSSProperties;
  gradient: string;
}) {
  return (
    <span
      style={{
        fontFamily: "Inter",
        ...style,
        display: "inline-block",
        backgroundImage: gradient,
        backgroundSize: "100% 100%",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
        WebkitTextFillColor: "transparent",
        color: "transparent",
      }}
    >
      {text}
    </span>
  );
}
