import { Suspense } from "react";
import AccessDenied from "./AccessDenied";
import LoginRedirect from "./LoginRedirect";
import { useAccessGuard, type AccessGuardProps } from "./useAccessGuard";

export { NO_ACCESS, PRODUCT_TITLE, type AccessGuardProps } from "./useAccessGuard";

/**
 * The access guard of private rows: log-in, restaurant membership and rights, the restaurant's related
 * data, its time zone and formats, then the page with the page context.
 */
export default function AccessGuard(props: AccessGuardProps) {
  const view = useAccessGuard(props);
  switch (view.kind) {
    case "login":
      return <LoginRedirect returnTo={view.returnTo} />;
    case "nothing":
      return null;
    case "denied":
      return <AccessDenied reason={view.reason} enqueueSnackbar={props.enqueueSnackbar} />;
    case "page": {
      // The row's own props (the shell's data, the notice functions and the row options) carry no member
      // of the page context computed here, so the order of the two spreads decides nothing.
      const { component: Page, ...rowProps } = props;
      return (
        <Suspense fallback={null}>
          <Page {...rowProps} {...view.context} />
        </Suspense>
      );
    }
  }
}
