// The payment methods the provider takes, and its badge, under the card-payment app's description.
const METHODS: [string, string][] = [
  ["VISA", "visa.svg"],
  ["Mastercard", "mastercard.svg"],
  ["Maestro", "maestro.svg"],
  ["American Express", "amex.svg"],
  ["Diners Club", "diners_club.svg"],
  ["Discover", "discover.svg"],
  ["JCB", "jcb.svg"],
  ["Apple Pay", "apple-pay.svg"],
  ["Google Pay", "google-pay.svg"],
  ["Cartes Bancaires", "cartes_bancaires.svg"],
  ["Sofort", "sofort.svg"],
  ["iDEAL", "ideal.svg"],
  ["Bancontact", "bancontact.svg"],
  ["giropay", "giropay.svg"],
  ["Przelewy24", "p24.svg"],
  ["EPS", "eps.svg"],
  ["FPX", "fpx.svg"],
  ["Alipay", "alipay.svg"],
  ["WeChat Pay", "wechat-pay.svg"],
  ["GrabPay", "grabpay.svg"],
];

/**
 * Built once when the module loads, as nothing in it depends on settings or language. The pair
 * "VISA" and "visa.svg" becomes that name with the source /images/icons/payment/visa.svg; the
 * order of METHODS is the order on the page.
 */
export const PAYMENT_METHOD_LOGOS = METHODS.map(([name, file]) => ({
  name,
  src: `/images/icons/payment/${file}`,
}));

/**
 * The method's name is both the React key and the alternative text, so names in METHODS must stay
 * unique. The pricing link opens a new tab without giving it a handle on this window.
 */
export function StripeFooter() {
  return (
    <div>
      {PAYMENT_METHOD_LOGOS.map((logo) => (
        <img key={logo.name} className="payment-method-logo" src={logo.src} alt={logo.name} />
      ))}
      <br />
      <br />
      <a href="https://stripe.com/pricing" target="_blank" rel="noopener noreferrer">
        <img
          src="/images/powered-by-stripe-white.svg"
          alt="Powered by Stripe"
          style={{ height: 30, border: 0 }}
        />
      </a>
    </div>
  );
}
