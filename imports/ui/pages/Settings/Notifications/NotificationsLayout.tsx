import Container from "@mui/material/Container";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import NotificationsTabs, { type NotificationsTab } from "./NotificationsTabs";

/** What the notification settings pages read of their page context. */
export type NotificationsPageProps = WithPageContext<
  Pick<PageContext, "restaurant" | "history" | "enqueueSnackbar">
>;

export interface NotificationsLayoutProps {
  page: NotificationsPageProps;
  active: NotificationsTab;
  /** Shown under the tab bar. */
  intro?: ReactNode;
  withFooter?: boolean;
  children: ReactNode;
}

/** The frame the four pages share: top bar, headline, tab bar, introduction and, on three of them, the footer. */
export default function NotificationsLayout({
  page,
  active,
  intro,
  withFooter,
  children,
}: NotificationsLayoutProps) {
  const context = globalProps(page);
  const title = tText("settings.booking.notification");
  return (
    <>
      <Topbar {...context} title={title} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {title}
        </Typography>
        <NotificationsTabs active={active} restaurant={page.restaurant} history={page.history} />
        {intro ? (
          <Typography component="div" variant="body1" sx={{ mb: 2 }}>
            {intro}
          </Typography>
        ) : null}
        {children}
      </Container>
      {withFooter ? <Footer {...context} /> : null}
    </>
  );
}
