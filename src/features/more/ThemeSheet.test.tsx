import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { AppThemeProvider } from "@/app/theme/AppThemeProvider";
import { navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform, platform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { themeState } from "@/core/ui/ThemeState";
import { MoreScreenController } from "./MoreScreenController";
import { themeBottamSheet } from "./ThemeSheet";

/**
 * Shared with the panel through the registry, so a test can inspect the state that its clicks
 * changed.
 */
let controller: MoreScreenController;

function openOverMoreTab() {
  render(
    <AppThemeProvider>
      <NavigatorView />
    </AppThemeProvider>,
  );
  // The tab is pushed first so that a route lies beneath the sheet. The sheet's promise is dropped
  // because the tests watch the screen instead.
  act(() => {
    navigator.push("more", () => <div>More tab</div>);
    void themeBottamSheet();
  });
}

beforeEach(() => {
  installPlatform(createFakePlatform().platform);
  navigator.reset();
  registry.reset();
  themeState.apply("light");
  // Put after `registry.reset()`, which would otherwise clear it. The device reports dark here,
  // unlike the light theme applied above.
  controller = registry.put(
    new MoreScreenController(
      () => true,
      async () => {},
    ),
  );
});

describe("the theme sheet", () => {
  it("opens on a fresh install with Light selected, the switch off and the light preview", () => {
    openOverMoreTab();
    expect(screen.getByRole("radio", { name: "Light" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Dark" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: /Use device Settings/ })).not.toBeChecked();
    expect(screen.getByRole("img", { name: "Light theme preview" })).toBeInTheDocument();
  });

  it("applies the dark theme on Done and closes itself", async () => {
    const user = userEvent.setup();
    openOverMoreTab();
    await user.click(screen.getByRole("radio", { name: "Dark" }));
    expect(screen.getByRole("img", { name: "Dark theme preview" })).toBeInTheDocument();
    // The preview has turned dark, yet the app stays light until "Done".
    expect(themeState.mode).toBe("light");
    await user.click(screen.getByRole("button", { name: "Done" }));
    // `onDone` awaits several writes before closing, so the sheet disappears some time after the
    // click.
    await waitFor(() => expect(screen.queryByRole("radio", { name: "Dark" })).not.toBeInTheDocument());
    expect(themeState.mode).toBe("dark");
    expect(platform().preferences.get("currentTheme")).toBe("Dark");
    // Only the sheet was closed; the tab below it is still on the stack.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/more"]);
  });

  it("ignores the radios while following the device", async () => {
    const user = userEvent.setup();
    openOverMoreTab();
    await user.click(screen.getByRole("switch", { name: /Use device Settings/ }));
    await user.click(screen.getByRole("radio", { name: "Dark" }));
    expect(screen.getByRole("radio", { name: "Light" })).toBeChecked();
    expect(controller.systemTheme).toBe(true);
  });

  it("keeps unapplied changes when closed without Done, and shows them when opened again", async () => {
    const user = userEvent.setup();
    openOverMoreTab();
    await user.click(screen.getByRole("radio", { name: "Dark" }));
    // Popping the route directly skips `onDone`, so nothing is stored or applied.
    act(() => navigator.pop());
    expect(screen.queryByRole("radio")).not.toBeInTheDocument();
    expect(themeState.mode).toBe("light");
    expect(platform().preferences.has("currentTheme")).toBe(false);
    act(() => void themeBottamSheet());
    // The choice lives in the controller, which outlasts the sheet, so a second opening shows the
    // abandoned selection.
    expect(screen.getByRole("radio", { name: "Dark" })).toBeChecked();
  });
});
