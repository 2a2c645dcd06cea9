/*
 * Renders the page on an in-memory history of two entries, standing on the second, and checks
 * where real clicks lead.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryHistory } from "history";
import { Router } from "react-router-dom";
import "../../../i18n";
import PageNotFound from "./PageNotFound";

describe("page not found", () => {
  it("goes back one step, or on to the front page", async () => {
    const history = createMemoryHistory({ initialEntries: ["/r1/bookings", "/x/y/z"], initialIndex: 1 });
    render(
      <Router history={history}>
        <PageNotFound />
      </Router>,
    );
    expect(screen.getByRole("heading", { name: "Oops! Page not found." })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: /@/ })).toHaveAttribute(
      "href",
      expect.stringMatching(/^mailto:/),
    );
    await userEvent.click(screen.getByRole("link", { name: "Go to frontpage" }));
    expect(history.location.pathname).toBe("/");
    // The frontpage link pushed "/" as a third entry, so one step back lands on "/x/y/z". Had it
    // replaced the entry, the step would have ended on "/r1/bookings".
    await userEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(history.location.pathname).toBe("/x/y/z");
  });
});
