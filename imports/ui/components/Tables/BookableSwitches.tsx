import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Switch from "@mui/material/Switch";

export interface BookableSwitchesProps {
  bookable: boolean;
  bookableOnline: boolean;
  labels: { bookable: string; bookableHelp: string; online: string; onlineHelp: string };
  disabled?: boolean;
  onChange: (values: { bookable: boolean; bookableOnline: boolean }) => void;
}

/**
 * The staff and online switches. Online shows on only while both are on; while bookable is off it still
 * toggles its own value, unseen until bookable is on again.
 */
export default function BookableSwitches({
  bookable,
  bookableOnline,
  labels,
  disabled,
  onChange,
}: BookableSwitchesProps) {
  const row = (label: string, help: string, name: string, checked: boolean, toggle: () => void) => (
    <Box sx={{ mb: 2 }}>
      <FormControlLabel
        label={label}
        disabled={disabled}
        control={<Switch color="primary" name={name} checked={checked} onChange={toggle} />}
      />
      <FormHelperText sx={{ mt: 0 }}>{help}</FormHelperText>
    </Box>
  );
  return (
    <Box sx={{ pt: 2 }}>
      {row(labels.bookable, labels.bookableHelp, "bookable", bookable, () =>
        onChange({ bookable: !bookable, bookableOnline }),
      )}
      {row(labels.online, labels.onlineHelp, "bookableOnline", bookable && bookableOnline, () =>
        onChange({ bookable, bookableOnline: !bookableOnline }),
      )}
    </Box>
  );
}
