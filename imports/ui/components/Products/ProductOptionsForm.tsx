/*
 * Dialog for linking an option group to a product, or for changing the settings of a link that
 * exists. The picked group id and the switches sit in local state; on submit they become one link
 * record, which goes to the server when the product has an id and to the parent's callback when it
 * has none. The picker's extra entry opens the category form instead, and the id that form reports
 * becomes the picked group. A second dialog for that group's choices then appears as soon as the
 * group shows up in the loaded list.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, useState } from "react";
import ProductCategories from "@/api/ProductCategories/ProductCategories";
import { subscribeProductCategories } from "@/api/ProductCategories/publications";
import type { ProductCategoryWithProducts } from "@/api/ProductCategories/types";
import Products from "@/api/Products/Products";
import { addProductOption, editProductOption } from "@/api/Products/methods";
import type { OptionLink, Product } from "@/api/Products/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { optionLinkRecord, optionLinkSettings, withProducts } from "@/modules/products";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import { randomId } from "@/platform/random";
import { useTracker } from "@/platform/react";
import FormDialog from "../Form/FormDialog";
import SwitchWithHelp from "../Form/SwitchWithHelp";
import CategoryForm from "./CategoryForm";
import ProductCategory from "./ProductCategory";

export type ProductOptionsFormProps = WithPageContext<{
  /** The saved product; none while it is not saved yet. */
  product?: Product | null;
  /** The link to edit; none to add one. */
  selectedOption?: OptionLink | null;
  /**
   * Also decides whether this dialog subscribes to the restaurant's categories.
   */
  open: boolean;
  /**
   * Besides the form's own closing, called after a successful save or after a link is handed to
   * the parent. A failed save leaves the dialog open.
   */
  onClose: () => void;
  /** Puts a link into the list of a product not yet saved. */
  saveOptionToProduct: (link: OptionLink) => void;
}>;

/**
 * Menu value for creating a group. The picker's change handler catches it, so it isn't stored as
 * the picked group id.
 */
const NEW_GROUP = "__new_option_group__";
/**
 * The numbers 0 to 24, where the menu shows 0 as unlimited.
 */
const MAX_CHOICES = Array.from({ length: 25 }, (_, i) => i);

/** The restaurant's option groups, each with its choices in order. */
function useOptionGroups(restaurantId: string | undefined, open: boolean): ProductCategoryWithProducts[] {
  // Closed dialogs still read whatever the client collections already hold; just the subscription
  // depends on opening. Without a restaurant the list is empty.
  return useTracker(() => {
    if (!restaurantId) return [];
    // Every block of the page holds a closed one; only an open dialog needs its own subscription.
    if (open) subscribeProductCategories(restaurantId);
    // Testing for "not true" also keeps groups that have no deleted field at all.
    const groups = ProductCategories.find({ restaurantId, type: "option", deleted: { $ne: true } }).fetch();
    const ids = groups.flatMap((group) => group.productIds ?? []);
    // One query serves all groups. With groups holding [p1, p2] and [p2], ids is [p1, p2, p2], the
    // query returns both choices once, and the map lets both groups find p2 by its id.
    const byId = new Map(Products.find({ _id: { $in: ids } }).map((choice) => [choice._id, choice]));
    return groups.map((group) => withProducts(group, byId));
  }, [restaurantId, open]);
}

