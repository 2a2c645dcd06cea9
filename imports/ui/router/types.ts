import type { ComponentType } from "react";
import type { RouteComponentProps } from "react-router-dom";
import type { RouteOptions, ShellProps } from "@/modules/global/pageContext";

export type {
  CloseSnackbar,
  EnqueueSnackbar,
  PageProps,
  RouteOptions,
  ShellProps,
} from "@/modules/global/pageContext";

// Pages declare the props they read; the route hands them the whole record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** What a route component of the table takes: the shell's props, the row's options and its page. */
export interface RouteComponentOwnProps extends ShellProps, RouteOptions {
  path?: string;
  exact?: boolean;
  component: PageComponent;
  /** Set by the switch. */
  computedMatch?: RouteComponentProps["match"];
  location?: RouteComponentProps["location"];
}
