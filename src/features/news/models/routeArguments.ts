import { z } from "zod";

/** "/newsDetails": the article id. */
export const NewsDetailsArgumentSchema = z.string();
