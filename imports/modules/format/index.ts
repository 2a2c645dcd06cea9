export { formatAmount, calculateVatAmount } from "./amount";
export type { CurrencyFormat } from "./amount";
export {
  minutesToHoursMinutes,
  timeOfDay,
  truncateText,
  upperCaseFirstLetter,
  removeHTML,
  stringToSlug,
  removeSpecialChars,
  longLanguageCode,
  languageCodeByCountryCode,
  randomNumber,
} from "./text";
export { formatPhoneNumber, dayOfWeekName } from "./display";
