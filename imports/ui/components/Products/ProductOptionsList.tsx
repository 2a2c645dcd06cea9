/*
 * Shows a product's option links as sortable rows with flag icons and buttons to edit or remove.
 * Each change takes one of two paths: with a product id it calls the server and the table fades
 * while busy, without one it goes to the parent's callbacks. The list holds no copy of the links,
 * so what is on screen changes when the options prop does.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import EditIcon from "@mui/icons-material/Edit";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import MoneyOffIcon from "@mui/icons-material/MoneyOff";
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import Tooltip from "@mui/material/Tooltip";
import type { ReactElement } from "react";
import { deleteProductOption, reorderProductOptions } from "@/api/Products/methods";
import type { OptionLink, Product } from "@/api/Products/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { movedById } from "@/modules/products";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import BusyFade from "../Tables/BusyFade";
import IconAction from "../Tables/IconAction";
import SortableRows from "../Tables/SortableRows";
import SortableTableRow from "../Tables/SortableTableRow";
import { useBusyCall } from "./useBusyCall";

export type ProductOptionsListProps = WithPageContext<{
  /** The links to show, in order. */
  options: OptionLink[];
  /** The saved product; none while it is not saved yet. */
  product?: Product | null;
  /**
   * Called for saved and unsaved products alike; the list leaves the editing itself to its parent.
   */
  onEdit: (link: OptionLink) => void;
  /** Takes a link out of a product not yet saved. */
  onDelete: (linkId: string) => void;
  /** Puts the links of a product not yet saved in a new order. */
  onReorder: (links: OptionLink[]) => void;
}>;

/**
 * Kept outside the component so that every render hands SortableRows the same object.
 */
const HOLD = { mouse: 150, touch: 200 };

/**
 * The array's order is the order of the icons. A link with isRequired and isPriceIncluded set but
 * isMultiSelect off shows the first and the third. Labels are translation keys, looked up at
 * render time rather than when the module loads.
 */
const FLAGS: {
  key: "isRequired" | "isMultiSelect" | "isPriceIncluded";
  label: string;
  icon: ReactElement;
}[] = [
  { key: "isRequired", label: "products.options.is_required", icon: <ErrorOutlineIcon fontSize="small" /> },
  { key: "isMultiSelect", label: "products.options.is_multiselect", icon: <DoneAllIcon fontSize="small" /> },
  {
    key: "isPriceIncluded",
    label: "products.options.is_price_included",
    icon: <MoneyOffIcon fontSize="small" />,
  },
];

/** A product's option links: their flags, edit, remove, and reorder by press and drag. */
export default function ProductOptionsList({
  options,
  product,
  onEdit,
  onDelete,
  onReorder,
  restaurant,
  enqueueSnackbar,
}: ProductOptionsListProps) {
  // Removing and reordering share this one busy state, so either of them fades the whole table.
  const { busy, run } = useBusyCall(enqueueSnackbar);
  const restaurantId = restaurant?._id ?? "";
  // Serves both as the id for server calls and as the switch between the two paths.
  const saved = product?._id;

  // A link of an unsaved product goes at once, without a question, since nothing stored is lost.
  // For a saved product the user has to confirm before the server is called.
  const handleRemove = (link: OptionLink) => {
    if (!saved) {
      onDelete(link._id);
      return;
    }
    if (!confirmPrompt(tText("products.product.remove_confirm", { name: link.name }))) return;
    run(() => deleteProductOption(restaurantId, saved, link._id), tText("system.products.option_removed"));
  };

  // A saved product's rows take the new order when the server publishes it.
  const handleMove = (activeId: string, overId: string) => {
    // Gives the whole list in its new order, or nothing when there is no move to make, in which
    // case neither the server nor the parent is called.
    const next = movedById(options, activeId, overId);
    if (!next) return;
    // Sends the complete list of links, not just the moved one. Unlike removal, no message text is
    // passed, as the new order is visible in the table.
    if (saved) run(() => reorderProductOptions(restaurantId, saved, next));
    else onReorder(next);
  };

  // Without links not even an empty table is drawn. The hook above has run by then, so the order
  // of hooks stays the same when the first link is added.
  if (options.length === 0) return null;
  const moveTitle = tText("products.product_list.move_tooltip");
  return (
    <BusyFade busy={busy}>
      <SortableRows
        id="product-options"
        rows={options}
        texts="system.products"
        hold={HOLD}
        onMove={handleMove}
      >
        <Table size="small" sx={{ userSelect: "none" }}>
          <TableBody>
            {options.map((link) => (
              <SortableTableRow key={link._id} id={link._id} moveTitle={moveTitle} wholeRow>
                <TableCell sx={{ overflowWrap: "anywhere" }}>{link.name}</TableCell>
                <TableCell align="right" sx={{ px: 0.5 }}>
                  <Box sx={{ display: "inline-flex", gap: 0.5, verticalAlign: "middle" }}>
                    {FLAGS.filter((flag) => link[flag.key]).map((flag) => (
                      <Tooltip key={flag.key} title={tText(flag.label)}>
                        <Box
                          component="span"
                          role="img"
                          aria-label={tText(flag.label)}
                          sx={{ display: "flex" }}
                        >
                          {flag.icon}
                        </Box>
                      </Tooltip>
                    ))}
                  </Box>
                </TableCell>
                <TableCell padding="none" sx={{ whiteSpace: "nowrap" }}>
                  <IconAction title={tText("products.options.edit_tooltip")} onClick={() => onEdit(link)}>
                    <EditIcon fontSize="small" />
                  </IconAction>
                  <IconAction
                    title={tText("products.options.remove_tooltip")}
                    onClick={() => handleRemove(link)}
                  >
                    <DeleteIcon fontSize="small" />
                  </IconAction>
                </TableCell>
              </SortableTableRow>
            ))}
          </TableBody>
        </Table>
      </SortableRows>
    </BusyFade>
  );
}
