// @vitest-environment node

import { walkAtInstants } from "./worldSuites.ts";
import { scheduleCards } from "./worldWalk.ts";

// Covers the unfiltered schedule and the three single formats.
walkAtInstants("one world: the Matches tab's schedules", scheduleCards);
