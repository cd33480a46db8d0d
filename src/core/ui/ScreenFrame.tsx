import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ColorRes } from "./ColorRes";

/** A screen's column filling its route, on the theme's background. */
export const ScreenFrame = observer(function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      {children}
    </Box>
  );
});
