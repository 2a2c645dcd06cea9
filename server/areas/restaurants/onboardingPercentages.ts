/*
 * Stores three completion percentages sent by the client, after checking each and the caller's
 * rights. The server does not work out the total from the other two.
 */
import { UPDATE_ONBOARDING_DONE_PERCENTAGE } from "../../../imports/api/Restaurants/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { SETUP_CARD_RIGHTS } from "../reports/setupCompletion";

/**
 * The integer test also refuses text, NaN and fractions such as 99.5; 0 and 100 are both allowed.
 */
const Percentage = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100,
);

defineMethods({
  [UPDATE_ONBOARDING_DONE_PERCENTAGE](
    ctx,
    restaurantId: unknown,
    main: unknown,
    secondary: unknown,
    total: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(main, Percentage);
    check(secondary, Percentage);
    check(total, Percentage);
    requireRestaurantChange(ctx, restaurantId, SETUP_CARD_RIGHTS);
    // One update writes the three values together.
    ctx.db.collection("Restaurants").update(restaurantId, {
      $set: {
        "onboarding.mainDonePercentage": main,
        "onboarding.secondaryDonePercentage": secondary,
        "onboarding.totalDonePercentage": total,
      },
    });
  },
});
