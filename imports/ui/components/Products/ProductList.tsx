/*
 * Lists a category's products in a sortable table and sends the row actions to the server.
 * Duplicating, deleting and reordering go through one guarded runner that shares a single busy
 * flag, which fades the table, while editing is handed to the parent. No rows are changed locally:
 * the table shows what the category prop holds, so a result appears when new data arrives.
 */
import useMediaQuery from "@mui/material/useMediaQuery";
import type { Theme } from "@mui/material/styles";
import { phoneTableCells } from "../UI/tableLayout";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import NotesIcon from "@mui/icons-material/Notes";
import SpeedIcon from "@mui/icons-material/Speed";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import { getContrastRatio } from "@mui/material/styles";
import { deleteProduct, duplicateProduct, reorderCategoryProducts } from "@/api/ProductCategories/methods";
import type { ProductCategoryWithProducts } from "@/api/ProductCategories/types";
import type { Product } from "@/api/Products/types";
import { formatAmount } from "@/modules/format/amount";
import type { WithPageContext } from "@/modules/global/pageContext";
import { movedProductIds, productStatusChip, productVatPercentage } from "@/modules/products";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import BusyFade from "../Tables/BusyFade";
import IconAction from "../Tables/IconAction";
import SortableRows from "../Tables/SortableRows";
import SortableTableRow from "../Tables/SortableTableRow";
import { useBusyCall } from "./useBusyCall";

/**
 * Only "options" changes this table, by dropping the status column and the VAT line; "takeaway"
 * and "shop" look the same.
 */
export type ProductsShow = "takeaway" | "shop" | "options";

export type ProductListProps = WithPageContext<{
  /**
   * Brings both the product records, drawn as rows, and productIds, the ordered ids that
   * reordering and deleting start from.
   */
  category: ProductCategoryWithProducts;
  show: ProductsShow;
  /**
   * Called from the edit button with the whole product; the table has no dialog of its own.
   */
  onEditProduct: (product: Product) => void;
}>;

// Black or white, whichever reads better on the chip's colour.
const readableOn = (color: string) =>
  getContrastRatio(color, "#000") >= getContrastRatio(color, "#fff") ? "#000" : "#fff";

// A short hold picks a row up, so a click on one of its buttons moves nothing.
const HOLD = { mouse: 150, touch: 200 };

