/**
 * Spanish names for payment methods and payment states. The last key part comes from a run-time
 * value, as in "payment.methods.cashAtPickup", so its spelling and capitals must match that value.
 */
export default {
  methods: {
    card: "Tarjeta de crédito al hacer el pedido",
    mobilepay: "MobilePay al hacer el pedido",
    cashAtDelivery: "Efectivo en la entrega",
    cardAtDelivery: "Tarjeta de crédito en la entrega",
    cashAtPickup: "Efectivo en la recogida",
    cardAtPickup: "Tarjeta de crédito en la recogida",
    atRestaurant: "Pago en el restaurante (si se come en el local)",
  },
  status: {
    authorized: "Autorizado",
    settled: "Liquidado",
    failed: "Cargo fallido",
    expired: "Caducado",
  },
};
