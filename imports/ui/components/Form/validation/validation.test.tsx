/*
 * Pins down the form validation from single rules up to whole forms. The rule makers are tested as
 * plain objects with a test and a message; the form tests then type into rendered fields, submit,
 * and check which message shows and whether onSubmit ran. Two small forms hold their values in
 * React state, as a page would, because the fields are controlled. The last test uses a bare input
 * to cover the browser's own constraints.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  ValidatedForm,
  ValidatedTextField,
  isEmail,
  maxLength,
  minLength,
  named,
  required,
  sameAs,
  useValidationRule,
  type Rule,
  type ValidateOn,
} from "./index";

describe("rule makers", () => {
  // Each row is a title, a value, whether the rule should hold, and the rule. An empty text passes
  // isEmail and maxLength but fails minLength, so an optional e-mail field needs no special case,
  // while a mandatory one needs required as well. Lengths are inclusive: 6 characters satisfy
  // minLength(6) and 3 satisfy maxLength(3).
  const cases: [string, string, boolean, Rule][] = [
    ["required", "", false, required()],
    ["required", "   ", false, required()],
    ["required", "a", true, required()],
    ["isEmail", "", true, isEmail()],
    ["isEmail", "ann@example.dk", true, isEmail()],
    ["isEmail", "ann@example", false, isEmail()],
    ["isEmail", "ann smith@example.dk", false, isEmail()],
    ["isEmail", "ann@@example.dk", false, isEmail()],
    ["minLength", "", false, minLength(6)],
    ["minLength", "12345", false, minLength(6)],
    ["minLength", "123456", true, minLength(6)],
    ["maxLength", "", true, maxLength(3)],
    ["maxLength", "123", true, maxLength(3)],
    ["maxLength", "1234", false, maxLength(3)],
    ["sameAs", "secret1", true, sameAs(() => "secret1")],
    ["sameAs", "Secret1", false, sameAs(() => "secret1")],
  ];
  it.each(cases)("%s of %j holds: %s", (_name, value, holds, rule) => {
    // The comparison is strict, so a rule's test must return a real boolean and not merely
    // something truthy.
    expect(rule.test(value)).toBe(holds);
  });

  // The length rules put their number into the default text, and a text passed to the maker
  // replaces the default. Changing the wording of these common messages means changing it here
  // too.
  it("uses the common messages", () => {
    expect(required().message).toBe("Remember this one");
    expect(isEmail().message).toBe("An e-mail address please");
    expect(minLength(6).message).toBe("Should be at least 6 characters long, thanks");
    expect(maxLength(40).message).toBe("Max 40 characters long, thanks");
    expect(required("Own text").message).toBe("Own text");
  });
});

/**
 * The two fields order their rules differently on purpose for the tests: an empty e-mail fails
 * required alone, since isEmail accepts "", while an empty password fails both of its rules and so
 * shows which one is reported.
 */
function LoginLikeForm({ validateOn, onSubmit }: { validateOn: ValidateOn; onSubmit: () => void }) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  return (
    <ValidatedForm validateOn={validateOn} onSubmit={onSubmit}>
      <ValidatedTextField
        label="E-mail"
        name="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        rules={[required(), isEmail()]}
      />
      <ValidatedTextField
        label="Password"
        name="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        rules={[minLength(6, "Password should be at least 6 charaters"), required()]}
      />
      <button type="submit">Go</button>
    </ValidatedForm>
  );
}

