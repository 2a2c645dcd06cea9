import { useSyncExternalStore } from "react";
import { lookup, onLocaleChange, type LookupParams, type ParamValue } from "./catalogue";

export type TProps = { children: string; _purify?: boolean } & { [param: string]: ParamValue };

let announcements = 0;
onLocaleChange(() => {
  announcements += 1;
});

function subscribe(onChange: () => void): () => void {
  return onLocaleChange(onChange);
}

const readAnnouncements = () => announcements;

/**
 * A key's text in an inline element, redrawn on every announced locale change. Its other props are
 * the parameters; with `_purify={false}` the text's own mark-up renders, the values never do.
 */
export function T({ children, ...params }: TProps) {
  useSyncExternalStore(subscribe, readAnnouncements, readAnnouncements);
  const key = String(children);
  const markup = params._purify === false;
  return <span dangerouslySetInnerHTML={{ __html: lookup(key, params as LookupParams, markup) }} />;
}
