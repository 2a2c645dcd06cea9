/*
 * Shows a dashboard's booking and order figures, grouped in one headed block per active app. The
 * component turns the raw report data into display values and hands them to a card, and two cards
 * side by side make a block. The left card is about today and can be clicked to open a page; the
 * right one covers a week and is plain. Bookings look a week ahead, while orders look a week back.
 * Nothing is fetched or stored here: data, loading state and navigation all come in through props.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Grid from "@mui/material/Grid";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { DashboardData } from "@/api/Reports/names";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import moment from "@/modules/dateTime/library";
import { formatAmount } from "@/modules/format/amount";
import { tText } from "@/platform/i18n";
import { visuallyHidden } from "@/ui/components/Navigation/TopbarView";
import Loading from "@/ui/components/Loading/Loading";

/**
 * The parent owns the request and the navigation; this component only turns what it is given into
 * cards.
 */
export interface DashboardFiguresProps {
  data?: DashboardData;
  loading: boolean;
  /**
   * Each flag adds or leaves out one whole block. With all of them false the section is empty once
   * loading has ended.
   */
  apps: { booking: boolean; takeaway: boolean; shop: boolean };
  /**
   * Passed on to the amount formatter for the revenue figures; the counts do not use it.
   */
  currency?: CurrencyRecord | null;
  /** Opens an in-app path. */
  open: (path: string) => void;
  /**
   * Put in front of each card's path as it is, so it must not end with a slash: "/r1" gives
   * "/r1/bookings".
   */
  basePath: string;
}

/**
 * One number with its caption. The label is also the React key, so two figures in the same card
 * need different labels.
 */
interface Figure {
  value: ReactNode;
  label: string;
  ariaLabel?: string;
  large?: boolean;
}

/**
 * Day and short month without a year, such as "10. Mar" in an English locale.
 */
const day = (m: moment.Moment) => m.format("D. MMM");

/**
 * Draws one card, clickable or plain depending on whether onClick is given. The buttonLabel is
 * used only with onClick, and the figures' own aria labels only without it.
 */
