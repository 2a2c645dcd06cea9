/*
 * Dialog that adds a product type or edits one, with a name and a VAT percentage. Both entries are
 * held as text and turned into a record on submit, and the presence of a type id decides between
 * update and insert. The dialog closes when the server call succeeds and stays open with its
 * entries when it fails.
 */
import InputAdornment from "@mui/material/InputAdornment";
import { useState } from "react";
import { insertProductType, updateProductType } from "@/api/ProductTypes/methods";
import type { ProductType } from "@/api/ProductTypes/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { defaultVatPercentage } from "@/modules/products";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, custom, isNumber, required } from "../Form/validation";
import { useRecordValues } from "../Tables/useRecordValues";
import FormDialog from "../Form/FormDialog";

/**
 * A new type starts with the restaurant's default rate, or 0 when there is none. An existing rate
 * of 0 is kept, because the fallback applies to null and undefined alone.
 */
export type ProductTypesFormProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  /** The type to edit; none to add one. */
  productType?: ProductType | null;
}>;

/** Adds or edits a product type: a name for staff and the VAT rate its products carry. */
export default function ProductTypesForm({
  open,
  onClose,
  productType,
  restaurant,
  enqueueSnackbar,
}: ProductTypesFormProps) {
  // Disables the fields during a save and is passed to the hook that loads their values.
  const [saving, setSaving] = useState(false);
  // Loaded on opening and when the edited type changes; other publications leave the entries alone.
  const [values, setValues] = useRecordValues(open, productType ?? null, saving, () => ({
    name: productType?.name ?? "",
    vatPercentage: String(productType?.vatPercentage ?? defaultVatPercentage(restaurant) ?? 0),
  }));
  // The id of the type being edited; undefined means that saving inserts a new one.
  const editing = productType?._id;

  const submit = () => {
    if (!restaurant?._id) return;
    setSaving(true);
    // The rate stays text while typing, so a cleared field can be empty instead of jumping to 0.
    // Here "12.5" becomes the number 12.5.
    const record = { name: values.name, vatPercentage: Number(values.vatPercentage) };
    const saved = editing
      ? updateProductType(restaurant._id, editing, record)
      : insertProductType(restaurant._id, record);
    saved.then(
      () => {
        // Cleared before closing because the component stays mounted in its parent and would
        // otherwise reopen with disabled fields.
        setSaving(false);
        onClose();
      },
      () => {
        // The dialog isn't closed here, so the user can try again with the same entries.
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  return (
    <FormDialog
      open={open}
      title={tText(editing ? "products.types.edit_type" : "products.types.add_type")}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <ValidatedTextField
        name="name"
        label={tText("products.product_list.name")}
        helperText={tText("products.types.type_name_help")}
        value={values.name}
        rules={[required()]}
        disabled={saving}
        autoFocus
        fullWidth
        margin="normal"
        onChange={(event) => setValues((v) => ({ ...v, name: event.target.value }))}
      />
      <ValidatedTextField
        name="vatPercentage"
        type="number"
        label={tText("settings.shop.vat_percentage")}
        helperText={tText("products.types.vat_percentage_help")}
        value={values.vatPercentage}
        rules={[required(), isNumber(), custom((text) => Number(text) >= 0, tText("common.error.number"))]}
        disabled={saving}
        fullWidth
        margin="normal"
        slotProps={{
          htmlInput: { min: 0, max: 100, step: 0.01 },
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
        }}
        onChange={(event) => setValues((v) => ({ ...v, vatPercentage: event.target.value }))}
      />
    </FormDialog>
  );
}
