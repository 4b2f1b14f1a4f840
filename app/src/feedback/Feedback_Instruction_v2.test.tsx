/*
 * Mounts the feedback instruction screen over a prepared store and drives it through the page as a
 * user would, with clicks on elements found in the document. Results are read from three places:
 * the document, the stored values and the list of opened screens. That list grows in order over a
 * whole test, so a later check repeats the earlier entries.
 */
import { describe, expect, it, vi } from "vitest";
import { GotoProgram } from "../scripts/page/launch";
import { program } from "../testing/fixtures";
import { button, mount, type MountOptions } from "../testing/kit";
import Feedback_Instruction_v2 from "./Feedback_Instruction_v2";

const store = {
  CompanyName: "Co",
  CompanyLogo: "/img/c.svg",
  RolePlayFeedbackInstructionPageTitle: "How to rate",
  RolePlayFeedbackInstruction:
    '<p onclick="steal()">Watch first.</p><script>steal()</script><p class="imgZoomify"><img src="/img/a.png" alt="A"></p>',
  batchProgramMapId: "31",
};

/**
 * Entries in `extra` win over those in `store`, being spread last. `arrange` gets the fakes early
 * enough to spy on writes made while the screen mounts.
 */
const open = (extra: Record<string, string> = {}, arrange?: MountOptions["arrange"]) =>
  mount("Feedback_Instruction_v2", Feedback_Instruction_v2, { store: { ...store, ...extra }, arrange });

describe("Feedback_Instruction_v2", () => {
  it("marks the program's instructions seen before anything shows, then shows the title and the sanitised text", async () => {
    let shownAtFlag: boolean | undefined;
    const s = await open({}, (f) => {
      // Bound before the spy replaces the method; calling `f.store.setItem` inside the mock would
      // call the mock again without end.
      const set = f.store.setItem.bind(f.store);
      vi.spyOn(f.store, "setItem").mockImplementation((key, value) => {
        if (key.startsWith("isRolePlayFeedbackInstructionDone"))
          shownAtFlag = document.querySelector(".title-bar") !== null;
        set(key, value);
      });
    });
    // `false` proves two things: the flag was written, since without a write `shownAtFlag` stays
    // undefined, and no title bar existed at that moment.
    expect([s.stored("isRolePlayFeedbackInstructionDone31"), shownAtFlag]).toEqual(["true", false]);
    expect(document.title).toBe("ORBELIN :: Case Introduction");
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("How to rate");
    expect(document.querySelector(".server-text")!.innerHTML).toBe(
      '<p>Watch first.</p><p class="imgZoomify"><img src="/img/a.png" alt="A"></p>',
    );
  });

  it("left by the dial icon, without asking, the next launch of the program skips the instructions", async () => {
    const s = await open();
    document.querySelector<HTMLButtonElement>('.title-bar button[aria-label="Dial"]')!.click();
    await s.settle();
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["CircleMenu_v2"], []]);
    const feedback = program({ programType: "Feedback", programPoints: "<p>Watch first.</p>" });
    await GotoProgram({ ctx: s.ctx, from: "dial", notice: () => {} }, [feedback]);
    // The flag's key ends in the program's map id, so the copy with id 32 has none stored and
    // still opens its instructions.
    await GotoProgram({ ctx: s.ctx, from: "dial", notice: () => {} }, [{ ...feedback, batchProgramMapId: 32 }]);
    expect(s.opened).toEqual(["CircleMenu_v2", "Feedback_v2", "Feedback_Instruction_v2"]);
  });

  it("Continue opens the feedback screen", async () => {
    const s = await open();
    button("Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["Feedback_v2"]);
  });

  it("a tapped picture opens full screen; closing it brings the scroll buttons back", async () => {
    await open();
    const section = document.querySelector<HTMLElement>(".scrollelement")!;
    // Both heights are read-only on elements, so they are defined on this one: 900 of content in a
    // view of 300 leaves something to scroll.
    Object.defineProperty(section, "scrollHeight", { value: 900 });
    Object.defineProperty(section, "clientHeight", { value: 300 });
    document.querySelector<HTMLImageElement>(".imgZoomify img")!.click();
    expect(document.querySelector<HTMLImageElement>(".image-viewer img")!.src).toMatch(/\/img\/a\.png$/);
    expect(document.getElementById("scrollTo")!.style.display).toBe("none");
    document.querySelector<HTMLButtonElement>(".image-viewer__close")!.click();
    expect([document.querySelector(".image-viewer"), document.getElementById("scrollTo")!.style.display]).toEqual([
      null,
      "",
    ]);
  });
});
