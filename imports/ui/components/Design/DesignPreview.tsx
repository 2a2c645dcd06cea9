/*
 * Shows the page at a given address in an iframe, below a tab bar and a button that leads to the
 * same address. It keeps no state: the selected tab, the address and the width come from the
 * parent. A click on a tab only reports the choice through onTab, and the frame moves on once the
 * parent passes a new address.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import type { PreviewTab } from "@/modules/design/preview";
import { tText } from "@/platform/i18n";

export interface DesignPreviewProps {
  /**
   * An empty list drops the tab bar and leaves the button alone above the frame. Otherwise the
   * current tab must be among these entries to be marked as selected.
   */
  tabs: { tab: PreviewTab; label: string }[];
  tab: PreviewTab;
  address: string;
  /**
   * Caps the frame at 420 pixels; it still shrinks with a smaller column, since its width is 100%.
   */
  narrow: boolean;
  onTab: (tab: PreviewTab) => void;
}

/** The framed public page, its tabs and a button that opens it in a tab of its own. */
export default function DesignPreview({ tabs, tab, address, narrow, onTab }: DesignPreviewProps) {
  // The frame's height is the viewport's less 185 pixels, so it follows the window's size.
  return (
    <Box component="section" aria-labelledby="design-preview-headline">
      <Typography id="design-preview-headline" variant="h5" component="h2" gutterBottom>
        {tText("settings.design.preview_headline")}
      </Typography>
      <Box sx={{ position: "sticky", top: 8 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, mb: 1 }}>
          {tabs.length > 0 && (
            <Tabs
              value={tab}
              onChange={(_event, next: PreviewTab) => onTab(next)}
              variant="scrollable"
              scrollButtons="auto"
              sx={{ flex: 1, minWidth: 0 }}
            >
              {tabs.map((entry) => (
                <Tab key={entry.tab} value={entry.tab} label={entry.label} />
              ))}
            </Tabs>
          )}
          <Button
            size="small"
            variant="outlined"
            href={address}
            target="_blank"
            rel="noopener noreferrer"
            endIcon={<OpenInNewIcon />}
          >
            {tText("settings.design.open_in_new_window")}
          </Button>
        </Box>
        <Box
          component="iframe"
          name="designPreview"
          title={tText("settings.design.preview_headline")}
          src={address}
          sx={{
            display: "block",
            width: "100%",
            maxWidth: narrow ? 420 : "none",
            height: "calc(100vh - 185px)",
            border: 0,
            backgroundColor: "background.paper",
          }}
        />
      </Box>
    </Box>
  );
}