describe("ValidatedForm", () => {
  // Walks one form through three submits: both fields empty, then "ann" as e-mail, then valid
  // values in both. Typing between submits must leave the previous result on screen.
  it("on submit: shows each field's first failing message, blocks, and re-checks only on the next submit", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<LoginLikeForm validateOn="submit" onSubmit={onSubmit} />);
    expect(screen.queryByText("Remember this one")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Go" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText("E-mail")).toHaveAccessibleDescription("Remember this one");
    // The first rule in the password's own order wins, even though "required" fails too.
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription(
      "Password should be at least 6 charaters",
    );

    await user.type(screen.getByLabelText("E-mail"), "ann");
    // The text is now "ann", which satisfies required, yet the old message stays because this mode
    // does not re-check while typing. The next submit moves on to the e-mail rule.
    expect(screen.getByLabelText("E-mail")).toHaveAccessibleDescription("Remember this one");
    await user.click(screen.getByRole("button", { name: "Go" }));
    expect(screen.getByLabelText("E-mail")).toHaveAccessibleDescription("An e-mail address please");

    await user.type(screen.getByLabelText("E-mail"), "@example.dk");
    // "secret" has exactly 6 characters, the shortest password the rule accepts.
    await user.type(screen.getByLabelText("Password"), "secret");
    await user.click(screen.getByRole("button", { name: "Go" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("An e-mail address please")).toBeNull();
  });

  // Typing "ann" brings up the e-mail message without a submit, while the untouched password stays
  // quiet although it is empty. The submit then checks that field as well.
  it("on change: checks an edited field at once, untouched ones only after a submit", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<LoginLikeForm validateOn="change" onSubmit={onSubmit} />);
    await user.type(screen.getByLabelText("E-mail"), "ann");
    expect(screen.getByText("An e-mail address please")).toBeInTheDocument();
    expect(screen.queryByText("Password should be at least 6 charaters")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Go" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText("Password should be at least 6 charaters")).toBeInTheDocument();

    await user.type(screen.getByLabelText("E-mail"), "@example.dk");
    expect(screen.queryByText("An e-mail address please")).toBeNull();
  });

  function ResetLikeForm({ onSubmit }: { onSubmit: () => void }) {
    const [newPassword, setNewPassword] = useState("");
    const [repeat, setRepeat] = useState("");
    // The function closes over newPassword, so each render supplies one that compares with the
    // current text. A stale closure would go on judging the repeat against an older password.
    useValidationRule("samePassword", (value: string) => value === newPassword);
    return (
      <ValidatedForm onSubmit={onSubmit}>
        <ValidatedTextField
          label="New"
          name="new"
          value={newPassword}
          onChange={(e) => setNewPassword(e.target.value)}
          rules={[required(), minLength(6)]}
        />
        <ValidatedTextField
          label="Repeat"
          name="repeat"
          value={repeat}
          onChange={(e) => setRepeat(e.target.value)}
          rules={[required(), minLength(6), named("samePassword", "The passwords don't match")]}
        />
        <button type="submit">Change</button>
      </ValidatedForm>
    );
  }

  it("a named rule registered by the page follows the live values and blocks the submit", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<ResetLikeForm onSubmit={onSubmit} />);
    await user.type(screen.getByLabelText("New"), "secret1");
    await user.type(screen.getByLabelText("Repeat"), "secret2");
    // Both texts have 7 characters, so required and minLength(6) hold and the named rule is the
    // first to fail. No submit has happened yet, so this also shows that a form without validateOn
    // checks on change.
    expect(screen.getByLabelText("Repeat")).toHaveAccessibleDescription("The passwords don't match");
    await user.click(screen.getByRole("button", { name: "Change" }));
    expect(onSubmit).not.toHaveBeenCalled();

    // Editing the other field is enough: the rule reads the page's current value.
    await user.clear(screen.getByLabelText("New"));
    // New now equals the repeat, "secret2", so the message must clear although the Repeat field
    // was not touched again.
    await user.type(screen.getByLabelText("New"), "secret2");
    expect(screen.queryByText("The passwords don't match")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Change" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The input is a plain element with no rules, so its required attribute is what stops the first
  // submit. Its own onInvalid must still fire, since such a control may rely on that event to show
  // its error.
  it("a control without rules but with a browser constraint blocks the submit and hears its invalid event", () => {
    const onSubmit = vi.fn();
    const onInvalid = vi.fn();
    render(
      <ValidatedForm onSubmit={onSubmit}>
        <input aria-label="Phone" required onInvalid={onInvalid} />
        <button type="submit">Save</button>
      </ValidatedForm>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onInvalid).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // The input is uncontrolled, so the event sets its DOM value directly; "123" meets the
    // required constraint and the second click gets through.
    fireEvent.change(screen.getByLabelText("Phone"), { target: { value: "123" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