/** The products of one category: status, price and VAT, edit, duplicate, delete, and reorder by press and drag. */
export default function ProductList({
  category,
  show,
  onEditProduct,
  restaurant,
  currency,
  enqueueSnackbar,
}: ProductListProps) {
  // One flag for the whole table, so a call for one product fades all rows.
  const { busy, run: runCall } = useBusyCall(enqueueSnackbar);
  // True at the smallest breakpoint only. The marks then move below the name and their own column
  // goes, in the head and in the rows alike.
  const phone = useMediaQuery((theme: Theme) => theme.breakpoints.only("xs"));
  const products = category.products ?? [];
  const productIds = category.productIds ?? [];
  const options = show === "options";
  // Read once per render, so all status chips are judged at the same moment. Nothing here renews
  // it as time passes; a chip that depends on the time changes with the next render.
  const now = Date.now();
  const zone = restaurant?.timezone;
  // Falls back to an empty id so the handlers below can be built before a restaurant is there; run
  // then refuses to send anything.
  const restaurantId = restaurant?._id ?? "";
  const moveTitle = tText("products.product_list.move_tooltip");
  // Each server call of this table passes here. The call comes as a function, so without a
  // restaurant it is never started. A call without a success text, such as reordering, gives none
  // to the runner.
  const run = (call: () => Promise<unknown>, success?: string) => {
    if (restaurantId) runCall(call, success);
  };

  // The rows take the new order when the server publishes the category.
  const handleReorder = (activeId: string, overId: string) => {
    // Works on the ids rather than the rows. When there is no new order to save, the result is
    // empty and no call is made.
    const next = movedProductIds(productIds, activeId, overId);
    if (next) run(() => reorderCategoryProducts(restaurantId, category._id, next));
  };

  // Needs no confirmation, unlike deleting, since no product is lost.
  const handleDuplicate = (product: Product) =>
    run(
      () => duplicateProduct(restaurantId, category._id, product._id),
      tText("products.product_list.duplicated"),
    );

  const handleDelete = (product: Product) => {
    // Declining ends here, before the id list is built or anything is sent.
    if (!confirmPrompt(tText("products.product.delete_confirm", { name: product.name ?? "" }))) return;
    // The server call gets the remaining order along with the deleted id: removing b from [a, b,
    // c] sends [a, c]. Filtering leaves the category prop itself unchanged.
    const rest = productIds.filter((id) => id !== product._id);
    run(
      () => deleteProduct(restaurantId, category._id, product._id, rest),
      tText("products.product.deleted"),
    );
  };

  const statusCell = (product: Product) => {
    // The chip depends on the time and the restaurant's time zone as well as on the product. Its
    // label completes the translation key, so each label needs an entry under status_list.
    const chip = productStatusChip(product, now, zone);
    return (
      <Chip
        size="small"
        label={tText(`products.product_list.status_list.${chip.label}`)}
        sx={{ bgcolor: chip.color, color: readableOn(chip.color), fontWeight: 500 }}
      />
    );
  };

  // The limit mark needs both the switch and a number above 0: switched on with 20 it shows,
  // switched on with 0 or no number it does not. The second mark only tells that a description
  // exists. A product with neither gets an empty box.
  const marks = (product: Product) => (
    <Box sx={{ display: "flex", gap: 0.5 }}>
      {product.useMaxProducts && (product.maxProductsPerDay ?? 0) > 0 ? (
        <Tooltip title={tText("products.product_list.max_products_tooltip")}>
          <SpeedIcon fontSize="small" titleAccess={tText("products.product_list.max_products_tooltip")} />
        </Tooltip>
      ) : null}
      {product.description ? (
        <Tooltip title={tText("products.product_list.description_tooltip")}>
          <NotesIcon fontSize="small" titleAccess={tText("products.product_list.description_tooltip")} />
        </Tooltip>
      ) : null}
    </Box>
  );

  // The head and the rows leave out the status and marks cells under the same two conditions,
  // options and phone. Change them together, or the headings no longer stand above their columns.
  return (
    <BusyFade busy={busy}>
      <SortableRows
        id={category._id}
        rows={products}
        texts="system.products"
        hold={HOLD}
        onMove={handleReorder}
      >
        <Table size="small" sx={{ userSelect: "none", ...phoneTableCells }}>
          <TableHead>
            <TableRow>
              <TableCell>{tText("products.product_list.name")}</TableCell>
              {options ? null : <TableCell>{tText("products.product_list.status")}</TableCell>}
              {phone ? null : <TableCell />}
              <TableCell>{tText("products.product_list.price")}</TableCell>
              <TableCell colSpan={2} />
            </TableRow>
          </TableHead>
          <TableBody>
            {products.map((product) => (
              <SortableTableRow key={product._id} id={product._id} moveTitle={moveTitle} wholeRow>
                <TableCell>
                  {product.name}
                  {/* On a phone the marks stand under the name, so the row keeps to the window. */}
                  {phone ? marks(product) : null}
                </TableCell>
                {options ? null : <TableCell>{statusCell(product)}</TableCell>}
                {phone ? null : <TableCell>{marks(product)}</TableCell>}
                <TableCell sx={{ whiteSpace: { xs: "normal", sm: "nowrap" } }}>
                  {formatAmount(product.price ?? 0, currency) || ""}
                  {options ? null : (
                    <Box
                      component="span"
                      sx={{ display: "block", fontSize: "0.75rem", color: "text.secondary" }}
                    >
                      {`${productVatPercentage(product, restaurant)}% ${tText("common.vat")}`}
                    </Box>
                  )}
                </TableCell>
                {/* On a phone the actions wrap rather than push the row past the window. */}
                <TableCell padding="none" sx={{ whiteSpace: { xs: "normal", sm: "nowrap" } }}>
                  <IconAction
                    title={tText("products.product_list.edit_tooltip")}
                    onClick={() => onEditProduct(product)}
                  >
                    <EditIcon fontSize="small" />
                  </IconAction>
                  <IconAction
                    title={tText("products.product_list.duplicate_tooltip")}
                    onClick={() => handleDuplicate(product)}
                  >
                    <ContentCopyIcon fontSize="small" />
                  </IconAction>
                  <IconAction
                    title={tText("products.product_list.delete_tooltip")}
                    onClick={() => handleDelete(product)}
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
