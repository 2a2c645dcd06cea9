/*
 * Draws one row for each string of a list the parent owns and hands a whole new array to onChange
 * when a row is added or deleted. The React keys are the only state here; they run parallel to the
 * entries and change in step with them. If the two lengths differ on a render, the list was
 * changed from outside and the rows are keyed anew.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import { useState, type ReactNode } from "react";
import { tText } from "@/platform/i18n";

export interface ContactRowsProps {
  entries: string[];
  /** The input of one entry. */
  renderEntry: (value: string, index: number) => ReactNode;
  onChange: (entries: string[]) => void;
  addTooltip: string;
}

/** A list of e-mail or phone inputs: each row can be deleted while there are several, the last adds one. */
export default function ContactRows({ entries, renderEntry, onChange, addTooltip }: ContactRowsProps) {
  // Each row keeps its key when another is deleted, so an input keeps its own state.
  const [rows, setRows] = useState(() => ({ keys: entries.map((_, i) => i), next: entries.length }));
  let keys = rows.keys;
  if (keys.length !== entries.length) {
    // Numbering starts at next, so no earlier key returns and the inputs mount afresh. With keys
    // 0, 1 and next 2, three incoming entries get 2, 3, 4 and next becomes 5.
    const fresh = { keys: entries.map((_, i) => rows.next + i), next: rows.next + entries.length };
    setRows(fresh);
    keys = fresh.keys;
  }
  const remove = (index: number) => {
    setRows((r) => ({ ...r, keys: r.keys.filter((_, at) => at !== index) }));
    onChange(entries.filter((_, at) => at !== index));
  };
  // The counter avoids clashes: after the middle of 0, 1, 2 is deleted, adding gives 0, 2, 3,
  // where the list's length would give 2 twice.
  const add = () => {
    setRows((r) => ({ keys: [...r.keys, r.next], next: r.next + 1 }));
    onChange([...entries, ""]);
  };
  // The add button hangs on the last row, so an empty list draws nothing; pass at least one entry,
  // such as "".
  return (
    <>
      {entries.map((value, index) => (
        <Box key={keys[index]} sx={{ display: "flex", alignItems: "flex-start", gap: 1, mt: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{renderEntry(value, index)}</Box>
          {entries.length > 1 ? (
            <Tooltip title={tText("common.delete")}>
              <IconButton aria-label={tText("common.delete")} onClick={() => remove(index)} sx={{ mt: 1 }}>
                <RemoveCircleOutlineIcon />
              </IconButton>
            </Tooltip>
          ) : null}
          {index === entries.length - 1 ? (
            <Tooltip title={addTooltip}>
              <IconButton aria-label={addTooltip} onClick={add} sx={{ mt: 1 }}>
                <AddCircleOutlineIcon />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      ))}
    </>
  );
}
