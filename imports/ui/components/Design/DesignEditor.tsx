/*
 * Renders the design settings as a controlled form: it holds no state, shows what the values say
 * and reports an edit as a function from the previous values to the new ones. Two helpers build
 * the colour pickers and sliders, so that these share their wiring. The top-menu colour and the
 * headline font are optional, and a checkbox fills or clears each of them. Preview, publish, reset
 * and the system fonts list are left to the parent through callbacks.
 */
import PublishIcon from "@mui/icons-material/Publish";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import VisibilityIcon from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Link from "@mui/material/Link";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { FontOption } from "@/modules/design/fonts";
import { SIZE_RANGES, switchTheme, type DesignTheme, type DesignValues } from "@/modules/design/record";
import { T, tText } from "@/platform/i18n";
import ColorPicker, { type ColorPickerProps } from "../Form/ColorPicker";
import SliderInput from "../Form/SliderInput";
import FontSelect from "./FontSelect";

export const WEB_FONTS_SITE = "https://fonts.google.com";

export interface DesignEditorProps {
  values: DesignValues;
  /** Gives the colour buttons' icons a colour that stands out from the chosen colour. */
  theme?: ColorPickerProps["theme"];
  /**
   * Receives an updater rather than finished values, so that quick successive edits build on one
   * another when the parent applies each to its latest state. The updater's result stands for the
   * whole record, so it must carry over the fields it does not change.
   */
  onChange: (change: (values: DesignValues) => DesignValues) => void;
  /**
   * Offered for both the text font and the headline font. The order matters, because FontSelect
   * derives a font's source from its position in this list.
   */
  fontOptions: FontOption[];
  /** The top-menu colour the page started with. */
  startingAppPrimary?: string;
  onSystemFonts: () => void;
  /**
   * Runs on the button press alone; the edits made in this form do not trigger it.
   */
  onPreview: () => void;
  onPublish: () => void;
  onReset: () => void;
}

