/**
 * Supplies the English footer texts; the made-with sentence comes in two halves whose inner spaces
 * leave room for whatever is placed between them.
 */
export default {
  made_with_love_1: "Made with ",
  made_with_love_2: " in Copenhagen",
  support: "Need help? Write to us at ",
  support_email: "support@norvo.example",
};
