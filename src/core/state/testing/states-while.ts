import type { Cubit } from "../cubit";

/**
 * The states `holder` emits from now on, while `action` runs and after: the
 * list keeps growing, so a test can also read what came late.
 */
export async function statesWhile<S>(holder: Cubit<S>, action: () => Promise<unknown>): Promise<S[]> {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  await action();
  return states;
}
