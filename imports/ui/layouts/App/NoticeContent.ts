import { styled } from "@mui/material/styles";
import { MaterialDesignContent } from "notistack";

/**
 * A notice as notistack draws it, held to a readable width (a long unbroken text, such as a long
 * address, wraps instead of widening the notice), with black text on the light fills where white
 * would not reach 4.5:1.
 */
const NoticeContent = styled(MaterialDesignContent)({
  "&.notistack-MuiContent": { maxWidth: "min(600px, calc(100vw - 32px))", boxSizing: "border-box" },
  "& #notistack-snackbar": { minWidth: 0, overflowWrap: "anywhere", wordBreak: "break-word" },
  "&.notistack-MuiContent-success, &.notistack-MuiContent-warning, &.notistack-MuiContent-info": {
    color: "#000",
  },
});

export default NoticeContent;
