import { isEmailAddress } from "../../../imports/modules/validation";
import { isPhoneInputValue } from "../../../imports/modules/notifications/channels";
import { Match } from "../../protocol/check";

const MAX_EMAIL_LENGTH = 254;

/** An e-mail address or the empty text. */
export const EmailOrEmpty = Match.Where<string>(
  (v) => typeof v === "string" && v.length <= MAX_EMAIL_LENGTH && (v.trim() === "" || isEmailAddress(v)),
);

/** "+" and digits, or the empty text, as the phone input reports a number. */
export const PhoneOrEmpty = Match.Where<string>(isPhoneInputValue);

/** A text of at most `max` characters. */
export const TextUpTo = (max: number) => Match.Text(max);

/** A whole number from `min` to `max`. */
export const WholeNumber = (min: number, max: number) =>
  Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
