import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface PageTabsProps<V extends string> {
  /** Prefix of the tabs' and the panel's element ids. */
  idPrefix: string;
  label: string;
  tabs: { value: V; label: string }[];
  /** The shown tab; none of them when the page's view has no tab. */
  value: V;
  onChange: (value: V) => void;
  /** On a phone every tab shows at once, their labels wrapping, rather than one scrolled out of sight. */
  wrapOnPhone?: boolean;
  /** The panel under the tabs. */
  children: ReactNode;
}

/** A page's scrollable tab bar and the panel it controls. */
export default function PageTabs<V extends string>({
  idPrefix,
  label,
  tabs,
  value,
  onChange,
  wrapOnPhone = false,
  children,
}: PageTabsProps<V>) {
  const phone = useMediaQuery((theme: Theme) => theme.breakpoints.only("xs"));
  const selected = tabs.some((tab) => tab.value === value) ? value : false;
  return (
    <>
      <Tabs
        value={selected}
        variant={wrapOnPhone && phone ? "fullWidth" : "scrollable"}
        scrollButtons="auto"
        aria-label={label}
        onChange={(_event, next: V) => onChange(next)}
        // The lighter green keeps the chosen tab's text readable on the dark page.
        sx={{ mb: 3, "& .MuiTab-root.Mui-selected": { color: "primary.light" } }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.value}
            value={tab.value}
            label={tab.label}
            id={`${idPrefix}-tab-${tab.value}`}
            aria-controls={`${idPrefix}-tab-panel`}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`${idPrefix}-tab-panel`}
        aria-labelledby={selected ? `${idPrefix}-tab-${selected}` : undefined}
      >
        {children}
      </Box>
    </>
  );
}
