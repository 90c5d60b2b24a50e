/*
 * Checks with a fresh cubit per test that selection starts at 0, repeats stay silent and a refused
 * index leaves the state alone.
 */
import { BottomNavCubit } from "./bottom-nav-cubit";

describe("BottomNavCubit", () => {
  it("starts on the first tab and emits each newly selected index once", () => {
    const cubit = new BottomNavCubit();
    const seen: number[] = [];
    cubit.subscribe((index) => seen.push(index));
    expect(cubit.state).toBe(0);
    cubit.select(2);
    cubit.select(2);
    cubit.select(3);
    expect(seen).toEqual([2, 3]);
    expect(cubit.state).toBe(3);
  });

  it("reset returns to the first tab", () => {
    const cubit = new BottomNavCubit();
    cubit.select(2);
    cubit.reset();
    expect(cubit.state).toBe(0);
  });

  // -1 and 4 lie just outside 0 to 3; 1.5 and NaN need the integer check, since NaN passes both
  // range comparisons.
  it.each([-1, 4, 1.5, Number.NaN])("refuses the index %s, which names no tab", (index) => {
    const cubit = new BottomNavCubit();
    cubit.select(1);
    expect(() => cubit.select(index)).toThrow(RangeError);
    expect(cubit.state).toBe(1);
  });
});
