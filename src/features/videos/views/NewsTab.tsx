import { observer } from "mobx-react-lite";
import { useController } from "@/core/navigation/RouteContext";
import { CustomNewsWidget } from "@/features/home/views/CustomNewsWidget";
import { VideoController } from "@/features/news/controllers/VideoController";

/** The paged news list of the run, the same one the home tab shows. */
export const NewsTab = observer(function NewsTab() {
  const videoController = useController(VideoController);
  return <CustomNewsWidget videoController={videoController} />;
});
