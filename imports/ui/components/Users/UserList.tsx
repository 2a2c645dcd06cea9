/*
 * Draws a restaurant's users as a table with their names, e-mail addresses, rights and two action
 * buttons. It holds no state: on each render the rights of every row are read for this restaurant
 * and compared with those of the signed-in user, and the outcome enables or disables both buttons.
 * Editing and removing are left to the parent through callbacks.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Fade from "@mui/material/Fade";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import LockIcon from "@mui/icons-material/Lock";
import SecurityIcon from "@mui/icons-material/Security";
import type { StaffUser } from "@/api/Users/types";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { getRestaurantRights, getRightsName, userEmail, userName } from "@/modules/user";
import { isRowLocked } from "@/modules/user/staff";
import { tText } from "@/platform/i18n";
import TooltipIconButton from "../UI/TooltipIconButton";

export type UserListProps = WithPageContext<Pick<PageContext, "restaurant">> & {
  /**
   * Shown in the order given; nothing is sorted or filtered here. An empty list gives a single row
   * with a message.
   */
  users: StaffUser[];
  /**
   * Receives the whole user object of the row, not just its id.
   */
  onEdit: (user: StaffUser) => void;
  /**
   * Called straight from the click with the row's _id. The table asks no question first, so a
   * confirmation is up to the parent.
   */
  onRemove: (userId: string) => void;
};

/** The e-mail column gives way on phones; the address then shows under the name. */
const wideOnly = { display: { xs: "none", sm: "table-cell" } } as const;

/**
 * Accepts a missing user and a roles value of another shape, giving an empty list. Entries that
 * are not strings are dropped: ["admin", 3] becomes ["admin"].
 */
const roles = (user: { roles?: unknown } | null | undefined): string[] =>
  Array.isArray(user?.roles) ? user.roles.filter((role): role is string => typeof role === "string") : [];

/** The restaurant's users with their rights; owners and system administrators are out of reach of others. */
export default function UserList({
  restaurant,
  user,
  userRestaurantRights,
  users,
  onEdit,
  onRemove,
}: UserListProps) {
  // The signed-in side of the comparison. Its restaurant rights come ready from the page context,
  // unlike those of the rows, and a missing value counts as having no rights.
  const signedIn = { rights: userRestaurantRights ?? [], roles: roles(user) };
  // Fade plays when the list mounts; later changes to users redraw the rows without fading again.
  return (
    <Fade in timeout={500}>
      <TableContainer>
        <Table size="small">
          <TableHead>
            <TableRow>
              <TableCell>{tText("login.name")}</TableCell>
              <TableCell sx={wideOnly}>{tText("login.email")}</TableCell>
              <TableCell>{tText("settings.users.user_rights")}</TableCell>
              <TableCell />
            </TableRow>
          </TableHead>
          <TableBody>
            {users.length === 0 ? (
              <TableRow>
                <TableCell colSpan={2}>{tText("settings.users.no_users")}</TableCell>
              </TableRow>
            ) : null}
            {users.map((row) => {
              // Rights hold for this restaurant, while roles belong to the user as a whole. The
              // two can both contain "admin": the right shows as a filled chip, the role as the
              // shield icon.
              const rights = getRestaurantRights(row, restaurant._id);
              // Disables edit and remove together. The lock icon further down follows the row's
              // owner right and not this value, so it can appear beside buttons that work.
              const locked = isRowLocked({ rights, roles: roles(row) }, signedIn);
              // An empty result makes the cell fall through to a Facebook chip if the user has a
              // Facebook id; with neither, the cell stays blank.
              const email = userEmail(row);
              // Keyed by user id, so a row keeps its identity when the list changes. The rights
              // chips are keyed by the right itself, which requires that a right does not occur
              // twice for one user. Owner and admin chips are filled, the others outlined; the
              // signed-in person's own row gets the extra chip beside the name.
              return (
                <TableRow key={row._id} data-user={row._id}>
                  <TableCell>
                    {userName(row.profile)}{" "}
                    {row._id === user?._id ? (
                      <Chip size="small" color="primary" label={tText("common.you")} />
                    ) : null}
                  </TableCell>
                  <TableCell sx={{ wordBreak: "break-all" }}>
                    {email ||
                      (row.services?.facebook?.id ? (
                        <Tooltip title={tText("settings.users.facebook_login_info")}>
                          <Chip size="small" color="secondary" label="Facebook" />
                        </Tooltip>
                      ) : null)}
                  </TableCell>
                  <TableCell>
                    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, alignItems: "center" }}>
                      {rights.map((right) => (
                        <Chip
                          key={right}
                          size="small"
                          label={getRightsName(right)}
                          variant={right === "owner" || right === "admin" ? "filled" : "outlined"}
                        />
                      ))}
                      {roles(row).includes("admin") ? (
                        <Tooltip title={tText("settings.users.system_admin_tooltip")}>
                          <SecurityIcon
                            fontSize="small"
                            aria-label={tText("settings.users.system_admin_tooltip")}
                          />
                        </Tooltip>
                      ) : null}
                      {rights.includes("owner") ? (
                        <Tooltip title={tText("settings.users.owner_locked_tooltip")}>
                          <LockIcon
                            fontSize="small"
                            aria-label={tText("settings.users.owner_locked_tooltip")}
                          />
                        </Tooltip>
                      ) : null}
                    </Box>
                  </TableCell>
                  <TableCell sx={{ px: { xs: 0.5, sm: 2 } }}>
                    <Box sx={{ display: "flex", flexDirection: { xs: "column", sm: "row" } }}>
                      <TooltipIconButton
                        title={tText("settings.users.edit_tooltip")}
                        disabled={locked}
                        onClick={() => onEdit(row)}
                      >
                        <EditIcon fontSize="small" />
                      </TooltipIconButton>
                      <TooltipIconButton
                        title={tText("settings.users.remove_tooltip")}
                        disabled={locked}
                        onClick={() => onRemove(row._id)}
                      >
                        <DeleteIcon fontSize="small" />
                      </TooltipIconButton>
                    </Box>
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </TableContainer>
    </Fade>
  );
}
