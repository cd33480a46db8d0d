import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { RoundImage } from "./seriesViewParts";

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
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${sizes.w(3)}px`,
        width: `calc(100% - ${sizes.w(6)}px)`,
        mx: `${sizes.w(3)}px`,
        mt: `${sizes.h(1)}px`,
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(1.2)}px`,
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        textAlign: "start",
      }}
    >
      <RoundImage url={imageUrl} side={sizes.h(4)} />
      <CommonText
        text={title}
        fontWeight={700}
        color={ColorRes.textColor}
        fontSize={sizes.sp(11)}
        style={{ flex: 1 }}
      />
      <ChevronRightRounded sx={{ fontSize: sizes.sp(20), color: ColorRes.textColor }} />
    </ButtonBase>
  );
});
