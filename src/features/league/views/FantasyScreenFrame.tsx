import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { ScreenFrame } from "@/core/ui/ScreenFrame";

/** A fantasy screen: the brand bar with its way back over a body that fills the rest, its states centred. */
export const FantasyScreenFrame = observer(function FantasyScreenFrame({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame>
      <BrandAppBar title={title} toolbarPct={5} titleSp={12} fontFamily="Inter, sans-serif" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          color: ColorRes.textColor,
        }}
      >
        {children}
      </Box>
    </ScreenFrame>
  );
});
