/**
 * Supplies the English texts of the page shown for an unknown address. The body contains a mail
 * link as markup, so it has to be rendered as HTML or the tags would show; the address stands in
 * both the href and the link text, and the two must change together.
 */
export default {
  headline: "Oops! Page not found.",
  body: "We can't find the page you were looking for. If you wrote or copied a link, please check that you got it right and try again. If the problem persists, please write to us at <a href=\"mailto:support@norvo.example\">support@norvo.example</a>. Thanks.",
  back_button: "Go back",
  frontpage_button: "Go to frontpage",
};
