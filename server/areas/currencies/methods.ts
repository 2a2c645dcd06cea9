/*
 * Gives a logged-in caller the currency list, with each entry's `name` sent as `currencyName`; a
 * call without a user id is refused with a 403.
 */
import { GET_CURRENCIES } from "../../../imports/api/Currencies/names";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { CURRENCIES } from "../restaurants/methods";

defineMethods(
  {
    // Reference data for the currency select of signed-in staff.
    [GET_CURRENCIES](ctx) {
      if (!ctx.userId) throw new MethodError(403, "You must be logged in");
      return CURRENCIES.map(({ _id, name, symbol }) => ({ _id, currencyName: name, symbol }));
    },
  },
  { keepResults: false },
);
