/*
 * Checks what the support screen shows and copies for the possible outcomes of its request. Each
 * test feeds the real cubit a stubbed answer, so the path from result to state to rendered rows
 * runs as in the app, without a network. A memory clipboard records what a tap copied, and a toast
 * host is mounted wherever a test reads the message that follows.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { type ApiResult, failure, success } from "@/data/api";
import { SupportContact } from "@/domain/entities";
import { MemoryClipboard, setClipboardAdapter } from "@/platform/clipboard";
import { setRuntimeConfig } from "@/platform/config";
import { AppToastHost } from "@/ui/components";
import { SupportCubit } from "../state/support-cubit";
import { SupportView } from "./SupportView";

const FALLBACK = "helpdesk@orvane.example";
/**
 * Replaced before each test, so "nothing copied yet" can be checked as null and a failure set by
 * one test does not leak into the next.
 */
let board: MemoryClipboard;

beforeEach(() => {
  // The failure branch of the screen reads supportEmail through runtimeConfig() while rendering,
  // so this must be set before anything is rendered.
  setRuntimeConfig({ baseUrl: "http://127.0.0.1:9", aesKey: "5a".repeat(32), supportEmail: FALLBACK });
  board = new MemoryClipboard();
  setClipboardAdapter(board);
});

/**
 * Renders the screen with a request that resolves to the given result, and returns the contact
 * group. It throws when there is no such group, so it suits only outcomes that show one.
 */
async function show(result: ApiResult<SupportContact>) {
  render(
    <>
      <SupportView createCubit={() => new SupportCubit({ getSupportContact: async () => result })} />
      <AppToastHost />
    </>,
  );
  // The empty async act lets the stubbed promise settle and React render the outcome; without it
  // the queries would still meet the loading placeholder.
  await act(async () => {});
  return screen.getAllByRole("region", { name: "Reach out to us" }).at(-1);
}

/**
 * Climbs from the title text to the nearest button or div around it, so the same helper finds a
 * row that can be tapped and one that cannot.
 */
const row = (group: HTMLElement | undefined, title: string) =>
  within(group as HTMLElement)
    .getByText(title)
    .closest("button, div") as HTMLElement;

describe("SupportView", () => {
  // Three different failure reasons must lead to the same single row, since the screen falls back
  // on the configured address whatever went wrong.
  it.each([
    {
      case: "no connection",
      reason: { kind: "no-connection", text: "Connection Error: No Internet Connection" },
    },
    { case: "a refused session", reason: { kind: "session-refused" } },
    {
      case: "a broken answer",
      reason: { kind: "broken-answer", text: "TypeError: The answer is not an object" },
    },
  ] as const)("on $case offers only the configured address, which copies", async ({ reason }) => {
    const group = await show(failure(reason));
    // The search stays inside the group, so a button belonging to the error block above it would
    // not be counted.
    const tiles = within(group as HTMLElement).getAllByRole("button");
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent(`${FALLBACK}Email support · Tap to copy`);
    expect(screen.queryByText(/Phone support/)).toBeNull();
    // Copying is asynchronous: awaiting act lets both the clipboard write and the toast after it
    // finish before the checks.
    await act(async () => fireEvent.click(tiles[0] as HTMLElement));
    expect(board.text).toBe(FALLBACK);
    expect(screen.getByText("Email copied to clipboard")).toBeInTheDocument();
  });

  it("copies the phone number, and shows the hours from the server's own spelling", async () => {
    const group = await show(success(new SupportContact("+91 22 4000 1234", "help@x.edu", "9 to 6", false)));
    await act(async () => fireEvent.click(row(group, "+91 22 4000 1234")));
    expect(board.text).toBe("+91 22 4000 1234");
    expect(screen.getByText("Phone number copied to clipboard")).toBeInTheDocument();
    await act(async () => fireEvent.click(row(group, "help@x.edu")));
    expect(board.text).toBe("help@x.edu");
    expect(screen.getByText("Email copied to clipboard")).toBeInTheDocument();
    expect(screen.getByText("Support hours")).toBeInTheDocument();
    expect(screen.getByText("9 to 6")).toBeInTheDocument();
  });

  it("an answer with only an e-mail shows an inert N/A phone row and no hours", async () => {
    // The hours are read from the key "timimg", as the cubit's test shows. The key "timing" used
    // here is therefore ignored, which is why no hours banner is expected.
    const group = await show(success(SupportContact.fromJson({ email: "help@x.edu", timing: "9 to 6" })));
    const phone = row(group, "N/A");
    expect(phone.tagName).not.toBe("BUTTON");
    fireEvent.click(phone);
    expect(board.text).toBeNull();
    expect(within(group as HTMLElement).getAllByRole("button")).toHaveLength(1);
    expect(screen.queryByText("Support hours")).toBeNull();
  });

  it("an empty answer says there are no contacts", async () => {
    // Rendered directly rather than through show(), because an empty contact produces no contact
    // group and show() would throw while looking for it.
    render(
      <SupportView
        createCubit={() =>
          new SupportCubit({ getSupportContact: async () => success(SupportContact.fromJson({})) })
        }
      />,
    );
    await act(async () => {});
    expect(screen.getByText("No support contacts available")).toBeInTheDocument();
    expect(screen.getByText("Support contact details are not available right now.")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Reach out to us" })).toBeNull();
  });

  it("a clipboard that refuses is said so", async () => {
    // Makes the next copy fail; copyContact catches that and returns the "could not be copied"
    // text, which the screen shows as an error toast.
    board.failure = new Error("denied");
    const group = await show(failure({ kind: "no-answer" }));
    await act(async () => fireEvent.click(within(group as HTMLElement).getByRole("button")));
    expect(screen.getByText("Email could not be copied")).toBeInTheDocument();
  });
});
