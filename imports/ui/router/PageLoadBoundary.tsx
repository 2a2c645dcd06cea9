import { Component, type ErrorInfo, type ReactNode } from "react";
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { tText } from "@/platform/i18n";
import { reloadPage } from "@/platform/reload";
import { isCodeLoadError } from "@/ui/components/Loading/lazyLoaded";

interface PageLoadBoundaryProps {
  /** A new value (the next address) clears the error, so another page gets its chance. */
  resetKey: string;
  children: ReactNode;
}

interface PageLoadBoundaryState {
  error: unknown;
}

/** What shows in place of a page whose code could not be fetched: the reason and a reload. */
export function PageLoadFailed() {
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 640, mx: "auto", mt: { xs: 4, sm: 10 } }}>
      <Alert
        severity="error"
        role="alert"
        action={
          <Button color="inherit" size="small" onClick={reloadPage}>
            {tText("system.page_load.reload")}
          </Button>
        }
      >
        {/* In place of the page, so it heads the page. */}
        <Box component="h1" sx={{ font: "inherit", m: 0 }}>
          {tText("system.page_load.failed")}
        </Box>
      </Alert>
    </Box>
  );
}

/**
 * Catches a page (or a part of it) whose code failed to download; any other error passes on untouched.
 * A lazily loaded component stays failed until the page is reloaded, hence the reload button.
 */
export default class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): PageLoadBoundaryState {
    return { error };
  }

  override componentDidUpdate(previous: PageLoadBoundaryProps): void {
    if (this.state.error && previous.resetKey !== this.props.resetKey) this.setState({ error: null });
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isCodeLoadError(error)) console.error(error, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // Any other fault goes on up, as it would without this boundary.
    if (!isCodeLoadError(error)) throw error;
    return <PageLoadFailed />;
  }
}
