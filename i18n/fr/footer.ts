// The maker's support address: the footer shows it as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

export default {
  made_with_love_1: "Fait avec ",
  made_with_love_2: " à Copenhague",
  support: "Besoin d'aide? Écrivez-nous à ",
  support_email: SUPPORT_EMAIL,
};
