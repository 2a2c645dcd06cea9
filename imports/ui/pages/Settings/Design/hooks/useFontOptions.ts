import { useEffect, useState } from "react";
import { listWebFonts } from "@/api/Design/methods";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { failureText } from "@/modules/design/notices";
import { fontOptions, type FontOption } from "@/modules/design/fonts";
import { tText } from "@/platform/i18n";

/** The font option list: a loading option, then the system fonts and the web fonts once the list came. */
export function useFontOptions(enqueueSnackbar: EnqueueSnackbar | undefined): FontOption[] {
  const [options, setOptions] = useState<FontOption[]>(() => [
    { value: "#loading", label: `${tText("common.loading")}...`, disabled: true },
  ]);
  useEffect(() => {
    let live = true;
    const title = tText("settings.design.system_fonts");
    listWebFonts().then(
      (fonts) => {
        const families = Array.isArray(fonts)
          ? fonts.map((font) => font?.family).filter((family): family is string => typeof family === "string")
          : [];
        if (live) setOptions(fontOptions(title, families));
      },
      (error: unknown) => {
        if (!live) return;
        enqueueSnackbar?.(failureText(error), { variant: "error" });
        setOptions(fontOptions(title, []));
      },
    );
    return () => {
      live = false;
    };
    // The list is built once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return options;
}
