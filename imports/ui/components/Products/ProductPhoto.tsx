/*
 * Shows one of three things for a product's photo: a progress bar while an upload runs, the
 * picture with a delete button, or a file input. It keeps no state; the parent supplies the
 * address and progress and does the work when a file is chosen or the photo deleted.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ChangeEvent } from "react";
import { PROCESSING_PICTURE } from "@/modules/photos";
import { tText } from "@/platform/i18n";
import { PHOTO_INPUT_ID } from "../Photos/PhotoField";

export interface ProductPhotoProps {
  /** The shown photo's address, or nothing. */
  pictureUrl?: string;
  /**
   * Anything above 0 replaces the whole field, so the parent has to return it to 0 to bring the
   * photo or the input back.
   */
  progress: number;
  disabled?: boolean;
  onChooseFile: (event: ChangeEvent<HTMLInputElement>) => void;
  onDelete: () => void;
}

/** The product's photo with its delete button, or the file input; the upload's progress while it runs. */
export default function ProductPhoto({
  pictureUrl,
  progress,
  disabled,
  onChooseFile,
  onDelete,
}: ProductPhotoProps) {
  const headline = tText("products.product_form.image");
  // Progress wins over an existing picture: at 40 just the bar is drawn, filled to 40, and at 0
  // the choice below applies.
  if (progress > 0) {
    return <LinearProgress variant="determinate" value={progress} aria-label={headline} sx={{ my: 3 }} />;
  }
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" variant="subtitle1" gutterBottom>
        {headline}
      </Typography>
      {pictureUrl ? (
        <Box sx={{ position: "relative", maxWidth: 300 }}>
          <img
            src={pictureUrl}
            alt={headline}
            style={{ width: "100%", display: "block" }}
            onError={(event) => {
              // If the replacement picture fails too, setting it again could fire this handler
              // without end. The src property reads back as a full address, hence the comparison
              // of its ending.
              if (!event.currentTarget.src.endsWith(PROCESSING_PICTURE))
                event.currentTarget.src = PROCESSING_PICTURE;
            }}
          />
          <IconButton
            aria-label="Delete"
            disabled={disabled}
            onClick={onDelete}
            sx={{ position: "absolute", right: 4, bottom: 4, bgcolor: "background.paper" }}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
      ) : (
        <>
          <input
            id={PHOTO_INPUT_ID}
            name="photosUpload"
            type="file"
            accept="image/*"
            aria-label={headline}
            disabled={disabled}
            onChange={onChooseFile}
            style={{ maxWidth: "100%" }}
          />
          <Typography variant="body2" sx={{ mt: 1 }}>
            {tText("profile.photos.help_text")}
          </Typography>
        </>
      )}
    </Box>
  );
}
