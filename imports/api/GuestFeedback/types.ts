import type { BaseDocument } from "../base";

export type GuestFeedback = BaseDocument;
