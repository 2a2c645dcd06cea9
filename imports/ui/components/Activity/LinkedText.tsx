import Box from "@mui/material/Box";
import Linkify from "linkify-react";
import type { Opts } from "linkifyjs";

// Only web and mail addresses become links; anything with another scheme (javascript:, data:) stays text.
const OPTIONS: Opts = {
  target: "_blank",
  rel: "noopener noreferrer",
  defaultProtocol: "https",
  validate: (value: string, type: string) =>
    type === "email" ||
    (type === "url" && (/^https?:\/\//i.test(value) || !/^[a-z][a-z\d+.-]*:/i.test(value))),
};

/** Text as text, with its web and mail addresses as links opening in a new window. */
export default function LinkedText({ text }: { text: string }) {
  // Links take the colour of the body they sit on, which may be dark.
  return (
    <Box component="span" sx={{ "& a": { color: "inherit", textDecoration: "underline" } }}>
      <Linkify options={OPTIONS}>{text}</Linkify>
    </Box>
  );
}
