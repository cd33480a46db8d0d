// @vitest-environment node
import { walkHalfDay } from "./worldSuites.ts";

// Starts twelve steps on and walks steps 13 to 24.
walkHalfDay("one world around the clock, the second half of a day", 12);
