import type { ReactNode } from "react";
import { AdapterMoment } from "@mui/x-date-pickers/AdapterMoment";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import moment from "../../../modules/dateTime/library";
import { tText } from "../../../platform/i18n";

/** Date and time pickers in the interface language, with the product's today, cancel and OK texts. */
export default function PickersProvider({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterMoment}
      adapterLocale={moment.locale()}
      localeText={{
        todayButtonLabel: tText("days.today"),
        cancelButtonLabel: tText("common.cancel"),
        okButtonLabel: tText("common.ok"),
      }}
    >
      {children}
    </LocalizationProvider>
  );
}
