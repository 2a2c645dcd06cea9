/*
 * Shows one category as a section: a heading with optional edit and delete buttons, its product
 * table and a button to add a product. The edit button of a table row and the add button both lead
 * to the same product dialog, which stays mounted and is steered by one small piece of state.
 * Changes to the category itself are handed up to the parent, while products are handled by the
 * table and the dialog below.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import SwapVertIcon from "@mui/icons-material/SwapVert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { ProductCategoryWithProducts } from "@/api/ProductCategories/types";
import type { Product } from "@/api/Products/types";
import type { ProductType } from "@/api/ProductTypes/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import IconAction from "../Tables/IconAction";
import ProductForm from "./ProductForm";
import ProductList, { type ProductsShow } from "./ProductList";

export type ProductCategoryProps = WithPageContext<{
  /**
   * Supplies both the table's rows and, stripped of its products, the category the dialog adds to.
   */
  category: ProductCategoryWithProducts;
  show: ProductsShow;
  productTypes: ProductType[];
  /** Without them the block shows no edit or delete button. */
  onEditCategory?: (category: ProductCategoryWithProducts) => void;
  /**
   * Independent of onEditCategory: each button appears only when its own callback is passed.
   */
  onDeleteCategory?: (category: ProductCategoryWithProducts) => void;
}>;

/** What the block's product dialog shows: open or hidden, and the product it showed last (none: a new one). */
export interface ProductDialogState {
  open: boolean;
  /**
   * Kept when the dialog closes. Editing "p1" gives { open: true, productId: "p1" }, closing gives
   * { open: false, productId: "p1" }, and adding afterwards sets productId to undefined, so the
   * form starts on a new product.
   */
  productId?: string;
}

/**
 * Takes the joined products off, because the form expects the plain category; the original object
 * is left unchanged.
 */
const withoutProducts = ({ products: _products, ...category }: ProductCategoryWithProducts) => category;

/** One category or option group: its heading, sort order, products and the button to add one. */
export default function ProductCategory(props: ProductCategoryProps) {
  // What remains in context is the page context, which goes on to the form. The table gets the
  // full props instead.
  const { category, show, productTypes, onEditCategory, onDeleteCategory, ...context } = props;
  const options = show === "options";
  // A category with no product list counts as empty: the table is left out and only the add button
  // stays in the frame.
  const products = category.products ?? [];
  const [productDialog, setProductDialog] = useState<ProductDialogState>({ open: false });
  // The block keeps one product dialog for its category; closing it only hides it.
  const openProductForm = (product?: Product) => setProductDialog({ open: true, productId: product?._id });
  // Serves as both the visible heading and the section's accessible name.
  const name = category.name ?? "";

  return (
    <Box component="section" aria-label={name} sx={{ mb: 4 }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="h6" sx={{ overflowWrap: "anywhere" }}>
            {name}
          </Typography>
          {options ? null : (
            <Typography
              variant="body2"
              color="text.secondary"
              sx={{ display: "flex", alignItems: "center", gap: 0.5 }}
            >
              <SwapVertIcon fontSize="small" />
              {`${tText("products.category.order")}: ${category.orderNumber ?? ""}`}
            </Typography>
          )}
        </Box>
        {onEditCategory ? (
          <IconAction title={tText("settings.tables.edit_tooltip")} onClick={() => onEditCategory(category)}>
            <EditIcon />
          </IconAction>
        ) : null}
        {onDeleteCategory ? (
          <IconAction
            title={tText("settings.tables.delete_tooltip")}
            onClick={() => onDeleteCategory(category)}
          >
            <DeleteIcon />
          </IconAction>
        ) : null}
      </Box>
      <Paper variant="outlined" sx={{ p: 2, mt: 1 }}>
        {products.length > 0 ? (
          <ProductList {...props} category={category} show={show} onEditProduct={openProductForm} />
        ) : null}
        <Button variant="outlined" startIcon={<AddIcon />} sx={{ mt: 1 }} onClick={() => openProductForm()}>
          {tText(options ? "products.options.add_product" : "products.takeaway.add_product")}
        </Button>
      </Paper>
      <ProductForm
        {...context}
        productCategory={withoutProducts(category)}
        show={show}
        productTypes={productTypes}
        productId={productDialog.productId}
        open={productDialog.open}
        onClose={() => setProductDialog((state) => ({ ...state, open: false }))}
      />
    </Box>
  );
}
