/*
 * Lays out a tappable team row from the shared CardRow and RoundImage; it keeps no state, and its
 * caller supplies the image address, the text and the tap handler.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CardRow, RoundImage } from "./seriesViewParts";

/** One team of a format page: logo, short name and a chevron; a tap anywhere runs `onTap`. */
export const SquadsCustomListTile = observer(function SquadsCustomListTile({
  imageUrl,
  title,
  onTap,
}: {
  imageUrl: string;
  title: string;
  onTap: () => void;
}) {
  // The title takes the free width (flex 1), which keeps the chevron at the far edge however short
  // the name is.
  return (
    <CardRow onTap={onTap} gapAbove={1} padding={1.2}>
      <RoundImage url={imageUrl} side={sizes.h(4)} />
      <CommonText
        text={title}
        fontWeight={700}
        color={ColorRes.textColor}
        fontSize={sizes.sp(11)}
        style={{ flex: 1 }}
      />
      <ChevronRightRounded sx={{ fontSize: sizes.sp(20), color: ColorRes.textColor }} />
    </CardRow>
  );
});
