import type { BaseDocument } from "../base";

export type Reminder = BaseDocument;
