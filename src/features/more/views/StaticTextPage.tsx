import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { ScreenFrame } from "@/core/ui/ScreenFrame";

/** One heading of a text page; `maxLines` clamps a long one with an ellipsis. */
export interface PageHeading {
  text: string;
  sp?: number;
  maxLines?: number;
  /** An empty paragraph slot follows it. */
  paragraph: boolean;
}

const Heading = observer(function Heading({ heading }: { heading: PageHeading }) {
  const clamp =
    heading.maxLines === undefined
      ? {}
      : {
          display: "-webkit-box",
          WebkitLineClamp: heading.maxLines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        };
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mt: `${sizes.h(1.5)}px`,
        fontSize: sizes.sp(heading.sp ?? 15),
        fontWeight: 600,
        color: ColorRes.textColor,
        ...clamp,
      }}
    >
      {heading.text}
    </Box>
  );
});

/** The paragraph under a heading; the pages ship with no text of their own yet. */
const Paragraph = observer(function Paragraph() {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        width: "100%",
        fontSize: sizes.sp(12),
        fontWeight: 500,
        color: ColorRes.textColor,
        display: "-webkit-box",
        WebkitLineClamp: 500,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    />
  );
});

/** A static text page: a title bar (flat in the dark theme), then headings over their paragraphs. */
export const StaticTextPage = observer(function StaticTextPage({
  title,
  toolbarPct,
  headings,
}: {
  title: string;
  toolbarPct?: number;
  headings: readonly PageHeading[];
}) {
  return (
    <ScreenFrame>
      <BrandAppBar title={title} toolbarPct={toolbarPct} flatWhenDark />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: `${sizes.w(4)}px`, pb: 2, textAlign: "start" }}
      >
        {headings.map((heading) => (
          <Box key={heading.text}>
            <Heading heading={heading} />
            {heading.paragraph && <Paragraph />}
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
});
