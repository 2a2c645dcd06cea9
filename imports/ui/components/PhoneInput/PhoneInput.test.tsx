/*
 * Tests PhoneInput through what it shows and what it reports. The country list loader is mocked,
 * and Caller plays the part of a form by storing each reported value and passing it back as the
 * prop, so a keystroke runs the whole loop of report, new value and renewed split. renderCaller
 * mounts that pair and waits for the list to settle; the tests about submitting wrap Caller in a
 * ValidatedForm themselves.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ValidatedForm } from "../Form/validation";
import PhoneInput, { type PhoneInputProps } from "./PhoneInput";
import type { PhoneCountry } from "./phoneCountries";

/**
 * vi.mock is moved above the imports, so its factory needs a mock that already exists by then;
 * vi.hoisted creates it early enough.
 */
const loadPhoneCountries = vi.hoisted(() => vi.fn<() => Promise<PhoneCountry[]>>());
vi.mock("./phoneCountries", () => ({ loadPhoneCountries }));

/**
 * The entries are picked for their overlaps: two countries share 1, with the United States first,
 * and 1264 begins with 1 as well. Denmark's code is a number, not a string, so the conversion to
 * text is exercised too.
 */
const COUNTRIES: PhoneCountry[] = [
  { _id: "AI", countryName: "Anguilla", phoneCountryCode: "1264" },
  { _id: "DK", countryName: "Denmark", phoneCountryCode: 45 },
  { _id: "SE", countryName: "Sweden", phoneCountryCode: "46" },
  { _id: "US", countryName: "United States", phoneCountryCode: "1" },
  { _id: "CA", countryName: "Canada", phoneCountryCode: "1" },
];

