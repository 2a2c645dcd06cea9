/*
 * Lets the user pick a kind of record and a date range, asks the server for the CSV text and
 * offers it as a download. The page moves through three views driven by state: the form, a spinner
 * while the request runs, and the result with its download button. Resetting the result leads back
 * to the form with the earlier choices still in place. In the native app none of these appear,
 * only a message that exporting works on the web.
 */
import DownloadIcon from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { useId, useState, type FormEvent } from "react";
import { exportToCSV } from "@/api/Export/methods";
import { EXPORT_KINDS, type ExportKind } from "@/api/Export/names";
import moment from "@/modules/dateTime/library";
import { csvDataUrl, exportFileName, initialExportRange } from "@/modules/export";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { failureWithMessage } from "@/modules/settings/failureNotice";
import { tText } from "@/platform/i18n";
import PickersProvider from "../../../components/Form/PickersProvider";
import Loading from "../../../components/Loading/Loading";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

/**
 * The page needs the restaurant for the request, the snackbar for failures and the native flag to
 * choose its view.
 */
export type ExportProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar" | "isNative">>;

/**
 * Translation keys for the select; the Record type forces an entry for every kind that can be
 * exported.
 */
const KIND_LABELS: Record<ExportKind, string> = {
  bookings: "navigation.bookings.main",
  orders: "navigation.orders.main",
  feedback: "navigation.statistics.feedback",
  customers: "navigation.customers.main",
};

// The locale's medium date, spelled out: the pickers take explicit tokens only.
const pickerProps = () => ({
  format: moment.localeData().longDateFormat("ll"),
  closeOnSelect: true,
  slotProps: {
    actionBar: { actions: ["today" as const, "cancel" as const, "accept" as const] },
    textField: { fullWidth: true },
  },
});

/** Bookings, orders, feedback or customers of a date range as a CSV file made by the server. */
export default function Export(props: ExportProps) {
  const { restaurant, enqueueSnackbar, isNative } = props;
  const [dataToExport, setDataToExport] = useState<ExportKind>("bookings");
  // Passed as a function so the starting range is computed once and not again on each render.
  const [range, setRange] = useState(() => initialExportRange());
  const [loading, setLoading] = useState(false);
  // Null means nothing has been generated, and this alone decides between the form and the
  // download view.
  const [result, setResult] = useState<{ csvData: string; recordsCount: number } | null>(null);
  // Gives the label an id unique on the page, which the select refers to so that screen readers
  // announce it.
  const labelId = useId();

  // The range goes out as the two Date values held in state, already widened to whole days
  // wherever the user picked a date.
  const generate = (event: FormEvent) => {
    event.preventDefault();
    setLoading(true);
    exportToCSV(dataToExport, restaurant._id, range.dateFrom, range.dateTo).then(
      ({ data, recordsCount }) => {
        // Stored before loading ends, so the spinner is followed by the result and not by a flash
        // of the form.
        setResult({ csvData: data, recordsCount });
        setLoading(false);
      },
      (error: unknown) => {
        // The result stays null here, so the user returns to the form with kind and dates kept and
        // can try again.
        enqueueSnackbar(failureWithMessage(error), { variant: "error" });
        setLoading(false);
      },
    );
  };

  // The order of the checks matters: native comes first so the app never reaches the form, and
  // loading comes before the result.
  const content = () => {
    if (isNative) return <Typography>{tText("settings.export.web_only_message")}</Typography>;
    if (loading) return <Loading />;
    // The file name is built from the current kind and range. They still match the data, because
    // the form that changes them isn't rendered while a result is shown.
    if (result) {
      return (
        <Stack spacing={2} sx={{ alignItems: "flex-start" }}>
          <Typography>{tText("settings.export.export_result", { count: result.recordsCount })}</Typography>
          <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
            <Button
              variant="contained"
              color="primary"
              startIcon={<DownloadIcon />}
              href={csvDataUrl(result.csvData)}
              download={exportFileName(dataToExport, range.dateFrom, range.dateTo)}
            >
              {tText("settings.export.download_button")}
            </Button>
            <Button onClick={() => setResult(null)}>{tText("common.reset")}</Button>
          </Box>
        </Stack>
      );
    }
    // Reached with no request running and no result held, both at the start and after a reset.
    return (
      <form onSubmit={generate}>
        <Stack spacing={2}>
          <FormControl variant="filled" fullWidth>
            <InputLabel id={labelId}>{tText("settings.export.data")}</InputLabel>
            <Select
              labelId={labelId}
              value={dataToExport}
              onChange={(event) => setDataToExport(event.target.value as ExportKind)}
            >
              {EXPORT_KINDS.map((kind) => (
                <MenuItem key={kind} value={kind}>
                  {tText(KIND_LABELS[kind])}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <PickersProvider>
            <Box sx={{ display: "flex", gap: 2, flexDirection: { xs: "column", sm: "row" } }}>
              <DatePicker
                {...pickerProps()}
                label={tText("profile.openinghours.date_from")}
                value={moment(range.dateFrom)}
                onChange={(value) => {
                  // A cleared or half-typed date is skipped and the last valid one stays. The
                  // picked day counts from its first moment: 14 May 15:30 becomes 14 May 00:00.
                  // Wrapping the value in moment copies it, since startOf changes the object it is
                  // called on.
                  if (value?.isValid())
                    setRange((r) => ({ ...r, dateFrom: moment(value).startOf("day").toDate() }));
                }}
              />
              <DatePicker
                {...pickerProps()}
                label={tText("profile.openinghours.date_to")}
                value={moment(range.dateTo)}
                onChange={(value) => {
                  // The end runs to the last millisecond, so the final day is included: 14 May
                  // becomes 14 May 23:59:59.999. Picking the same day twice thus covers that whole
                  // day rather than an empty span.
                  if (value?.isValid())
                    setRange((r) => ({ ...r, dateTo: moment(value).endOf("day").toDate() }));
                }}
              />
            </Box>
          </PickersProvider>
          <Box>
            <Button type="submit" variant="contained" color="primary">
              {tText("settings.export.submit_button")}
            </Button>
          </Box>
        </Stack>
      </form>
    );
  };

  return (
    <SettingsPageFrame
      context={props}
      headline={tText("settings.export.headline")}
      description={tText("settings.export.description")}
    >
      {content()}
    </SettingsPageFrame>
  );
}
