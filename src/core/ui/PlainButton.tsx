import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/**
 * A native button with the browser's own look taken off, for the screens that stay in the
 * start-up chunk (the no-internet screen, a route's failure view): the toolkit's button and its
 * ripple would weigh on every start.
 */
export function PlainButton({
  onClick,
  sx,
  children,
}: {
  onClick: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={[
        {
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          border: 0,
          m: 0,
          font: "inherit",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
          "&:focus-visible": { outline: "2px solid currentColor", outlineOffset: 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
