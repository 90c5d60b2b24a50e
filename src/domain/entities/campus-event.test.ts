/*
 * Checks how an event is read from JSON: each case feeds one object to fromJson and compares all
 * five fields with the expected texts.
 */
import { CampusEvent } from "./campus-event";

describe("CampusEvent.fromJson", () => {
  it.each([
    {
      case: "absent members take their defaults",
      json: {},
      expected: { subject: "", description: "", type: "EVENT", startTime: "", endTime: "" },
    },
    {
      case: "null members take their defaults",
      json: { subject: null, description: null, type: null, startTime: null, endTime: null },
      expected: { subject: "", description: "", type: "EVENT", startTime: "", endTime: "" },
    },
    {
      case: "numbers and yes/no values become their text",
      json: { subject: 2026, type: true, startTime: 1.5, endTime: "2025-03-05" },
      expected: { subject: "2026", description: "", type: "true", startTime: "1.5", endTime: "2025-03-05" },
    },
    {
      case: "an empty type stays empty",
      json: { type: "" },
      expected: { subject: "", description: "", type: "", startTime: "", endTime: "" },
    },
  ])("$case", ({ json, expected }) => {
    // Defaults replace only null or absent members, so an empty type stays "" instead of becoming
    // "EVENT". The spread copies the fields into a plain object for the comparison.
    expect({ ...CampusEvent.fromJson(json) }).toEqual(expected);
  });
});
