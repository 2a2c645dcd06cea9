import type { RouteComponentProps } from "react-router-dom";
import type { EnqueueSnackbar, WithPageContext } from "@/modules/global/pageContext";

/** What the account pages read of the page context the routes hand them. */
export type AccountPageProps<Params extends { [K in keyof Params]?: string } = Record<string, string>> =
  WithPageContext<RouteComponentProps<Params> & { enqueueSnackbar: EnqueueSnackbar }>;
