/*
 * Draws a booking's answers as a row of small overlapping dots. Each answer is matched to its
 * definition by id, and those without a definition, a badge setting, a badge colour or an actual
 * answer are dropped. What is left keeps the order of the answers, and its text is given both as
 * tooltip and as accessible label.
 */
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

/**
 * Diameter in px. With the overlap below, three "list" dots take 15 + 12 + 12 = 39 px.
 */
const DOT_SIZE: Record<CustomFieldBadgesProps["variant"], number> = {
  list: 15,
  listCompact: 10,
  schedule: 8,
  feed: 8,
};

/** How far consecutive dots overlap. */
const OVERLAP: Record<CustomFieldBadgesProps["variant"], number> = {
  list: 3,
  listCompact: 2,
  schedule: 2,
  feed: 2,
};

/**
 * The absolute variants are placed against the nearest positioned ancestor, which the caller has
 * to provide.
 */
const GROUP: Record<CustomFieldBadgesProps["variant"], object> = {
  list: { justifyContent: "center", position: "relative", top: -3 },
  listCompact: { verticalAlign: "middle", ml: 0.5 },
  schedule: { position: "absolute", top: -3, right: "50%" },
  feed: { position: "absolute", left: 50, bottom: 42, justifyContent: "center" },
};

/** Whether a value carries an answer: a set value or, on older bookings, chosen selections. */
function isAnswered({ value, multipleChoiceSelections }: CustomFieldValue): boolean {
  // Only these four values count as empty; 0 or an empty list is still an answer.
  const answer: unknown = value;
  return (
    (answer !== undefined && answer !== null && answer !== false && answer !== "") ||
    multipleChoiceSelections !== undefined
  );
}

/** The answer as its tooltip shows it: the ticked options' names, the option's name, or the text. */
function answerText(value: CustomFieldValue): string {
  if (Array.isArray(value.value))
    return value.value
      .map((option) => (typeof option === "string" ? option : (option?.name ?? "")))
      .join(", ");
  // The option's name goes before the value, which for a drop-down is the option's id: "Window"
  // rather than "o1".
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
    // This also drops an entry without a matching definition before `isAnswered` takes it apart.
    if (!definition?.type || !definition.showAsBadge || !definition.badgeColor) return [];
    if (!isAnswered(value)) return [];
    // Without a theme, or for a colour it does not have, this is undefined and the dot is drawn
    // without a fill.
    const colour = theme?.palette.badgeColors?.[definition.badgeColor]?.main;
    return [{ value, colour }];
  });
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", ...GROUP[variant] }}>
      {dots.map(({ value, colour }, index) => {
        // The name is the one stored with the answer, not the definition's present one.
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
                ml: index > 0 ? `${-OVERLAP[variant]}px` : 0,
              }}
            />
          </Tooltip>
        );
      })}
    </Box>
  );
}
