import { useEffect } from "react";
import { Redirect } from "react-router-dom";
import type { EnqueueSnackbar } from "./types";

export interface AccessDeniedProps {
  reason: string;
  enqueueSnackbar: EnqueueSnackbar;
}

/** Tells the user why the page is refused and moves on to the restaurant chooser. */
export default function AccessDenied({ reason, enqueueSnackbar }: AccessDeniedProps) {
  useEffect(() => {
    enqueueSnackbar("User access authentication failed! (" + reason + ")", {
      variant: "error",
      autoHideDuration: 10000,
    });
  }, [reason, enqueueSnackbar]);
  return <Redirect to="/" />;
}
