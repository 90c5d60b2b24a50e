/*
 * Drives the whole faculty dashboard in strict mode, with real cubits and navigator over an
 * in-memory store and stubbed data sources. setUp builds a fresh set of these for each test,
 * renders, and returns once the first loads are past. The tests then emit download states by hand
 * or click through the page, and check the slides, the stored school, the number of downloads and
 * the destinations called.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { NavigatorHost } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { CubitProvider } from "@/core/state/react";
import { RequestFailure, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import { success } from "@/data/api";
import { storeSession } from "@/data/session/testing/stored-session";
import { LecturesDataModel, type TimetableEntry, User } from "@/domain/entities";
import {
  AttendanceOutbox,
  FacultyAttendanceCubit,
  facultyAttendanceCubitKey,
  SendAttendanceCubit,
  sendAttendanceCubitKey,
} from "@/features/attendance-faculty";
import { LecturesCubit, lecturesCubitKey, ModuleCubit, moduleCubitKey } from "@/features/faculty-timetable";
import { MemoryPreferences } from "@/platform/preferences";
import { AppToastHost } from "@/ui/components";
import type { FacultyDashboardDestinations } from "../state/destinations";
import type { SchoolSwitchDeps } from "../state/school-switch";
import { FACULTY_MEMBER } from "../testing/faculty-member";
import { FacultyDashboard } from "./FacultyDashboard";

/** Counts the downloads asked for; the test drives the states. */
class CountingDownload extends FacultyAttendanceCubit {
  calls = 0;
  override async getAllLectureAndStudentList(): Promise<void> {
    this.calls++;
    // Leaving "initial" is essential. This runs before the call returns, so the carousel's own
    // check already finds "loading" and asks for no second download.
    this.emit(new RequestLoading());
  }
}

const destinations: FacultyDashboardDestinations = {
  lectureLists: vi.fn(),
  attendanceReview: vi.fn(),
  events: vi.fn(),
  timetable: vi.fn(),
  announcements: vi.fn(),
  support: vi.fn(),
  profile: vi.fn(),
};

/** The dashboard once its first paint is past: the user has been read and today's lecture parts are in. */
async function setUp(options: { user?: User | null; timetable?: TimetableEntry[] } = {}) {
  // The destination mocks are shared by all the tests here; without this, calls from an earlier
  // test would count in the next.
  vi.clearAllMocks();
  const download = new CountingDownload();
  const store = new MemoryPreferences();
  await storeSession(store, { username: "F1002", school: "SOE" });
  // Only an omitted user falls back to FACULTY_MEMBER. An explicit null stays null and stands for
  // no stored user, which the ?? operator would not allow.
  let user = options.user === undefined ? FACULTY_MEMBER : options.user;
  const school: SchoolSwitchDeps = {
    readUser: async () => user,
    preferences: () => store,
    database: () => ({
      updateUserDetailByField: async (value: string) => {
        // Replaces the variable that readUser returns, so the next read sees the new school. With
        // no user there is nothing to change.
        if (user) user = new User({ ...user, currentSchool: value });
      },
    }),
  };
  // The cubit is real and only its source is fixed. Without the option it succeeds with an empty
  // list, which is the "No timetable" case.
  const lectures = new LecturesCubit({
    timetable: { timetable: async () => success(options.timetable ?? []) },
  });
  // Nothing waits to be sent: the outbox reads an empty table and sends nothing.
  const attendance = { sendAttendanceRequest: vi.fn() };
  const outbox = new AttendanceOutbox({
    attendance,
    preferences: () => store,
    database: () => ({
      getOutboxEntries: async () => [],
      putOutboxEntry: vi.fn(),
      deleteOutboxEntry: vi.fn(),
      refuseOutboxEntry: vi.fn(),
      getAllLectures: async () => [],
    }),
  });
  const registry = new CubitRegistry()
    .register(facultyAttendanceCubitKey, () => download)
    .register(sendAttendanceCubitKey, () => new SendAttendanceCubit(attendance, outbox))
    .register(lecturesCubitKey, () => lectures)
    .register(moduleCubitKey, () => new ModuleCubit());
  // The navigator is one object shared between tests, so each setUp gives it a root again, holding
  // this test's own school deps.
  rootNavigator.animate = false;
  rootNavigator.setRoot(() => <FacultyDashboard destinations={destinations} school={school} />);
  // Strict mode runs effects twice on mount in development, which puts the once-only guard around
  // the download to the test. The toast host is rendered too, because toast texts are looked up on
  // the screen.
  render(
    <StrictMode>
      <CubitProvider registry={registry}>
        <NavigatorHost navigator={rootNavigator} />
        <AppToastHost />
      </CubitProvider>
    </StrictMode>,
  );
  // Two things load separately: the lecture parts, which ask for the download once mounted, and
  // the user. The count is only required to be above zero here; the exact number is left to the
  // tests.
  await waitFor(() => {
    expect(download.calls).toBeGreaterThan(0);
    expect(screen.queryByRole("status", { name: "Loading your account" })).toBeNull();
  });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {});
  return { download, store };
}

