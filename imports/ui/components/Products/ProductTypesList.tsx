/*
 * Table of product types with buttons to edit, delete and add. Adding and editing share one form
 * dialog, which is told by the opened type whether it works on an existing record. Deleting asks
 * first, then fades the table until the server answers. The rows come straight from the
 * productTypes prop, so a change shows once the parent passes a new list.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useState } from "react";
import { deleteProductType } from "@/api/ProductTypes/methods";
import type { ProductType } from "@/api/ProductTypes/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import BusyFade from "../Tables/BusyFade";
import IconAction from "../Tables/IconAction";
import ProductTypesForm from "./ProductTypesForm";

export type ProductTypesListProps = WithPageContext<{ productTypes: ProductType[] }>;

/** The restaurant's product types with their VAT rates, and the dialog that adds or edits one. */
export default function ProductTypesList(props: ProductTypesListProps) {
  // The props are kept whole as well, since the form below receives them all.
  const { productTypes, restaurant, enqueueSnackbar } = props;
  // The type as published; the one opened stays shown if it goes meanwhile, so a save cannot add it anew.
  const [opened, setOpened] = useState<ProductType | undefined>();
  // Separate from the opened type because the form is also open, with no type, when one is being
  // added.
  const [open, setOpen] = useState(false);
  // Covers deletion in this table; the form tracks its own saving.
  const [busy, setBusy] = useState(false);
  // Prefers the current entry from the list over the one clicked. If t1 was opened at 12 and the
  // list now has it at 14, the form gets 14; if t1 has left the list, it still gets the clicked
  // one with its id.
  const editing = opened ? (productTypes.find((type) => type._id === opened._id) ?? opened) : undefined;

  // Called without a type by the add button, which also clears any type opened before.
  const openForm = (type?: ProductType) => {
    setOpened(type);
    setOpen(true);
  };
  // Forgets the type as well, so the form gets null while it is closed.
  const close = () => {
    setOpen(false);
    setOpened(undefined);
  };

  // Nothing happens without a restaurant or when the user declines the question.
  const handleDelete = (type: ProductType) => {
    if (!restaurant?._id) return;
    if (!confirmPrompt(tText("products.product.delete_confirm", { name: type.name ?? "" }))) return;
    // Set after the question, so declining leaves the table unfaded. Both outcomes below set it
    // back, or the table would stay faded.
    setBusy(true);
    deleteProductType(restaurant._id, type._id).then(
      () => {
        setBusy(false);
        // The row isn't removed here; it goes when the list passed in no longer has it.
        enqueueSnackbar?.(tText("products.types.deleted"), { variant: "success" });
      },
      () => {
        setBusy(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  return (
    <Paper variant="outlined" sx={{ p: 2 }}>
      <BusyFade busy={busy}>
        <Table size="small" sx={{ userSelect: "none" }}>
          <TableHead>
            <TableRow>
              <TableCell>{tText("products.product_list.name")}</TableCell>
              <TableCell>{tText("common.vat")}</TableCell>
              <TableCell />
            </TableRow>
          </TableHead>
          <TableBody>
            {productTypes.length === 0 ? (
              <TableRow>
                <TableCell colSpan={3}>{tText("products.types.no_types_found")}</TableCell>
              </TableRow>
            ) : (
              productTypes.map((type) => (
                <TableRow key={type._id}>
                  <TableCell>{type.name}</TableCell>
                  <TableCell>{`${type.vatPercentage ?? ""}%`}</TableCell>
                  <TableCell padding="none" align="right" sx={{ whiteSpace: "nowrap" }}>
                    <IconAction
                      title={tText("products.product_list.edit_tooltip")}
                      onClick={() => openForm(type)}
                    >
                      <EditIcon fontSize="small" />
                    </IconAction>
                    <IconAction
                      title={tText("products.product_list.delete_tooltip")}
                      onClick={() => handleDelete(type)}
                    >
                      <DeleteIcon fontSize="small" />
                    </IconAction>
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      </BusyFade>
      <Button variant="outlined" startIcon={<AddIcon />} sx={{ mt: 2 }} onClick={() => openForm()}>
        {tText("products.types.add_type_button")}
      </Button>
      <ProductTypesForm {...props} open={open} onClose={close} productType={editing ?? null} />
    </Paper>
  );
}
