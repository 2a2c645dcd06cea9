/*
 * Builds the Orders page from the address: the route gives the tab and the open order, the query
 * gives the filters. Choosing a tab, opening an order or closing it pushes a new path, and the
 * next render follows from that. The order id also goes to the list, whose subscription takes it,
 * while a tracker here looks the same id up in the cache; the details open once the lookup finds
 * something. If neither takeaway nor shop is active, the set-up panel takes the place of the list.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Orders from "@/api/Orders/Orders";
import type { Order, OrderListTab } from "@/api/Orders/types";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";
import { scrollPageToTop } from "@/platform/scroll";
import Footer from "../../components/Navigation/Footer";
import OrderDetails from "../../components/Orders/Details/OrderDetails";
import Topbar from "../../components/Navigation/Topbar";
import OrderListContainer from "./OrderListContainer";
import OrderTabs from "./OrderTabs";
import OrdersSetUp from "./OrdersSetUp";
import { useOrderCounts } from "./hooks/useOrderList";

export type OrdersPageProps = PageProps<{ restaurantId?: string; orderId?: string }> & {
  show?: OrderListTab;
};

/** The Orders page: tab, status filter, archive page and open order all live in the address. */
export default function OrdersPage(props: OrdersPageProps) {
  const { restaurant, history, location, match, show } = props;
  const context = globalProps(props);
  const restaurantId = restaurant?._id ?? match.params.restaurantId ?? "";
  const orderId = match.params.orderId;
  // Called before the check for a missing restaurant; with no id the counts are all 0.
  const counts = useOrderCounts(restaurant?._id);
  // The details dialog opens on this order as soon as it is in the cache.
  const order = useTracker(() => (orderId ? (Orders.findOne(orderId) ?? null) : null), [orderId]);

  useEffect(() => {
    scrollPageToTop(props.platform);
    // Once, when the page is first shown; moving between tabs keeps the scroll position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks: React needs the same hooks on every render, also while the
  // restaurant is still undefined.
  if (!restaurant) return null;
  const search = location?.search ?? "";
  const tabOrToday = show ?? "today";
  // Leaves the query out, so a status or page chosen on one tab does not carry over to the next.
  const handleChangeView = (tab: OrderListTab) => history.push(`/${restaurantId}/orders/${tab}`);
  // Keeps the query, so the filters survive opening an order: on r1 without a tab, order o7 under
  // "?status=a" leads to "/r1/orders/today/o7?status=a". Closing the details drops the order id
  // and keeps the rest.
  const handleSelectOrder = (selected: Order) =>
    history.push(`/${restaurantId}/orders/${tabOrToday}/${selected._id}${search}`);
  const withShop = isAppActive(restaurant, "takeaway") || isAppActive(restaurant, "shop");
  const shop = restaurant.shop as { deliveryAvailable?: boolean } | undefined;

  return (
    <>
      <Topbar
        {...context}
        title={tText("orders.headline")}
        section="orders"
        navCenter={
          <OrderTabs
            show={show}
            counts={counts}
            withPostal={!!shop?.deliveryAvailable}
            onChangeView={handleChangeView}
          />
        }
      />
      <Container
        component="main"
        data-open-order={order?._id}
        sx={{ pt: 3, pb: 3, px: { xs: 1, sm: 2 }, "@media print": { display: "none" } }}
      >
        {withShop ? (
          <OrderListContainer
            {...context}
            restaurant={restaurant}
            show={show}
            orderId={orderId}
            onSelectOrder={handleSelectOrder}
          />
        ) : (
          <OrdersSetUp restaurantId={restaurantId} />
        )}
      </Container>
      <Box sx={{ "@media print": { display: "none" } }}>
        <Footer {...context} />
      </Box>
      <OrderDetails
        {...context}
        restaurant={restaurant}
        order={order}
        open={!!order}
        onClose={() => history.push(`/${restaurantId}/orders/${show ?? "today"}${search}`)}
      />
    </>
  );
}
