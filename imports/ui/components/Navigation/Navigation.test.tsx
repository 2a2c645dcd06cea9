import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import { setLocale } from "../../../platform/i18n/index";
import Footer from "./Footer";
import LanguageDialog from "./LanguageDialog";
import LanguageSelector from "./LanguageSelector";
import LogoHeader from "./LogoHeader";

vi.mock("../../../platform/i18n/index", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../platform/i18n/index")>()),
  setLocale: vi.fn(() => Promise.resolve()),
}));

beforeEach(() => vi.mocked(setLocale).mockClear());

const options = async () => {
  await userEvent.click(screen.getByRole("combobox"));
  return within(screen.getByRole("listbox")).getAllByRole("option");
};

describe("Footer", () => {
  it("on a page without user or restaurant shows logo, support line, languages and version, but no sign-out", () => {
    render(<Footer languageCode="en" />);
    const footer = screen.getByRole("contentinfo");
    expect(within(footer).getByRole("img", { name: "Norvo" }).closest("a")).toHaveAttribute(
      "rel",
      "noopener noreferrer",
    );
    expect(footer).toHaveTextContent("Need help? Write to us at");
    expect(within(footer).getByRole("link", { name: /@/ }).getAttribute("href")).toMatch(/^mailto:.+@/);
    expect(within(footer).getByRole("combobox")).toHaveTextContent("English");
    expect(footer).toHaveTextContent(/\(v\. [^)]*\)/);
    expect(within(footer).queryByRole("button", { name: "Sign out" })).toBeNull();
  });

  it("names restaurant and user, and signs out through the log-out page", async () => {
    const history = { push: vi.fn() };
    render(
      <Footer
        user={{ profile: { name: { first: "Ann", last: "Berg" } } }}
        restaurant={{ name: "Café Nord" }}
        history={history}
        languageCode="en"
      />,
    );
    expect(screen.getByText("Café Nord")).toBeInTheDocument();
    expect(screen.getByText("Ann Berg")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    expect(history.push).toHaveBeenCalledWith("/logout");
  });

  it("switches the interface language itself when a language is chosen", async () => {
    render(<Footer languageCode="en" />);
    const list = await options();
    expect(list.map((o) => o.textContent)).toEqual([
      "Dansk",
      "Deutsch",
      "English",
      "Español",
      "Français",
      "Italiano",
      "Português",
      "Norsk",
      "Shqipe",
      "Svenska",
    ]);
    await userEvent.click(screen.getByRole("option", { name: "Dansk" }));
    expect(setLocale).toHaveBeenCalledWith("da");
  });
});

describe("LanguageSelector", () => {
  it('"all" offers fifteen languages, marks the given ones and leaves the choice to the page', async () => {
    const onChange = vi.fn();
    render(
      <LanguageSelector languages="all" languageCode="en" markLanguages={["de", "nl"]} onChange={onChange} />,
    );
    const list = await options();
    expect(list).toHaveLength(15);
    expect(list[1]).toHaveTextContent("Deutsch (German)");
    expect(list[2]).toHaveTextContent(/^English$/);
    expect(list.filter((o) => o.querySelector("[data-testid^=marked-]")).map((o) => o.textContent)).toEqual([
      "Deutsch (German)",
      "Nederlands (Dutch)",
    ]);
    await userEvent.click(screen.getByRole("option", { name: "Ελληνικά (Greek)" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].target.value).toBe("el");
    expect(setLocale).not.toHaveBeenCalled();
  });

  it("offers nothing for an unknown list", async () => {
    render(<LanguageSelector languages="some" languageCode="en" />);
    await userEvent.click(screen.getByRole("combobox"));
    expect(screen.queryAllByRole("option")).toHaveLength(0);
  });
});

describe("LanguageDialog", () => {
  it("answers the chosen code, or an empty one when closed beside the list", async () => {
    const onSelectLanguage = vi.fn();
    render(<LanguageDialog open onSelectLanguage={onSelectLanguage} />);
    const entries = within(screen.getByRole("dialog")).getAllByRole("button");
    expect(entries.map((e) => e.textContent)).toEqual([
      "English",
      "Français",
      "Español",
      "Italiano",
      "Português",
      "Deutsch",
      "Dansk",
      "Svenska",
      "Norsk",
      "Shqipe",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Dansk" }));
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
    expect(onSelectLanguage.mock.calls).toEqual([["da"], [""]]);
    expect(setLocale).not.toHaveBeenCalled();
  });
});

describe("LogoHeader", () => {
  it("with hideLogo shows nothing, right-hand element included", () => {
    const { container } = render(<LogoHeader hideLogo rightNav={<button>Log in</button>} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [true, true],
    [false, false],
  ])("withLink %s links the logo: %s", (withLink, linked) => {
    render(<LogoHeader withLink={withLink} rightNav={<button>Log in</button>} />);
    expect(screen.getByRole("img", { name: "Norvo" }).closest("a") !== null).toBe(linked);
    expect(screen.getByRole("button", { name: "Log in" })).toBeInTheDocument();
  });
});
