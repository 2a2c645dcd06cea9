import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";

export interface PasswordVisibilityButtonProps {
  shown: boolean;
  onToggle: () => void;
  /** Leave the button out of the keyboard's tab order. */
  skipTab?: boolean;
}

/** The eye button at the end of a password field. */
export default function PasswordVisibilityButton({
  shown,
  onToggle,
  skipTab,
}: PasswordVisibilityButtonProps) {
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label="Toggle password visibility"
        aria-pressed={shown}
        tabIndex={skipTab ? -1 : undefined}
        onClick={onToggle}
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
      >
        {shown ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );
}
