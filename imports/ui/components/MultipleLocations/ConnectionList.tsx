/*
 * Draws a table of restaurant connections with the members' names, their addresses and two action
 * buttons per row. The caller supplies the rows, decides through mayChange who may act on each,
 * and does the editing and deleting in its callbacks. An empty list gives a single row that says
 * there is no result. Names and addresses stand in separate columns and are matched only by their
 * position in the cell.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import type { ConnectionWithMembers } from "@/modules/restaurantConnections";
import { getRestaurantAddress } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import Muted from "../UI/Muted";

export interface ConnectionListProps {
  /**
   * Entries of connectedRestaurants may be empty; such a slot still takes up a line in both
   * columns.
   */
  connections: ConnectionWithMembers[];
  /** Whether the user may edit and delete the connection. */
  mayChange: (connection: ConnectionWithMembers) => boolean;
  /**
   * Gets the whole connection with its members, not just the id.
   */
  onEdit: (connection: ConnectionWithMembers) => void;
  onDelete: (connection: ConnectionWithMembers) => void;
}

/**
 * A disabled button fires no mouse events, so the tooltip is attached to the span around it;
 * without the span the reason for the refusal would not show on hover.
 */
function RowButton(props: { allowed: boolean; label: string; onClick: () => void; icon: React.ReactNode }) {
  // Serves as tooltip and as accessible name, so a button that is not allowed is announced with
  // the no-access text instead of its action.
  const title = props.allowed ? props.label : tText("common.error.no_access");
  return (
    <Tooltip title={title}>
      <span>
        <Button
          size="small"
          variant="contained"
          aria-label={title}
          disabled={!props.allowed}
          onClick={props.onClick}
          sx={{ minWidth: 0 }}
        >
          {props.icon}
        </Button>
      </span>
    </Tooltip>
  );
}

// On a phone long names break and the two buttons stack, so the table fits the window.
const cell = { px: { xs: 1, sm: 2 }, overflowWrap: "anywhere" } as const;
/**
 * Stacked on a phone, alignItems keeps the buttons at the right edge; side by side from "sm" up,
 * justifyContent does.
 */
const actions = {
  display: "flex",
  flexDirection: { xs: "column", sm: "row" },
  alignItems: "flex-end",
  justifyContent: "flex-end",
  gap: 1,
} as const;

/** The restaurant connections, one row each: the members' names and addresses, and edit and delete. */
export default function ConnectionList({ connections, mayChange, onEdit, onDelete }: ConnectionListProps) {
  // If the table is still wider than its container, it scrolls sideways inside this box instead of
  // widening the page.
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{tText("profile.name_address_contact.name_label")}</TableCell>
            <TableCell>{tText("profile.name_address_contact.address_headline")}</TableCell>
            <TableCell />
          </TableRow>
        </TableHead>
        <TableBody>
          {connections.length === 0 ? (
            <TableRow>
              <TableCell colSpan={3}>{tText("common.no_result")}</TableCell>
            </TableRow>
          ) : (
            connections.map((connection) => {
              // Asked once per row, so edit and delete are allowed or refused together.
              const allowed = mayChange(connection);
              // Both columns draw one line per slot and fill gaps with a no-break space, since an
              // empty div would have no height and would shift the lines below it. With members A,
              // none, C the second line is blank in both cells and C's address stays on the third.
              // An address is looked up only when it has a country code. Empty slots have no id,
              // so their key is the index.
              return (
                <TableRow key={connection._id} data-testid="connection-row">
                  <TableCell sx={cell}>
                    {connection.connectedRestaurants.map((member, index) => (
                      <div key={member?._id ?? `slot-${index}`}>{member?.name ?? "\u00a0"}</div>
                    ))}
                  </TableCell>
                  <TableCell sx={cell}>
                    <Muted opacity={0.8}>
                      {connection.connectedRestaurants.map((member, index) => (
                        <div key={member?._id ?? `slot-${index}`}>
                          {(member?.address?.countryCode && getRestaurantAddress(member)) || "\u00a0"}
                        </div>
                      ))}
                    </Muted>
                  </TableCell>
                  <TableCell align="right" sx={cell}>
                    <Box sx={actions}>
                      <RowButton
                        allowed={allowed}
                        label={tText("common.edit")}
                        icon={<EditIcon fontSize="small" />}
                        onClick={() => onEdit(connection)}
                      />
                      <RowButton
                        allowed={allowed}
                        label={tText("common.delete")}
                        icon={<DeleteIcon fontSize="small" />}
                        onClick={() => onDelete(connection)}
                      />
                    </Box>
                  </TableCell>
                </TableRow>
              );
            })
          )}
        </TableBody>
      </Table>
    </Box>
  );
}
