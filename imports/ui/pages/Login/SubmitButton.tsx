import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";

export interface SubmitButtonProps {
  children: ReactNode;
  /** End the button with a chevron, for a step that leads on into the app. */
  chevron?: boolean;
}

/** The full-width button that submits an account page's form. */
export default function SubmitButton({ children, chevron }: SubmitButtonProps) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      endIcon={chevron ? <ChevronRightIcon /> : undefined}
      sx={{ mt: 2 }}
    >
      {children}
    </Button>
  );
}