/** Adds an option group to a product, or edits how guests choose from a linked one; can create a group. */
export default function ProductOptionsForm(props: ProductOptionsFormProps) {
  // What remains in context is passed on whole to the category form and the choices editor.
  const { product, selectedOption, open, onClose, saveOptionToProduct, ...context } = props;
  const { restaurant, enqueueSnackbar } = context;
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  const editorTitleId = useId();
  const groups = useOptionGroups(restaurant?._id, open);
  // Empty while no group is picked.
  const [optionId, setOptionId] = useState("");
  const [settings, setSettings] = useState(() => optionLinkSettings(selectedOption));
  const [categoryFormOpen, setCategoryFormOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // Disables the inputs and also holds back the reload of settings further down.
  const [saving, setSaving] = useState(false);

  // Brings the form back to the state for the current selectedOption. It runs when another link is
  // loaded and after a link is stored or handed over, but not after a failed save, so the entries
  // survive for another try.
  const reset = () => {
    setOptionId("");
    setSettings(optionLinkSettings(selectedOption));
    setCategoryFormOpen(false);
    setEditorOpen(false);
    setSaving(false);
  };
  // Another link to edit loads its settings; adding twice in a row keeps what was left.
  const key = EJSON.stringify(selectedOption ?? null);
  // Comparing the serialised text rather than the object means that a fresh but equal copy of the
  // link leaves the user's entries alone.
  const [loadedKey, setLoadedKey] = useState(key);
  // Setting state during render makes React render again at once, before the old settings reach
  // the screen. loadedKey must be updated here or the condition would stay true and loop. While a
  // save runs, a changed link is not loaded; the comparison is made again once saving is false.
  if (key !== loadedKey && !saving) {
    setLoadedKey(key);
    reset();
  }

  // Merges into the latest state, so flipping one switch keeps the other settings.
  const set = (change: Partial<typeof settings>) => setSettings((s) => ({ ...s, ...change }));
  // An empty name falls back to the new-product text too, just like a missing product.
  const productName = product?.name || tText("products.product.new_product");
  const title = selectedOption
    ? tText("products.options.edit_on_product", { optionName: selectedOption.name, productName })
    : tText("products.options.add_to_product", { productName });
  // Stays undefined until the group with the picked id is in the loaded list, which keeps the
  // choices editor closed until there is something to show.
  const newGroup = editorOpen ? groups.find((group) => group._id === optionId) : undefined;

  // Builds the link first, then picks where it goes. With no link it warns and leaves the dialog
  // open, with nothing stored.
  const submit = () => {
    // The picker is hidden while editing, so usually no group is found then; the existing link is
    // passed along as well for that case.
    const group = groups.find((g) => g._id === optionId);
    const link = optionLinkRecord(settings, selectedOption, group, randomId);
    if (!link) {
      enqueueSnackbar?.(tText("products.options.select_option_warning"), { variant: "warning" });
      return;
    }
    // A product without an id has no server record to change, so the parent keeps the link. The
    // link is already built at this point, so resetting first doesn't alter it.
    if (!product?._id) {
      reset();
      onClose();
      saveOptionToProduct(link);
      return;
    }
    if (!restaurant?._id) return;
    setSaving(true);
    // Chooses both the server method and the wording of the success message.
    const editing = Boolean(selectedOption);
    const saved = editing
      ? editProductOption(restaurant._id, product._id, link)
      : addProductOption(restaurant._id, product._id, link);
    saved.then(
      () => {
        // Also turns saving off, so the next opening starts with enabled inputs.
        reset();
        enqueueSnackbar?.(
          tText(editing ? "system.products.option_updated" : "products.product.option_added"),
          { variant: "success" },
        );
        onClose();
      },
      () => {
        // Everything else stays as entered, and submitting again repeats the save.
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  return (
    <>
      <FormDialog open={open} title={title} saving={saving} onClose={onClose} onSubmit={submit}>
        {selectedOption ? null : (
          <TextField
            select
            fullWidth
            margin="normal"
            label={tText("products.options.choose")}
            value={groups.some((g) => g._id === optionId) ? optionId : ""}
            disabled={saving}
            onChange={(event) => {
              // The picked id is left untouched here, so cancelling the category form returns to
              // the group chosen before.
              if (event.target.value === NEW_GROUP) setCategoryFormOpen(true);
              else setOptionId(event.target.value);
            }}
          >
            {groups.map((group) => (
              <MenuItem key={group._id} value={group._id}>
                {group.name}
              </MenuItem>
            ))}
            {groups.length > 0 ? <Divider /> : null}
            <MenuItem value={NEW_GROUP}>{tText("products.options.new")}</MenuItem>
          </TextField>
        )}
        <SwitchWithHelp
          label={tText("products.options.is_required")}
          help={tText("products.options.is_required_help")}
          checked={settings.isRequired}
          disabled={saving}
          onChange={(isRequired) => set({ isRequired })}
        />
        <SwitchWithHelp
          label={tText("products.options.is_multiselect")}
          help={tText("products.options.is_multiselect_help")}
          checked={settings.isMultiSelect}
          disabled={saving}
          onChange={(isMultiSelect) => set({ isMultiSelect })}
        />
        {settings.isMultiSelect ? (
          <TextField
            select
            fullWidth
            margin="normal"
            label={tText("products.options.is_multiselect")}
            helperText={tText("products.options.max_options_help")}
            value={String(settings.maxOptions)}
            disabled={saving}
            onChange={(event) => set({ maxOptions: Number(event.target.value) })}
          >
            {MAX_CHOICES.map((n) => (
              <MenuItem key={n} value={String(n)}>
                {n === 0 ? tText("common.unlimited") : n}
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        <SwitchWithHelp
          label={tText("products.options.is_price_included")}
          help={tText("products.options.is_price_included_help")}
          checked={settings.isPriceIncluded}
          disabled={saving}
          onChange={(isPriceIncluded) => set({ isPriceIncluded })}
        />
      </FormDialog>
      <CategoryForm
        {...context}
        open={categoryFormOpen}
        onClose={() => setCategoryFormOpen(false)}
        mode="option"
        productCategory={null}
        onAdded={(id) => {
          // The new id may arrive before its group is in the list. Until then the picker shows an
          // empty value and the editor stays shut, although both states are already set.
          setOptionId(id);
          setEditorOpen(true);
        }}
      />
      {/* Opens once the new group has been published, so its choices can be added at once. */}
      <Dialog
        open={Boolean(newGroup)}
        onClose={() => setEditorOpen(false)}
        fullWidth
        maxWidth="md"
        fullScreen={small}
        aria-labelledby={editorTitleId}
      >
        <DialogTitle id={editorTitleId}>{tText("products.options.edit_category")}</DialogTitle>
        <DialogContent>
          {newGroup ? (
            <ProductCategory {...context} category={newGroup} show="options" productTypes={[]} />
          ) : null}
        </DialogContent>
        <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
          <Button variant="contained" onClick={() => setEditorOpen(false)}>
            {tText("common.done")}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
