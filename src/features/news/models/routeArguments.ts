import * as z from "zod/mini";

/** "/newsDetails": the article id. */
export const NewsDetailsArgumentSchema = z.string();
