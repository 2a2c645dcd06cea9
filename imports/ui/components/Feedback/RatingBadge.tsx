import Box from "@mui/material/Box";
import { ratingColour } from "@/modules/customers";

export interface RatingBadgeProps {
  /** The number shown; nothing gives "-". */
  value: number | undefined;
  /** Shown instead of the number (the average's one decimal). */
  text?: string;
  average?: boolean;
}

// Text colours that read on each rating colour at the badge's opacity (at least 4.5:1).
const DARK_TEXT_ON = new Set(["#f57f17"]);

/** A round badge of a rating, coloured by its value; uncoloured for "-" and for values outside 1 to 5. */
export default function RatingBadge({ value, text, average = false }: RatingBadgeProps) {
  const colour = ratingColour(value);
  const size = average ? 35 : 30;
  return (
    <Box
      component="span"
      data-testid={average ? "rating-average" : "rating"}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: size,
        height: size,
        borderRadius: "50%",
        opacity: 0.9,
        bgcolor: colour,
        color: colour ? (DARK_TEXT_ON.has(colour) ? "#000" : "#fff") : "text.primary",
        fontWeight: average ? "bold" : undefined,
        fontSize: average ? "1.05rem" : undefined,
      }}
    >
      {text ?? (value === undefined ? "-" : value)}
    </Box>
  );
}
