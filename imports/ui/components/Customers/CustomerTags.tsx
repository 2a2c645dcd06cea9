import Chip from "@mui/material/Chip";

/** A guest's tags as small outlined chips. */
export default function CustomerTags({ tags }: { tags?: string[] }) {
  return (
    <>
      {(tags ?? []).map((tag) => (
        <Chip key={tag} label={tag} size="small" variant="outlined" />
      ))}
    </>
  );
}
