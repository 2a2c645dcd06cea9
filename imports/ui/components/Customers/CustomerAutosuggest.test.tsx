/*
 * Drives the suggestion input as a user would, with the customer search replaced by a mock and
 * time moved by fake timers. A small wrapper owns the typed text, because the input only shows
 * what its parent passes back. The cases check when a search goes out, with which arguments, and
 * what the list then shows or hands over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Customer } from "@/api/Customers/types";
import CustomerAutosuggest, { NEW_CUSTOMER_ENTRY, type CustomerSuggestion } from "./CustomerAutosuggest";

/**
 * vi.mock is lifted above the imports, so the function it hands out has to be created by
 * vi.hoisted; a plain const would not exist yet at that point.
 */
const search = vi.hoisted(() => vi.fn());
vi.mock("@/api/Customers/methods", () => ({ searchCustomers: search }));

const jens: Customer = { _id: "c1", name: "Jens Jensen", emails: ["jens@x.dk"], phones: ["+4512345678"] };
const restaurant = { _id: "r1", address: { countryCode: "DK" } };

function Field({
  type = "text",
  chosen = null,
  onSelect = () => {},
}: {
  type?: string;
  chosen?: { _id: string } | null;
  onSelect?: (s: CustomerSuggestion) => void;
}) {
  const [text, setText] = useState("");
  return (
    <CustomerAutosuggest
      type={type}
      name={`${type}-1`}
      label={type}
      inputValue={text}
      selectedItem={chosen}
      onValueChange={(_name, value) => setText(value)}
      onSelectCustomer={onSelect}
      restaurant={restaurant}
    />
  );
}

const type = (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
};
/**
 * Advancing the clock inside act lets the timer fire, the mocked promise settle and React render
 * the answer before the next expect runs.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("CustomerAutosuggest", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The reset also drops the answer a former case arranged, so the default of one guest is set
    // again for the next case.
    search.mockReset();
    search.mockResolvedValue([jens]);
  });
  afterEach(() => vi.useRealTimers());

  it("searches nothing for one letter, and the folded term once 500 ms after the last keystroke", async () => {
    render(<Field />);
    type("text", "J");
    await wait(600);
    expect(search).not.toHaveBeenCalled();
    type("text", "Jé");
    await wait(499);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    // The clock runs from the second input: 499 ms are too few, and one more completes the 500.
    // The lone "J" left no call behind.
    expect(search.mock.calls).toEqual([["r1", "je", 20, false]]);
    const options = screen.getAllByRole("option");
    expect(options[0]).toHaveTextContent("New customer");
    expect(options[1]).toHaveTextContent("Jens Jensen");
  });

  it("a second field typed in within 500 ms drops the first field's search", async () => {
    render(
      <>
        <Field />
        <Field type="email" />
      </>,
    );
    type("text", "Jens");
    await wait(300);
    // The two fields are separate instances with a debounce object each. The first search was due
    // at 500 ms, which is 200 ms into the second wait, so its absence shows that typing in one
    // field reaches the other's pending search.
    type("email", "jens@");
    await wait(600);
    expect(search.mock.calls).toEqual([["r1", "jens@", 20, false]]);
  });

  it("choosing hands over the document as the search answered it", async () => {
    const chosen = vi.fn();
    render(<Field onSelect={chosen} />);
    type("text", "Jens");
    await wait(500);
    fireEvent.click(screen.getByRole("option", { name: /Jens Jensen/ }));
    expect(chosen).toHaveBeenCalledWith(jens);
    expect(screen.queryByRole("listbox")).toBeNull();
    type("text", "Jense");
    await wait(500);
    fireEvent.keyDown(screen.getByLabelText("text"), { key: "Enter" });
    expect(chosen).toHaveBeenLastCalledWith(NEW_CUSTOMER_ENTRY);
  });

  it.each([
    ["no result", () => search.mockResolvedValue([]), null],
    ["a failed search", () => search.mockRejectedValue(new Error("down")), null],
    ["a chosen guest", () => {}, { _id: "c1" }],
  ])("shows no list at all after %s", async (_case, arrange, chosen) => {
    // Runs after beforeEach, so an answer arranged here replaces the default before the search
    // goes out.
    arrange();
    render(<Field chosen={chosen} />);
    type("text", "Jens");
    await wait(500);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.queryByText("New customer")).toBeNull();
  });
});
