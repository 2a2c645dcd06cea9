import { useState } from "react";
import { insertProductCategory, updateProductCategory } from "@/api/ProductCategories/methods";
import type { ProductCategory, ProductCategoryType } from "@/api/ProductCategories/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { categoryFormValues, categoryRecord, parseOrderNumber } from "@/modules/products";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, custom, required } from "../Form/validation";
import FormDialog from "../Form/FormDialog";
import NameAndDescription from "./NameAndDescription";

export type CategoryFormProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  /** The kind a new category gets. */
  mode: ProductCategoryType;
  /** The category to edit; none to add one. */
  productCategory?: ProductCategory | null;
  /** Called with the new category's id after an insert. */
  onAdded?: (categoryId: string) => void;
}>;

/** Adds or edits a category of the takeaway or shop page, or an option group. */
export default function CategoryForm({
  open,
  onClose,
  mode,
  productCategory,
  onAdded,
  restaurant,
  enqueueSnackbar,
}: CategoryFormProps) {
  const [saving, setSaving] = useState(false);
  // The fields stay between openings until a different category or mode arrives (compared by content);
  // a failed save keeps what was typed.
  const [values, setValues] = useState(() => categoryFormValues(productCategory));
  const key = EJSON.stringify({ productCategory: productCategory ?? null, mode });
  const [loadedKey, setLoadedKey] = useState(key);
  if (key !== loadedKey && !saving) {
    setLoadedKey(key);
    setValues(categoryFormValues(productCategory));
  }
  const set = (change: Partial<typeof values>) => setValues((v) => ({ ...v, ...change }));
  const editing = productCategory?._id;
  const option = mode === "option";

  const submit = () => {
    const record = categoryRecord(values, mode);
    if (!restaurant?._id || !record) return;
    setSaving(true);
    const saved: Promise<string | void> = editing
      ? updateProductCategory(restaurant._id, editing, record)
      : insertProductCategory(restaurant._id, record);
    saved.then(
      (newId) => {
        setSaving(false);
        setValues(categoryFormValues(productCategory));
        if (!editing && typeof newId === "string") onAdded?.(newId);
        onClose();
      },
      () => {
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const title = option
    ? tText(editing ? "products.options.edit_category" : "products.options.add_category")
    : tText(editing ? "products.takeaway.edit_category" : "products.takeaway.add_category");

  return (
    <FormDialog open={open} title={title} saving={saving} onClose={onClose} onSubmit={submit}>
      <NameAndDescription
        labels="products.category"
        name={values.name}
        description={values.description}
        disabled={saving}
        onChange={set}
      />
      <ValidatedTextField
        name="orderNumber"
        label={tText("products.category.order")}
        helperText={tText("products.category.order_helptext")}
        value={values.orderNumber}
        rules={[
          required(),
          // Only a leading whole number is read, so the entry has to start with one.
          custom((text) => parseOrderNumber(text) !== null, tText("common.error.number")),
        ]}
        disabled={saving}
        fullWidth
        margin="normal"
        onChange={(event) => set({ orderNumber: event.target.value })}
      />
    </FormDialog>
  );
}
