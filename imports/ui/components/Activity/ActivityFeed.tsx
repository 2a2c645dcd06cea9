export interface ActivityFeedProps {
  restaurant?: { _id?: string } | null;
  [pageContextMember: string]: unknown;
}

/** The body of the activity drawer: for now an empty slot, which the activity feed of the bookings fills. */
export default function ActivityFeed(_props: ActivityFeedProps) {
  return null;
}
