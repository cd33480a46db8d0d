import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Loader } from "@/core/load/Loader";
import { devLog } from "@/core/log";
import type { ExpertAnalysisModel } from "../models/expertAnalysisModel";
import { ExpertAnalysisService } from "../services/ExpertAnalysisService";
import { argumentMap, intArgument } from "./routeArgs";

/** The expert analysis screen of one match ("/expertAnalysisScreen" {"matchId"}). */
export class ExpertAnalysisController {
  expertAnalysisData: ExpertAnalysisModel = { data: undefined };
  readonly arguments: Record<string, unknown>;
  isLoading = false;

  readonly loader = new Loader<ExpertAnalysisModel>({ context: "getExpertAnalysisData" });

  constructor(argument: unknown) {
    this.arguments = argumentMap(argument);
    makeObservable(this, { expertAnalysisData: observableRef, isLoading: observable });
  }

  /** The match to show; absent when the opener passed none, and then nothing is requested. */
  get matchId(): number | undefined {
    return intArgument(this.arguments, "matchId");
  }

  onInit(): void {
    void this.getExpertAnalysisData();
  }

  onClose(): void {
    this.loader.close();
  }

  async getExpertAnalysisData(): Promise<void> {
    const matchId = this.matchId;
    if (matchId === undefined) return;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loader.run(
      (signal) => ExpertAnalysisService.expertAnalysisService(matchId, { signal }),
      (model) => {
        this.expertAnalysisData = model;
        devLog(`expertAnalysisData.value : ${JSON.stringify(model)}`);
      },
    );
    runInAction(() => {
      this.isLoading = false;
    });
  }
}
