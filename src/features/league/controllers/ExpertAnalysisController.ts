import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Loader } from "@/core/load/Loader";
import { devLog } from "@/core/log";
import type { ExpertAnalysisModel } from "../models/expertAnalysisModel";
import type { ExpertAnalysisArgument } from "../models/routeArguments";
import { ExpertAnalysisService } from "../services/ExpertAnalysisService";

/** The expert analysis screen of one match ("/expertAnalysisScreen" {"matchId"}). */
export class ExpertAnalysisController {
  expertAnalysisData: ExpertAnalysisModel = { data: undefined };
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly arguments: ExpertAnalysisArgument | undefined;
  isLoading = false;

  readonly loader = new Loader<ExpertAnalysisModel>({ context: "getExpertAnalysisData" });

  constructor(argument: ExpertAnalysisArgument | undefined) {
    this.arguments = argument;
    makeObservable(this, { expertAnalysisData: observableRef, isLoading: observable });
  }

  /** The match to show; absent when the opener passed none, and then nothing is requested. */
  get matchId(): number | undefined {
    return this.arguments?.matchId;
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
