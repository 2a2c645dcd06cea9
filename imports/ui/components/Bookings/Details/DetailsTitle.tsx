import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import CloseIcon from "@mui/icons-material/Close";
import FlagIcon from "@mui/icons-material/Flag";
import { tText } from "@/platform/i18n";
import Muted from "../../UI/Muted";

/** The booking dialog's title bar on wide screens. */
export default function DetailsTitle(props: {
  id: string;
  title: string;
  flagged: boolean;
  /** Shown when the user works for more than one restaurant. */
  restaurantName?: string;
  onClose: () => void;
}) {
  return (
    <DialogTitle id={props.id} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <span>{props.title}</span>
      {props.flagged ? (
        <Tooltip title={tText("customers.customer.has_been_flagged")}>
          <FlagIcon color="secondary" aria-label={tText("customers.customer.has_been_flagged")} />
        </Tooltip>
      ) : null}
      {props.restaurantName !== undefined ? (
        <Muted inline opacity={0.8}>
          <small>{props.restaurantName}</small>
        </Muted>
      ) : null}
      <IconButton sx={{ ml: "auto" }} onClick={props.onClose} aria-label={tText("common.close")}>
        <CloseIcon />
      </IconButton>
    </DialogTitle>
  );
}
