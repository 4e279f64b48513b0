import type { ReviewMessages } from "./ReviewMessages";
import { TableBase } from "./TableBase";

/** The review-messages table: review text keys by kind. */
export class TableReviewMessages extends TableBase<"reviewMessages"> {
  static readonly TableName = "reviewMessages";

  constructor() {
    super(TableReviewMessages.TableName);
  }

  get messages(): ReviewMessages {
    return this.data;
  }
}
