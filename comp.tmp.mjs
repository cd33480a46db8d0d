/*
 * Builds the production bundle in memory and prints the rendered size of each entry-chunk module
 * whose path names Material UI, date-fns or zod.
 */
import { build } from "vite";
process.env.NODE_ENV = "production";
const out = await build({ mode: "production", logLevel: "silent", build: { write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
const entry = outputs.find((c) => c.type === "chunk" && c.isEntry);
for (const [id, v] of Object.entries(entry.modules)) if (id.includes("@mui/material") || id.includes("date-fns")|| id.includes("zod")) console.log(v.renderedLength, id.replace(/.*node_modules\//, ""));
