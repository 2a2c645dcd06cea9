/*
 * Tests the password field inside a real `ValidatedForm`: its eye button, its validation messages
 * and its place in the tab order. A small stateful wrapper supplies the value, and the tests act
 * through simulated typing, clicks and Tab presses. What they check is what the browser exposes,
 * such as the input's type, its accessible description and the focused element.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ValidatedForm, minLength } from "../../components/Form/validation/index";
import PasswordField, { type PasswordFieldProps } from "./PasswordField";

/**
 * `PasswordField` takes its value from outside, so without this state the typed text would not
 * stay in the input. `rest` is spread last, which lets a test add `rules` or `skipTab` or override
 * the defaults.
 */
function Field({ name, label, ...rest }: Partial<PasswordFieldProps> & { name: string; label: string }) {
  const [value, setValue] = useState("");
  return (
    <PasswordField
      name={name}
      label={label}
      value={value}
      onChange={(e) => setValue(e.target.value)}
      autoComplete="new-password"
      {...rest}
    />
  );
}

/**
 * Both buttons have the same name, so they are told apart by document order: index 0 belongs to
 * the first field. It is a function so that each use queries the current page.
 */
const eyes = () => screen.getAllByRole("button", { name: "Toggle password visibility" });

describe("PasswordField", () => {
  it("starts hidden, and its eye shows and hides again what was typed, each field on its own", async () => {
    const user = userEvent.setup();
    render(
      <ValidatedForm onSubmit={vi.fn()}>
        <Field name="first" label="First" />
        <Field name="second" label="Second" />
      </ValidatedForm>,
    );
    const first = screen.getByLabelText("First");
    expect(first).toHaveAttribute("type", "password");
    expect(first).toHaveAttribute("autocomplete", "new-password");
    await user.type(first, "secret1");

    // Only the first eye is pressed; the second field must stay hidden, since each field holds its
    // own `shown` state.
    await user.click(eyes()[0]);
    expect(first).toHaveAttribute("type", "text");
    expect(first).toHaveValue("secret1");
    expect(eyes()[0]).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByLabelText("Second")).toHaveAttribute("type", "password");
    expect(eyes()[1]).toHaveAttribute("aria-pressed", "false");

    await user.click(eyes()[0]);
    expect(first).toHaveAttribute("type", "password");
    expect(first).toHaveValue("secret1");
  });

  it("checks its rules as it is edited and shows the first failing message under it", async () => {
    const user = userEvent.setup();
    render(
      <ValidatedForm validateOn="change" onSubmit={vi.fn()}>
        <Field name="pw" label="Password" rules={[minLength(6, "Six at least")]} />
      </ValidatedForm>,
    );
    // Three characters are below the minimum of six. Typing "def" next adds to them, giving
    // "abcdef", whose six characters just satisfy the rule, so the limit is inclusive.
    await user.type(screen.getByLabelText("Password"), "abc");
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription("Six at least");
    await user.type(screen.getByLabelText("Password"), "def");
    expect(screen.getByLabelText("Password")).not.toHaveAccessibleDescription("Six at least");
  });

  it.each([
    [false, "the eye button"],
    [true, "the next field"],
  ])("with skipTab %s, Tab from the field goes to %s", async (skipTab, _target) => {
    const user = userEvent.setup();
    render(
      <ValidatedForm onSubmit={vi.fn()}>
        <Field name="pw" label="Password" skipTab={skipTab} />
        <Field name="after" label="After" />
      </ValidatedForm>,
    );
    // The click puts the focus in the field, so the single Tab that follows starts from there.
    await user.click(screen.getByLabelText("Password"));
    await user.tab();
    // With `skipTab` the eye button is still on the page, only out of the tab order, which is why
    // its `tabindex` is checked too.
    expect(document.activeElement).toBe(skipTab ? screen.getByLabelText("After") : eyes()[0]);
    if (skipTab) expect(eyes()[0]).toHaveAttribute("tabindex", "-1");
    else expect(eyes()[0]).not.toHaveAttribute("tabindex", "-1");
  });
});
