import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";

// content-disposition (under @fastify/static) and cookie (under fastify's light-my-request) declare
// Node 22, which npm reports as EBADENGINE. They are ES modules their CommonJS users load with
// require(), which Node does from 20.19 on; this loads them the same way and uses what the
// sandbox's packages call.
const requireAsTheirUsersDo = createRequire(import.meta.url);

describe("packages that declare Node 22", () => {
  it("load through require() and work on this Node", () => {
    const { create } = requireAsTheirUsersDo("content-disposition") as {
      create(filename: string): string;
    };
    expect(create("report 1.pdf")).toBe('attachment; filename="report 1.pdf"');

    const { stringifySetCookie } = requireAsTheirUsersDo("cookie") as {
      stringifySetCookie(cookie: { name: string; value: string }): string;
    };
    expect(stringifySetCookie({ name: "sid", value: "a b" })).toBe("sid=a%20b");
  });
});
