/*
 * Shows the full list of feedback replies for a chosen period, framed by the top bar and footer.
 * The route decides between orders and bookings, the date selector replaces the period, and
 * FeedbackList receives both. There are no charts here, so no token is requested.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import { globalProps } from "@/modules/global";
import { tText } from "@/platform/i18n";
import FeedbackList from "../../components/Feedback/FeedbackList";
import DateRangeSelector from "../../components/Form/DateRangeSelector";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import type { PageProps } from "@/modules/global/pageContext";
import { repliesPeriod } from "./repliesPeriod";

type FeedbackRepliesProps = PageProps<{ restaurantId?: string; mode?: string; page?: string }>;

/** Every feedback reply of the period, 25 a page. */
export default function FeedbackReplies(props: FeedbackRepliesProps) {
  const context = globalProps(props);
  // Only the exact word "orders" selects takeaway feedback; a missing or unknown mode falls back
  // to bookings, and the top bar's section follows the same choice.
  const mode = props.match.params.mode === "orders" ? "order" : "booking";
  // Given as a function so that the default period is worked out once, on the first render. Later
  // values come straight from the date selector, whose onChange is setPeriod itself.
  const [period, setPeriod] = useState(() => repliesPeriod(new Date()));
  return (
    <>
      <Topbar
        {...context}
        title={tText("statistics.feedback.headline_replies")}
        section={mode === "order" ? "takeawayReports" : "bookingReports"}
      />
      <Container component="main" maxWidth="lg" sx={{ pt: 3, pb: 3 }}>
        <Box sx={{ mb: 2 }}>
          <DateRangeSelector
            restaurant={{ createdAt: props.restaurant?.createdAt as Date | undefined }}
            disableFuture
            onChange={setPeriod}
          />
        </Box>
        <Paper sx={{ p: { xs: 0, sm: 2 } }}>
          <FeedbackList {...context} mode={mode} fromDate={period.from} toDate={period.to} />
        </Paper>
      </Container>
      <Footer {...context} />
    </>
  );
}
