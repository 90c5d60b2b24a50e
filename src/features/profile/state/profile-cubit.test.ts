/*
 * Checks the profile cubit's starting state, its toggles, the password checklist and the reading
 * of the version. Every cubit gets a fixed app info, so no test depends on the platform's own
 * answer.
 */
import { describe, expect, it } from "vitest";
import { FixedAppInfo } from "@/platform/app-info";
import { ProfileCubit } from "./profile-cubit";

/**
 * Returns a function because the cubit asks for its app info only when the version is read. An
 * Error as the answer makes that read fail; tests that never read the version pass one as a
 * filler.
 */
const fixed = (answer: ConstructorParameters<typeof FixedAppInfo>[0]) => () => new FixedAppInfo(answer);

describe("ProfileCubit", () => {
  it("starts with the editor closed, nothing checked and nothing shown", () => {
    const state = new ProfileCubit({ appInfo: fixed(new Error("unused")) }).state;
    expect(state).toMatchObject({
      isEditingPassword: true,
      isPasswordValid: false,
      isPasswordEightCharacters: false,
      version: null,
      buildNumber: null,
      isOldPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
  });

  it("each toggle inverts only its own flag and back", () => {
    const cubit = new ProfileCubit({ appInfo: fixed(new Error("unused")) });
    const toggles = [
      ["isEditingPassword", () => cubit.toggleEditPassword()],
      ["isOldPasswordVisible", () => cubit.toggleOldPasswordVisibility()],
      ["isNewPasswordVisible", () => cubit.toggleNewPasswordVisibility()],
      ["isConfirmPasswordVisible", () => cubit.toggleConfirmPasswordVisibility()],
    ] as const;
    for (const [flag, toggle] of toggles) {
      const before = cubit.state;
      toggle();
      // Comparing the whole state proves that no other flag moved, and the second toggle must
      // bring back exactly the state before the first.
      expect(cubit.state).toEqual({ ...before, [flag]: !before[flag] });
      toggle();
      expect(cubit.state).toEqual(before);
    }
  });

  it("the checklist follows the new password and a reset clears it, keeping the other values", () => {
    const cubit = new ProfileCubit({ appInfo: fixed(new Error("unused")) });
    // Both flags are moved off their starting values first, so the final check can tell a reset of
    // the checklist from a reset of the whole state.
    cubit.toggleNewPasswordVisibility();
    cubit.toggleEditPassword();
    // Eight lower-case letters meet the length and lower-case checks but not the full list.
    // "Abcdef1!" is also eight characters long and adds a capital, a digit and a sign, which makes
    // it valid.
    cubit.updatePasswordValidation("abcdefgh");
    expect(cubit.state).toMatchObject({
      isPasswordEightCharacters: true,
      hasLowerCase: true,
      isPasswordValid: false,
    });
    cubit.updatePasswordValidation("Abcdef1!");
    expect(cubit.state.isPasswordValid).toBe(true);
    cubit.resetPasswordValidation();
    expect(cubit.state).toMatchObject({
      isPasswordEightCharacters: false,
      hasLowerCase: false,
      isPasswordValid: false,
      isNewPasswordVisible: true,
      isEditingPassword: false,
    });
  });

  it("takes the version and build number from the platform", async () => {
    const cubit = new ProfileCubit({ appInfo: fixed({ version: "1.4.0", buildNumber: "212" }) });
    await cubit.setVersionAndBuild();
    expect(cubit.state).toMatchObject({ version: "1.4.0", buildNumber: "212" });
  });

  it("a platform that cannot answer leaves the version absent", async () => {
    const cubit = new ProfileCubit({ appInfo: fixed(new Error("no package info")) });
    // The await must not reject: the cubit catches the failed read and leaves both values null.
    await cubit.setVersionAndBuild();
    expect(cubit.state).toMatchObject({ version: null, buildNumber: null });
  });
});
