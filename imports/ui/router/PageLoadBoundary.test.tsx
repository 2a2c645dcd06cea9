/*
 * Checks which errors PageLoadBoundary keeps and which it lets through. Two failing components are
 * drawn under it: one whose loader rejects, which must give the reload notice, and one that throws
 * while rendering, which must reach a second boundary placed around it. A changed resetKey is the
 * way out of the notice.
 */
import { Component, type ReactNode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyLoaded } from "@/ui/components/Loading/lazyLoaded";

/**
 * Hoisted because vi.mock is moved above ordinary constants, and its factory needs this object.
 */
const reload = vi.hoisted(() => ({ reloadPage: vi.fn() }));
vi.mock("@/platform/reload", () => reload);

const { default: PageLoadBoundary } = await import("./PageLoadBoundary");

/** Shows what reached it from below, so a fault the boundary passes on can be seen. */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer caught {String(this.state.error)}</p> : this.props.children;
  }
}

const Offline = lazyLoaded(() =>
  Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
);
const Page = lazyLoaded(() => Promise.resolve({ default: () => <main>the page</main> }));
/**
 * Throws a plain error while rendering, which the boundary must not take for a failed download.
 */
function Faulty(): ReactNode {
  throw new Error("a fault of the page");
}

afterEach(() => vi.restoreAllMocks());

describe("page load boundary", () => {
  it("offers a reload in place of a page whose code failed to download, until the address changes", async () => {
    // React logs errors that reach a boundary, and the boundary logs this one too; the stub keeps
    // them out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const view = render(
      <PageLoadBoundary resetKey="/a">
        <Offline />
      </PageLoadBoundary>,
    );
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("This page could not be loaded");
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reload.reloadPage).toHaveBeenCalledTimes(1);

    // The child could load now, but the key is still /a, so the boundary keeps its error and the
    // notice stays.
    view.rerender(
      <PageLoadBoundary resetKey="/a">
        <Page />
      </PageLoadBoundary>,
    );
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // Going from /a to /b changes the key, which clears the error and lets the new page draw.
    view.rerender(
      <PageLoadBoundary resetKey="/b">
        <Page />
      </PageLoadBoundary>,
    );
    expect(await screen.findByRole("main")).toHaveTextContent("the page");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("passes any other fault on up", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Outer>
        <PageLoadBoundary resetKey="/a">
          <Faulty />
        </PageLoadBoundary>
      </Outer>,
    );
    expect(screen.getByText("outer caught Error: a fault of the page")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