function FigureCard(props: {
  title: string;
  dates: string;
  figures: Figure[];
  ariaLabel?: string;
  buttonLabel?: string;
  onClick?: () => void;
}) {
  // Built once and placed in either wrapper below, so the clickable and the plain card look the
  // same inside.
  const body = (
    <Box sx={{ p: 2, width: "100%", textAlign: "left" }}>
      <Typography color="secondary" component="h3" variant="subtitle1">
        {props.title}{" "}
        <Typography component="span" variant="body2" sx={{ opacity: 0.7 }}>
          {props.dates}
        </Typography>
      </Typography>
      <Box sx={{ display: "flex", gap: 3, mt: 1 }}>
        {props.figures.map((figure) => (
          // Inside the clickable card a label of its own would hide the figure from the button's name.
          <Box
            key={figure.label}
            aria-label={props.onClick ? undefined : figure.ariaLabel}
            role={figure.ariaLabel && !props.onClick ? "group" : undefined}
          >
            <Typography variant={figure.large ? "h3" : "h5"} component="div">
              {figure.value}
            </Typography>
            <Typography variant="body2">{figure.label}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
  // The group role goes with the label: a card without ariaLabel, like those for orders, gets
  // neither.
  return (
    <Paper sx={{ height: "100%" }} aria-label={props.ariaLabel} role={props.ariaLabel ? "group" : undefined}>
      {props.onClick ? (
        <ButtonBase sx={{ width: "100%", height: "100%", flexDirection: "column" }} onClick={props.onClick}>
          {/* Read first, so the button's name starts with what it does and still holds what it shows. */}
          {props.buttonLabel ? (
            <Box component="span" sx={visuallyHidden}>
              {props.buttonLabel}
            </Box>
          ) : null}
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Paper>
  );
}

/** Counts of bookings: missing shows 0. */
const count0 = (value: unknown) => (typeof value === "number" ? value : 0);
/** Counts of orders: missing shows nothing. */
const count = (value: unknown) => (typeof value === "number" ? value : "");

/** Today's and the week's figures of the active apps. */
export default function DashboardFigures({
  data,
  loading,
  apps,
  currency,
  open,
  basePath,
}: DashboardFiguresProps) {
  // One reading of the clock serves every date text, so the cards of one render cannot disagree
  // around midnight.
  const now = moment();
  const today = day(now);
  // Moment's add and subtract change the object they are called on, hence the clones. Without them
  // this line would move now a week ahead and the next line would start from there. On 10 March
  // this gives "10. Mar - 17. Mar" and the next line "3. Mar - 10. Mar".
  const next = `${today} - ${day(now.clone().add(1, "week"))}`;
  const last = `${day(now.clone().subtract(1, "week"))} - ${today}`;
  // The cast is for the compiler only and checks nothing at run time. The 0 is handed to the
  // formatter as its third argument, and a falsy result is shown as an empty text.
  const money = (value: unknown) => formatAmount(value as number | undefined, currency, 0) || "";
  // Lays out two cards under one headline: stacked on the narrowest screens, side by side from the
  // sm breakpoint up.
  const block = (headline: string, left: ReactNode, right: ReactNode) => (
    <Box sx={{ mb: 3 }} key={headline}>
      <Typography variant="h5" component="h2" gutterBottom>
        {headline}
      </Typography>
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, sm: 6 }}>{left}</Grid>
        <Grid size={{ xs: 12, sm: 6 }}>{right}</Grid>
      </Grid>
    </Box>
  );
  // Takeaway and shop report the same four figures under different prefixes, so one function
  // serves both. The kind picks the headline text and the data fields, and the path is where
  // today's card leads.
  const orderBlock = (kind: "takeaway" | "shop", path: string) => {
    // The wider type allows field names put together from kind: "shop" reads shopOrdersToday,
    // shopRevenueToday and so on. The compiler therefore cannot catch a misspelt name, which would
    // just leave the count blank.
    const d = (data ?? {}) as Record<string, unknown>;
    return block(
      tText(`dashboard.${kind}_headline`),
      <FigureCard
        title={tText("days.today")}
        dates={today}
        onClick={() => open(`${basePath}${path}`)}
        figures={[
          { value: count(d[`${kind}OrdersToday`]), label: tText("dashboard.orders"), large: true },
          { value: money(d[`${kind}RevenueToday`]), label: tText("dashboard.revenue") },
        ]}
      />,
      <FigureCard
        title={tText("days.last_x_days", { days: 7 })}
        dates={last}
        figures={[
          { value: count(d[`${kind}OrdersLastWeek`]), label: tText("dashboard.orders"), large: true },
          { value: money(d[`${kind}RevenueLastWeek`]), label: tText("dashboard.revenue") },
        ]}
      />,
    );
  };

  // While loading is true the loader takes the place of the figures even when older data is
  // present, so a renewed request hides them until it settles.
  return (
    <Box component="section" aria-label="Reports">
      {loading || !data ? (
        <Loading />
      ) : (
        <>
          {apps.booking
            ? block(
                tText("dashboard.bookings_headline"),
                <FigureCard
                  title={tText("days.today")}
                  dates={today}
                  ariaLabel="Bookings today"
                  buttonLabel="View bookings"
                  onClick={() => open(`${basePath}/bookings`)}
                  figures={[
                    {
                      value: count0(data.bookingsToday),
                      label: tText("dashboard.bookings"),
                      ariaLabel: "Total bookings today",
                      large: true,
                    },
                    {
                      value: count0(data.peopleToday),
                      label: tText("dashboard.guests"),
                      ariaLabel: "Total guests today",
                      large: true,
                    },
                  ]}
                />,
                <FigureCard
                  title={tText("days.next_x_days", { days: 7 })}
                  dates={next}
                  ariaLabel="Bookings next week"
                  figures={[
                    {
                      value: count0(data.bookingsNextWeek),
                      label: tText("dashboard.bookings"),
                      ariaLabel: "Total bookings next week",
                      large: true,
                    },
                    {
                      value: count0(data.peopleNextWeek),
                      label: tText("dashboard.guests"),
                      ariaLabel: "Total guests next week",
                      large: true,
                    },
                  ]}
                />,
              )
            : null}
          {apps.takeaway ? orderBlock("takeaway", "/orders/today") : null}
          {apps.shop ? orderBlock("shop", "/orders/postal") : null}
        </>
      )}
    </Box>
  );
}
