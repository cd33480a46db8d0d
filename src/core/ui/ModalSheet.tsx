import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useRef } from "react";
import { Navigation } from "@/core/navigation/Navigator";
import { useCloseRoute, useOverlayProps } from "@/core/navigation/RouteContext";
import { appFrameContainer } from "@/core/ui/AppFrame";
import { ColorRes } from "@/core/ui/ColorRes";
import { DRAG_SLOP_PX, dragSheet, type SheetExtents, settlesPast, VelocityTracker } from "./dragSettle";

/** Marks the element of a sheet's content that scrolls; a drag down begins once it is at its top. */
export const SHEET_BODY = { "data-sheet-body": "" } as const;

const SPRING_BACK = "transform 200ms cubic-bezier(0.2, 0, 0, 1)";

interface Press {
  id: number;
  x: number;
  y: number;
  lastY: number;
  dragging: boolean;
}

/**
 * A drag down on a sheet. A sheet of its own height follows the finger down once its content
 * is at its top and closes when released past half its height or flung down, else springs
 * back. A sheet with `extents` changes its height between its minimum and maximum with its
 * content scrolling along (`dragSheet`) and closes when released below its minimum.
 */
function useSheetDrag(extents: SheetExtents | undefined, close: () => void) {
  const cleanup = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (frame: HTMLDivElement | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      if (!frame) return;
      const paper = frame.parentElement ?? frame;
      const body = () => frame.querySelector<HTMLElement>("[data-sheet-body]") ?? frame;
      const available = () => appFrameContainer().clientHeight;
      const velocity = new VelocityTracker();
      let press: Press | undefined;
      let offset = 0;
      let height = 0;
      let swallowClick = false;

      const onDown = (e: PointerEvent) => {
        if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
        swallowClick = false;
        press = { id: e.pointerId, x: e.clientX, y: e.clientY, lastY: e.clientY, dragging: false };
        velocity.reset(e.timeStamp, e.clientY);
        // The finger may leave the sheet before the press turns into a drag.
        window.addEventListener("pointermove", onMove);
        window.addEventListener("pointerup", onUp);
        window.addEventListener("pointercancel", onUp);
      };
      const begin = (e: PointerEvent): boolean => {
        if (!press) return false;
        const dx = e.clientX - press.x;
        const dy = e.clientY - press.y;
        if (Math.abs(dy) < DRAG_SLOP_PX || Math.abs(dx) > Math.abs(dy)) {
          if (Math.abs(dx) >= DRAG_SLOP_PX) press = undefined;
          return false;
        }
        // A sheet of its own height leaves upward drags and scrolled content to the browser.
        if (!extents && (dy < 0 || body().scrollTop > 0)) {
          press = undefined;
          return false;
        }
        press.dragging = true;
        height = frame.getBoundingClientRect().height;
        paper.style.transition = "none";
        return true;
      };
      const onMove = (e: PointerEvent) => {
        if (!press || e.pointerId !== press.id) return;
        if (!press.dragging && !begin(e)) return;
        const delta = e.clientY - press.lastY;
        press.lastY = e.clientY;
        velocity.add(e.timeStamp, e.clientY);
        if (extents) {
          const scroller = body();
          const next = dragSheet({ height, scrollTop: scroller.scrollTop }, delta, extents.max * available());
          height = next.height;
          frame.style.height = `${height}px`;
          scroller.scrollTop = next.scrollTop;
        } else {
          offset = Math.max(0, offset + delta);
          paper.style.transform = `translateY(${offset}px)`;
        }
      };
      const unlisten = () => {
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onUp);
        window.removeEventListener("pointercancel", onUp);
      };
      const onUp = (e: PointerEvent) => {
        if (!press || e.pointerId !== press.id) return;
        unlisten();
        const dragged = press.dragging;
        press = undefined;
        if (!dragged) return;
        // The click a mouse gives right after a drag is not a tap; a touch drag gives none.
        swallowClick = e.type === "pointerup";
        setTimeout(() => {
          swallowClick = false;
        }, 0);
        const speed = e.type === "pointerup" ? velocity.velocity(e.timeStamp) : 0;
        if (extents) {
          if (height < extents.min * available()) close();
          return;
        }
        if (settlesPast(offset, height, speed)) {
          close();
          return;
        }
        offset = 0;
        paper.style.transition = SPRING_BACK;
        paper.style.transform = "";
      };
      // Touch moves of a drag the sheet took must not scroll the page as well.
      const onTouchMove = (e: TouchEvent) => {
        if (press?.dragging && e.cancelable) e.preventDefault();
      };
      // A picture under the pointer would start the browser's own drag and cancel the sheet's.
      const onDragStart = (e: DragEvent) => e.preventDefault();
      const onClick = (e: MouseEvent) => {
        if (!swallowClick) return;
        swallowClick = false;
        e.stopPropagation();
        e.preventDefault();
      };
      frame.addEventListener("pointerdown", onDown);
      frame.addEventListener("touchmove", onTouchMove, { passive: false });
      window.addEventListener("click", onClick, true);
      frame.addEventListener("dragstart", onDragStart);
      cleanup.current = () => {
        frame.removeEventListener("pointerdown", onDown);
        unlisten();
        frame.removeEventListener("touchmove", onTouchMove);
        window.removeEventListener("click", onClick, true);
        frame.removeEventListener("dragstart", onDragStart);
      };
    },
    [extents, close],
  );
}

/**
 * A modal bottom sheet shown as a navigator route, drawn in its route's layer: a drag down,
 * the barrier, back or its own close control closes that route (never one above it).
 */
export const ModalSheet = observer(function ModalSheet({
  radius,
  extents,
  paperColor,
  build,
}: {
  radius: number;
  extents?: SheetExtents;
  /** The sheet's own fill; the theme's background colour when absent. */
  paperColor?: string;
  build: (close: () => void) => ReactNode;
}) {
  const closeRoute = useCloseRoute();
  const latestClose = useRef(closeRoute);
  latestClose.current = closeRoute;
  const close = useCallback(() => latestClose.current(), []);
  const overlay = useOverlayProps();
  const frameRef = useSheetDrag(extents, close);
  return (
    <Drawer
      anchor="bottom"
      open
      container={overlay.container}
      disableEnforceFocus={overlay.disableEnforceFocus}
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            borderRadius: `${radius}px ${radius}px 0 0`,
            bgcolor: paperColor ?? ColorRes.backgroundColor,
            backgroundImage: "none",
          },
        },
      }}
    >
      <Box
        ref={frameRef}
        data-sheet-frame=""
        sx={{
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          // A sheet with extents takes every drag itself; others leave scrolling to the browser.
          touchAction: extents ? "none" : "auto",
          ...(extents ? { height: `${extents.initial * 100}vh`, maxHeight: "100%" } : {}),
        }}
      >
        {build(close)}
      </Box>
    </Drawer>
  );
});

/**
 * Opens `build` in a modal bottom sheet; its close control calls the `close` it is given. With
 * `extents`, the sheet is draggable between its minimum and maximum height.
 */
export function showModalSheet(
  radius: number,
  build: (close: () => void) => ReactNode,
  extents?: SheetExtents,
): void {
  void Navigation.showBottomSheet(() => <ModalSheet radius={radius} extents={extents} build={build} />);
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
      {...SHEET_BODY}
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
