// The maker's support address: the footer shows it as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

export default {
  made_with_love_1: "Gemacht mit ",
  // Kept on one line with the symbols before it.
  made_with_love_2: "\u00a0in Kopenhagen",
  support: "Brauchst du Hilfe? Schreib uns an ",
  support_email: SUPPORT_EMAIL,
};
