/*
 * Runs the dialog that adds or edits one product, in a short form for the choices of an option
 * group and a long one for ordinary products. The stored record and the page context fill a set of
 * form values; every field, the photo upload and the link dialog write back into those values.
 * Submitting turns them into a record and sends it as an update or an insert, and the dialog
 * closes only once that call succeeds. Option links follow two routes, depending on whether the
 * product is already stored.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { ProductCategory } from "@/api/ProductCategories/types";
import Products from "@/api/Products/Products";
import { insertProduct, updateProduct } from "@/api/Products/methods";
import { subscribeOptionGroups } from "@/api/Products/publications";
import type { OptionLink, Product } from "@/api/Products/types";
import type { ProductType } from "@/api/ProductTypes/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { photoUrl } from "@/modules/photos";
import {
  defaultVatPercentage,
  productFormValues,
  productRecord,
  symbolAfterAmount,
  withOptionLink,
  type ProductFormValues,
} from "@/modules/products";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";
import { usePhotoUpload } from "@/ui/hooks/usePhotoUpload";
import { ValidatedTextField, custom, isNumber, required } from "../Form/validation";
import FormDialog from "../Form/FormDialog";
import SwitchWithHelp from "../Form/SwitchWithHelp";
import { useRecordValues } from "../Tables/useRecordValues";
import NameAndDescription from "./NameAndDescription";
import ProductOptionsForm from "./ProductOptionsForm";
import ProductOptionsList from "./ProductOptionsList";
import ProductPhoto from "./ProductPhoto";
import type { ProductsShow } from "./ProductList";

export type ProductFormProps = WithPageContext<{
  /**
   * An insert puts the new product in this category; an update does not use its id. Its type can
   * also switch the form to the short layout.
   */
  productCategory: ProductCategory;
  show: ProductsShow;
  /**
   * The choices of the type field besides "default". If the product's type is not among them, the
   * field shows blank, but the value itself stays until another type is picked.
   */
  productTypes: ProductType[];
  /** The product to edit; none for a new one. */
  productId?: string;
  /**
   * Besides showing the dialog, this controls the subscription to option groups and the loading of
   * the form values.
   */
  open: boolean;
  onClose: () => void;
}>;

// The form's labels of the statuses are the same in every language.
const STATUSES = [
  [1, "Active"],
  [2, "Inactive"],
  [3, "Sold out"],
  [4, "Sold out for today"],
] as const;

const dimmed = { ml: 1, fontSize: "0.8rem", color: "text.secondary" } as const;
/**
 * Number("") is 0, so an empty text passes here: "-1" gives false, "abc" becomes NaN and gives
 * false, "" gives true. A field that must be filled therefore needs required() as well.
 */
const notBelow0 = (text: string) => Number(text) >= 0;

/** The stored product of that id, and the option groups its links name kept published. */
function useProduct(
  restaurantId: string | undefined,
  productId: string | undefined,
  open: boolean,
): Product | undefined {
  // The lookup also runs while the form is hidden; only the subscription depends on open. The
  // dependency list has to name every outside value used in the callback, or it would go on with
  // an old id or flag.
  return useTracker(() => {
    const product = productId ? Products.findOne(productId) : undefined;
    // Each block of the page keeps a hidden form; only a shown one subscribes.
    if (restaurantId && open) {
      // Several links may name the same group, so the Set removes repeats: links to g1, g1 and g2
      // ask for [g1, g2]. A new product has no stored links and asks for an empty list.
      subscribeOptionGroups(restaurantId, [
        ...new Set((product?.options ?? []).map((link) => link.optionId)),
      ]);
    }
    return product;
  }, [restaurantId, productId, open]);
}

