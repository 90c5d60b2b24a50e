/*
 * Exercises the home shells in the DOM: their destinations, switching with its fade, how long the
 * selection and a tab's content live, and the choice between bar and rail. The tabs keep the app's
 * labels and icons but draw placeholder screens. The selected index sits in a cubit that reaches
 * the shell through a registry, which lets a test read it or carry it over to a second render.
 * Timers are faked, so the fade ends only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { MdHome, MdOutlineHome } from "react-icons/md";
import { FACULTY_TABS, STUDENT_TABS } from "@/app/shell-tabs";
import { BottomNavCubit, bottomNavCubitKey } from "@/core/navigation";
import { NotificationService } from "@/core/services";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { CubitProvider } from "@/core/state/react";
import { BottomNavBar as FacultyShell } from "./BottomNavBar";
import { HomeShell } from "./HomeShell";
import { StudentBottomNav as StudentShell } from "./StudentBottomNav";
import type { ShellTab } from "./shell-tab";
import { TAB_FADE_MS } from "./TabCrossFade";
import { TabPlaceholder } from "./TabPlaceholder";

/**
 * Both sizes are set before the resize event goes out, so a listener never sees a new width with
 * an old height. `configurable` allows the next call to define the properties again.
 */
function setViewport(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

/**
 * The factory returns the cubit created here, so the test and the rendered shell look at the same
 * selection.
 */
function registryWithNav() {
  const cubit = new BottomNavCubit();
  return { cubit, registry: new CubitRegistry().register(bottomNavCubitKey, () => cubit) };
}

const destinationNames = (nav: HTMLElement) =>
  within(nav)
    .getAllByRole("button")
    .map((button) => button.textContent);

// The shells with the app's tabs, each drawn as a stand-in frame: the shell is under test, not the screens.
const standIns = (tabs: readonly ShellTab[], screens: readonly string[]): ShellTab[] =>
  tabs.map((tab, index) => ({
    ...tab,
    // Names are matched to tabs by position; if the list is too short, the tab's label is used as
    // the screen name.
    screen: () => <TabPlaceholder screen={screens[index] ?? tab.label} title={tab.label} />,
  }));
/**
 * Has to follow the order of `FACULTY_TABS`: the tests look for "FacultyDashboard" as the first
 * tab and "Workload" as the third.
 */
const FACULTY_STAND_INS = standIns(FACULTY_TABS, [
  "FacultyDashboard",
  "GetProgram",
  "Workload",
  "ProfileView",
]);
const STUDENT_STAND_INS = standIns(STUDENT_TABS, [
  "StudentDashboard",
  "StudentAttendance",
  "IcaMarksPage",
  "ProfileView",
]);
/**
 * Wrappers without props, so that the table test can render either shell as `<Shell />`.
 */
const BottomNavBar = () => <FacultyShell tabs={FACULTY_STAND_INS} />;
const StudentBottomNav = () => <StudentShell tabs={STUDENT_STAND_INS} />;

/**
 * Keeps its count in local state, so a remount shows up as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

describe("home shells", () => {
  let askPermission: ReturnType<typeof vi.spyOn>;
  // The clock is faked before a test renders, so timers the shell starts are under the test's
  // control. The spy resolves at once in place of the real permission request. 412 x 915 gives the
  // bar unless a test sets another size.
  beforeEach(() => {
    vi.useFakeTimers();
    setViewport(412, 915);
    askPermission = vi.spyOn(NotificationService.instance, "requestPermissionOnce").mockResolvedValue();
  });
  // Puts back the real clock and the real method, so the next test installs its own.
  afterEach(() => {
    vi.useRealTimers();
    askPermission.mockRestore();
  });

  it.each([
    { Shell: BottomNavBar, name: "BottomNavBar", labels: ["Home", "Attendance", "Workload", "Profile"] },
    { Shell: StudentBottomNav, name: "StudentBottomNav", labels: ["Home", "Attendance", "ICA", "Profile"] },
  ])(
    "$name: four destinations, Home selected, permission asked once after the first frame",
    async ({ Shell, name, labels }) => {
      const { registry } = registryWithNav();
      const { container } = render(
        <CubitProvider registry={registry}>
          <Shell />
        </CubitProvider>,
      );
      expect(container.querySelector(`[data-screen="${name}"]`)).not.toBeNull();
      const nav = screen.getByRole("navigation");
      expect(destinationNames(nav)).toEqual(labels);
      expect(within(nav).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
      // Has to be checked before the clock moves: the shell puts the question off to an animation
      // frame after mounting, so a call at this point would mean it was asked during the render.
      expect(askPermission).not.toHaveBeenCalled();
      // After the first frame, once the screen has settled and the browser is idle (a second here).
      await act(() => vi.advanceTimersByTimeAsync(2_500));
      // Once means exactly once, so a second question would fail here too.
      await vi.waitFor(() => expect(askPermission).toHaveBeenCalledOnce());
    },
  );

  it("tapping a destination emits its index and, after the fade, shows only that tab's screen", () => {
    const { cubit, registry } = registryWithNav();
    render(
      <CubitProvider registry={registry}>
        <BottomNavBar />
      </CubitProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Workload" }));
    // Workload is the third destination, and indexes count from 0, so the cubit holds 2.
    expect(cubit.state).toBe(2);
    expect(screen.getByRole("button", { name: "Workload" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: "Home" })).not.toHaveAttribute("aria-current");

    // During the fade the old screen is still drawn, but out of reach.
    const leaving = document.querySelector('[data-screen="FacultyDashboard"]')?.parentElement;
    expect(leaving).toHaveAttribute("aria-hidden", "true");
    expect(leaving).toHaveAttribute("inert");
    // Role queries skip elements under `aria-hidden`, so this heading belongs to the incoming tab,
    // which is present while the old one still fades.
    expect(screen.getByRole("heading", { name: "Workload" })).toBeInTheDocument();

    // Moves the clock by exactly the fade's length; `act` lets React apply the removal before the
    // next lines look at the DOM.
    act(() => vi.advanceTimersByTime(TAB_FADE_MS));
    expect(document.querySelector('[data-screen="FacultyDashboard"]')).toBeNull();
    // One layer is left, so the old tab is really gone and not just hidden.
    expect(document.querySelectorAll("[data-tab-index]")).toHaveLength(1);
  });

  it("the selected tab lives in the root holder: a shell shown again opens on it", () => {
    const { registry } = registryWithNav();
    const first = render(
      <CubitProvider registry={registry}>
        <BottomNavBar />
      </CubitProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Workload" }));
    // Unmounting discards all component state. The second render shares only the registry with the
    // first, so the selection can only have come from there.
    first.unmount();
    render(
      <CubitProvider registry={registry}>
        <BottomNavBar />
      </CubitProvider>,
    );
    expect(screen.getByRole("button", { name: "Workload" })).toHaveAttribute("aria-current", "page");
    expect(document.querySelector('[data-screen="Workload"]')).not.toBeNull();
  });

  it("a tab that is left and selected again is built from scratch", () => {
    const tabs: ShellTab[] = [
      { label: "First", icon: MdOutlineHome, selectedIcon: MdHome, screen: () => <Counter /> },
      { label: "Second", icon: MdOutlineHome, selectedIcon: MdHome, screen: () => <p>Second screen</p> },
    ];
    const cubit = new BottomNavCubit();
    // `HomeShell` takes the cubit directly, without a registry, and without `onFirstFrame` it asks
    // for no permission.
    render(<HomeShell screenName="Test" navigationLabel="Test navigation" tabs={tabs} cubit={cubit} />);
    fireEvent.click(screen.getByRole("button", { name: "Count 0" }));
    fireEvent.click(screen.getByRole("button", { name: "Count 1" }));
    // Two clicks take the count from 0 to 2, so a kept tab and a rebuilt one can be told apart
    // below.
    expect(screen.getByRole("button", { name: "Count 2" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Second" }));
    // The fade has to end first: until then the left tab is still drawn, and the text query would
    // find its count.
    act(() => vi.advanceTimersByTime(TAB_FADE_MS));
    expect(screen.queryByText(/Count/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "First" }));
    // Back at 0 and not 2: leaving the tab threw its state away.
    expect(screen.getByRole("button", { name: "Count 0" })).toBeInTheDocument();
  });

  // Width alone does not decide: 915 x 412 gets the bar although it is wider than 800 x 1280,
  // which gets the rail. In these rows the shorter side tells them apart, 412 against 600 and 800.
  it.each([
    { viewport: [412, 915], layout: "bar" },
    { viewport: [915, 412], layout: "bar" },
    { viewport: [800, 1280], layout: "rail" },
    { viewport: [1280, 600], layout: "rail" },
  ])("a $viewport.0 x $viewport.1 screen gets the $layout", ({ viewport, layout }) => {
    const { registry } = registryWithNav();
    const { container } = render(
      <CubitProvider registry={registry}>
        <StudentBottomNav />
      </CubitProvider>,
    );
    // The size changes after the render, so the rail rows also show a shell switching over from
    // the bar it started with. `act` finishes that switch before the checks.
    act(() => setViewport(viewport[0] ?? 0, viewport[1] ?? 0));
    expect(container.firstElementChild).toHaveAttribute("data-layout", layout);
    // `getByRole` throws on more than one match, so this also shows that bar and rail are not
    // drawn together.
    const nav = screen.getByRole("navigation", { name: "Student navigation" });
    // The rail opens with the logo; the bar gives each destination its label as tooltip.
    expect(nav.querySelector("svg[viewBox='0 0 100 100']") !== null).toBe(layout === "rail");
    const home = within(nav).getByRole("button", { name: "Home" });
    // On the rail the title is left undefined, so the attribute is absent and `getAttribute` gives
    // null.
    expect(home.getAttribute("title")).toBe(layout === "bar" ? "Home" : null);
  });
});
