import { makeObservable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import type { SeriesDataModel } from "../models/seriesDataModel";
import { SeriesService } from "../services/seriesServices";
import { keepShownContent } from "./keepShownContent";

/**
 * The series list. Registered app-wide by the first series list shown and kept for the run,
 * so the Series tab and "/series" share one list and one request.
 */
export class SeriesScreenController {
  seriesData: SeriesDataModel = { status: undefined, res: undefined };
  readonly seriesLoader = new Loader<SeriesDataModel>({ context: "seriesPageSeries" });

  constructor() {
    makeObservable(this, { seriesData: observableRef });
  }

  onInit(): void {
    void this.seriesPageSeries();
  }

  onClose(): void {
    this.seriesLoader.close();
  }

  seriesPageSeries(): Promise<unknown> {
    return this.seriesLoader.run(
      async (signal) => keepShownContent(this.seriesLoader, await SeriesService.seriesService({ signal })),
      (document) => {
        this.seriesData = document;
      },
    );
  }

  /** The list is shown again: a list that never arrived, with no load running, is asked for again. */
  loadIfNeeded(): void {
    if (this.seriesLoader.value === undefined && !this.seriesLoader.isLoading) void this.seriesPageSeries();
  }
}
