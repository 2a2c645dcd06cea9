/*
 * Lets a caller edit a list of tags as plain strings while react-select works on value/label
 * entries. The component is controlled: a change goes out through onChangeTags and shows up once
 * the parent passes the new selectedTags back in. toOption converts on the way in, and the change
 * handler copies the entries on the way out.
 */
import InputLabel from "@mui/material/InputLabel";
import Box from "@mui/material/Box";
import { useId, type ReactNode } from "react";
import type { MultiValue, StylesConfig } from "react-select";
import CreatableSelect from "react-select/creatable";
import { tText } from "../../../platform/i18n";

export interface TagOption {
  value: string;
  label: string;
}

export interface TagsSelectorProps {
  /**
   * Null or undefined gives an empty menu; typed text can still become a new tag.
   */
  possibleTags?: string[] | null;
  selectedTags?: string[] | null;
  /** Receives the whole new selection as entries; their `value`s are the tags. */
  onChangeTags: (selection: TagOption[]) => void;
  isLoading?: boolean;
  inputLabel?: ReactNode;
  placeholder?: ReactNode;
  /** The field's accessible name when it has no visible label. */
  ariaLabel?: string;
}

/**
 * The tag's text is both identity and display, so two equal strings count as the same option.
 */
const toOption = (tag: string): TagOption => ({ value: tag, label: tag });

/**
 * Each entry spreads react-select's own style first, so that the keys after it win. Without the
 * spread the part would lose its default layout.
 */
const styles: StylesConfig<TagOption, true> = {
  container: (base) => ({ ...base, minWidth: 290 }),
  control: (base) => ({ ...base, backgroundColor: "transparent" }),
  input: (base) => ({ ...base, color: "inherit" }),
  menu: (base) => ({ ...base, borderRadius: 0, backgroundColor: "#333", zIndex: 1000 }),
  option: (base, state) => ({
    ...base,
    color: "#fff",
    backgroundColor: state.isFocused ? "#555" : "transparent",
  }),
  multiValue: (base, state) => ({
    ...base,
    backgroundColor: state.isFocused ? "rgba(255, 255, 255, 0.16)" : "transparent",
    border: "1px solid rgba(128, 128, 128, 0.7)",
    borderRadius: 16,
  }),
  multiValueLabel: (base) => ({ ...base, color: "inherit" }),
  multiValueRemove: (base) => ({ ...base, borderRadius: 16 }),
};

/** A multi-select of tags that can also create a tag from the typed text. */
export default function TagsSelector({
  possibleTags,
  selectedTags,
  onChangeTags,
  isLoading,
  inputLabel,
  placeholder,
  ariaLabel,
}: TagsSelectorProps) {
  // Unique per instance, so with several selectors on one page each label points at its own input.
  const inputId = useId();
  const options = (Array.isArray(possibleTags) ? possibleTags : []).map(toOption);
  // Built from selectedTags alone, so a tag missing from possibleTags still shows as selected.
  const value = Array.isArray(selectedTags) && selectedTags.length > 0 ? selectedTags.map(toOption) : [];

  // An inputLabel other than undefined takes precedence and ariaLabel is then ignored. A newly
  // created tag arrives through the same onChange as a picked one; copying just value and label
  // drops the extra marker react-select puts on created entries.
  return (
    <Box>
      {inputLabel !== undefined && (
        <InputLabel shrink htmlFor={inputId}>
          {inputLabel}
        </InputLabel>
      )}
      <CreatableSelect<TagOption, true>
        inputId={inputId}
        aria-label={inputLabel === undefined ? ariaLabel : undefined}
        isMulti
        isClearable={false}
        isLoading={isLoading}
        options={options}
        value={value}
        placeholder={placeholder}
        styles={styles}
        formatCreateLabel={(input) => tText("customers.create_tag", { tag: input })}
        noOptionsMessage={() => tText("customers.no_tags")}
        onChange={(selection: MultiValue<TagOption>) =>
          onChangeTags(selection.map(({ value, label }) => ({ value, label })))
        }
      />
    </Box>
  );
}
