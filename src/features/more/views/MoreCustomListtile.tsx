/*
 * Draws the rows that fill the More tab's cards. MoreCustomListtile wraps MoreRowLead in a button
 * and adds a chevron, while a row that ends in another control, such as the notifications switch,
 * uses MoreRowLead alone. The lead returns a fragment ending in a flexible spacer, so its parent
 * must be a flex row; the spacer then pushes whatever follows it to the far edge.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";

/** The leading icon, gap and title every row of the More tab starts with. */
export const MoreRowLead = observer(function MoreRowLead({
  icon,
  title,
}: {
  icon: ReactNode;
  title: string;
}) {
  return (
    <>
      {icon}
      <Box sx={{ width: "10px", flexShrink: 0 }} />
      <CommonText text={title} fontSize={sizes.sp(12)} fontWeight={400} color={ColorRes.textColor} />
      <Box sx={{ flex: 1 }} />
    </>
  );
});

/** One menu row: the whole row reacts to a tap. */
export const MoreCustomListtile = observer(function MoreCustomListtile({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{ display: "flex", width: "100%", alignItems: "center", px: 1.5, py: 1.25, bgcolor: "transparent" }}
    >
      <MoreRowLead icon={icon} title={title} />
      <ChevronRight sx={{ fontSize: sizes.sp(23), color: ColorRes.purpleTextColor }} />
    </ButtonBase>
  );
});
