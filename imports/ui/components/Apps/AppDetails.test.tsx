/*
 * Renders the details view and the card with apps from the real catalogue and checks what the user
 * can see. The catalogue is built once for a single restaurant and shared, so tests that need a
 * different app change a copy.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { getApps, type AppCatalogueEntry } from "@/modules/data/apps";
import AppCard from "./AppCard";
import AppDetails from "./AppDetails";

const restaurant = {
  _id: "r1",
  name: "Test",
  address: { countryCode: "DK" },
  apps: { stripe: { active: true } },
};
const offered = getApps(undefined, {}, restaurant as never);
/**
 * The assertion hides a miss: an id the catalogue does not offer gives undefined and fails only
 * later, in the test using it.
 */
const byId = (id: string) => offered.find((app) => app.id === id)!;
const handlers = { onActivate: vi.fn(), onDisable: vi.fn(), onClose: vi.fn(), onSelectApp: vi.fn() };

/**
 * The router is needed because the settings buttons can be router links, which cannot render
 * outside one.
 */
function details(app: AppCatalogueEntry, disableSettingsButton = false) {
  return render(
    <MemoryRouter>
      <AppDetails
        app={app}
        apps={offered}
        {...handlers}
        restaurant={restaurant as never}
        disableSettingsButton={disableSettingsButton}
      />
    </MemoryRouter>,
  );
}

describe("app details", () => {
  it("joins alternative requirements with 'or', and names all-needed ones plainly", () => {
    const view = details(byId("stripe"));
    // Text content runs together without spaces between elements, hence "feesorPrepayment"; the
    // anchors rule out any further text.
    expect(screen.getByTestId("app-required")).toHaveTextContent(
      /^This app requiresNo-show feesorPrepayment$/,
    );
    expect(screen.queryByTestId("app-related")).toBeNull();
    // Without this the second render would add another "app-required" element and the lookup by
    // test id would find two.
    view.unmount();
    details(byId("noShow"));
    expect(screen.getByTestId("app-required")).toHaveTextContent(/^This app requiresOnline payment$/);
    expect(
      within(screen.getByTestId("app-related"))
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual(["Prepayment"]);
  });

  it("shows markup of an ordinary description as text", () => {
    details({ ...byId("flagGuests"), description: "<b>bold</b> <img src=x onerror=alert(1)>" });
    expect(screen.getByText(/<b>bold<\/b>/)).toBeInTheDocument();
    expect(document.querySelector("img[src='x']")).toBeNull();
  });

  it("hides the settings page button in register mode but keeps an outside settings address", () => {
    const zapier = { ...byId("zapier"), isActive: true };
    details(zapier, true);
    const settings = screen.getAllByRole("link", { name: "Settings" });
    // Comparing the whole list proves both halves: the outside address is there and no settings
    // page link is beside it.
    expect(settings.map((link) => link.getAttribute("href"))).toEqual([zapier.settingsLink]);
    details({ ...byId("stripe") }, false);
    // The first view is still mounted and contributes its own link, so this asks for containment,
    // not equality.
    expect(screen.getAllByRole("link", { name: "Settings" }).map((l) => l.getAttribute("href"))).toContain(
      "/r1/settings/stripe",
    );
  });
});

describe("app card", () => {
  it("drops a price that is an untranslated key", () => {
    render(
      <MemoryRouter>
        <AppCard
          app={{ ...byId("api"), price: "apps.api.price" }}
          apps={offered}
          onClick={vi.fn()}
          {...handlers}
        />
      </MemoryRouter>,
    );
    // The text contains ".price", which usablePrice treats as an untranslated key. queryByText
    // returns null for no match, where getByText would throw.
    expect(screen.queryByText("apps.api.price")).toBeNull();
  });
});
