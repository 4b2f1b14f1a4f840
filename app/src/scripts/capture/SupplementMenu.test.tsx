/*
 * These tests mount a question screen, tap the paper-clip, its items and the comment box in the
 * DOM, and read the result from classes, focus and the calls recorded by the fakes. Opening a menu
 * sets the direction that its comment box later follows, so tests open the menu before they choose
 * Comment. Positions and heights are stubbed where direction matters. After a tap a test settles
 * the screen before reading it, because drawing and starting an item are not immediate.
 */
import { describe, expect, it, vi } from "vitest";
import { TestHost, mount } from "../../testing/kit";
import { question, questionsScreen } from "../../testing/mediaHarness";
import type { SupplementQuestion } from "./attachments";

const screen = (questions: SupplementQuestion[], { os = "Android", form = "switched" as "switched" | "plain" } = {}) =>
  mount("MultipleQuestions_v2", questionsScreen(questions, form), {
    platform: os,
    store: { DeviceOS: os },
    fakeTimers: true,
  });

/**
 * Queried afresh on each call, so the helpers below see the page as last drawn; their index is the
 * question's place on it.
 */
const sections = () => [...document.querySelectorAll<HTMLElement>("section.question")];
/**
 * Trimming is needed because an item's text starts with the space after its icon.
 */
const labels = (section: Element = document.body) =>
  [...section.querySelectorAll(".menus button")].map((b) => b.textContent!.trim());
const paperclip = (i = 0) => sections()[i].querySelector<HTMLElement>(".feedback__clip")!;
const item = (label: string, i = 0) =>
  [...sections()[i].querySelectorAll<HTMLButtonElement>(".menus button")].find((b) => b.textContent!.trim() === label)!;
/**
 * The open state is the `selected` class on `.feedback`, not on the button that is tapped.
 */
const isOpen = (i = 0) => sections()[i].querySelector(".feedback")!.classList.contains("selected");
const commentBox = (i = 0) => sections()[i].querySelector<HTMLElement>(".commentInput")!;

/** Puts the paper-clips at the given page offsets in a page of the given height. */
function layout(tops: number[], pageHeight: number, listHeight = 200) {
  // `opensUpward` takes the largest of four document heights, so this stub decides the result only
  // while the other three are no larger.
  vi.spyOn(document.documentElement, "scrollHeight", "get").mockReturnValue(pageHeight);
  sections().forEach((section, i) => {
    const clip = section.querySelector<HTMLElement>(".feedback")!;
    // Only `top` is filled in, as the direction check reads nothing else from the rectangle.
    vi.spyOn(clip, "getBoundingClientRect").mockReturnValue({ top: tops[i] } as DOMRect);
    // A height above zero is returned at once, without the list being shown briefly to measure it.
    vi.spyOn(section.querySelector<HTMLElement>(".menus")!, "offsetHeight", "get").mockReturnValue(listHeight);
  });
}

describe("SupplementMenu items", () => {
  // Counts may be numbers or text, and "0" hides an item just as 0 does. Upload depends on the
  // media kinds: one of them is enough to show it, and Comment alone is not.
  it.each([
    ["every kind and the comment", {}, ["Picture", "Video", "Audio", "Upload", "Comment"]],
    ["pictures only", { audioCount: 0, videoCount: "0", showCommentBox: "NO" }, ["Picture", "Upload"]],
    [
      "audio only, as text",
      { pictureCount: 0, videoCount: 0, audioCount: "2", showCommentBox: "" },
      ["Audio", "Upload"],
    ],
    ["the comment alone, without Upload", { pictureCount: 0, audioCount: 0, videoCount: 0 }, ["Comment"]],
  ])("%s", async (_, over, shown) => {
    await screen([question(over)]);
    expect(labels()).toEqual(shown);
    expect(document.getElementById("prgAVCProgressBar-9001")!.className).toBe("avc-progress hide");
  });

  // The progress bar is drawn outside the paper-clip section, so it remains when a question has
  // nothing to attach.
  it("no counts and no comment: no section, the progress bar still there", async () => {
    await screen([question({ pictureCount: 0, audioCount: 0, videoCount: 0, showCommentBox: "NO" })]);
    expect([document.querySelector(".feedback-section"), !!document.getElementById("prgAVCProgressBar-9001")]).toEqual([
      null,
      true,
    ]);
  });

  it("the switched form carries the slot's paper-clip id and hidden chooser; the plain form neither", async () => {
    await screen([question()]);
    const input = document.getElementById("flSupplement345") as HTMLInputElement;
    expect([
      document.getElementById("suppPopup345")?.className,
      input.type,
      input.hidden,
      input.getAttribute("QuestionId"),
      input.getAttribute("FileType"),
      input.getAttribute("studentAssigmentDetailId"),
    ]).toEqual(["feedback", "file", true, "9001", "Supplement", "345"]);
    // The ids are looked up in the whole document, so this check relies on the first screen being
    // gone after the second mount.
    await screen([question()], { form: "plain" });
    expect([document.getElementById("suppPopup345"), document.getElementById("flSupplement345")]).toEqual([null, null]);
  });
});

