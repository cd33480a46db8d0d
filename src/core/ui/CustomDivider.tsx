import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ColorRes } from "./ColorRes";

/** A horizontal line 1 high in the divider colour; `style` places it (insets, margins). */
export const CustomDivider = observer(function CustomDivider({ style }: { style?: CSSProperties }) {
  return (
    <hr
      style={{
        margin: 0,
        border: 0,
        height: 1,
        flexShrink: 0,
        backgroundColor: ColorRes.dividerColor,
        ...style,
      }}
    />
  );
});
