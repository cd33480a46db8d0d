import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, chromiumPath, startApp } from "./harness";

const SHOTS = ".shots";

// A screen of this test's own, built from the shared components, with a button that opens the
// theme sheet; served by a dev server so the real root, frame, themes and sheet draw it.
const PAGE_MODULE = "virtual:theme-test-page";
const pageSource = `
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@/app/app.css";
import { createElement as h } from "react";
import { createRoot } from "react-dom/client";
import { observer } from "mobx-react-lite";
import { installPlatform } from "@/core/platform/ports";
import { createWebPlatform } from "@/core/platform/webPlatform";
import { registry } from "@/core/registry/registry";
import { navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { AppThemeProvider } from "@/app/theme/AppThemeProvider";
import { AppFrame } from "@/core/ui/AppFrame";
import { ColorRes } from "@/core/ui/ColorRes";
import { brandGradient } from "@/core/ui/AppColors";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomExpansionTile } from "@/core/ui/CustomExpansionTile";
import { CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { sizes } from "@/core/format/ScreenSize";
import { MoreScreenController } from "@/features/more/MoreScreenController";
import { themeBottamSheet } from "@/features/more/ThemeSheet";

installPlatform(createWebPlatform());
registry.put(new MoreScreenController());

const Sample = observer(function Sample() {
  const row = (text) => h("div", { style: { padding: sizes.h(1.5) } },
    h(CommonText, { text, fontSize: sizes.sp(12), color: ColorRes.textColor }));
  return h("div", { style: { background: ColorRes.backgroundColor, flex: 1, display: "flex", flexDirection: "column" } },
    h("header", { style: { background: brandGradient, padding: sizes.h(2) } },
      h(CommonText, { text: "Settings", fontSize: sizes.sp(16), fontWeight: 600, color: "#ffffff" })),
    h("div", { style: { margin: sizes.w(4), background: ColorRes.cardColor, borderRadius: 12 } },
      row("Falcons vs Harbour Kings"), h(CustomDivider), row("Starting in 02h : 5m"),
      h("button", { type: "button", onClick: () => void themeBottamSheet(),
        style: { margin: sizes.h(1.5), padding: "8px 16px", border: 0, borderRadius: 8,
          background: ColorRes.indicatorColor, color: "#ffffff", fontFamily: "Inter" } }, "Theme")),
    h("div", { style: { margin: "0 " + sizes.w(4) + "px" } },
      h(CustomExpansionTile, { pageStorageKey: "sample", initiallyExpanded: true,
        headerColor: ColorRes.primaryColorShade, trailingIcon: h("span", { style: { color: ColorRes.textColor } }, "v"),
        collapsedHeader: row("Over runs"), expandedHeader: row("Over runs (open)"),
        body: h("div", { style: { background: ColorRes.cardColor } }, row("6 over: 48-50")) })),
    h(CustomShimmerLoading),
    h("div", { style: { height: sizes.h(25) } },
      h(NoDataCustomWidget, { message: "No Info Available", image: "asset/images/no_info.png" })));
});

navigator.setTable([{ name: "/sample", build: () => h(Sample) }]);
navigator.pushNamed("/sample");
createRoot(document.getElementById("root")).render(
  h(AppThemeProvider, null, h(AppFrame, null, h("div", { className: "app-root" }, h(NavigatorView)))));
`;

function testPagePlugin(): Plugin {
  return {
    name: "theme-test-page",
    resolveId: (id) => (id === PAGE_MODULE ? `\0${PAGE_MODULE}` : undefined),
    load: (id) => (id === `\0${PAGE_MODULE}` ? pageSource : undefined),
    configureServer(server) {
      server.middlewares.use("/theme-test", async (req, res) => {
        const html = await server.transformIndexHtml(
          req.originalUrl ?? "/theme-test",
          `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div>` +
            `<script type="module" src="/@id/__x00__${PAGE_MODULE}"></script></body></html>`,
        );
        res.setHeader("content-type", "text/html");
        res.end(html);
      });
    },
  };
}

/** The page's background colour as the browser computed it. */
function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const header = document.querySelector("header");
    const screen = header?.parentElement;
    return screen ? getComputedStyle(screen).backgroundColor : "";
  });
}

const LIGHT_BG = "rgb(242, 244, 248)";
const DARK_BG = "rgb(25, 28, 36)";

describe("light and dark themes in Chromium", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let base: string;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    server = await createServer({
      configFile: "vite.config.ts",
      logLevel: "warn",
      server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false },
      plugins: [testPagePlugin()],
    });
    await server.listen();
    base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ["--disable-gpu"],
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(colorScheme: "light" | "dark" = "light") {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      colorScheme,
      timezoneId: "Asia/Kolkata",
      locale: "en-US",
    });
    const page = await context.newPage();
    await page.goto(`${base}/theme-test`);
    await page.getByText("Falcons vs Harbour Kings").waitFor({ timeout: 30_000 });
    return { context, page };
  }

  it("switches the screen to dark through the sheet, and the choice survives a reload", async () => {
    const { context, page } = await open();
    expect(await screenBackground(page)).toBe(LIGHT_BG);
    // Past the screen's opening fade, so the picture shows the settled colours.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/theme-light.png` });

    await page.getByRole("button", { name: "Theme" }).click();
    await expect(page.getByRole("radio", { name: "Light" }).isChecked()).resolves.toBe(true);
    await page.getByRole("img", { name: "Light theme preview" }).waitFor();
    await page.getByRole("radio", { name: "Dark" }).click();
    await page.getByRole("img", { name: "Dark theme preview" }).waitFor();
    await page.screenshot({ path: `${SHOTS}/theme-sheet.png` });
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("progressbar", { name: "Applying" }).waitFor();
    await page.getByRole("radio", { name: "Dark" }).waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(DARK_BG);
    await page.screenshot({ path: `${SHOTS}/theme-dark.png` });

    await page.reload();
    await page.getByText("Falcons vs Harbour Kings").waitFor();
    await expect.poll(() => screenBackground(page)).toBe(DARK_BG);
    await page.getByRole("button", { name: "Theme" }).click();
    await expect(page.getByRole("radio", { name: "Dark" }).isChecked()).resolves.toBe(true);
    // Every run starts with the light preview, whatever theme is stored.
    await page.getByRole("img", { name: "Light theme preview" }).waitFor();
    await page.getByRole("radio", { name: "Light" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("radio", { name: "Light" }).waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(LIGHT_BG);
    await context.close();
  });

  it("follows a dark device when 'Use device Settings' is on", async () => {
    const { context, page } = await open("dark");
    expect(await screenBackground(page)).toBe(LIGHT_BG);
    await page.getByRole("button", { name: "Theme" }).click();
    await page.getByRole("switch", { name: /Use device Settings/ }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("switch").waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(DARK_BG);
    await page.reload();
    await page.getByText("Falcons vs Harbour Kings").waitFor();
    await expect.poll(() => screenBackground(page)).toBe(DARK_BG);
    await context.close();
  });
});

describe("the app's frame", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it("draws phone-wide and centred in a desktop-wide window", async () => {
    const { page } = await app.open("/");
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await page.setViewportSize({ width: 1280, height: 800 });
    const box = await page.locator("#app-frame").boundingBox();
    expect(box).toMatchObject({ x: 400, width: 480, height: 800 });
    await page.screenshot({ path: `${SHOTS}/theme-app-desktop.png` });
  });
});
