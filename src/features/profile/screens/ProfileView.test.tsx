import { act, fireEvent, screen, within } from "@testing-library/react";
import { BottomNavCubit, bottomNavCubitKey } from "@/core/navigation";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { RequestFailure, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import { ThemeCubit, themeCubitKey } from "@/core/theme";
import { User } from "@/domain/entities";
import { FixedAppInfo, setAppInfoAdapter } from "@/platform/app-info";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import {
  ChangePasswordCubit,
  changePasswordCubitKey,
  PASSWORD_UPDATED,
} from "../state/change-password-cubit";
import type { ReadStoredUser } from "../state/use-stored-user";
import { ProfileView } from "./ProfileView";

/** Records the requests instead of sending them; the screen's reactions are driven by emitting states. */
class RecordingChangePassword extends ChangePasswordCubit {
  /**
   * One entry per request, holding old, new and repeated password in that order.
   */
  readonly calls: string[][] = [];
  /**
   * Emits no state, so a click on "Save" alone brings up no progress or result dialog; tests emit
   * those states themselves.
   */
  override async changePassword(oldPassword: string, newPassword: string, confirmPassword: string) {
    this.calls.push([oldPassword, newPassword, confirmPassword]);
  }
}

/**
 * The role and school codes here are what the header's chips are derived from: "ROLE_STUDENT" is
 * expected on screen as "Student".
 */
const student = new User({
  username: "S2010",
  firstname: "Meera",
  lastname: "Iyer",
  email: "meera@example.edu",
  mobile: "9000000010",
  roles: "ROLE_STUDENT",
  currentSchool: "SOE",
});

let changePassword: RecordingChangePassword;
let theme: ThemeCubit;

/**
 * Pass another reader to test a missing or failing account. The theme starts as "light", which the
 * appearance test relies on.
 */
async function show(readUser: ReadStoredUser = async () => student) {
  changePassword = new RecordingChangePassword();
  theme = new ThemeCubit("light");
  // Factories return the instances created above, so a test that emits on `changePassword` or
  // reads `theme` reaches the same objects as the screen.
  const registry = new CubitRegistry()
    .register(themeCubitKey, () => theme)
    .register(bottomNavCubitKey, () => new BottomNavCubit())
    .register(changePasswordCubitKey, () => changePassword);
  await showOnStack(() => <ProfileView readUser={readUser} />, { registry });
}

/**
 * Looks the input up anew on each call, since closing the editor removes it and reopening creates
 * another.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not type key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const openEditor = () => fireEvent.click(screen.getByRole("button", { name: "Change" }));

// The adapters are module-wide, so they are set again before each test; a version changed by one
// test does not reach the next.
beforeEach(() => {
  setPreferencesAdapter(new MemoryPreferences());
  setAppInfoAdapter(new FixedAppInfo({ version: "1.4.0", buildNumber: "212" }));
});

describe("ProfileView", () => {
  it("shows the stored user's details, the top bar without back, and the version line", async () => {
    await show();
    expect(screen.getByRole("heading", { name: "Account" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Meera Iyer" })).toBeInTheDocument();
    // getByText compares the full text, so this finds the header's line and not the "SAP ID" tile,
    // whose title and value are separate texts.
    expect(screen.getByText("SAP ID · S2010")).toBeInTheDocument();
    expect(screen.getByText("Student")).toBeInTheDocument();
    expect(screen.getByText("SOE")).toBeInTheDocument();
    // The search is narrowed to this group, so the email and number must appear in its tiles and
    // not merely somewhere on the page.
    const info = screen.getByRole("region", { name: "Personal info" });
    expect(within(info).getByText("meera@example.edu")).toBeInTheDocument();
    // The stored number has no country prefix; the tile adds "+91 ".
    expect(within(info).getByText("+91 9000000010")).toBeInTheDocument();
    expect(screen.getByText("Version 1.4.0 - 212")).toBeInTheDocument();
    // The group labels are written in capitals, not only drawn so.
    expect(screen.getByRole("heading", { name: "SECURITY" })).toHaveTextContent(/^SECURITY$/);
    expect(screen.getByRole("heading", { name: "APPEARANCE" })).toHaveTextContent(/^APPEARANCE$/);
  });

  it("without a version from the platform there is no version line", async () => {
    // Overrides the adapter from beforeEach before rendering. The footer needs both parts, so a
    // null build number hides the line even though the version is known.
    setAppInfoAdapter(new FixedAppInfo({ version: "1.4.0", buildNumber: null }));
    await show();
    expect(screen.queryByText(/^Version/)).toBeNull();
  });

  it.each([
    {
      case: "no stored user",
      read: async () => null,
      texts: ["No records available.", "We couldn't find your account details on this device."],
    },
    {
      case: "a failed read",
      // The doubled "Error: Error:" below is expected: the view writes the first prefix, and the
      // thrown Error's own text brings the second.
      read: async () => {
        throw new Error("disk gone");
      },
      texts: ["Something went wrong", "Error: Error: disk gone"],
    },
  ])("$case shows its state without a retry, and still offers Logout", async ({ read, texts }) => {
    await show(read);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // The pattern matches a part of the accessible name, which may also hold the tile's subtitle.
    expect(screen.getByRole("button", { name: /Logout/ })).toBeInTheDocument();
  });

  it('"Save" appears only once the new password meets every rule', async () => {
    await show();
    openEditor();
    expect(screen.getByTestId("password-strength")).toHaveTextContent("0/5");
    // Meets four rules; the later text differs only by the added "#", which brings the fifth and
    // with it the button.
    type("New Password", "Brandnew2027");
    expect(screen.getByTestId("password-strength")).toHaveTextContent("4/5");
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    type("New Password", "Brandnew#2027");
    expect(screen.getByTestId("password-strength")).toHaveTextContent("5/5");
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
  });

  it("a repeated password that differs shows the mismatch and sends nothing; a matching one is sent", async () => {
    await show();
    openEditor();
    type("New Password", "Brandnew#2027");
    type("Confirm Password", "Brandnew#2028");
    // "Save" is available despite the differing repeat, because the rules look at the new password
    // alone; the comparison happens on the click.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent(
      "New Password and Confirm Password do not match.",
    );
    // The mismatch returns before the cubit is called, so nothing has been recorded yet.
    expect(changePassword.calls).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));

    type("Confirm Password", "Brandnew#2027");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The current password was never typed and is passed on as an empty string; this screen does
    // not demand it. Having exactly one entry also shows that the first click sent nothing.
    expect(changePassword.calls).toEqual([["", "Brandnew#2027", "Brandnew#2027"]]);
  });

  it("closing and reopening the editor shows empty fields and no rule met", async () => {
    await show();
    openEditor();
    type("Current Password", "Orvane@2026");
    type("New Password", "Brandnew#2027");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // queryBy returns null instead of throwing, which makes it the right lookup for something that
    // must be gone.
    expect(screen.queryByLabelText("New Password")).toBeNull();
    openEditor();
    expect(field("Current Password").value).toBe("");
    expect(field("New Password").value).toBe("");
    // The count is checked besides the inputs because the rule results live in the profile cubit
    // and need their own reset.
    expect(screen.getByTestId("password-strength")).toHaveTextContent("0/5");
  });

  it("a failure keeps the editor and its fields; a success closes it after OK", async () => {
    await show();
    openEditor();
    type("Current Password", "wrong");
    type("New Password", "Brandnew#2027");
    type("Confirm Password", "Brandnew#2027");

    // Emitting inside act lets React apply the resulting updates before the next expectation.
    act(() => changePassword.emit(new RequestLoading()));
    expect(screen.getByRole("dialog", { name: "Please wait…" })).toBeInTheDocument();
    act(() => changePassword.emit(new RequestFailure("Update Password Failed. Wrong")));
    expect(screen.queryByRole("dialog", { name: "Please wait…" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent("Update Password Failed. Wrong");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Confirming the error must not clear the form, so the user can correct just the wrong entry.
    expect(field("Current Password").value).toBe("wrong");

    // A second attempt goes through loading again, as a real request would, before it succeeds.
    act(() => changePassword.emit(new RequestLoading()));
    act(() => changePassword.emit(new RequestSuccess(PASSWORD_UPDATED)));
    expect(screen.getByRole("dialog", { name: "Success" })).toHaveTextContent(
      "Password Updated Successfully",
    );
    // The editor closes on this click, not when the success state arrives.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByLabelText("Current Password")).toBeNull();
    expect(screen.getByRole("button", { name: "Change" })).toBeInTheDocument();
  });

  it("the appearance segments drive the theme and mark the current one", async () => {
    await show();
    const dark = screen.getByRole("button", { name: "Dark" });
    expect(screen.getByRole("button", { name: "Light" })).toHaveAttribute("aria-pressed", "true");
    // The async act also waits for promise work started by the click, since the segment does not
    // await `setMode` itself.
    await act(async () => fireEvent.click(dark));
    // Checks the cubit as well as the buttons, so a segment that only looked pressed would fail.
    expect(theme.state).toBe("dark");
    expect(dark).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Light" })).toHaveAttribute("aria-pressed", "false");
  });

  it("opened on top of another page it has a back control", async () => {
    await show();
    // Pushes a second profile page over the first; being a pushed page is what turns on the top
    // bar's back control.
    act(() => {
      rootNavigator.push(() => <ProfileView readUser={async () => student} />);
    });
    // An empty async act lets the pushed page's read of the stored user settle before the check.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });
});
