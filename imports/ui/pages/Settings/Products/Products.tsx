/*
 * Renders one restaurant's product catalogue page, with the open tab taken from the `show` prop
 * instead of local state, so changing tab means navigating. The tab picks a category kind, the
 * kind decides what useProductCatalogue queries, and the result fills either the category cards or
 * the product type list. Local state covers only the category dialog: whether it is open and which
 * category it was opened for. Deleting and editing do not touch the lists here; they change when
 * the tracked collections do.
 */
import AddIcon from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { deleteProductCategory } from "@/api/ProductCategories/methods";
import type { ProductCategoryType, ProductCategoryWithProducts } from "@/api/ProductCategories/types";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { getShopLink, getTakeawayLink, isAppActive } from "@/modules/restaurants";
import { somethingWentWrong } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { T, tText } from "@/platform/i18n";
import Loading from "@/ui/components/Loading/Loading";
import Footer from "@/ui/components/Navigation/Footer";
import Topbar from "@/ui/components/Navigation/Topbar";
import CategoryForm from "@/ui/components/Products/CategoryForm";
import ProductCategory from "@/ui/components/Products/ProductCategory";
import ProductTypesList from "@/ui/components/Products/ProductTypesList";
import PageTabs from "@/ui/components/UI/PageTabs";
import { useProductCatalogue } from "./hooks/useProductCatalogue";

/**
 * Each value is also the last segment of the page's address and part of the
 * `products.${show}.description` translation key, so renaming one changes both.
 */
export type ProductsTab = "takeaway" | "shop" | "options" | "types";

export type ProductsPageProps = PageProps<{ restaurantId?: string; message?: string }> & { show?: string };

/**
 * Tab names and stored category types differ: the shop tab reads type "product" and the options
 * tab type "option". "types" is left out because that tab lists no categories. A new tab does not
 * compile until it gets a kind here.
 */
const KIND: Record<Exclude<ProductsTab, "types">, ProductCategoryType> = {
  takeaway: "takeaway",
  shop: "product",
  options: "option",
};

/**
 * Narrows a free string to a tab. A missing or unknown value falls back, so asTab("foo") and
 * asTab(undefined) both give "takeaway".
 */
const asTab = (show: string | undefined): ProductsTab =>
  show === "shop" || show === "options" || show === "types" ? show : "takeaway";

/** Without the products it lists, so a change of a product does not reload the category dialog. */
const withoutProducts = ({ products: _products, ...category }: ProductCategoryWithProducts) => category;

/** The catalogue: takeaway and shop categories with their products, option groups and product types, by tab. */
export default function Products(props: ProductsPageProps) {
  const { restaurant, history, match, enqueueSnackbar } = props;
  const show = asTab(props.show);
  // Undefined on the types tab, which makes the hook return no categories and keeps CategoryForm
  // unmounted.
  const kind = show === "types" ? undefined : KIND[show];
  // Runs before the restaurant check below, as hooks must run in the same order on each render.
  // Without an id it reports loading with empty lists.
  const { loading, productCategories, productTypes } = useProductCatalogue(restaurant?._id, kind);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The category as it was when clicked; undefined while adding a new one.
  const [editing, setEditing] = useState<ProductCategoryWithProducts | undefined>();

  if (!restaurant) return null;
  const context = globalProps(props);
  // Looks the clicked category up again by id, so the dialog gets changes that arrive while it is
  // open. If the category has left the list, the clicked copy is used instead.
  const editingLive = editing
    ? (productCategories.find((category) => category._id === editing._id) ?? editing)
    : undefined;

  const tabs: { value: ProductsTab; label: string }[] = [
    ...(isAppActive(restaurant, "takeaway")
      ? [{ value: "takeaway" as const, label: tText("products.takeaway.headline") }]
      : []),
    ...(isAppActive(restaurant, "shop")
      ? [{ value: "shop" as const, label: tText("products.shop.headline") }]
      : []),
    { value: "options", label: tText("products.options.headline") },
    { value: "types", label: tText("products.types.headline") },
  ];
  const wizardDone = match.params.message === "wizard-done" && (show === "takeaway" || show === "shop");
  // Options and types also get the shop link here, but the banner that uses it shows only on the
  // takeaway and shop tabs.
  const publicLink = show === "takeaway" ? getTakeawayLink(restaurant) : getShopLink(restaurant);

  const openCategory = (category?: ProductCategoryWithProducts) => {
    // Closing the dialog leaves `editing` set, so each opening overwrites it. The add button
    // passes nothing, which clears the last edited category and gives the form null.
    setEditing(category);
    setDialogOpen(true);
  };

  const handleDeleteCategory = (category: ProductCategoryWithProducts) => {
    if (!confirmPrompt(tText("products.category.delete_confirm", { name: category.name ?? "" }))) return;
    // Both outcomes only notify the user. The card goes away when the category stops matching the
    // hook's live query.
    deleteProductCategory(restaurant._id, category._id).then(
      () => enqueueSnackbar(tText("products.category.deleted"), { variant: "success" }),
      () => enqueueSnackbar(somethingWentWrong(), { variant: "error" }),
    );
  };

  // Built on the types tab too, though not shown there; the "options" fallback keeps "types" from
  // reaching ProductCategory.
  const categoriesTab = (
    <>
      {productCategories.map((category) => (
        <ProductCategory
          {...context}
          key={category._id}
          category={category}
          show={show === "types" ? "options" : show}
          productTypes={productTypes}
          onEditCategory={openCategory}
          onDeleteCategory={handleDeleteCategory}
        />
      ))}
      <Button variant="outlined" startIcon={<AddIcon />} onClick={() => openCategory()}>
        {tText(show === "options" ? "products.options.add_category" : "products.takeaway.add_category")}
      </Button>
    </>
  );

  return (
    <>
      <Topbar {...context} title={tText("products.headline")} section="settings" />
      <Container component="main" sx={{ py: 3 }}>
        {wizardDone ? (
          <Paper
            variant="outlined"
            role="status"
            sx={{
              p: 2,
              mb: 3,
              borderColor: "primary.main",
              overflowWrap: "anywhere",
              "& a": { color: "primary.light" },
            }}
          >
            <T _purify={false} link={publicLink}>
              wizards.shop_wizard.done_message
            </T>
          </Paper>
        ) : null}
        <Typography component="h2" variant="h4" sx={{ mb: 2 }}>
          {tText("products.headline")}
        </Typography>
        <PageTabs
          idPrefix="products"
          label={tText("products.headline")}
          tabs={tabs}
          value={show}
          onChange={(value) => history.push(`/${restaurant._id}/products/${value}`)}
        >
          <Typography sx={{ mb: 3 }}>{tText(`products.${show}.description`)}</Typography>
          {loading ? (
            <Loading />
          ) : show === "types" ? (
            <ProductTypesList {...context} productTypes={productTypes} />
          ) : (
            categoriesTab
          )}
        </PageTabs>
      </Container>
      <Footer {...context} />
      {kind ? (
        <CategoryForm
          {...context}
          open={dialogOpen}
          onClose={() => setDialogOpen(false)}
          mode={kind}
          productCategory={editingLive ? withoutProducts(editingLive) : null}
        />
      ) : null}
    </>
  );
}