/**
 * Looks like a subtitle but is rendered as an h3, so the sections remain real headings for screen
 * readers.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

/** The editor column: theme, colours, fonts, sizes, and the save, publish and reset buttons. */
export default function DesignEditor(props: DesignEditorProps) {
  const { values, onChange, fontOptions } = props;
  // Shallow merge over the values as they are when the updater runs, not as they were at render. A
  // patch of { fontSize: 16 } changes that one field and keeps the rest.
  const set = (patch: Partial<DesignValues>) => onChange((previous) => ({ ...previous, ...patch }));
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, so React would remount the picker and the input would lose its focus.
  // An unset colour is passed as an empty string, which keeps the picker's value a string.
  const color = (
    field: "primary" | "secondary" | "background" | "paper" | "appPrimary",
    label: ReactNode,
  ) => (
    <ColorPicker
      fullWidth
      variant="filled"
      label={label}
      value={values[field] ?? ""}
      theme={props.theme}
      onChange={(next) => set({ [field]: next })}
    />
  );
  // The field name picks the value, the range and the key that is written, so the three cannot
  // drift apart. SIZE_RANGES holds the minimum first and the maximum second; change the bounds
  // there.
  const size = (field: "fontSize" | "borderRadius" | "paperElevation", label: string) => (
    <SliderInput
      label={label}
      value={values[field]}
      minValue={SIZE_RANGES[field][0]}
      maxValue={SIZE_RANGES[field][1]}
      onChange={(next) => set({ [field]: next })}
    />
  );

  // Both checkboxes read their state from the value itself, so there is no separate flag to keep
  // in step. Ticking the top-menu colour takes the starting colour or, if that is missing or
  // empty, the current primary: with no starting colour and a primary of "#336699", appPrimary
  // becomes "#336699". Unticking stores undefined, which also hides the picker. The headline font
  // starts as a copy of the text font, and its family and source must be set and cleared together
  // because they describe one font.
  return (
    <Stack spacing={2}>
      <Caption>{tText("settings.design.theme")}</Caption>
      <TextField
        select
        fullWidth
        variant="filled"
        label={tText("settings.design.theme")}
        value={values.theme}
        helperText={tText("settings.design.theme_help")}
        onChange={(event) => onChange((previous) => switchTheme(previous, event.target.value as DesignTheme))}
      >
        <MenuItem value="light">{tText("settings.design.light_theme")}</MenuItem>
        <MenuItem value="dark">{tText("settings.design.dark_theme")}</MenuItem>
      </TextField>

      <Caption>{tText("settings.design.colors_headline")}</Caption>
      {color("primary", tText("settings.design.primary_color"))}
      {color("secondary", tText("settings.design.secondary_color"))}
      {color("background", tText("settings.design.background_color"))}
      {color("paper", <T _purify={false}>settings.design.paper_background_color</T>)}
      <FormControlLabel
        control={
          <Checkbox
            checked={!!values.appPrimary}
            onChange={(event) =>
              onChange((previous) => ({
                ...previous,
                appPrimary: event.target.checked ? props.startingAppPrimary || previous.primary : undefined,
              }))
            }
          />
        }
        label={tText("settings.design.set_primary_app_color")}
      />
      {values.appPrimary ? color("appPrimary", tText("settings.design.primary_app_color")) : null}

      <Caption>{tText("settings.design.font_headline")}</Caption>
      <FontSelect
        label={tText("settings.design.font_headline")}
        value={values.fontFamily}
        options={fontOptions}
        onChange={(fontFamily, fontSource) => set({ fontFamily, fontSource })}
      />
      <Typography variant="body2" color="text.secondary">
        <T _purify={false}>settings.design.font_help</T>
        <Link component="button" type="button" variant="body2" onClick={props.onSystemFonts}>
          {tText("settings.design.system_fonts")}
        </Link>
        {" & "}
        <Link href={WEB_FONTS_SITE} target="_blank" rel="noopener noreferrer">
          Google Fonts
        </Link>
      </Typography>
      <FormControlLabel
        control={
          <Checkbox
            checked={!!values.headlineFontFamily}
            onChange={(event) =>
              onChange((previous) =>
                event.target.checked
                  ? {
                      ...previous,
                      headlineFontFamily: previous.fontFamily,
                      headlineFontSource: previous.fontSource,
                    }
                  : { ...previous, headlineFontFamily: undefined, headlineFontSource: undefined },
              )
            }
          />
        }
        label={tText("settings.design.same_headline_font")}
      />
      {values.headlineFontFamily ? (
        <FontSelect
          label={tText("settings.design.headline_font")}
          value={values.headlineFontFamily}
          options={fontOptions}
          onChange={(headlineFontFamily, headlineFontSource) =>
            set({ headlineFontFamily, headlineFontSource })
          }
        />
      ) : null}

      {size("fontSize", tText("settings.design.font_size"))}
      <Typography variant="body2" color="text.secondary">
        <T _purify={false}>settings.design.font_size_help</T>
      </Typography>

      <Divider />
      <Caption>{tText("settings.design.layout_headline")}</Caption>
      {size("borderRadius", tText("settings.design.border_radius"))}
      {size("paperElevation", tText("settings.design.paper_elevation"))}

      <Divider />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        <Button variant="outlined" startIcon={<VisibilityIcon />} onClick={props.onPreview}>
          {tText("settings.design.update_preview_button")}
        </Button>
        <Button variant="contained" color="primary" startIcon={<PublishIcon />} onClick={props.onPublish}>
          {tText("settings.design.save_publish_button")}
        </Button>
      </Box>
      <Typography variant="body2" color="text.secondary">
        <T _purify={false}>settings.design.publish_help</T>
      </Typography>
      <Box>
        <Button startIcon={<RotateLeftIcon />} onClick={props.onReset}>
          {tText("settings.design.reset_button")}
        </Button>
      </Box>
    </Stack>
  );
}
