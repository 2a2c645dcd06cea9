import type { BaseDocument, DocumentId } from "../base";

export interface Customer extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  emails?: string[];
  phones?: string[];
  tags?: string[];
  isFlagged?: boolean;
  flagNote?: string;
  note?: string;
  flaggedAt?: Date;
  newsletterIntegrationId?: string;
  newsletterSubscribedAt?: Date;
  totalBookings?: number;
  latestBooking?: { dateTime?: Date };
}
