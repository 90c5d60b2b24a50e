import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { StudentIcaCubit } from "../state/student-ica-cubit";
import { IcaMarksPage } from "./IcaMarksPage";

describe("IcaMarksPage", () => {
  it("opens on the loading skeleton: the not-yet-asked state never reaches the screen", async () => {
    let requests = 0;
    // The answer never comes, so the page stays in its first state after the fetch began.
    const cubit = () =>
      new StudentIcaCubit({
        ica: {
          totals: () => {
            requests++;
            return new Promise(() => {});
          },
          components: () => new Promise(() => {}),
        },
      });
    const seen: string[] = [];
    // Records are read after React is done: a branch drawn and replaced at once shows up as a removed node.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of [...record.addedNodes, ...record.removedNodes]) seen.push(node.textContent ?? "");
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });

    await showOnStack(() => <IcaMarksPage createCubit={cubit} />);
    observer.disconnect();

    expect(requests).toBe(1);
    expect(document.querySelector('[data-screen="IcaMarksPage"]')).not.toBeNull();
    expect(seen.some((text) => text.includes("Something went wrong"))).toBe(false);
  });
});
