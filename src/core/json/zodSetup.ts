import { config } from "zod/mini";

// Documents are small and decoded once per change: the parser zod would generate for each
// schema costs more to compile on its first use than it ever saves. Set before any schema is
// built, since a schema reads this when it is made.
config({ jitless: true });
