import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { standinPlugin } from "./standin/vitePlugin.ts";

export default defineConfig({
  plugins: [react(), standinPlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { strictPort: true },
  preview: { strictPort: true },
  build: { chunkSizeWarningLimit: 2000 },
});
