import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { MAX_FRAME_WIDTH, updateScreenSize } from "@/core/format/ScreenSize";
import { brandGradient } from "./AppColors";
import { ColorRes } from "./ColorRes";

/** The id of the frame element; overlays portal into it so they stay phone-wide. */
export const APP_FRAME_ID = "app-frame";

/** The frame element once mounted (the document body before that). */
export function appFrameContainer(): HTMLElement {
  return document.getElementById(APP_FRAME_ID) ?? document.body;
}

/**
 * Wraps the whole app: keeps the reference screen size current on resize and orientation
 * changes, and draws the app in a frame at most 480 px wide, centred in wider browsers.
 * The frame's transform makes it the containing block of fixed-position overlays.
 */
export const AppFrame = observer(function AppFrame({ children }: { children: ReactNode }) {
  useEffect(() => {
    const measure = () => updateScreenSize(window.innerWidth, window.innerHeight);
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("orientationchange", measure);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("orientationchange", measure);
    };
  }, []);
  return (
    <div style={{ height: "100%", width: "100%", background: ColorRes.borderColor }}>
      <div
        id={APP_FRAME_ID}
        style={{
          position: "relative",
          height: "100%",
          width: "100%",
          maxWidth: MAX_FRAME_WIDTH,
          margin: "0 auto",
          overflow: "hidden",
          transform: "translateZ(0)",
          display: "flex",
          flexDirection: "column",
          // Where the app draws under the system's status bar, its bars start below it, and the
          // strip behind the bar's light icons is the brand green.
          boxSizing: "border-box",
          paddingTop: "env(safe-area-inset-top)",
          background: brandGradient,
        }}
      >
        {children}
      </div>
    </div>
  );
});
