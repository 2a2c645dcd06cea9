// The maker's support address: the footer shows it as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

export default {
  made_with_love_1: "Fatto con ",
  made_with_love_2: " a Copenaghen",
  support: "Hai bisogno di aiuto? Scrivici a ",
  support_email: SUPPORT_EMAIL,
};
