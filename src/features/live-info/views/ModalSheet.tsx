import { Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { Navigation } from "@/core/navigation/Navigator";
import { useCloseRoute } from "@/core/navigation/RouteContext";

/** A modal bottom sheet shown as a navigator route: a swipe, the barrier or back closes it. */
function ModalSheet({ radius, children }: { radius: number; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: { sx: { borderRadius: `${radius}px ${radius}px 0 0`, bgcolor: "background.default" } },
      }}
    >
      {children}
    </Drawer>
  );
}

/** Opens `build` in a modal bottom sheet; its close control should call the `close` it is given. */
export function showModalSheet(radius: number, build: (close: () => void) => ReactNode): void {
  void Navigation.showBottomSheet(() => (
    <ModalSheet radius={radius}>{build(() => Navigation.pop())}</ModalSheet>
  ));
}
