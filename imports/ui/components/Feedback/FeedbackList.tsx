/*
 * Loads one page of guest feedback for a restaurant, kind and period and shows it as a table with
 * previous and next buttons. The page number lives in the address: a button only rewrites the
 * path, the changed route parameter gives a new page, and the effect loads it. Each request asks
 * for one entry more than a page holds, which tells whether another page follows without a
 * separate count. Answers that arrive after the inputs have changed are dropped, so a slow request
 * cannot overwrite a newer one.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { listGuestFeedback } from "@/api/GuestFeedback/methods";
import type { FeedbackType, GuestFeedback } from "@/api/GuestFeedback/types";
import { RATING_FIELDS } from "@/modules/customers";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import FeedbackItem from "./FeedbackItem";
import { feedbackPage, feedbackPagePath } from "./feedbackPaging";
import { phoneTableCells } from "../UI/tableLayout";

export const FEEDBACK_PAGE_SIZE = 25;

export type FeedbackListProps = WithPageContext<{
  mode: FeedbackType;
  fromDate: Date;
  toDate: Date;
  /** Page size; 25 when absent. */
  limit?: number;
  /**
   * Hides the buttons only; the page in the address still decides what is loaded.
   */
  hidePagination?: boolean;
}>;

// Hidden from sight on the smallest screens, still read out.
const visuallyHiddenOnSmallest = {
  "& .text": {
    position: { xs: "absolute", sm: "static" },
    width: { xs: "1px", sm: "auto" },
    height: { xs: "1px", sm: "auto" },
    overflow: { xs: "hidden", sm: "visible" },
    clip: { xs: "rect(0 0 0 0)", sm: "auto" },
  },
};
// Narrow columns read their heading a quarter turn counter-clockwise.
const turned = { writingMode: "vertical-rl", transform: "rotate(180deg)", whiteSpace: "nowrap" } as const;

/** A kind of guest feedback in a period, newest first, paged through the address. */
export default function FeedbackList(props: FeedbackListProps) {
  const {
    mode,
    fromDate,
    toDate,
    limit = FEEDBACK_PAGE_SIZE,
    hidePagination,
    match,
    history,
    location,
  } = props;
  const { restaurant, enqueueSnackbar } = props;
  const restaurantId = restaurant?._id;
  // The raw text is kept beside the parsed number because undefined marks an address without a
  // page, and because feedbackPagePath takes the text as it stands in the address.
  const pageText = (match?.params as { page?: string } | undefined)?.page;
  const page = feedbackPage(pageText);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<GuestFeedback[]>([]);
  const [hasMore, setHasMore] = useState(false);
  // The effect depends on these numbers rather than on the Date objects; a parent that creates
  // equal dates anew on each render would otherwise cause a fresh load each time.
  const from = fromDate.getTime();
  const to = toDate.getTime();

  useEffect(() => {
    // Loading starts as true, so the loading display stays up until a restaurant id arrives.
    if (!restaurantId) return;
    // Belongs to this run of the effect alone. Its cleanup clears it, and both handlers check it
    // before they touch any state.
    let current = true;
    setLoading(true);
    // With a limit of 25, page 3 skips 50 entries and asks for 26. Pages 0 and 1 both start at the
    // first entry.
    listGuestFeedback(restaurantId, {
      mode,
      fromDate: new Date(from),
      toDate: new Date(to),
      skip: page > 1 ? (page - 1) * limit : 0,
      limit: limit + 1,
    }).then(
      (answer) => {
        if (!current) return;
        // The extra entry only proves that more follow. It is cut off before display and returns
        // as the first entry of the next page.
        const more = answer.length === limit + 1;
        setHasMore(more);
        setShown(more ? answer.slice(0, limit) : answer);
        setLoading(false);
      },
      () => {
        if (!current) return;
        // A failed load leaves the earlier entries in place, so after the notice the last loaded
        // page shows again, or the "no result" text if there was none.
        enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
    // A new notice function must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurantId, mode, from, to, page, limit]);

  const go = (to: number) => {
    // Replaces the history entry instead of adding one, so the browser's Back button leaves the
    // list rather than stepping through its pages.
    history?.replace(feedbackPagePath(location?.pathname ?? match?.url ?? "", pageText, to));
    window.scrollTo(0, 0);
  };

  if (loading) return <Loading />;
  if (shown.length === 0) {
    return (
      <Typography align="center" sx={{ py: 3 }}>
        {tText("common.no_result")}
      </Typography>
    );
  }
  // Paging appears when the address names a page above 0 or when more entries follow; a short list
  // under an address without a page gets none.
  const showPaging = !hidePagination && ((pageText !== undefined && page > 0) || hasMore);
  // The fixed height gives the turned headings room, and the bottom alignment sets them just above
  // their columns.
  const headCell = { verticalAlign: "bottom", height: 130 } as const;
  // The heading cells must match the cells of FeedbackItem in number and order, and hide the same
  // two on the smallest screens. The next button counts from at least 1, so pages 0 and 1 both
  // lead to page 2.
  return (
    <>
      {/* On a phone the seven rating columns fit only with narrow cells. */}
      <Table size="small" sx={phoneTableCells}>
        <TableHead
          sx={{
            position: "sticky",
            top: { xs: 0, sm: 63 },
            zIndex: 1,
            bgcolor: "background.paper",
            "& th": headCell,
          }}
        >
          <TableRow>
            <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }}>
              {tText(mode === "booking" ? "statistics.feedback.booking" : "statistics.feedback.order")}
            </TableCell>
            <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }}>
              {tText("statistics.feedback.name")}
            </TableCell>
            {[mode === "booking" ? "people" : "amount", "recommends"].map((key) => (
              <TableCell key={key} sx={visuallyHiddenOnSmallest}>
                <span className="text" style={turned}>
                  {tText(`statistics.feedback.${key}`)}
                </span>
              </TableCell>
            ))}
            {[...RATING_FIELDS[mode], "avg_rating"].map((key) => (
              <TableCell key={key} align="center">
                <span style={turned}>{tText(`statistics.feedback.${key}`)}</span>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {shown.map((feedback) => (
            <FeedbackItem key={feedback._id} {...props} feedback={feedback} mode={mode} variant="full" />
          ))}
        </TableBody>
      </Table>
      {showPaging ? (
        <Box sx={{ display: "flex", mt: 2 }}>
          {page > 1 ? (
            <Button variant="outlined" startIcon={<ChevronLeftIcon />} onClick={() => go(page - 1)}>
              {`${tText("common.prev")}\u00a0${limit}`}
            </Button>
          ) : null}
          {hasMore ? (
            <Button
              variant="outlined"
              endIcon={<ChevronRightIcon />}
              onClick={() => go(Math.max(page, 1) + 1)}
              sx={{ ml: "auto" }}
            >
              {`${tText("common.next")}\u00a0${limit}`}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </>
  );
}
