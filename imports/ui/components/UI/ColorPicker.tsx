/*
 * Shows the theme's badge colours as radio buttons and reports the name of the chosen one. The
 * selection is held locally, so a click shows at once, while a changed saved colour from the
 * parent replaces it.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useEffect, useState } from "react";

interface BadgeTheme {
  palette: { badgeColors?: Record<string, { main: string }> };
}

export interface BadgeColorPickerProps {
  /** Read on first display only. */
  fullPicker?: boolean;
  savedSelectedColor?: string;
  onColorChange: (name: string) => void;
  theme?: BadgeTheme;
}

/** A row of radio buttons, one per badge colour of the theme. */
export default function ColorPicker({
  fullPicker,
  savedSelectedColor,
  onColorChange,
  theme,
}: BadgeColorPickerProps) {
  // State without a setter freezes the first value of fullPicker for the life of the component.
  const [shown] = useState(Boolean(fullPicker));
  const [selected, setSelected] = useState(savedSelectedColor || "red");

  // Runs on mount and when the saved colour changes, so a rerender with the same one does not undo
  // a local choice. A missing, empty or one-character value is ignored and the current selection
  // stays.
  useEffect(() => {
    if (typeof savedSelectedColor === "string" && savedSelectedColor.length > 1)
      setSelected(savedSelectedColor);
  }, [savedSelectedColor]);

  if (!shown) return null;
  // A theme without badge colours gives an empty radio group rather than an error.
  const colors = Object.entries(theme?.palette.badgeColors ?? {});
  return (
    <RadioGroup
      row
      value={selected}
      onChange={(event) => {
        setSelected(event.target.value);
        onColorChange(event.target.value);
      }}
    >
      {colors.map(([name, color]) => (
        <Box
          key={name}
          sx={{ backgroundColor: color.main, borderRadius: 4, mr: 0.5, mb: 0.5, display: "inline-flex" }}
        >
          <Radio
            size="small"
            value={name}
            slotProps={{ input: { "aria-label": name } }}
            sx={{ color: "#fff", "&.Mui-checked": { color: "#fff" } }}
          />
        </Box>
      ))}
    </RadioGroup>
  );
}
