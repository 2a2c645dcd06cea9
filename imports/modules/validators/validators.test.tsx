/*
 * Drives a small form as a user would, to show that the checkbox, the switch and ValidatedForm
 * work together. The first submit is refused by the checkbox rule, ticking the box clears the
 * message, and the next submit goes through.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CheckBoxValidatorElement, SwitchValidatorElement, ValidatedForm, custom } from "./index";

/**
 * Holds both values in state, as the controls are controlled: without the setters a click would
 * not change what the rules see.
 */
function Form({ onSubmit }: { onSubmit: () => void }) {
  const [owner, setOwner] = useState(false);
  const [sms, setSms] = useState(false);
  return (
    <ValidatedForm onSubmit={onSubmit}>
      <CheckBoxValidatorElement
        validatorName="owner"
        label="I own this restaurant"
        checked={owner}
        onChange={(_event, checked) => setOwner(checked)}
        rules={[custom((checked: boolean) => checked, "Please confirm")]}
      />
      <SwitchValidatorElement
        validatorName="sms"
        label="Send texts"
        checked={sms}
        onChange={(_e, on) => setSms(on)}
      />
      <button type="submit">Next</button>
    </ValidatedForm>
  );
}

describe("validated checkbox and switch", () => {
  it("a checkbox rule shows its message and blocks the form until it holds; the switch takes part by its name", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} />);
    expect(screen.getByRole("switch", { name: "Send texts" })).toHaveAttribute("name", "sms");
    // The box starts unticked, so its rule fails and the form records the failure instead of
    // calling onSubmit.
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole("checkbox", { name: "I own this restaurant" })).toHaveAccessibleDescription(
      "Please confirm",
    );

    await user.click(screen.getByRole("checkbox", { name: "I own this restaurant" }));
    // No second submit is needed: the message is derived from the live value, which is now true.
    expect(screen.queryByText("Please confirm")).toBeNull();
    await user.click(screen.getByRole("switch", { name: "Send texts" }));
    await user.click(screen.getByRole("button", { name: "Next" }));
    // One call in total, since the refused first submit never reached the handler.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
