/*
 * Checks the texts of the profile header: the name with its fallback, the role chip and the school
 * chip.
 */
import { describe, expect, it } from "vitest";
import { User } from "@/domain/entities";
import { fullName, roleChip, schoolChip } from "./profile-identity";

describe("profile header texts", () => {
  // The joined name is trimmed as a whole, so two blank names leave an empty text and the username
  // "S2010" is shown, while a single missing name leaves no stray space.
  it.each([
    { firstname: "Asha", lastname: "Rao", name: "Asha Rao" },
    { firstname: "  Asha ", lastname: "", name: "Asha" },
    { firstname: "", lastname: "Rao", name: "Rao" },
    { firstname: "", lastname: "", name: "S2010" },
    { firstname: null, lastname: null, name: "S2010" },
    { firstname: " ", lastname: " ", name: "S2010" },
  ])("first $firstname and last $lastname show $name", ({ firstname, lastname, name }) => {
    expect(fullName(new User({ username: "S2010", firstname, lastname }))).toBe(name);
  });

  // Roles are compared exactly, so "role_faculty" in lower case gets no chip.
  it.each([
    { role: "ROLE_FACULTY", chip: "Faculty" },
    { role: "ROLE_STUDENT", chip: "Student" },
    { role: "role_faculty", chip: null },
    { role: "ROLE_ADMIN", chip: null },
    { role: "", chip: null },
    { role: null, chip: null },
  ])("role $role gives the chip $chip", ({ role, chip }) => {
    expect(roleChip(role)).toBe(chip);
  });

  it("an empty school shows no chip", () => {
    expect(schoolChip("")).toBeNull();
    expect(schoolChip(null)).toBeNull();
    expect(schoolChip("SOE")).toBe("SOE");
  });
});
