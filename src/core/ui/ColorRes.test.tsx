/*
 * Checks the conversion of 32-bit colour values to CSS strings, then that the semantic colours
 * follow the theme. Expected colours are written as raw values and passed through `argb`, so the
 * palette rows rely on the `argb` cases for the string format. The tests share one module-level
 * `themeState`, which must be light when each one starts.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors, brandGradient } from "./AppColors";
import { argb, withOpacity } from "./ColorCollection";
import { ColorRes } from "./ColorRes";
import { themeState } from "./ThemeState";

// Tests below leave the dark theme applied, and their first expectations read light colours, so
// without this reset the next one would fail.
afterEach(() => themeState.apply("light"));

describe("argb", () => {
  it.each([
    [0xffffffff, "#ffffff"],
    [0xff099773, "#099773"],
    [0x4d9e9e9e, "rgba(158, 158, 158, 0.302)"],
    [0xcc000000, "rgba(0, 0, 0, 0.8)"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
  ])("%s is %s", (value, css) => {
    // Alpha is rounded to three decimals: 0x4d is 77, and 77 / 255 gives 0.302.
    expect(argb(value)).toBe(css);
  });

  it("re-tints a colour at an opacity", () => {
    expect(withOpacity("#232a44", 0.6)).toBe("rgba(35, 42, 68, 0.6)");
    // The new opacity replaces the old one rather than multiplying it: 0.8 becomes 0.5, not 0.4.
    expect(withOpacity("rgba(0, 0, 0, 0.8)", 0.5)).toBe("rgba(0, 0, 0, 0.5)");
  });
});

describe("ColorRes", () => {
  it.each([
    ["backgroundColor", 0xfff2f4f8, 0xff191c24],
    ["textColor", 0xff232a44, 0xffc3c3d9],
    ["cardColor", 0xffffffff, 0xff111122],
    ["primaryColor", 0xff099773, 0xff4f80fd],
    ["blueTextColor", 0xff133794, 0xffac4df8],
    ["purpleTextColor", 0xff464668, 0xffffffff],
    ["lightBlackTextColor", 0xff7b7f8f, 0xff626273],
    ["indicatorColor", 0xff1d1d57, 0xff2196f3],
    ["dividerColor", 0x4d9e9e9e, 0xff192033],
    ["borderColor", 0xffe9eaed, 0xff192033],
    ["labelText", 0xcc000000, 0x80000000],
    ["liveTextColor", 0xff5d1199, 0xffffe1e1],
    ["lightPrimaryColor", 0xffdbe5ff, 0xff192033],
    ["primaryColorShade", 0xffdbe5ff, 0xff1d3985],
    ["redColorShade", 0xffffe1e1, 0xff682020],
    ["secondaryColor", 0xfff3e4ff, 0xff613585],
    ["greenTextColor", 0xff217a03, 0xffffffff],
    ["greenCardColor", 0xffb1f49a, 0xff315f21],
    ["battersColor", 0xff099773, 0xffc3c3d9],
    ["battersBackgroundColor", 0xffffffff, 0xff192033],
    ["strikePlayer", 0xff5d1199, 0xffac4df8],
    ["strikeBackground", 0xfff3e4ff, 0xff192033],
    ["primaryOnTint", 0xff067357, 0xff4f80fd],
    ["lightBlackOnPage", 0xff7b7f8f, 0xff6a6a7d],
  ] as const)("%s follows the applied theme", (name, light, dark) => {
    expect(ColorRes[name]).toBe(argb(light));
    themeState.apply("dark");
    // Reading the property again runs its getter again, which picks the palette at that moment.
    expect(ColorRes[name]).toBe(argb(dark));
  });

  it("redraws an observer view with the new colours while fixed colours stay", () => {
    const Swatch = observer(() => (
      <span>
        {ColorRes.textColor} {AppColors.purple} {brandGradient}
      </span>
    ));
    render(<Swatch />);
    const gradient = "linear-gradient(to right, #099773, #43b692)";
    expect(screen.getByText(`#232a44 #464668 ${gradient}`)).toBeInTheDocument();
    // `act` flushes the redraw that the theme change triggers, so the next query sees the new
    // text.
    act(() => themeState.apply("dark"));
    expect(screen.getByText(`#c3c3d9 #464668 ${gradient}`)).toBeInTheDocument();
  });
});
