import type { ReactNode } from "react";
import { AdapterMoment } from "@mui/x-date-pickers/AdapterMoment";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import moment from "../../../modules/dateTime/library";
import { tText } from "../../../platform/i18n";

/** The date pickers' adapter in the interface language, with the buttons' texts of our tables. */
export default function DatePickerLocalization({ children }: { children: ReactNode }) {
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
