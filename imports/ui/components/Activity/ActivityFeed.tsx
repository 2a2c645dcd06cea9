import type { WithPageContext } from "@/modules/global/pageContext";

export type ActivityFeedProps = WithPageContext<{
  restaurant?: { _id?: string } | null;
}>;

/** The body of the activity drawer: for now an empty slot, which the activity feed of the bookings fills. */
export default function ActivityFeed(_props: ActivityFeedProps) {
  return null;
}
