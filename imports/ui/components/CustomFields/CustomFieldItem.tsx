/*
 * Draws the cells of one definition as a fragment, so the caller has to supply the table row
 * around them. Edit is a router link, delete is handed to the caller, and the drag handle just
 * receives a ref and props, since the sorting itself is run by whoever renders the row. The number
 * and order of the cells must match the table head.
 */
import type { HTMLAttributes, Ref } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import Tooltip from "@mui/material/Tooltip";
import { useTheme, type Theme } from "@mui/material/styles";
import DeleteIcon from "@mui/icons-material/Delete";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import EditIcon from "@mui/icons-material/Edit";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Link as RouterLink } from "react-router-dom";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import { tText } from "@/platform/i18n";

export interface CustomFieldItemProps {
  /**
   * Flags that are missing on the definition count as off: their marks are simply not drawn.
   */
  customField: CustomFieldDefinition;
  /**
   * Needed for the edit link: restaurant "r1" and field "f1" give
   * /r1/settings/custom-fields/f1/edit.
   */
  restaurant: { _id: string };
  /**
   * Gets the name along with the id, so the caller can mention the field without looking it up.
   * Nothing is deleted here.
   */
  onClickDelete: (customFieldId: string, name: string) => void;
  /**
   * Takes precedence over the theme from context when given.
   */
  theme?: Theme;
  /** The drag handle: the element that keyboard sorting starts from, and what it needs to do so. */
  handleRef?: Ref<HTMLElement>;
  /**
   * Spread onto the handle before sx, so the handle keeps its own styling whatever is passed in.
   */
  handleProps?: HTMLAttributes<HTMLElement>;
}

/** The five cells of one definition's row in the custom-field list. */
export default function CustomFieldItem({
  customField,
  restaurant,
  onClickDelete,
  theme: givenTheme,
  handleRef,
  handleProps,
}: CustomFieldItemProps) {
  // Called even when a theme is given, because hooks must run on each render in the same order.
  const contextTheme = useTheme();
  const theme = givenTheme ?? contextTheme;
  const { _id, name, type, showAsBadge, badgeColor, isRequired, isInternal } = customField;
  // Undefined unless the badge is on, a colour is set and the theme knows that colour. With
  // showAsBadge true and "red" it is badgeColors.red.main; with showAsBadge false the stored "red"
  // is ignored and the cell stays empty.
  const swatch = showAsBadge && badgeColor ? theme.palette.badgeColors?.[badgeColor]?.main : undefined;
  // As tooltip titles these two texts also become the accessible names of the marks: the tooltip
  // sets a string title as the aria-label of its child, and neither the asterisk nor the icon has
  // a label itself.
  const requiredText = tText("common.required");
  const internalText = tText("settings.custom_fields.is_internal");

  // The tooltips of the edit and delete buttons name them in the same way, so removing one would
  // leave an icon button without a name. The handle needs its focus outline because keyboard
  // sorting starts there. Its ref must stay on the element that takes the focus, or the sensor
  // would not recognise the key press as coming from the handle.
  return (
    <>
      <TableCell>{name}</TableCell>
      <TableCell>{tText(`settings.custom_fields.field_type_${type}`)}</TableCell>
      <TableCell align="center">
        {swatch ? (
          <Box
            role="img"
            aria-label={badgeColor}
            sx={{
              width: 25,
              height: 25,
              borderRadius: "50%",
              backgroundColor: swatch,
              display: "inline-block",
              verticalAlign: "middle",
            }}
          />
        ) : null}
      </TableCell>
      <TableCell align="center">
        {isRequired ? (
          <Tooltip title={requiredText}>
            <Box component="span" role="img" sx={{ fontSize: "1.5rem", lineHeight: 1, mx: 0.5 }}>
              *
            </Box>
          </Tooltip>
        ) : null}
        {isInternal ? (
          <Tooltip title={internalText}>
            <Box
              component="span"
              role="img"
              sx={{ display: "inline-flex", verticalAlign: "middle", mx: 0.5 }}
            >
              <VisibilityOffIcon fontSize="small" />
            </Box>
          </Tooltip>
        ) : null}
      </TableCell>
      <TableCell align="right" sx={{ whiteSpace: { sm: "nowrap" } }}>
        <Tooltip title={tText("settings.tables.edit_tooltip")}>
          <IconButton
            size="small"
            component={RouterLink}
            to={`/${restaurant._id}/settings/custom-fields/${_id}/edit`}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title={tText("settings.tables.delete_tooltip")}>
          <IconButton size="small" onClick={() => onClickDelete(_id, name)}>
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title={tText("settings.tables.move_tooltip")}>
          <Box
            component="span"
            ref={handleRef}
            {...handleProps}
            sx={{
              display: "inline-flex",
              verticalAlign: "middle",
              p: 0.5,
              color: "text.secondary",
              cursor: "grab",
              borderRadius: 1,
              "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
            }}
          >
            <DragIndicatorIcon fontSize="small" />
          </Box>
        </Tooltip>
      </TableCell>
    </>
  );
}
