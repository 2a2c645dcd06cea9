/*
 * Checks the small display components through what they render: sizes, inline styles, roles and
 * accessible names. Components that navigate are rendered inside a MemoryRouter, the others on
 * their own.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import StarIcon from "@mui/icons-material/Star";
import { MemoryRouter, Route } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import Loading from "../Loading/Loading";
import BigIconButton from "./BigIconButton";
import HeadlineWithAction from "./HeadlineWithAction";
import InlineMessage from "./InlineMessage";
import Muted from "./Muted";

describe("Loading", () => {
  it("with show false takes no room at all", () => {
    const { container } = render(<Loading show={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Columns are the case name, the props, the expected width and whether the veil element exists.
  // In the last row overlay still sets the 60px size while inline takes the veil away.
  it.each([
    ["default", {}, "40px", false],
    ["overlay", { overlay: true }, "60px", true],
    ["inline overlay: inline placement, overlay size", { inline: true, overlay: true }, "60px", false],
  ])("%s", (_case, props, size, veil) => {
    render(<Loading {...props} />);
    expect(screen.getByLabelText("loading")).toHaveStyle({ width: size });
    // queryByTestId returns null instead of throwing, so one line covers both the rows with a veil
    // and those without.
    expect(screen.queryByTestId("loading-overlay") !== null).toBe(veil);
  });
});

describe("Muted", () => {
  it.each([
    ["dims to half by default", {}, "0.5"],
    ["takes its own opacity", { opacity: 0.2 }, "0.2"],
    ["lets a style's opacity win", { opacity: 0.2, style: { opacity: 0.9 } }, "0.9"],
  ])("%s", (_case, props, opacity) => {
    render(<Muted {...props}>note</Muted>);
    // Reads the element's inline style, where opacity is a string, hence "0.5" and not 0.5.
    expect(screen.getByText("note").style.opacity).toBe(opacity);
  });

  it("is a span inline and a block otherwise", () => {
    render(
      <>
        <Muted inline>a</Muted>
        <Muted>b</Muted>
      </>,
    );
    expect(screen.getByText("a").tagName).toBe("SPAN");
    expect(screen.getByText("b").tagName).toBe("DIV");
  });
});

describe("InlineMessage", () => {
  // Starts at /r1/bookings and prints the current path in an output element, whose implicit role
  // is status. That is how a test sees where a click led.
  const renderAt = (ui: React.ReactNode) =>
    render(
      <MemoryRouter initialEntries={["/r1/bookings"]}>
        {ui}
        <Route path="*" render={({ location }) => <output>{location.pathname}</output>} />
      </MemoryRouter>,
    );

  it("shows markup-like text as typed, with line breaks kept", () => {
    renderAt(<InlineMessage message={"<b>Tom & Jerry</b>\n  table 4"} />);
    // A pattern is used because getByText collapses whitespace in the element's text, so the full
    // string with its newline and two spaces would not match.
    const body = screen.getByText(/Tom & Jerry/);
    expect(body.textContent).toBe("<b>Tom & Jerry</b>\n  table 4");
    // No b element may exist: the tags have to arrive as characters, not as markup.
    expect(body.querySelector("b")).toBeNull();
    expect(body).toHaveStyle({ whiteSpace: "pre-wrap" });
  });

  it("shows a link only with both text and path, and it opens the in-client path", async () => {
    renderAt(<InlineMessage message="Note" linkText="Open" />);
    expect(screen.queryByRole("link")).toBeNull();
    // The first render stays mounted beside this one, so the page now holds two path outputs.
    renderAt(<InlineMessage title="Heads up" message="Note" linkText="Open" linkPath="/r1/settings" />);
    expect(screen.getByText("Heads up")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("link", { name: "Open" }));
    // Looks among both outputs: the first router still says /r1/bookings, the clicked one has
    // moved to /r1/settings.
    expect(screen.getAllByRole("status").map((o) => o.textContent)).toContain("/r1/settings");
  });
});

describe("HeadlineWithAction", () => {
  it("keeps the headline on one line beside the action", () => {
    render(<HeadlineWithAction headline="Opening hours" action={<button>Add</button>} gutterBottom />);
    const headline = screen.getByText("Opening hours");
    // The class stands in for the one-line layout, which is not measured here.
    expect(headline).toHaveClass("MuiTypography-noWrap");
    expect(headline.nextElementSibling).toContainElement(screen.getByRole("button", { name: "Add" }));
  });
});

describe("BigIconButton", () => {
  it("shows the picture when given both picture and icon", () => {
    render(
      <BigIconButton title="Mailchimp" image="/images/apps/icons/mailchimp-logo.png" icon={<StarIcon />} />,
    );
    expect(screen.getByRole("img", { name: "Mailchimp" })).toHaveAttribute(
      "src",
      "/images/apps/icons/mailchimp-logo.png",
    );
    // The picture wins, so the icon must not be drawn beside it.
    expect(screen.queryByTestId("StarIcon")).toBeNull();
  });

  it("falls back to the gear icon and calls onClick without a link", async () => {
    const onClick = vi.fn();
    // Rendered without a router on purpose: with no link given, the button must not need one.
    render(<BigIconButton title="Settings" onClick={onClick} />);
    expect(screen.getByTestId("SettingsIcon")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("is a link with a path", () => {
    // The link variant does need router context, and the path must end up as a real href.
    render(
      <MemoryRouter>
        <BigIconButton title="Export" link="/r1/settings/export" />
      </MemoryRouter>,
    );
    expect(screen.getByRole("link", { name: "Export" })).toHaveAttribute("href", "/r1/settings/export");
  });
});
