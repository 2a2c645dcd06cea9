/*
 * Edits a colour as text or through a pop-up picker and reports it to the parent, which owns the
 * saved value. Typing and picking both run through `change`, which updates the local text at once
 * and calls `onChange` only for texts of a fitting length. Closing by Done, the icon button or a
 * click outside runs `close`, which puts the saved value back if the text differs from it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Paper from "@mui/material/Paper";
import Popper from "@mui/material/Popper";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import ColorizeIcon from "@mui/icons-material/Colorize";
import { useRef, useState } from "react";
import { HexColorPicker } from "react-colorful";
import { tText } from "../../../platform/i18n";

interface ContrastTheme {
  palette: { getContrastText: (background: string) => string };
}

export type ColorPickerProps = Omit<TextFieldProps, "value" | "onChange"> & {
  /** The saved colour, e.g. "#DA4729". */
  value: string;
  /**
   * Receives texts checked for length only, so "#fffa" or "blue" can arrive as well as a complete
   * hex colour.
   */
  onChange: (color: string) => void;
  theme?: ContrastTheme;
};

// Only texts of this length are reported; the rest stay in the field until it is put back.
const reportable = (text: string) => text.length >= 4 && text.length <= 9;

/**
 * Without a theme the result is undefined too, and the icon button then sets no text colour of its
 * own.
 */
function contrastText(theme: ContrastTheme | undefined, color: string): string | undefined {
  try {
    return theme?.palette.getContrastText(color);
  } catch {
    // The kit throws for a text it cannot read as a colour; the icon then keeps its default colour.
    return undefined;
  }
}

/** A hex colour field with a pop-up picker. */
export default function ColorPicker({ value, onChange, theme, slotProps, ...fieldProps }: ColorPickerProps) {
  // What the field shows, which may run ahead of `value` while a text is too short or too long to
  // report.
  const [text, setText] = useState(value);
  const [open, setOpen] = useState(false);
  // A colour set from outside (a theme switch, a reset) replaces what the field shows.
  const [shown, setShown] = useState(value);
  // Runs during render, and `shown` remembers the last `value` seen so that only a real change
  // gets in. With "#ff" typed and "#DA4729" saved, `value` equals `shown` and the typing survives.
  // When the parent takes over a reported colour, the text already matches and stays.
  if (value !== shown) {
    setShown(value);
    if (value !== text) setText(value);
  }
  // The pop-up is placed against the whole field. The element is null on the first render, which
  // does no harm because the pop-up opens only after a click.
  const anchor = useRef<HTMLDivElement>(null);

  const change = (next: string) => {
    setText(next);
    if (reportable(next)) onChange(next);
  };

  // Also runs on clicks outside while the pop-up is shut, which is how an unreported text is
  // dropped after plain typing.
  const close = () => {
    setOpen(false);
    if (text !== value) setText(value);
  };

  return (
    <ClickAwayListener onClickAway={close}>
      <Box ref={anchor} sx={{ display: "inline-flex", width: fieldProps.fullWidth ? "100%" : undefined }}>
        <TextField
          {...fieldProps}
          value={text}
          onChange={(event) => change(event.target.value)}
          slotProps={{
            ...slotProps,
            input: {
              ...(typeof slotProps?.input === "object" ? slotProps.input : undefined),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    size="small"
                    aria-label={text || value}
                    aria-expanded={open}
                    onClick={() => (open ? close() : setOpen(true))}
                    sx={{
                      backgroundColor: value,
                      color: contrastText(theme, value),
                      "&:hover": { backgroundColor: value },
                    }}
                  >
                    <ColorizeIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Popper
          open={open}
          anchorEl={anchor.current}
          placement="bottom-end"
          disablePortal
          sx={{ zIndex: 1300 }}
        >
          <Paper sx={{ p: 1 }}>
            <HexColorPicker color={value} onChange={change} />
            <Button size="small" variant="contained" fullWidth onClick={close} sx={{ mt: 1 }}>
              {tText("common.done")}
            </Button>
          </Paper>
        </Popper>
      </Box>
    </ClickAwayListener>
  );
}
