/*
 * Lays out a settings page around the form it is given, and supplies the submit button for such a
 * form. The frame knows nothing of the form's values or of saving; it only places its children in
 * the panel.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { globalProps } from "@/modules/global";
import type { PageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import Footer from "../Navigation/Footer";
import Topbar from "../Navigation/Topbar";

export interface SettingsPageFrameProps {
  /**
   * May be partial; `globalProps` turns it into the props that the top bar and the footer both
   * receive.
   */
  context: Partial<PageContext>;
  headline: string;
  description?: string;
  /**
   * Shown unless false is passed explicitly; leaving it out keeps the footer.
   */
  withFooter?: boolean;
  /** The form inside the panel. */
  children: ReactNode;
}

/** A settings page: the top bar under "Settings", the headline and its line, the form's panel, the footer. */
export default function SettingsPageFrame(props: SettingsPageFrameProps) {
  const { headline, description, withFooter = true, children } = props;
  const context = globalProps(props.context);
  return (
    <>
      <Topbar {...context} title={headline} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {headline}
        </Typography>
        {description ? (
          <Typography variant="body1" sx={{ mb: 2 }}>
            {description}
          </Typography>
        ) : null}
        <Paper sx={{ p: { xs: 2, sm: 3 } }}>{children}</Paper>
      </Container>
      {withFooter ? <Footer {...context} /> : null}
    </>
  );
}

/** The submit button under a settings form. */
export function SaveButton() {
  // There is no click handler: the button works by submitting the form around it, so it must be
  // rendered inside the form element.
  return (
    <Box sx={{ mt: 3 }}>
      <Button type="submit" variant="contained" color="primary">
        {tText("common.save")}
      </Button>
    </Box>
  );
}
