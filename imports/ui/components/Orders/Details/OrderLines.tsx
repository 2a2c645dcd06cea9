/*
 * Lists what an order costs: one OrderLine per product, a delivery row for delivery orders, the
 * total and one row per VAT rate. The total is the stored `order.amount`, not a sum of the lines
 * above it. VAT is calculated on each render from the products, the delivery fee and the
 * restaurant's shop settings.
 */
import Box from "@mui/material/Box";
import type { Order } from "@/api/Orders/types";
import type { Restaurant } from "@/api/types";
import { formatAmount, type CurrencyFormat } from "@/modules/format";
import { calculateVatAmount } from "@/modules/orders";
import { tText } from "@/platform/i18n";
import OrderLine, { lineRule } from "./OrderLine";

export interface OrderLinesProps {
  restaurant?: Restaurant | null;
  order: Order;
  currency?: CurrencyFormat | null;
}

const row = { ...lineRule, display: "flex", gap: 1, alignItems: "baseline" } as const;
const amountCell = { ml: "auto", textAlign: "right", flexShrink: 0 } as const;

/** The order's lines, delivery, total and the VAT they contain. */
export default function OrderLines({ restaurant, order, currency }: OrderLinesProps) {
  const shop = restaurant?.shop as { vatPercentage?: number } | undefined;
  // Without a product list there is nothing to calculate, and an undefined result simply yields no
  // VAT rows.
  const vat = order.products ? calculateVatAmount(order.products, order.deliveryFee, shop) : undefined;
  const fee = order.deliveryFee;
  // The free delivery flag wins over any stored fee. A fee of 3.5 without the flag is shown as an
  // amount; a fee of 0, a missing fee or a set flag shows the "free" text.
  const charged = !order.freeDelivery && typeof fee === "number" && fee !== 0;
  // Only the first VAT row carries the "including VAT" caption; later ones keep an empty cell of
  // the same width so the columns line up. Their print block spreads lineRule's print block again,
  // because a plain `color` there would replace it and lose the grey border.
  return (
    <Box data-testid="order-lines">
      {(order.products ?? []).map((line, i) => (
        <OrderLine key={line.itemId ?? i} product={line} currency={currency} />
      ))}
      {order.deliveryMethod === "delivery" ? (
        <Box sx={row} data-testid="order-delivery-row">
          <span>{tText("common.delivery")}</span>
          <Box sx={amountCell}>{charged ? formatAmount(fee, currency) || "" : tText("common.free")}</Box>
        </Box>
      ) : null}
      <Box sx={{ ...row, typography: "h6" }} data-testid="order-total-row">
        <span>{tText("common.total")}</span>
        <Box sx={amountCell}>{formatAmount(order.amount, currency) || ""}</Box>
      </Box>
      {(vat?.vatPercentageAmounts ?? []).map((entry, i) => (
        <Box
          key={entry.vatPercentage}
          data-testid="order-vat-row"
          sx={{
            ...row,
            color: "text.secondary",
            "@media print": { ...lineRule["@media print"], color: "#555" },
          }}
        >
          <Box sx={{ flex: "0 0 40%" }}>{i === 0 ? tText("orders.including_vat") : ""}</Box>
          <span>
            {tText("orders.vat_of_amount", {
              vatPercentage: entry.vatPercentage,
              totalAmount: formatAmount(entry.amountWithoutVat, currency) || "",
            })}
          </span>
          <Box sx={amountCell}>{formatAmount(entry.vatAmount, currency) || ""}</Box>
        </Box>
      ))}
    </Box>
  );
}
