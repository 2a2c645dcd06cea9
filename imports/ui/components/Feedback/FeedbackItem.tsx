/*
 * Draws one feedback as a compact block or as two or three table rows. The average, its badge, the
 * date link and the quoted message are worked out first, then the variant picks the layout. In the
 * full layout wider screens show the date and name in cells of the first row, while the smallest
 * screens hide those cells and show a second row with both. The mode selects the links, the rating
 * fields and the third column, so it must match the kind of feedback passed in.
 */
import { Link as RouterLink } from "react-router-dom";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Link from "@mui/material/Link";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import ThumbDownIcon from "@mui/icons-material/ThumbDown";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import type { FeedbackType, GuestFeedback } from "@/api/GuestFeedback/types";
import { RATING_FIELDS, feedbackAverage, formatAverage, ratingOf } from "@/modules/customers";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import RatingBadge from "./RatingBadge";
import { feedbackDateLink, feedbackNameLink, type FeedbackLink } from "./feedbackLinks";

/**
 * Used for the cells that span the table, so it has to change along with the columns of the full
 * row, including the number of fields in RATING_FIELDS.
 */
export const FEEDBACK_COLUMNS = 9;

export type FeedbackItemProps = WithPageContext<{
  feedback: GuestFeedback;
  mode: FeedbackType;
  variant: "full" | "basic";
}>;

const thumbSize = { fontSize: 18, verticalAlign: "middle" };
/**
 * From sm up the value is table-cell rather than block, which keeps the cell in its column.
 */
const aboveSmallest = { display: { xs: "none", sm: "table-cell" } };

// Dimmed by a softer colour rather than by opacity, so that links keep their contrast.
function RouteLink({ link, dimmed = false }: { link: FeedbackLink | undefined; dimmed?: boolean }) {
  // A feedback whose booking has no date yields no date link, for example; the cell then stays
  // empty.
  if (!link) return null;
  return (
    <Link component={RouterLink} to={link.to} color={dimmed ? "text.secondary" : undefined}>
      {link.text}
    </Link>
  );
}

function Recommended({ value, withText }: { value: boolean | undefined; withText: boolean }) {
  // Undefined is no answer and shows nothing, while false is an answer and shows the thumb down. A
  // plain falsy test would mix up the two.
  if (value === undefined) return null;
  return value ? (
    <>
      <ThumbUpIcon sx={thumbSize} />
      {withText ? ` ${tText("common.yes")}` : null}
    </>
  ) : (
    <>
      <ThumbDownIcon sx={thumbSize} />
      {withText ? ` ${tText("common.no")}` : null}
    </>
  );
}

/** One guest feedback: table rows of the feedback list, or a short block in the customer dialog. */
export default function FeedbackItem({ feedback, mode, variant, restaurant }: FeedbackItemProps) {
  const restaurantId = restaurant?._id ?? "";
  const average = feedbackAverage(feedback, mode);
  const averageBadge = <RatingBadge value={average} text={formatAverage(average)} average />;
  const dateLink = feedbackDateLink(restaurantId, feedback, mode);
  // A missing and an empty message both end as an empty string, so the truth checks below treat
  // them alike and no bare quotes appear.
  const message = feedback.message ? `"${feedback.message}"` : "";

  if (variant === "basic") {
    const chip = tText(mode === "booking" ? "statistics.feedback.booking" : "statistics.feedback.order");
    return (
      <Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ width: "75%" }}>
            {dateLink ? (
              <Link component={RouterLink} to={dateLink.to}>
                <Chip size="small" label={chip} sx={{ mr: 1 }} />
                {dateLink.text}
              </Link>
            ) : null}
          </Box>
          <Box
            sx={{ width: "25%", display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 1 }}
          >
            <Recommended value={feedback.recommended} withText={false} />
            {averageBadge}
          </Box>
        </Box>
        {message ? <Typography variant="body2">{message}</Typography> : null}
      </Box>
    );
  }

  // Drops the line under the first row where another row of the same feedback follows it: at every
  // width with a message, otherwise only on the smallest screens, where the date and name come
  // next. Undefined leaves the table's own border in place.
  const line = message ? { borderBottom: "none" } : { borderBottom: { xs: "none", sm: undefined } };
  const nameLink = <RouteLink link={feedbackNameLink(restaurantId, feedback, mode)} />;
  // An order of 12.5 in EUR reads "12.50 EUR", and a missing amount counts as 0. In the message
  // row an empty cell fills the date column on wider screens, and the message spans the other 9 -
  // 1 = 8.
  return (
    <>
      <TableRow data-testid="feedback-row" sx={{ "& > td": line }}>
        <TableCell sx={aboveSmallest}>
          <RouteLink link={dateLink} />
        </TableCell>
        <TableCell sx={aboveSmallest}>{nameLink}</TableCell>
        <TableCell>
          {mode === "booking" ? (
            <Chip size="small" variant="outlined" label={feedback.booking?.people ?? ""} />
          ) : feedback.order ? (
            `${(feedback.order.amount ?? 0).toFixed(2)} ${feedback.order.currency ?? ""}`
          ) : null}
        </TableCell>
        <TableCell>
          <Recommended value={feedback.recommended} withText />
        </TableCell>
        {RATING_FIELDS[mode].map((field) => (
          <TableCell key={field} align="center">
            <RatingBadge value={ratingOf(feedback, field)} />
          </TableCell>
        ))}
        <TableCell align="center">{averageBadge}</TableCell>
      </TableRow>
      <TableRow
        sx={{ display: { xs: "table-row", sm: "none" }, "& > td": message ? { borderBottom: "none" } : {} }}
      >
        <TableCell colSpan={FEEDBACK_COLUMNS}>
          <RouteLink link={dateLink} dimmed /> {nameLink}
        </TableCell>
      </TableRow>
      {message ? (
        <TableRow>
          <TableCell sx={aboveSmallest} />
          <TableCell colSpan={FEEDBACK_COLUMNS - 1}>
            <Typography component="span" variant="body2" color="text.secondary">
              {message}
            </Typography>
          </TableCell>
        </TableRow>
      ) : null}
    </>
  );
}
