/*
 * Issues a short-lived chart token for one restaurant and answers chart queries that present it. A
 * client first asks for the token, then sends it with a chart id and a filter. The restaurant is
 * taken from the token, never from the filter.
 */
import { CHARTS_DATA } from "../../../imports/api/Charts/names";
import { USERS_JWT } from "../../../imports/api/Users/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { restaurantZone } from "../restaurantZone";
import { CHART_DEFINITIONS, FILTER_FIELDS } from "./chartDefinitions";
import { chartFilterProblem } from "./chartFilter";
import { chartTokenSecret, readChartToken, signChartToken } from "./chartToken";

const ChartId = Match.Where<string>((v) => typeof v === "string" && v.length <= 100);

defineMethods(
  {
    [USERS_JWT](ctx, restaurantId) {
      check(restaurantId, Match.Id);
      const user = requireRestaurantAccess(ctx, restaurantId, ["reports"]);
      return { bearerToken: signChartToken(chartTokenSecret(ctx.env.dataDir), user._id, restaurantId) };
    },
    [CHARTS_DATA](ctx, chartId, filter, token) {
      check(chartId, ChartId);
      const claims = readChartToken(chartTokenSecret(ctx.env.dataDir), token);
      // The token must belong to the logged-in user, so one passed on to another account is
      // refused even while its signature holds.
      if (!claims || claims.sub !== ctx.userId) throw new MethodError(403, "Invalid or expired chart token");
      // The token only names the restaurant: the right is checked again, as it may have been taken away.
      requireRestaurantAccess(ctx, claims.restaurantId, ["reports"]);
      const chart = CHART_DEFINITIONS.get(chartId);
      if (!chart) throw new MethodError(404, "Unknown chart");
      // The allowed fields depend on the chart's collection, so the chart must be found before the
      // filter is judged.
      const problem = chartFilterProblem(filter, FILTER_FIELDS[chart.collection]);
      if (problem) throw new MethodError(400, problem);
      // Joined with $and rather than merged, so a filter on the same field as the chart's base
      // adds a condition instead of replacing it.
      const selector = { $and: [{ restaurantId: claims.restaurantId }, chart.base ?? {}, filter as object] };
      const docs = ctx.db.collection(chart.collection).find(selector).fetch();
      return chart.compute(docs as never, restaurantZone(ctx, claims.restaurantId));
    },
  },
  { keepResults: false },
);
