/*
 * Draws a support bubble from plain markup, without state or props: a translucent text pill whose
 * right end runs under a round picture.
 */
import Box from "@mui/material/Box";
import { T } from "@/platform/i18n";

/** The help bubble fixed in the bottom right corner of the sign-up pages. */
export default function NeedHelp() {
  // The pill's -25px right margin slides it under half of the 50px picture, and its 34px right
  // padding leaves 34 - 25 = 9px between text and picture. The picture needs position relative: a
  // pill with opacity below 1 is painted like a positioned element and would otherwise cover it.
  return (
    <Box
      component="aside"
      aria-label="Support"
      sx={{
        position: "fixed",
        bottom: { xs: 16, sm: 24 },
        right: { xs: 16, sm: 32 },
        display: "flex",
        alignItems: "center",
        zIndex: 10,
      }}
    >
      <Box
        sx={{
          height: 50,
          boxSizing: "border-box",
          bgcolor: "background.default",
          opacity: 0.7,
          borderRadius: "25px 0 0 25px",
          pl: 2,
          pr: "34px",
          mr: "-25px",
          display: "flex",
          alignItems: "center",
          "&:hover, &:focus-within": { opacity: 1 },
        }}
      >
        <Box
          sx={{
            maxWidth: 160,
            textAlign: "right",
            fontSize: 12,
            lineHeight: 1.3,
            color: "text.primary",
            "& a": { color: "inherit" },
          }}
        >
          <T _purify={false}>register.need_help</T>
        </Box>
      </Box>
      <Box
        component="img"
        src="/images/support.svg"
        alt="Support"
        width={50}
        height={50}
        sx={{ borderRadius: "50%", display: "block", position: "relative" }}
      />
    </Box>
  );
}
