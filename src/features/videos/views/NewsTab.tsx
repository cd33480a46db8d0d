import { CustomNewsWidget } from "@/features/news/views/CustomNewsWidget";

/** The paged news list of the run, the same one the home tab shows. */
export function NewsTab() {
  return <CustomNewsWidget />;
}
