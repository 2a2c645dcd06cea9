/*
 * Edits a restaurant's shop and takeaway settings as one form object, of which the open tab shows
 * a part. The object is held here, above the tabs, so edits survive switching between them. The
 * panels send back partial changes that are merged into it, and submitting turns the form and the
 * open tab into a payload for updateRestaurant. The image is handled apart from the form, through
 * a photo hook with its own save and delete methods.
 */
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import { deleteShopImage, updateRestaurant, updateShopImage } from "@/api/Restaurants/methods";
import type { PaymentMethod } from "@/api/Restaurants/shopTypes";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { getDomainLink, isAppActive } from "@/modules/restaurants";
import { SETTINGS_SAVED_KEY, settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import {
  offeredPaymentMethods,
  shopSavePayload,
  startingShopForm,
  togglePaymentMethod,
  type ShopForm,
  type ShopSettingsForm,
  type ShopTab,
  type TakeawayForm,
} from "@/modules/shop/settings";
import { userHasRight } from "@/modules/user";
import { tText } from "@/platform/i18n";
import { scrollPageToTop } from "@/platform/scroll";
import { useOnboardingStep } from "@/ui/hooks/useOnboardingStep";
import { useRestaurantPhoto } from "@/ui/hooks/useRestaurantPhoto";
import RelatedApps from "../../../components/Apps/RelatedApps";
import { ValidatedForm } from "../../../components/Form/validation";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import ShopGeneralTab from "../../../components/Shop/ShopGeneralTab";
import ShopShopTab from "../../../components/Shop/ShopShopTab";
import ShopTakeawayTab from "../../../components/Shop/ShopTakeawayTab";
import { focusFirstInvalidField } from "../Notifications/focusFirstInvalidField";

/**
 * `restaurant.shop` is read on the first render without a check, so the page must be mounted with
 * the restaurant already loaded.
 */
export type ShopSettingsProps = WithPageContext<
  Pick<
    PageContext,
    "restaurant" | "user" | "currency" | "history" | "enqueueSnackbar" | "platform" | "isNative"
  >
>;

/**
 * A tab value with no panel behind it: choosing it leads to the products page, and it is never
 * stored in `tab`.
 */
const PRODUCTS_TAB = "products";

/** Takeaway and shop settings: payment methods, capacity, header image, VAT, and each service's terms. */
export default function Shop(props: ShopSettingsProps) {
  const { restaurant, user, currency, history, enqueueSnackbar, platform, isNative } = props;
  // Built once when the page opens; later publications of the restaurant do not reach the fields.
  const [form, setForm] = useState<ShopSettingsForm>(() =>
    startingShopForm(restaurant.shop, restaurant.takeaway),
  );
  // Starts on the one panel that is offered whatever apps are on. The value also goes into the
  // payload on save, so it is more than a display choice.
  const [tab, setTab] = useState<ShopTab>("general");
  // Ties the form element to the lookup in onError, and stays unique if another form is on the
  // page.
  const formId = useId();

  useOnboardingStep(restaurant, "takeawaySettingsConfirmed");

  // `stored` is read from the restaurant on each render, unlike the form fields, so a newly
  // published image reaches the hook. Saving or removing the image does not wait for the form's
  // save button.
  const photo = useRestaurantPhoto({
    screen: "shop",
    restaurant,
    stored: restaurant.shop?.image,
    userId: user?._id,
    enqueueSnackbar,
    save: updateShopImage,
    remove: deleteShopImage,
  });

  // Merges into the latest state, not the rendered one, so two changes within one event both
  // survive: from {a: 0, b: 0}, {a: 1} then {b: 2} gives {a: 1, b: 2}. The merge is shallow, so a
  // nested object in `change` replaces the old one whole and must be passed complete.
  const changeShop = (change: Partial<ShopForm>) =>
    setForm((previous) => ({ ...previous, shop: { ...previous.shop, ...change } }));
  // The same shallow merge for the takeaway half; the shop half is carried over untouched.
  const changeTakeaway = (change: Partial<TakeawayForm>) =>
    setForm((previous) => ({ ...previous, takeaway: { ...previous.takeaway, ...change } }));
  // Takes the method list from `previous` inside the updater, so two quick toggles build on each
  // other. Using the rendered list would let the second undo the first.
  const togglePayment = (method: PaymentMethod, checked: boolean) =>
    setForm((previous) => ({
      ...previous,
      shop: {
        ...previous.shop,
        paymentMethods: togglePaymentMethod(previous.shop.paymentMethods, method, checked),
      },
    }));

  const save = () => {
    // Sends the form as it was at the render that submitted it. Edits made while the call runs
    // stay in the state but need another save.
    updateRestaurant(shopSavePayload(restaurant._id, tab, form)).then(
      () => {
        // The form is not rebuilt from the restaurant after a save, so the fields keep what was
        // typed. A failure leaves the form and the scroll position alone, so the user can try
        // again; the error itself selects the message.
        enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(tText(settingsSaveErrorKey(error)), { variant: "error" }),
    );
  };

  // The two app flags decide only which tabs are offered. The form holds both halves either way,
  // and the general panel edits both.
  const takeawayApp = isAppActive(restaurant, "takeaway");
  const shopApp = isAppActive(restaurant, "shop");
  const productsLink = userHasRight(restaurant._id, ["products", "apps"]);
  const context = globalProps(props);
  const title = tText("navigation.settings.shop");
  // One panel is mounted at a time, inside a single form with one save button. The takeaway panel
  // also reads the shop half's payment methods and the shop panel reads the takeaway half's
  // `deliveryAvailable`, so an unsaved change on one tab already shows its effect on another.
  return (
    <>
      <Topbar {...context} title={title} section="settings" hideMessages />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {tText("settings.shop.headline")}
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tText("settings.shop.description")}
        </Typography>
        <RelatedApps {...context} relatedToAppId="takeaway" />
        <Tabs
          value={tab}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
          // The restaurant's own colour marks the tab; the text keeps the page's, which always reads.
          textColor="inherit"
          indicatorColor="primary"
          onChange={(_event, value: string) => {
            // Only the products value leaves the page, which is what makes the cast to ShopTab
            // hold for the rest. Unsaved edits live in this component's state alone and go when it
            // unmounts.
            if (value === PRODUCTS_TAB) history.push(`/${restaurant._id}/products`);
            else setTab(value as ShopTab);
          }}
          sx={{ mb: 2 }}
        >
          <Tab value="general" label={tText("settings.shop.tabs.general")} />
          {takeawayApp ? <Tab value="takeaway" label={tText("settings.shop.tabs.takeaway")} /> : null}
          {shopApp ? <Tab value="shop" label={tText("settings.shop.tabs.shop")} /> : null}
          {productsLink ? <Tab value={PRODUCTS_TAB} label={tText("navigation.settings.products")} /> : null}
        </Tabs>
        <Paper sx={{ p: { xs: 2, sm: 3 } }}>
          <ValidatedForm
            id={formId}
            onSubmit={save}
            onError={(messages) =>
              focusFirstInvalidField(document.getElementById(formId) as HTMLFormElement | null, messages)
            }
          >
            {tab === "general" ? (
              <ShopGeneralTab
                shop={form.shop}
                takeaway={form.takeaway}
                offeredMethods={offeredPaymentMethods(restaurant)}
                onTogglePaymentMethod={togglePayment}
                onShopChange={changeShop}
                onTakeawayChange={changeTakeaway}
                kitchenCapacity={isAppActive(restaurant, "kitchenCapacity")}
                photo={{
                  pictureUrl: photo.pictureUrl,
                  progress: photo.progress,
                  onChooseFiles: photo.onUploadPhotos,
                  onDelete: photo.onDelete,
                }}
                domainLink={getDomainLink(restaurant)}
                onOpenIntegration={() => history.push(`/${restaurant._id}/settings/integration`)}
                enqueueSnackbar={enqueueSnackbar}
                isNative={isNative}
              />
            ) : null}
            {tab === "takeaway" ? (
              <ShopTakeawayTab
                takeaway={form.takeaway}
                paymentMethods={form.shop.paymentMethods}
                currency={currency}
                onChange={changeTakeaway}
              />
            ) : null}
            {tab === "shop" ? (
              <ShopShopTab
                shop={form.shop}
                takeawayDelivers={form.takeaway.deliveryAvailable}
                currency={currency}
                onChange={changeShop}
              />
            ) : null}
            <Button type="submit" variant="contained" color="primary">
              {tText("common.save")}
            </Button>
          </ValidatedForm>
        </Paper>
      </Container>
      <Footer {...context} />
    </>
  );
}