describe("opening and closing", () => {
  const two = [question(), question({ studentAssigmentDetailId: 346, questionId: 9002 })];

  it("a tap opens, a second closes; opening another question's menu closes the first", async () => {
    const s = await screen(two);
    // Returns the state of both menus after each tap, so every step also shows what happened to
    // the other question.
    const states = async (tap: () => void) => {
      tap();
      await s.settle();
      return [isOpen(0), isOpen(1)];
    };
    expect(await states(() => paperclip(0).click())).toEqual([true, false]);
    expect(await states(() => paperclip(1).click())).toEqual([false, true]);
    expect(await states(() => paperclip(1).click())).toEqual([false, false]);
  });

  // With a list of 200 and 80 of spare room, 700 + 200 + 80 = 980 runs past the page height of 900
  // and opens upward; 300 + 200 + 80 = 580 fits below.
  it.each([
    ["near the end of the page: upward", 700, true],
    ["with room below: downward", 300, false],
  ])("a paper-clip %s, and its comment box the same way", async (_, top, upward) => {
    const s = await screen(two);
    layout([top, 100], 900);
    paperclip(0).click();
    await s.settle();
    expect(sections()[0].querySelector(".menus")!.classList.contains("top")).toBe(upward);
    // Comment closes the menu, and its box takes the direction stored when that menu was opened.
    item("Comment").click();
    await s.settle();
    expect([isOpen(0), commentBox(0).className]).toEqual([false, upward ? "commentInput top" : "commentInput"]);
  });

  it("a tap on a paper-clip hides the comment box of the menu that was open", async () => {
    const s = await screen(two);
    layout([100, 100], 900);
    paperclip(0).click();
    await s.settle();
    item("Comment").click();
    await s.settle();
    // No menu is open at this tap, so `TogglePopup` has no earlier slot whose box it would hide.
    paperclip(0).click();
    await s.settle();
    // The menu was closed by Comment, so the box stays; a tap while it is open hides it.
    expect(commentBox(0).classList.contains("hide")).toBe(false);
    // Now the first menu is open; the tap moves the open slot to the second question and hides the
    // first one's box.
    paperclip(1).click();
    await s.settle();
    expect([isOpen(0), isOpen(1), commentBox(0).classList.contains("hide")]).toEqual([false, true, true]);
  });

  it("an item starts its capture and closes the menu; tapped again it starts another", async () => {
    const s = await screen([question()], { os: "iOS" });
    // The second round shows that one capture, still unanswered, does not block the next.
    for (let i = 0; i < 2; i++) {
      paperclip().click();
      await s.settle();
      item("Picture").click();
      await s.settle();
      expect(isOpen()).toBe(false);
    }
    expect(s.fakes.media.pictures.map((p) => p.args.source)).toEqual(["camera", "camera"]);
    expect(document.activeElement).toBe(paperclip());
  });

  it("Escape on the open menu closes it and gives the focus back to the paperclip; closed, Escape does nothing", async () => {
    const s = await screen([question()]);
    // The list items have no key handler of their own, so the event has to bubble to be noticed.
    const escape = (el: HTMLElement) =>
      el.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    paperclip().click();
    await s.settle();
    // Focus is moved off the paper-clip first; otherwise the focus check below would prove little.
    item("Video").focus();
    escape(item("Video"));
    await s.settle();
    expect([isOpen(), document.activeElement]).toEqual([false, paperclip()]);
    // A closed menu must stay closed, which rules out Escape acting as a toggle.
    escape(paperclip());
    await s.settle();
    expect(isOpen()).toBe(false);
  });
});

