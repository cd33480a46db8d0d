// @vitest-environment node

import { walkAtInstants } from "./worldSuites.ts";
import { seriesCards } from "./worldWalk.ts";

// The league's fixtures are walked here under their own label.
walkAtInstants("one world: every series' fixtures and points-table team fixtures", seriesCards);
