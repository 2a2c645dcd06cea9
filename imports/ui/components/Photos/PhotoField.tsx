import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ChangeEvent } from "react";
import { PROCESSING_PICTURE } from "@/modules/photos";
import { tText } from "@/platform/i18n";

export const PHOTO_INPUT_ID = "outlined-button-file";

/** The help closes with a full stop, but not with two where its text already ends with one. */
const withFullStop = (text: string) => (/[.!?]$/.test(text.trim()) ? text : `${text}.`);

export interface PhotoFieldProps {
  headline: string;
  /** The text before the general photo help. */
  help: string;
  /** Whether several files may be chosen (the upload then refuses more than one). */
  multiple?: boolean;
  /** The shown picture's address, or nothing. */
  pictureUrl?: string;
  progress: number;
  onChooseFiles: (event: ChangeEvent<HTMLInputElement>) => void;
  onDelete: () => void;
}

/** A restaurant picture: the file input (or the upload's progress) and the picture with its delete button. */
export default function PhotoField({
  headline,
  help,
  multiple = true,
  pictureUrl,
  progress,
  onChooseFiles,
  onDelete,
}: PhotoFieldProps) {
  return (
    <Grid container spacing={2} sx={{ mb: 2 }}>
      <Grid size={{ xs: 12, md: 6 }}>
        <Typography component="h4" variant="subtitle1" gutterBottom>
          {headline}
        </Typography>
        {progress > 0 ? (
          <LinearProgress variant="determinate" value={progress} aria-label={headline} sx={{ my: 2 }} />
        ) : (
          <Paper variant="outlined" sx={{ p: 1, display: "inline-block" }}>
            <input
              id={PHOTO_INPUT_ID}
              name="photosUpload"
              type="file"
              accept="image/*"
              multiple={multiple}
              aria-label={headline}
              onChange={onChooseFiles}
            />
          </Paper>
        )}
        <Typography variant="body2" sx={{ mt: 1 }}>
          {help} {withFullStop(tText("profile.photos.help_text"))}
        </Typography>
      </Grid>
      {pictureUrl ? (
        <Grid size={{ xs: 12, md: 6 }} sx={{ pt: { md: 5 } }}>
          <Box sx={{ position: "relative", maxWidth: 300 }}>
            <img
              src={pictureUrl}
              alt="restaurant"
              style={{ width: "100%", maxWidth: 300, display: "block" }}
              onError={(event) => {
                if (!event.currentTarget.src.endsWith(PROCESSING_PICTURE)) {
                  event.currentTarget.src = PROCESSING_PICTURE;
                }
              }}
            />
            <IconButton
              aria-label="Delete"
              onClick={onDelete}
              sx={{ position: "absolute", right: 4, bottom: 4, bgcolor: "background.paper" }}
            >
              <DeleteIcon />
            </IconButton>
          </Box>
        </Grid>
      ) : null}
    </Grid>
  );
}