/** A caller that feeds each reported value back, as the forms do. */
function Caller({
  initial = "",
  onReport,
  ...props
}: Partial<PhoneInputProps> & { initial?: string; onReport: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  // The spread comes first, so the props cannot replace the controlled value or the handler that
  // closes the loop.
  return (
    <PhoneInput
      {...props}
      value={value}
      handlePhoneChange={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Matched by its beginning only, because MUI adds an asterisk to the label of a required field.
 */
const numberField = () => screen.getByLabelText(/^Phone/) as HTMLInputElement;
const dialCode = () => screen.getByRole("combobox");

async function renderCaller(props: Partial<PhoneInputProps> & { initial?: string } = {}) {
  const onReport = vi.fn();
  render(<Caller {...props} onReport={onReport} />);
  // Until the list has loaded or failed, the number field is empty and read-only, so typing or
  // checking it earlier would not work.
  await waitFor(() => expect(dialCode()).not.toHaveTextContent("Loading..."));
  return onReport;
}

describe("PhoneInput", () => {
  beforeEach(() => {
    // The reset clears the call count and any rejection a previous test set up.
    loadPhoneCountries.mockReset();
    loadPhoneCountries.mockResolvedValue(COUNTRIES);
  });

  it("splits a stored number by its dial code and reports it back, never as '' first", async () => {
    const onReport = await renderCaller({ initial: "+45123" });
    expect(dialCode()).toHaveTextContent("Denmark (+45)");
    expect(numberField()).toHaveValue("123");
    // The whole list of reports is compared, so an early "" would fail the test, and so would a
    // repeat after the value is fed back.
    expect(onReport.mock.calls.map(([value]) => value)).toEqual(["+45123"]);
    expect(loadPhoneCountries).toHaveBeenCalledTimes(1);
  });

  it("preselects the country's dial code and reports typed digits without blanks", async () => {
    const user = userEvent.setup();
    const onReport = await renderCaller({ countryCode: "DK" });
    expect(dialCode()).toHaveTextContent("Denmark (+45)");
    // After "1 " the report is still "+451". The 2 then reports "+4512", and that value coming
    // back rewrites the field as "12", without the blank.
    await user.type(numberField(), "1 23");
    expect(onReport).toHaveBeenLastCalledWith("+45123");
  });

  it("drops letters and '+' while typing, and reports '' for an emptied number", async () => {
    const user = userEvent.setup();
    const onReport = await renderCaller({ countryCode: "SE" });
    // The typed "+" is dropped because a dial code is already chosen; the digits left are 7012,
    // reported behind 46.
    await user.type(numberField(), "7a0b+(1)-2");
    expect(onReport).toHaveBeenLastCalledWith("+467012");
    await user.clear(numberField());
    expect(onReport).toHaveBeenLastCalledWith("");
    expect(numberField()).toHaveValue("");
  });

  // "+45" is too short to be split, so the country's own code applies. Codes are tried from the
  // largest down, so "+12641234" meets 1264 before 1, although it begins with both.
  it.each([
    ["a value of 3 characters is not split", { initial: "+45", countryCode: "SE" }, "Sweden (+46)"],
    ["a shared code names the first country listed", { initial: "+15551234" }, "United States (+1)"],
    ["also when the country named is the second", { countryCode: "CA" }, "United States (+1)"],
    ["the longest listed code wins", { initial: "+12641234" }, "Anguilla (+1264)"],
  ])("%s", async (_case, props, shown) => {
    await renderCaller(props);
    expect(dialCode()).toHaveTextContent(shown);
  });

  it("moves to a longer listed code that the dial code and the first digits make up", async () => {
    const user = userEvent.setup();
    const onReport = await renderCaller({ countryCode: "US" });
    // After 264 the value is "+1264", which splits into 1264 and an empty number. The field is
    // emptied, the new dial code stays, and the 5 becomes the first digit behind it.
    await user.type(numberField(), "2645");
    expect(onReport).toHaveBeenLastCalledWith("+12645");
    expect(dialCode()).toHaveTextContent("Anguilla (+1264)");
    expect(numberField()).toHaveValue("5");
  });

  it("choosing a dial code moves the focus to the number", async () => {
    const user = userEvent.setup();
    const onReport = await renderCaller({ initial: "+45123" });
    // MUI's Select opens on mouse down, not on click.
    fireEvent.mouseDown(dialCode());
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Sweden (+46)" }));
    expect(onReport).toHaveBeenLastCalledWith("+46123");
    // The focus moves in a zero-delay timeout after the choice, so it has to be waited for.
    await waitFor(() => expect(numberField()).toHaveFocus());
  });

  it("a required empty number shows the error on submit until the next keystroke; a disabled one neither errs nor blocks", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const { unmount } = render(
      <ValidatedForm onSubmit={onSubmit}>
        <Caller required countryCode="DK" onReport={() => {}} />
        <button type="submit">Save</button>
      </ValidatedForm>,
    );
    await waitFor(() => expect(dialCode()).toHaveTextContent("Denmark (+45)"));
    // Submitting with an empty required field triggers the input's invalid handler, which sets the
    // error flag; the next keystroke clears it.
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText("Please enter a valid number")).toBeInTheDocument();
    await user.type(numberField(), "1");
    expect(screen.queryByText("Please enter a valid number")).toBeNull();
    // With both forms mounted, the single-element queries below would find two matches and throw.
    // onSubmit is shared, but has no calls yet, so the one counted at the end belongs to the
    // disabled form.
    unmount();

    render(
      <ValidatedForm onSubmit={onSubmit}>
        <Caller required disabled countryCode="DK" onReport={() => {}} />
        <button type="submit">Save</button>
      </ValidatedForm>,
    );
    await waitFor(() => expect(dialCode()).toHaveTextContent("Denmark (+45)"));
    expect(numberField()).toBeDisabled();
    expect(numberField()).not.toBeRequired();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Please enter a valid number")).toBeNull();
  });

  it("calls the caller's own onChange with each change event before handling it", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    await renderCaller({ countryCode: "DK", InputProps: { onChange } });
    await user.type(numberField(), "12");
    // PhoneInput takes this handler out of InputProps and calls it from its own change handler,
    // once for each of the two digits.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  describe("without a dial code", () => {
    it("keeps a stored number whole when the list fails to load, and reports it unchanged", async () => {
      // A failed load settles as an empty list, which ends the loading text that renderCaller
      // waits for.
      loadPhoneCountries.mockRejectedValue(new Error("offline"));
      const user = userEvent.setup();
      const onReport = await renderCaller({ initial: "+4512345678" });
      expect(numberField()).toHaveValue("+4512345678");
      expect(onReport.mock.calls.map(([value]) => value)).toEqual(["+4512345678"]);
      await user.type(numberField(), "9");
      // With no dial code chosen, the leading "+" survives typing, so the number is still reported
      // as an international one.
      expect(onReport).toHaveBeenLastCalledWith("+45123456789");
    });

    it("keeps a stored number no listed code fits instead of wiping it", async () => {
      // None of the listed codes begins with 9, so the split finds nothing and the whole value
      // goes into the number field.
      const onReport = await renderCaller({ initial: "+99912345" });
      expect(numberField()).toHaveValue("+99912345");
      expect(onReport.mock.calls.map(([value]) => value)).toEqual(["+99912345"]);
    });

    it("does not turn national digits into a '+' number of another country, and blocks the submit", async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      const onSubmit = vi.fn();
      render(
        <ValidatedForm onSubmit={onSubmit}>
          <Caller onReport={onReport} />
          <button type="submit">Save</button>
        </ValidatedForm>,
      );
      await waitFor(() => expect(dialCode()).not.toHaveTextContent("Loading..."));
      // With neither a value nor a country, no dial code is selected. Each keystroke reports "",
      // which equals the value the caller already holds, so nothing is applied back and the typed
      // digits stay in the field.
      await user.type(numberField(), "20304050");
      expect(onReport).not.toHaveBeenCalledWith("+20304050");
      expect(onReport).toHaveBeenLastCalledWith("");
      // This error shows before any submit, because digits without a dial code also set a custom
      // validity message on the input.
      expect(screen.getByText("Please enter a valid number")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Save" }));
      expect(onSubmit).not.toHaveBeenCalled();

      fireEvent.mouseDown(dialCode());
      await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Denmark (+45)" }));
      // Choosing Denmark keeps the typed digits and puts 45 before them. It also clears the custom
      // validity, so the next submit goes through.
      expect(onReport).toHaveBeenLastCalledWith("+4520304050");
      await user.click(screen.getByRole("button", { name: "Save" }));
      expect(onSubmit).toHaveBeenCalledTimes(1);
    });
  });
});
