export {
  canonicalLocale,
  getLocale,
  getTimestamp,
  knownLocales,
  onLocaleChange,
  registerTable,
  setLocale,
  setTableLoader,
  t,
  tText,
  type KeyPart,
  type Locale,
  type LocaleListener,
  type LookupParams,
  type TableLoader,
  type ParamValue,
} from "./catalogue";
export { T, type TProps } from "./T";
export { flattenTable, type TranslationTable } from "./table";
