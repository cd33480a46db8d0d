import { makeObservable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { NewsDetailModel } from "../models/newsDetailModel";
import { NewsDetailService } from "../services/NewsDetailService";

/** One article page: its details document, loaded once when the page opens. */
export class NewsDetailController {
  newsDetailModel: NewsDetailModel = NewsDetailModel.empty();
  readonly newsId: string;
  readonly newsDetailLoader = new Loader<NewsDetailModel>({ context: "getNewsDetailData" });

  /** The route's argument: the article id; none reads as no article. */
  constructor(argument: string | undefined) {
    this.newsId = argument ?? "";
    makeObservable(this, { newsDetailModel: observableRef });
  }

  get isLoading(): boolean {
    return this.newsDetailLoader.isLoading;
  }

  onInit(): void {
    void this.getNewsDetailData(this.newsId);
  }

  onClose(): void {
    this.newsDetailLoader.close();
  }

  /** A page without an article id asks for nothing and shows its empty state. */
  async getNewsDetailData(id: string): Promise<void> {
    if (id.trim() === "") return;
    await this.newsDetailLoader.run(
      (signal) => NewsDetailService.newsDetailService(id, { signal }),
      (model) => {
        this.newsDetailModel = model;
      },
    );
  }

  reload(): void {
    void this.getNewsDetailData(this.newsId);
  }
}
