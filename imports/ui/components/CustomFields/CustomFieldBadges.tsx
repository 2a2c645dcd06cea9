import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import type { Theme } from "@mui/material/styles";
import type { CustomFieldDefinition, CustomFieldValue } from "@/api/types";

export interface CustomFieldBadgesProps {
  restaurantCustomFields?: CustomFieldDefinition[];
  activeCustomFields?: CustomFieldValue[];
  variant: "list" | "listCompact" | "schedule" | "feed";
  theme?: Theme;
}

const DOT_SIZE: Record<CustomFieldBadgesProps["variant"], number> = {
  list: 15,
  listCompact: 10,
  schedule: 8,
  feed: 10,
};

/** The answer as its tooltip shows it: the ticked options' names, the option's name, or the text. */
function answerText(value: CustomFieldValue): string {
  if (Array.isArray(value.value)) return value.value.map((option) => option?.name ?? "").join(", ");
  return String(value.multipleChoiceValueName ?? value.value ?? "");
}

/** A coloured dot per answer whose field is shown as a badge. */
export default function CustomFieldBadges({
  restaurantCustomFields,
  activeCustomFields,
  variant,
  theme,
}: CustomFieldBadgesProps) {
  const size = DOT_SIZE[variant];
  const dots = (activeCustomFields ?? []).flatMap((value) => {
    const definition = restaurantCustomFields?.find((field) => field._id === value?._id);
    if (!definition?.type || !definition.showAsBadge || !definition.badgeColor) return [];
    if (value.value === undefined && value.multipleChoiceSelections === undefined) return [];
    const colour = theme?.palette.badgeColors?.[definition.badgeColor]?.main;
    return [{ value, colour }];
  });
  return (
    <Box component="span" sx={{ display: "inline-flex", gap: 0.5, alignItems: "center" }}>
      {dots.map(({ value, colour }) => {
        const label = `${value.name ?? ""}: ${answerText(value)}`;
        return (
          <Tooltip key={value._id} title={label}>
            <Box
              component="span"
              role="img"
              aria-label={label}
              data-testid="custom-field-badge"
              sx={{
                width: size,
                height: size,
                borderRadius: "50%",
                bgcolor: colour,
                display: "inline-block",
              }}
            />
          </Tooltip>
        );
      })}
    </Box>
  );
}
