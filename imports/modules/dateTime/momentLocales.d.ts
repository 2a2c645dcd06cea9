// The locale files of the date library export the locale they define.
declare module "moment/dist/locale/*" {
  import type { Locale } from "moment";
  const locale: Locale;
  export default locale;
}
