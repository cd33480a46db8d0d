// @vitest-environment node

import { walkAtInstants } from "./worldSuites.ts";
import { teamCards } from "./worldWalk.ts";

// Asks for both tabs of each team in turn.
walkAtInstants("one world: every team's upcoming and recent matches", teamCards);
