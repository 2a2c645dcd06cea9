import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import LazyTooltip from "./LazyTooltip";
import PlainIcon from "./PlainIcon";

describe("plain icons", () => {
  it("draws an icon of the set, given as component or element, as a plain svg of its drawing", () => {
    const { container } = render(
      <>
        <PlainIcon icon={ThumbUpOutlined} data-testid="a" />
        <PlainIcon icon={<ThumbUpOutlined />} size={20} data-testid="b" />
      </>,
    );
    // Both ways of giving the icon must lead to the same drawing, without the library's class
    // names on the svg.
    for (const id of ["a", "b"]) {
      const svg = screen.getByTestId(id);
      expect(svg.getAttribute("class")).toBeNull();
      expect(svg.querySelector("path")?.getAttribute("d")).toMatch(/^M9 21h9/);
    }
    // The size prop replaces the default of 16.
    expect(screen.getByTestId("b")).toHaveAttribute("width", "20");
    expect(container.querySelectorAll(".MuiSvgIcon-root")).toHaveLength(0);
  });

  it("falls back to the element itself when its drawing cannot be read", () => {
    // The type of a span element is a string, which holds no drawing to read, so the element comes
    // back as it was given.
    render(<PlainIcon icon={<span data-testid="own" />} />);
    expect(screen.getByTestId("own")).toBeInTheDocument();
  });
});

describe("lazy tooltip", () => {
  it("names its element by a text title before it is built, and shows it when pointed at", async () => {
    render(
      <LazyTooltip title="Repeat customer">
        <span role="img">☺</span>
      </LazyTooltip>,
    );
    // Found by name before any hover: the title is put on the child as its aria-label while no
    // tooltip exists yet.
    const mark = screen.getByRole("img", { name: "Repeat customer" });
    expect(screen.queryByRole("tooltip")).toBeNull();
    await userEvent.hover(mark);
    // The first hover swaps in the real tooltip, already open, so the query waits for it to
    // appear.
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Repeat customer");
    await userEvent.unhover(mark);
  });
});
