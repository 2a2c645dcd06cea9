import type { BaseDocument, DocumentId } from "../base";
import type { Comment, NotificationRecord, StaffNote } from "../types";

export type OrderStatus =
  "received" | "confirmed" | "preparing" | "ready" | "shipped" | "delivered" | "declined" | "pendingpayment";

export interface Order extends BaseDocument {
  restaurantId: DocumentId;
  status?: OrderStatus | string;
  deliveryMethod?: "delivery" | "pickup" | "postal" | "eatin" | string;
  deliveryAt?: Date;
  amount?: number;
  comment?: string;
  paymentMethod?: string;
  comments?: Comment[];
  restaurantNotes?: StaffNote[];
  notifications?: Array<Pick<NotificationRecord, "_id" | "type" | "status" | "executeAt" | "createdAt">>;
}
