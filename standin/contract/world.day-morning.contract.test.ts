// @vitest-environment node
import { walkHalfDay } from "./worldSuites.ts";

// Starts with no extra step and walks steps 1 to 12.
walkHalfDay("one world around the clock, the first half of a day", 0);
