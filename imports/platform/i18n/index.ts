export {
  canonicalLocale,
  getLocale,
  getTimestamp,
  knownLocales,
  onLocaleChange,
  registerTable,
  setLocale,
  t,
  tText,
  type KeyPart,
  type Locale,
  type LocaleListener,
  type LookupParams,
  type ParamValue,
} from "./catalogue";
export { T, type TProps } from "./T";
export { flattenTable, type TranslationTable } from "./table";
