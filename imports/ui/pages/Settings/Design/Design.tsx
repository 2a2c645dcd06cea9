/*
 * Edits the design of a restaurant's public pages next to a preview frame. The edited values live
 * in this page's state and are sent in one of four ways: as a preview, as the published design, as
 * a removal of the preview, or as a reset to the defaults. All four go through one sender that
 * handles success and failure alike. The preview side has its own state, a tab, an address and a
 * narrow flag, which change together when a tab is picked.
 */
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { updateDesign } from "@/api/Design/methods";
import type { DesignUpdate } from "@/api/Design/names";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { failureText } from "@/modules/design/notices";
import { previewAddress, previewTabs, startingTab, type PreviewTab } from "@/modules/design/preview";
import {
  DESIGN_DEFAULTS,
  designRecord,
  publishedDesign,
  startingDesign,
  type DesignValues,
} from "@/modules/design/record";
import { getDomainLink } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { scrollPageToTop } from "@/platform/scroll";
import DesignEditor from "../../../components/Design/DesignEditor";
import DesignPreview from "../../../components/Design/DesignPreview";
import SystemFontsDialog from "../../../components/Design/SystemFontsDialog";
import Topbar from "../../../components/Navigation/Topbar";
import ConfirmDialog from "../../../components/UI/ConfirmDialog";
import { useFontOptions } from "./hooks/useFontOptions";

export type DesignProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "theme" | "platform">
>;

/**
 * Delay between picking a tab and changing the width of the preview.
 */
const NARROW_AFTER_MS = 500;

/**
 * Translation keys, not finished texts; they are looked up while rendering. The Record type makes
 * a missing tab a compile error.
 */
const TAB_LABELS: Record<PreviewTab, string> = {
  bookingPage: "dashboard.booking_page_link",
  bookingWidget: "settings.design.widget",
  takeaway: "apps.takeaway.name",
};

/** The look of the restaurant's public pages, edited beside a framed preview of them. */
export default function Design(props: DesignProps) {
  const { restaurant, enqueueSnackbar, theme, platform } = props;
  const stored = restaurant.apps?.design;
  // Read once on mount, so a stored design that changes later does not overwrite unsaved edits.
  const [values, setValues] = useState<DesignValues>(() => startingDesign(stored));
  // Has no setter on purpose of staying fixed: it holds the primary colour from the first render,
  // while values.appPrimary moves on with each edit.
  const [startingAppPrimary] = useState(() => values.appPrimary);
  const fontOptions = useFontOptions(enqueueSnackbar);
  const [systemFontsOpen, setSystemFontsOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [tab, setTab] = useState<PreviewTab>(() => startingTab(restaurant));
  // Worked out from the starting tab on the first render; afterwards only a tab change replaces
  // it.
  const [address, setAddress] = useState(() => previewAddress(tab, getDomainLink(restaurant)));
  const [narrow, setNarrow] = useState(false);
  const narrowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(narrowTimer.current), []);

  // Tab and address change at once, the width half a second later. Clearing the earlier timer
  // makes the last pick win: choosing the widget at 0 ms and takeaway at 200 ms cancels the first
  // timer, and at 700 ms narrow is set to false.
  const changeTab = (next: PreviewTab) => {
    setAddress(previewAddress(next, getDomainLink(restaurant)));
    clearTimeout(narrowTimer.current);
    narrowTimer.current = setTimeout(() => setNarrow(next === "bookingWidget"), NARROW_AFTER_MS);
    setTab(next);
  };

  // The optional callback runs only after the server has accepted the update, and before the
  // notice and the scroll to the top. A failed reset therefore leaves the edited values untouched.
  const send = (update: DesignUpdate, after?: () => void) => {
    updateDesign(restaurant._id, update).then(
      () => {
        after?.();
        enqueueSnackbar(tText("settings.design.saved_updating_message"), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(failureText(error), { variant: "error" }),
    );
  };

  const publish = () => {
    const record = designRecord(values);
    // The switch isn't among the edited values, so it is read from the restaurant at the moment of
    // publishing.
    const active = restaurant.apps?.design?.active;
    // Tested by type and not by truth, so a stored false is carried along too. Without a stored
    // boolean the key is left out entirely instead of being sent as undefined.
    send(typeof active === "boolean" ? { ...record, active } : record);
  };

  const context = globalProps(props);
  // Only the tabs this restaurant offers are listed, each paired with its translated label.
  const tabs = previewTabs(restaurant).map((entry) => ({ tab: entry, label: tText(TAB_LABELS[entry]) }));
  return (
    <>
      <Topbar
        {...context}
        title={tText("settings.design.headline")}
        section="settings"
        disableHeaderWarnings
      />
      <Container component="main" maxWidth="lg" sx={{ py: 3 }}>
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: { xs: "minmax(0, 1fr)", md: "minmax(0, 5fr) minmax(0, 7fr)" },
            gap: 3,
            alignItems: "start",
          }}
        >
          <Box component="section" aria-labelledby="design-headline">
            <Typography id="design-headline" variant="h5" component="h2" gutterBottom>
              {tText("settings.design.headline")}
            </Typography>
            <Paper sx={{ p: { xs: 2, sm: 3 } }}>
              <DesignEditor
                values={values}
                theme={theme}
                onChange={setValues}
                fontOptions={fontOptions}
                startingAppPrimary={startingAppPrimary}
                onSystemFonts={() => setSystemFontsOpen(true)}
                onPreview={() => send({ preview: designRecord(values) })}
                onPublish={publish}
                onReset={() => setResetOpen(true)}
              />
            </Paper>
          </Box>
          <DesignPreview tabs={tabs} tab={tab} address={address} narrow={narrow} onTab={changeTab} />
        </Box>
      </Container>
      <SystemFontsDialog open={systemFontsOpen} onClose={() => setSystemFontsOpen(false)} />
      <ConfirmDialog
        {...context}
        theme={theme}
        open={resetOpen}
        description={tText("settings.design.reset_confirm_message")}
        confirmButtonText={tText("settings.design.revert_changes")}
        onConfirm={() => {
          // The dialog closes before the answer arrives; the outcome shows up as a notice.
          setResetOpen(false);
          // The published design as the page knows it when the answer comes.
          send({ deletePreview: true }, () => setValues(publishedDesign(restaurant.apps?.design)));
        }}
        secondaryButtonText={tText("settings.design.reset_to_default")}
        onSecondary={() => {
          setResetOpen(false);
          // The editor switches to the defaults only on success, which keeps it in step with what
          // the server now holds.
          send({ resetToDefault: true }, () => setValues(DESIGN_DEFAULTS));
        }}
        onCancel={() => setResetOpen(false)}
      />
    </>
  );
}