/**
 * Needed after clicks whose work continues in promises, such as opening a dialog or fetching the
 * timetable.
 */
const settle = () => act(async () => {});
/**
 * Looks the region up anew on each call, so it is never an element left over from an earlier
 * state.
 */
const carousel = () => screen.queryByRole("region", { name: "Today's lectures" });
const lecture = (courseName: string) =>
  new LecturesDataModel({
    courseName,
    programName: "B.Tech",
    classDate: "2025-03-05",
    startTime: "09:00:00",
    endTime: "10:00:00",
  });

describe("FacultyDashboard", () => {
  it("starts exactly one download, shows the placeholder, then a slide per lecture with dots from two on", async () => {
    const { download } = await setUp();
    await settle();
    // Exactly one, although two components can start it and strict mode repeats their effects.
    expect(download.calls).toBe(1);
    expect(screen.getByRole("status", { name: "Loading today's lectures" })).toBeInTheDocument();

    act(() => download.emit(new RequestSuccess([lecture("Compilers")])));
    // Each slide is a group inside the region. A single one has no dots, as LectureCarousel draws
    // them from two slides on.
    expect(within(carousel() as HTMLElement).getAllByRole("group")).toHaveLength(1);
    expect(document.querySelector("[data-page-dots]")).toBeNull();

    act(() => download.emit(new RequestSuccess([lecture("Compilers"), lecture("Networks")])));
    expect(within(carousel() as HTMLElement).getAllByRole("group")).toHaveLength(2);
    expect(document.querySelectorAll("[data-page-dots] span")).toHaveLength(2);

    // A failure becomes a slide of its own, with the message as its subtitle. The state does not
    // return to "initial", so nothing asks again and the count stays at 1.
    act(() => download.emit(new RequestFailure("Unauthorized access or session expired.")));
    expect(screen.getByText("Something went wrong!")).toBeInTheDocument();
    expect(screen.getByText("Unauthorized access or session expired.")).toBeInTheDocument();
    expect(download.calls).toBe(1);
  });

  it("greets by first name with the school, and the avatar opens the profile", async () => {
    await setUp();
    await settle();
    // The greeting depends on the clock, so all three times of day are accepted.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      /^Good (morning|afternoon|evening),Meera$/,
    );
    expect(screen.getByText("SOE")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "MI, account of Meera Iyer" }));
    expect(destinations.profile).toHaveBeenCalledOnce();
  });

  it("without a stored user: the greeting alone, the chip, and a school dialog with no schools", async () => {
    await setUp({ user: null });
    await settle();
    // The missing user must not block the school button: the dialog still opens, with a banner in
    // place of the list.
    expect(screen.getByText("Could not load user")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Switch school" }));
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Select a School" });
    expect(within(dialog).getByText("No schools available")).toBeInTheDocument();
  });

  it("a chosen school, even the current one, is stored and downloads again; Cancel changes nothing", async () => {
    const { download, store } = await setUp();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Switch school" }));
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await settle();
    // Cancel closes with undefined, so the count is still the 1 from opening the dashboard.
    expect(download.calls).toBe(1);

    fireEvent.click(screen.getByRole("button", { name: "Switch school" }));
    await settle();
    // The row's accessible name joins the title and the check icon's label, which only the current
    // school has.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "SOE Current school" }));
    await settle();
    // Choosing the current school counts as a choice and takes the downloads from 1 to 2; the
    // switch to the other school below makes it 3.
    expect(download.calls).toBe(2);

    fireEvent.click(screen.getByRole("button", { name: "Switch school" }));
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "SBM" }));
    await settle();
    expect(await store.getString("currentSchool")).toBe("SBM");
    expect(download.calls).toBe(3);
    // The header reads the user again once the dashboard has drawn anew.
    expect(await screen.findByText("SBM")).toBeInTheDocument();
  });

  it("Time Table with an empty timetable says so and opens nothing", async () => {
    await setUp();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Time Table" }));
    await settle();
    // The fetch succeeded with an empty list, so the toast comes from the success callback here,
    // not from the failure one.
    expect(screen.getByText("No timetable is available.")).toBeInTheDocument();
    expect(destinations.timetable).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("Time Table with lectures opens the timetable once the wait is over", async () => {
    await setUp({ timetable: [{ date_str: "05/03/2025", event_name: "Compilers" }] });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Time Table" }));
    await settle();
    // The fetched list arrives unchanged, with the user's full name for the calendar export.
    // Asking for exactly one call would also expose a listener left behind by the strict mode
    // remount.
    expect(destinations.timetable).toHaveBeenCalledExactlyOnceWith(
      [{ date_str: "05/03/2025", event_name: "Compilers" }],
      "Meera Iyer",
      undefined,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the back action asks whether to leave", async () => {
    await setUp();
    await settle();
    // The call comes from outside any React event, so act is needed for the dialog to be drawn
    // before the next line looks for it.
    act(() => rootNavigator.back());
    expect(screen.getByRole("dialog", { name: "Leave Orvane?" })).toBeInTheDocument();
  });
});
