import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy* and waitFor wait for a state, not for a time: their ceiling only
// says when to give up, so it is set for a busy machine rather than the
// library's one second, which a loaded run can outlast before a cipher worker
// or the database has answered.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
