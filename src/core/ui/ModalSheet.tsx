import { Box, Divider, Drawer, Stack } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Navigation } from "@/core/navigation/Navigator";
import { useCloseRoute } from "@/core/navigation/RouteContext";
import { appFrameContainer } from "@/core/ui/AppFrame";
import { ColorRes } from "@/core/ui/ColorRes";

/** A modal bottom sheet shown as a navigator route: a swipe, the barrier, back or its own close control closes it. */
const ModalSheet = observer(function ModalSheet({
  radius,
  build,
}: {
  radius: number;
  build: (close: () => void) => ReactNode;
}) {
  const close = useCloseRoute();
  return (
    <Drawer
      anchor="bottom"
      open
      container={appFrameContainer}
      onClose={() => close()}
      slotProps={{
        paper: { sx: { borderRadius: `${radius}px ${radius}px 0 0`, bgcolor: ColorRes.backgroundColor } },
      }}
    >
      {build(() => close())}
    </Drawer>
  );
});

/** Opens `build` in a modal bottom sheet; its close control calls the `close` it is given. */
export function showModalSheet(radius: number, build: (close: () => void) => ReactNode): void {
  void Navigation.showBottomSheet(() => <ModalSheet radius={radius} build={build} />);
}

/**
 * The frame a sheet draws inside the modal: rounded top corners on the card colour, a head
 * row (title and close control), a divider, and the body scrolling below.
 */
export const SheetFrame = observer(function SheetFrame({
  radius,
  height,
  maxHeight,
  title,
  closeControl,
  headPaddingY = 1,
  dividerSx,
  children,
}: {
  radius: number;
  height?: number;
  maxHeight?: number;
  title: ReactNode;
  closeControl: ReactNode;
  headPaddingY?: number;
  dividerSx?: object;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        bgcolor: ColorRes.cardColor,
        borderRadius: `${radius}px ${radius}px 0 0`,
        ...(height === undefined ? {} : { height: `${height}px` }),
        ...(maxHeight === undefined ? {} : { maxHeight: `${maxHeight}px` }),
        overflowY: "auto",
      }}
    >
      <Stack
        direction="row"
        sx={{ alignItems: "center", justifyContent: "space-between", px: 2, py: headPaddingY }}
      >
        {title}
        {closeControl}
      </Stack>
      <Divider sx={dividerSx} />
      {children}
    </Box>
  );
});
