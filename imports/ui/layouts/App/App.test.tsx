/*
 * Checks the themes and the notice settings against the real Material UI and notistack libraries.
 * The theme tests cover the choice by path, the custom palette entries and the contrast of text on
 * its fills. The notice test drives a real SnackbarProvider under fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { getContrastRatio } from "@mui/material/styles";
import { enqueueSnackbar, SnackbarProvider } from "notistack";
import { noticeSettings } from "./noticeSettings";
import { badgeColors, bookingStatus, lightTheme, theme, themeForPath } from "./theme";

describe("themes", () => {
  it.each([
    ["/r1/payout/p1", "light"],
    ["/r1/payout", "light"],
    ["/payout", "dark"],
    ["/payout/p1", "dark"],
    ["/r1/bookings", "dark"],
    ["/", "dark"],
  ])("%s draws in the %s theme", (path, mode) => {
    // Only the third piece of the split path counts: "/r1/payout/p1" gives "", "r1", "payout",
    // "p1" and is light, while "/payout/p1" has "p1" there and stays dark.
    expect(themeForPath(path).palette.mode).toBe(mode);
  });

  it("carries the status and badge colours in the dark theme only", () => {
    expect(theme.palette.bookingStatus).toEqual(bookingStatus);
    expect(theme.palette.badgeColors).toEqual(badgeColors);
    // A partial match, as the background also holds an overlay colour.
    expect(theme.palette.background).toMatchObject({
      default: "#18151f",
      paper: "#2a2731",
      navigation: "#2b233a",
    });
    expect(lightTheme.palette.bookingStatus).toBeUndefined();
    expect(lightTheme.palette.primary.main).toBe("#DA4729");
    // Every fill shade is its colour with alpha 0x66.
    for (const shades of Object.values(bookingStatus))
      expect(shades.transparent).toMatch(/^#[0-9a-f]{6}66$/i);
  });
});

describe("contrast of the dark theme's texts", () => {
  // Read from the finished theme, so colours that Material UI fills in itself, such as the
  // secondary contrast text, are tested too.
  const { primary, background, text, secondary } = theme.palette;
  it.each([
    ["text on a green button", primary.contrastText, primary.main],
    ["text on a hovered green button", primary.contrastText, primary.dark],
    ["green text on the page", primary.light, background.default],
    ["green text on paper", primary.light, background.paper],
    ["muted text on the page", text.secondary, background.default],
    ["muted text on paper", text.secondary, background.paper],
    ["text on the top bar", text.primary, background.navigation!],
    ["text on a yellow badge", secondary.contrastText, secondary.main],
  ])("%s reaches 4.5:1", (_name, foreground, fill) => {
    expect(getContrastRatio(foreground, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("notices", () => {
  // Runs even when the test fails, so fake timers can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("shows three at a time, queues the fourth and drops a repeat", async () => {
    // Must come before rendering, so that the notices' timers are created on the fake clock.
    vi.useFakeTimers();
    render(<SnackbarProvider {...noticeSettings}>{null}</SnackbarProvider>);
    act(() => {
      // Five calls: three fill the screen, "four" waits, and the second "two" matches a notice
      // still showing and is dropped.
      for (const text of ["one", "two", "three", "four", "two"]) enqueueSnackbar(text, { variant: "info" });
    });
    expect(screen.getAllByText(/^(one|two|three|four)$/).map((n) => n.textContent)).toEqual([
      "one",
      "two",
      "three",
    ]);
    // Step through the display time and the exit transitions until the first notices have gone.
    for (let step = 0; step < 40 && screen.queryByText("one"); step++) {
      // At most 40 steps of 250 ms, 10 s in all, which leaves room for the 5 s display time and
      // the exit. The async form lets promises settle between timers.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(250);
      });
    }
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.getByText("four")).toBeInTheDocument();
    // "two" may be gone or still leaving; a second one would mean that the repeat had been queued.
    expect(screen.getAllByText("two").length).toBeLessThanOrEqual(1);
  });
});
