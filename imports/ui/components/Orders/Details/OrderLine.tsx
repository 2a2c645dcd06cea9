/*
 * Draws one product of an order as a flex row: the name with its choices below it, then the
 * quantity, then the line total. Choices and total are worked out by the order details module and
 * only formatted here. It also exports the rule style, which OrderLines reuses so that its
 * delivery, total and VAT rows match the product rows.
 */
import Box from "@mui/material/Box";
import type { OrderLine as OrderLineRecord } from "@/api/Orders/types";
import { formatAmount, type CurrencyFormat } from "@/modules/format";
import { orderLineChoices, orderLineTotal } from "@/modules/orders/details";

export interface OrderLineProps {
  product: OrderLineRecord;
  currency?: CurrencyFormat | null;
}

/** A thin rule above every line and row of the order; grey on paper. */
export const lineRule = {
  borderTop: 1,
  borderColor: "divider",
  py: 1,
  "@media print": { borderColor: "#999" },
} as const;

const dimmed = { color: "text.secondary", "@media print": { color: "#555" } } as const;

/** One ordered product with its choices, quantity and line total. */
export function OrderLine({ product, currency }: OrderLineProps) {
  // A choice whose price is undefined shows its name alone, while a price of 0 still goes through
  // formatAmount.
  const choices = orderLineChoices(product);
  return (
    <Box data-testid="order-line" sx={{ ...lineRule, display: "flex", gap: 1, alignItems: "baseline" }}>
      <Box sx={{ flex: 1, minWidth: 0, wordBreak: "break-word" }}>
        <div>{product.name}</div>
        {choices.length ? (
          <Box component="small" data-testid="order-line-choices" sx={{ display: "block" }}>
            {choices.map((choice, i) => (
              <span key={i}>
                {i ? " " : ""}
                {`• ${choice.name}`}
                {choice.price !== undefined ? (
                  <Box component="span" sx={dimmed}>
                    {` ${formatAmount(choice.price, currency) || ""}`}
                  </Box>
                ) : null}
              </span>
            ))}
          </Box>
        ) : null}
      </Box>
      <Box
        sx={{ ...dimmed, width: 48, flexShrink: 0, textAlign: "right" }}
      >{`× ${product.quantity ?? ""}`}</Box>
      <Box data-testid="order-line-total" sx={{ width: 96, flexShrink: 0, textAlign: "right" }}>
        {formatAmount(orderLineTotal(product), currency) || ""}
      </Box>
    </Box>
  );
}

export default OrderLine;