/** Adds or edits a product of a category, or a choice of an option group. */
export default function ProductForm(props: ProductFormProps) {
  const { productCategory, show, productTypes, productId, open, onClose, ...context } = props;
  const { restaurant, currency, user, enqueueSnackbar } = context;
  // Undefined when adding, and also when the id finds no record.
  const product = useProduct(restaurant?._id, productId, open);
  // Either sign is enough: the page shows options, or the category is itself an option group. A
  // choice has no status, type, daily limit, photo or option links, and its dialog is narrower.
  const choice = show === "options" || productCategory.type === "option";
  // True from just before the server call until it settles. It disables the fields and is also
  // passed to useRecordValues.
  const [saving, setSaving] = useState(false);
  // Loaded on opening and when the stored product changes; a publication of anything else keeps the entries.
  const [values, setValues] = useRecordValues<ProductFormValues>(open, product ?? null, saving, () =>
    productFormValues(product, Date.now(), restaurant?.timezone),
  );
  const [linkDialogOpen, setLinkDialogOpen] = useState(false);
  // The link being edited in the second dialog, or null when a link is being added.
  const [selectedOption, setSelectedOption] = useState<OptionLink | null>(null);
  // Merges into the latest state rather than the values of this render, so two changes made before
  // the next render are both kept.
  const set = (change: Partial<ProductFormValues>) => setValues((v) => ({ ...v, ...change }));
  const upload = usePhotoUpload({
    screen: "product",
    restaurant: {
      _id: restaurant?._id ?? "",
      slug: typeof restaurant?.slug === "string" ? restaurant.slug : undefined,
    },
    userId: user?._id,
    enqueueSnackbar: enqueueSnackbar ?? (() => ""),
    // An upload ends some time after it was started, so the image is merged into the values as
    // they are then, and text typed meanwhile survives. Here it only enters the form; submit
    // passes it on with the rest.
    onComplete: (image) => setValues((v) => ({ ...v, image })),
  });
  // Null tells the list and the link dialog that there is no stored product to work with yet.
  const saved = product?._id ? product : null;
  // A stored product's links are read from its record, so they follow what is published while the
  // dialog is open. A new product has no record, so its links wait in newProductOptions until the
  // insert sends them.
  const options = saved ? (saved.options ?? []) : values.newProductOptions;

  // Editing titles carry the product's own name and adding titles the category's. With no product
  // in a category named "Drinks", an ordinary form uses products.product_form.add with "Drinks"
  // filled in.
  const title = choice
    ? product
      ? tText("products.product_form.edit_option", { name: product.name ?? "" })
      : tText("products.product_form.add_option", { name: productCategory.name ?? "" })
    : product
      ? tText("products.product_form.edit", { name: product.name ?? "" })
      : tText("products.product_form.add", { name: productCategory.name ?? "" });

  const submit = () => {
    // Has to come before setSaving(true): returning after it would leave the fields disabled, as
    // no call would be there to reset the flag.
    if (!restaurant?._id) return;
    setSaving(true);
    // The links are passed separately because those of a stored product are not in values.
    const record = productRecord(values, choice, options, productTypes);
    const timezone = restaurant.timezone ?? "";
    // An edited product deleted meanwhile is refused by the server rather than saved as a new one.
    const call: Promise<unknown> = productId
      ? updateProduct(restaurant._id, timezone, productId, record)
      : insertProduct(restaurant._id, timezone, productCategory._id, record);
    // Both outcomes are given to one then, so the second callback handles a refused call only, not
    // an error thrown by the first.
    call.then(
      () => {
        setSaving(false);
        // The form stays mounted after closing, so the saved entries are cleared here instead of
        // lingering in its state.
        setValues(productFormValues(null));
        onClose();
      },
      () => {
        // Neither the values nor the open flag are touched, so the user keeps the entries and can
        // submit again.
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const openLinkDialog = (link: OptionLink | null) => {
    // Set on every opening, because closing the link dialog only hides it. Without the null from
    // the add button, it would come up again with the link edited before.
    setSelectedOption(link);
    setLinkDialogOpen(true);
  };
  const deleteImage = () => {
    // An empty image object leaves no picture address, so the photo field shows none. This changes
    // the form only; the stored product keeps its image until the form is submitted.
    if (confirmPrompt(tText("products.product_form.confirm_delete_image"))) set({ image: {} });
  };

  const symbol = currency?.symbol ?? "";
  // The position has to agree with the slot chosen in the price field: both ask symbolAfterAmount,
  // so a symbol marked "end" also lands in endAdornment. Without a symbol nothing is drawn.
  const adornment = symbol ? (
    <InputAdornment position={symbolAfterAmount(currency?.format) ? "end" : "start"}>{symbol}</InputAdornment>
  ) : null;
  // A type without a rate shows as 0%, a rate of 9 as 9%, followed by the translated VAT label.
  const vat = (rate: number | undefined) => (
    <Box component="span" sx={dimmed}>{`${rate ?? 0}% ${tText("common.vat")}`}</Box>
  );

  // Built once and placed in either layout: alone for a choice, or as the wider left column beside
  // the option links. A change to a field here therefore reaches both, unless it sits in a block
  // that choices leave out.
  const fields = (
    <>
      <NameAndDescription
        labels="products.product_form"
        name={values.name}
        description={values.description}
        disabled={saving}
        onChange={set}
      />
      {choice ? null : (
        <>
          <TextField
            select
            required
            fullWidth
            margin="normal"
            label={tText("products.product_form.status")}
            helperText={tText("products.product_form.status_help")}
            value={String(values.status)}
            disabled={saving}
            onChange={(event) => set({ status: Number(event.target.value) as ProductFormValues["status"] })}
          >
            {STATUSES.map(([status, label]) => (
              <MenuItem key={status} value={String(status)}>
                {label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            required
            fullWidth
            margin="normal"
            label={tText("products.product_form.type")}
            helperText={tText("products.product_form.type_help")}
            value={
              values.type === "default" || productTypes.some((t) => t._id === values.type) ? values.type : ""
            }
            disabled={saving}
            onChange={(event) => set({ type: event.target.value })}
          >
            <MenuItem value="default">
              {tText("products.types.default_producttype")}
              {vat(defaultVatPercentage(restaurant))}
            </MenuItem>
            {productTypes.length > 0 ? <Divider /> : null}
            {productTypes.map((type) => (
              <MenuItem key={type._id} value={type._id}>
                {type.name}
                {vat(type.vatPercentage)}
              </MenuItem>
            ))}
          </TextField>
        </>
      )}
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, sm: 6 }}>
          <ValidatedTextField
            name="price"
            type="number"
            label={tText("products.product_form.price")}
            helperText={tText("products.product_form.price_help")}
            value={values.price}
            rules={[required(), isNumber(), custom(notBelow0, tText("common.error.number"))]}
            disabled={saving}
            fullWidth
            margin="normal"
            slotProps={{
              htmlInput: { min: 0, step: 0.01 },
              input: symbolAfterAmount(currency?.format)
                ? { endAdornment: adornment }
                : { startAdornment: adornment },
            }}
            onChange={(event) => set({ price: event.target.value })}
          />
        </Grid>
      </Grid>
      {choice ? null : (
        <>
          <Grid container spacing={2} sx={{ alignItems: "flex-start" }}>
            <Grid size={{ xs: 12, sm: 6 }} sx={{ pt: 2 }}>
              <SwitchWithHelp
                label={tText("products.product_form.allow_max_products_per_day")}
                help={tText("products.product_form.allow_max_products_per_day_help")}
                checked={values.useMaxProducts}
                disabled={saving}
                onChange={(useMaxProducts) => set({ useMaxProducts })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6 }}>
              <ValidatedTextField
                name="maxProductsPerDay"
                type="number"
                label={tText("products.product_form.max_products_per_day")}
                helperText={tText("products.product_form.max_products_help_text")}
                value={values.maxProductsPerDay}
                // An emptied entry is sent as 0; a filled one has to be a number, not below 0.
                rules={
                  values.useMaxProducts
                    ? [
                        custom(
                          (text) => text.trim() === "" || isNumber().test(text),
                          tText("common.error.number"),
                        ),
                        custom((text) => text.trim() === "" || notBelow0(text), tText("common.error.number")),
                      ]
                    : []
                }
                disabled={saving || !values.useMaxProducts}
                fullWidth
                margin="normal"
                slotProps={{ htmlInput: { min: 0, step: 1 } }}
                onChange={(event) => set({ maxProductsPerDay: event.target.value })}
              />
            </Grid>
          </Grid>
          <ProductPhoto
            pictureUrl={values.image.image ? photoUrl(values.image.image) : undefined}
            progress={upload.progress}
            disabled={saving}
            onChooseFile={upload.onUploadPhotos}
            onDelete={deleteImage}
          />
        </>
      )}
    </>
  );

  // The link dialog stands beside the product dialog, not inside it. React passes events up the
  // component tree even through portals, so nesting would let a submit in the link dialog reach
  // the product form too. The delete, reorder and save callbacks given to the children change
  // newProductOptions only, the list used for a product not yet stored.
  return (
    <>
      <FormDialog
        open={open}
        title={title}
        saving={saving}
        onClose={onClose}
        onSubmit={submit}
        maxWidth={choice ? "sm" : "md"}
        contentMaxHeight={560}
      >
        {choice ? (
          fields
        ) : (
          <Grid container spacing={3}>
            <Grid size={{ xs: 12, md: 7 }}>{fields}</Grid>
            <Grid size={{ xs: 12, md: 5 }}>
              <Typography component="h3" variant="subtitle1" sx={{ mt: 2, mb: 1 }}>
                Product options
              </Typography>
              <ProductOptionsList
                {...context}
                options={options}
                product={saved}
                onEdit={openLinkDialog}
                onDelete={(linkId) =>
                  set({ newProductOptions: values.newProductOptions.filter((link) => link._id !== linkId) })
                }
                onReorder={(newProductOptions) => set({ newProductOptions })}
              />
              <Button
                variant="outlined"
                startIcon={<AddIcon />}
                sx={{ mt: 1 }}
                onClick={() => openLinkDialog(null)}
              >
                {tText("products.options.add")}
              </Button>
            </Grid>
          </Grid>
        )}
      </FormDialog>
      {choice ? null : (
        <ProductOptionsForm
          {...context}
          product={saved}
          selectedOption={selectedOption}
          open={linkDialogOpen}
          onClose={() => setLinkDialogOpen(false)}
          saveOptionToProduct={(link) =>
            setValues((v) => ({ ...v, newProductOptions: withOptionLink(v.newProductOptions, link) }))
          }
        />
      )}
    </>
  );
}
