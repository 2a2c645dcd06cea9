/**
 * Names payment methods and payment states in German. Method keys join the means with the moment
 * of payment, as in cashAtPickup, and are case-sensitive, unlike the lower-case state keys.
 */
export default {
  methods: {
    card: "Kreditkarte bei Bestellung",
    mobilepay: "MobilePay bei Bestellung",
    cashAtDelivery: "Barzahlung bei Lieferung",
    cardAtDelivery: "Kreditkarte bei Lieferung",
    cashAtPickup: "Barzahlung bei Abholung",
    cardAtPickup: "Kreditkarte bei Abholung",
    atRestaurant: "Zahlung im Restaurant (beim Essen vor Ort)",
  },
  status: {
    authorized: "Autorisiert",
    settled: "Abgerechnet",
    failed: "Abbuchung fehlgeschlagen",
    expired: "Abgelaufen",
  },
};
