/*
 * Covers the button through its rendered element, then the colour function on its own. The cases
 * turn on two separate inputs, whether there is an action and whether it is loading: both can
 * disable the button, but only a missing action without loading gives the muted colours.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AppButton } from "./AppButton";
import { appButtonColors } from "./app-button-style";

describe("AppButton", () => {
  it("without an action shows the disabled colours and cannot be pressed", () => {
    render(<AppButton label="Submit" />);
    const button = screen.getByRole("button", { name: "Submit" });
    expect(button).toBeDisabled();
    expect(button.style.color).toBe("var(--c-text-muted)");
    expect(button.style.background).toBe("var(--c-surface-muted)");
    // The spinner's test id is set only while loading, so its absence shows the idle state.
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });

  it("while loading keeps its normal colours, shows the spinner and ignores presses", () => {
    const onPress = vi.fn();
    render(<AppButton label="Submit" onPress={onPress} loading />);
    const button = screen.getByRole("button", { name: "Submit" });
    // Loading disables the button too, so these colours show that the look does not simply follow
    // the disabled attribute.
    expect(button.style.color).toBe("var(--c-on-inverse)");
    expect(button.style.background).toBe("var(--c-inverse)");
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByTestId("button-spinner").querySelector("svg")).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("loading without an action still keeps the variant's colours", () => {
    // No onPress is passed, so loading has to win over the missing action when the colours are
    // chosen.
    render(<AppButton label="Wait" variant="danger" loading />);
    const button = screen.getByRole("button", { name: "Wait" });
    expect(button.style.color).toBe("var(--c-danger)");
    expect(button.style.background).toBe("var(--c-danger-soft)");
  });

  it("runs its action when enabled and keyboard-activated as a real button", () => {
    const onPress = vi.fn();
    render(<AppButton label="Sign in" onPress={onPress} size="large" expand />);
    const button = screen.getByRole("button", { name: "Sign in" });
    expect(button).toBeEnabled();
    // The inline minimum height carries the size, so the large size is checked here without a
    // stylesheet.
    expect(button.style.minHeight).toBe("52px");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null means no border at all; among these variants only secondary draws one.
  it.each([
    { variant: "primary", text: "var(--c-on-inverse)", background: "var(--c-inverse)", border: null },
    {
      variant: "secondary",
      text: "var(--c-text-primary)",
      background: "var(--c-surface)",
      border: "var(--c-border-strong)",
    },
    { variant: "tonal", text: "var(--c-text-primary)", background: "var(--c-surface-muted)", border: null },
    { variant: "ghost", text: "var(--c-text-primary)", background: "transparent", border: null },
    { variant: "danger", text: "var(--c-danger)", background: "var(--c-danger-soft)", border: null },
  ] as const)("$variant colours", ({ variant, ...colors }) => {
    // With variant taken out, the rest of the row is the whole expected result. The arguments true
    // and false stand for an action being present and no loading.
    expect(appButtonColors(variant, true, false)).toEqual(colors);
  });

  it("a disabled ghost button stays transparent", () => {
    expect(appButtonColors("ghost", false, false).background).toBe("transparent");
    // Secondary has a border when enabled, so null here shows that disabling removes it.
    expect(appButtonColors("secondary", false, false).border).toBeNull();
  });
});
