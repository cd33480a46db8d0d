// @vitest-environment node

import { walkAtInstants } from "./worldSuites.ts";
import { fantasyCards } from "./worldWalk.ts";

// Its cards open their own analysis, not the match documents.
walkAtInstants("one world: the league fantasy list", fantasyCards);