describe("item dispatch", () => {
  const link = (kind: string) =>
    `googlechrome://navigate?url=${TestHost}/MObCSS/MobAppPages/RecordAudio.html#StudentAssigmentDetailId=345#Type=${kind}`;

  // In the switched form Android hands audio to the browser and video to the recorder, while iOS
  // captures both directly. The plain form captures directly on Android too, and takes Upload from
  // the saved album instead of the file chooser. The "android" row shows that the platform's case
  // does not matter.
  it.each([
    ["switched", "iOS", "Audio", "capture audio 60"],
    ["switched", "iOS", "Video", "capture video 120"],
    ["switched", "iOS", "Picture", "picture camera"],
    ["switched", "iOS", "Upload", "chooser flSupplement345"],
    ["switched", "Android", "Audio", `browser ${link("Supplement")} _system location=yes`],
    ["switched", "android", "Video", "recorder 345 9001 120 Supplement"],
    ["switched", "Android", "Picture", "picture camera"],
    ["switched", "Android", "Upload", "chooser flSupplement345"],
    ["plain", "Android", "Audio", "capture audio 60"],
    ["plain", "Android", "Video", "capture video 120"],
    ["plain", "iOS", "Upload", "picture savedPhotoAlbum"],
    ["plain", "Android", "Upload", "picture savedPhotoAlbum"],
  ] as const)("%s form on %s: %s starts %s", async (form, os, label, started) => {
    const s = await screen([question()], { os, form });
    paperclip().click();
    await s.settle();
    item(label).click();
    await s.settle();
    const { media, browser } = s.fakes;
    // All five ways of starting something are joined into one list, so matching a single entry
    // also proves that none of the others was started.
    expect([
      ...media.captures.map((c) => `capture ${c.args.kind} ${c.args.options.duration}`),
      ...media.pictures.map((p) => `picture ${p.args.source}`),
      ...media.chooserOpened.map((id) => `chooser ${id}`),
      ...browser.opened.map((o) => `browser ${o.url} ${o.target} ${o.options}`),
      ...s.c.recorded.map(([t]) => `recorder ${t.slot} ${t.questionId} ${t.duration} ${t.answerKind}`),
    ]).toEqual([started]);
    expect(s.fakes.http.requests).toEqual([]);
  });

  it("a chosen file closes the slot's menu", async () => {
    const s = await screen([question()]);
    paperclip().click();
    await s.settle();
    const input = document.getElementById("flSupplement345") as HTMLInputElement;
    // The property is defined on the element itself because `files` does not accept a plain array
    // by assignment.
    Object.defineProperty(input, "files", { value: [new File(["x"], "a.txt")] });
    // The menu is closed through the callback given to the chunked uploads, not by the tap on an
    // item.
    input.dispatchEvent(new Event("change"));
    await s.settle();
    expect(isOpen()).toBe(false);
  });
});

describe("comment box", () => {
  // Leaves the menu closed and the comment box open, with nothing typed.
  async function openComment() {
    const s = await screen([question()]);
    paperclip().click();
    await s.settle();
    item("Comment").click();
    await s.settle();
    return s;
  }
  const typeComment = (text: string) => {
    const area = document.getElementById("txtSupplementComment9001") as HTMLTextAreaElement;
    area.value = text;
    // The menu keeps the text in its own state, which follows input events; setting `value` alone
    // would leave Add with an empty comment.
    area.dispatchEvent(new Event("input"));
  };
  const tap = (name: "add" | "close") => commentBox().querySelector<HTMLButtonElement>(`button.${name}`)!.click();

  it("Add posts the comment untrimmed 300 ms later and closes the box; the text stays for another Add", async () => {
    const s = await openComment();
    expect(commentBox().classList.contains("hide")).toBe(false);
    expect((document.getElementById("txtSupplementComment9001") as HTMLTextAreaElement).placeholder).toBe(
      "Add comment",
    );
    // The outer spaces must survive, and the apostrophe must arrive escaped, since single quotes
    // delimit the values in the posted body.
    typeComment(" it's fine ");
    tap("add");
    // The box closes without waiting for the 300 ms that come before the post.
    await s.settle();
    expect(commentBox().classList.contains("hide")).toBe(true);
    await s.advance(300);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      "{'StudentAssigmentDetailId':'345','Answer':' it\\'s fine ','SupplementType':'Comment' }",
    ]);
    // Neither Add nor closing the box clears the stored text.
    expect((document.getElementById("txtSupplementComment9001") as HTMLTextAreaElement).value).toBe(" it's fine ");
  });

  // `AddComment` closes the box whatever the routine did with the text, so a refused empty comment
  // closes it as well.
  it("an empty comment: Please enter comment, nothing posted, the box closed", async () => {
    const s = await openComment();
    tap("add");
    await s.advance(300);
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "Please enter comment", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect([s.fakes.http.requests, commentBox().classList.contains("hide")]).toEqual([[], true]);
  });

  it("Close hides the box and posts nothing", async () => {
    const s = await openComment();
    typeComment("draft");
    tap("close");
    // This is the wait after which Add's post appears, so an empty request list here means that
    // none was on its way.
    await s.advance(300);
    expect([commentBox().classList.contains("hide"), s.fakes.http.requests]).toEqual([true, []]);
  });
});
