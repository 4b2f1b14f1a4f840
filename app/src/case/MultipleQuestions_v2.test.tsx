/*
 * Drives the screen that shows a whole question group on one page, from loading to the post of its
 * answers. Most tests go through open, which wraps the group in a submitted question before it and
 * two open questions after it, marks the first member current and scripts the reply to the group's
 * post. They then act on the page as a user would, tap Continue, and compare what was posted, what
 * the store holds and which screen was opened. Tests that need another current record, or no
 * question to go on to, mount the screen themselves.
 */
import { describe, expect, it } from "vitest";
import { ok } from "../platform/mediaFakes";
import type { Scripted } from "../platform/fakes";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord, options } from "../testing/fixtures";
import { mount, TestHost, type MountOptions, type, byAriaLabel, button, dialogs } from "../testing/kit";
import MultipleQuestions_v2 from "./MultipleQuestions_v2";

/** A member of group 7, shown by this screen. */
const member = (id: number, seq: number, answerType: string, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(id, String(seq), seq, {
    questionGroupNo: 7,
    currentPage: "MultipleQuestions_v2.html",
    pageTitle: "Group",
    progressPercentage: 40,
    questionNoForAnsValidation: `Q${seq}`,
    answerType,
    isAnswerMandatory: "NO",
    modifiedQuestionText: `<p>Question ${seq}</p>`,
    studentAssigmentDetailId: 40000 + seq,
    answerOptionsList: [],
    ...over,
  });

/**
 * Stands at index 0 of the list, so the first member of the group is at index 1 of the stored list
 * and the second at index 2.
 */
const before = questionRecord(8001, "1", 1, { isSubmitted: "YES", questionGroupNo: 6 });
/**
 * The lowest unsubmitted question after the group. A plain Continue therefore opens
 * CommonQuestions_v2 and makes record 8099 current.
 */
const later = questionRecord(8099, "99", 99, {
  questionGroupNo: 8,
  currentPage: "CommonQuestions_v2.html",
  answerType: "Text",
});
/**
 * The target of the answer-dependent jumps to question 100. Its own page, Finish_v2, lets a
 * routing test tell such a jump from the normal step to question 99.
 */
const finish = questionRecord(8100, "100", 100, { questionGroupNo: 9, currentPage: "Finish_v2.html" });

/**
 * A filled resultmessage with an empty error counts as taken. Tests that want the answers not
 * taken send both fields empty.
 */
const taken: Scripted = { json: { resultmessage: "Answers submitted", error: "" } };

interface Open extends MountOptions {
  /** Posts are taken unless told. */
  reply?: Scripted;
}

/**
 * Mounts the screen with a group built by the caller. The caller's store entries are spread last,
 * so they win over the ids and the DeviceOS set here, and DeviceOS follows the chosen platform
 * unless the caller says otherwise.
 */
async function open(group: AssignmentQuestion[], { reply = taken, ...options }: Open = {}) {
  const list = [before, ...group, later, finish];
  // This changes the caller's own record, not a copy, so a test that keeps its group array sees
  // isCurrentQuestion set on the first member too.
  list[1].isCurrentQuestion = true;
  return mount("MultipleQuestions_v2", MultipleQuestions_v2, {
    fakeTimers: true,
    ...options,
    store: {
      QuestionList: JSON.stringify(list),
      StudentId: "5001",
      AssignmentId: "701",
      DeviceOS: options.platform ?? "Android",
      ...options.store,
    },
    arrange: (f) => {
      // The reply to the group's post is scripted before the caller's arrange runs, so a test only
      // has to add the operations that are special to it.
      f.http.on("SubmitMultipleQuestionsAnswers", reply);
      options.arrange?.(f);
    },
  });
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * The cast hides the null that getElementById gives for an unknown id. A test that expects an
 * element to be absent at times has to allow for null itself.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * Settling does not move the fake clock far enough for an upload: the tests with a recording or a
 * picture tap Continue first and advance the time afterwards before they expect a post.
 */
async function tapContinue(s: Screen) {
  button("Continue").click();
  await s.settle();
}

/**
 * The bodies come as raw strings and are parsed here, one entry for each post, so the length tells
 * how often the group was sent.
 */
const posted = (s: Screen) =>
  s.fakes.http.bodiesOf("SubmitMultipleQuestionsAnswers").map((b) => JSON.parse(b) as Record<string, unknown>);
const storedList = (s: Screen) => JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
/**
 * The event bubbles, so a key handler placed on an ancestor of the slider would receive it as
 * well.
 */
const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));

describe("MultipleQuestions_v2: loading", () => {
  it("no link of the screen is followed, those in question texts neither", async () => {
    await open([member(9002, 2, "Text", { modifiedQuestionText: '<p><a href="https://example.org/x">more</a></p>' })]);
    // preventDefault works only on a cancelable event. Without that flag defaultPrevented would
    // stay false whatever the screen did, and the check below would fail.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("#qtext-9002 a")!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it("shows the current record's group in list order, with the current record's title and progress", async () => {
    const group = [
      member(9002, 2, "Text", { pageTitle: "Not current" }),
      member(9003, 3, "Text", { pageTitle: "Current", progressPercentage: 55 }),
      member(9004, 4, "Video", { Answer: "earlier.mp4" }),
    ];
    const list = [before, ...group, later, finish];
    // Index 2 is record 9003, the second member of the group. open is not used because it marks
    // the first one, and then the title and the 55% could not be told from those of the first
    // card.
    list[2].isCurrentQuestion = true;
    // The store starts with a media list left by another screen, naming question 1. Loading must
    // replace it: only the Video record of this group may be found in it afterwards.
    const s = await mount("MultipleQuestions_v2", MultipleQuestions_v2, {
      store: {
        QuestionList: JSON.stringify(list),
        StudentId: "5001",
        AssignmentId: "701",
        AudioVideoPictureQuestionList: '[{"questionId":1,"Answer":"x"}]',
      },
    });
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Current");
    expect(document.querySelector(".question-progress__label")!.textContent).toBe("55%");
    expect([...document.querySelectorAll(".group-question .server-text")].map((e) => e.textContent)).toEqual([
      "Question 2",
      "Question 3",
      "Question 4",
    ]);
    // The media list is the group's media questions alone, each the record as loaded.
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)).toEqual([{ ...group[2], Answer: "earlier.mp4" }]);
  });

  it("the media list holds the current record as loaded, without this visit's access stamp, which the stored group gets", async () => {
    // The first member carries a stamp from an earlier visit and the second has none, so both
    // cases are covered: an old stamp is kept in the media list, and an absent one is not filled
    // in.
    const group = [member(9002, 2, "Audio", { pageAccessTime: "2021-3-1 8:0:0" }), member(9003, 3, "Video")];
    const s = await open(group);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)).toEqual([
      { ...group[0], isCurrentQuestion: true, Answer: "" },
      { ...group[1], Answer: "" },
    ]);
    // Each item holds its question three times. The copy and the row keep the stamp as loaded,
    // while the record, which belongs to the stored group, gets the time of this visit. Sharing
    // one object between them would let the new stamp leak into the media list.
    expect(s.c.items.map((i) => [i.copy.pageAccessTime, i.row.pageAccessTime, i.record.pageAccessTime])).toEqual([
      ["2021-3-1 8:0:0", "2021-3-1 8:0:0", "2021-3-5 9:7:2"],
      [undefined, undefined, "2021-3-5 9:7:2"],
    ]);
  });

  it("a group with no media question stores an empty media list; no current record shows no questions", async () => {
    const s = await open([member(9002, 2, "Text")]);
    expect(s.stored("AudioVideoPictureQuestionList")).toBe("[]");
    // No record is marked current, so there is no group number to collect by. The page has no
    // cards, and Continue must then send no request.
    const none = await mount("MultipleQuestions_v2", MultipleQuestions_v2, {
      store: { QuestionList: JSON.stringify([member(9002, 2, "Text")]) },
    });
    expect(document.querySelectorAll(".group-question").length).toBe(0);
    await tapContinue(none);
    expect(none.fakes.http.requests).toEqual([]);
  });
});

describe("MultipleQuestions_v2: the cards' capture parts", () => {
  it("a card draws the paper-clip only with attachments, and the upload bar only where it records or attaches", async () => {
    await open([
      member(9002, 2, "Text"),
      member(9003, 3, "Text", { showCommentBox: "YES" }),
      member(9004, 4, "Picture"),
      member(9005, 5, "Video", { videoCount: 1 }),
    ]);
    const cards = [...document.querySelectorAll("article.group-question")];
    // Each pair is paper-clip, then upload bar. A plain Text question has neither; a comment box
    // or a videoCount of 1 brings both; a Picture question records but has no attachments, so it
    // has the bar alone.
    expect(
      cards.map((card) => [
        !!card.querySelector(".feedback__clip[aria-label=Attach]"),
        !!card.querySelector(".avc-progress"),
      ]),
    ).toEqual([
      [false, false],
      [true, true],
      [false, true],
      [true, true],
    ]);
    // The bar is in the page from the start but hidden by its class.
    expect(document.getElementById("prgAVCProgressBar-9004")!.className).toBe("avc-progress hide");
  });
});

describe("MultipleQuestions_v2: the selection handlers", () => {
  // A question that repeats the answer of another. The "||" in its original text marks the place
  // where the source's answer is put, so the shown text can be followed after each change of the
  // source.
  const destination = (id: number, seq: number, source: number) =>
    member(id, seq, "", {
      sourceQuestionId: String(source),
      originalModifiedQuestionText: "<p>You chose: ||</p>",
      originalKeywords: "",
      originalAnswers: "",
    });

  // The slider has three positions for two options: 0 is the first, 1 the start in the middle, 2
  // the second. Only the two ends stand for an answer.
  it("left-right: a button records its letter and moves the slider; the slider records its position, '' at the start", async () => {
    const s = await open([
      member(9002, 2, "Left Right Selection", {
        isSourceQuestion: true,
        answerOptionsList: options("Listen", "Tell"),
        answerRange: { value: 1, options: { id: 9002, floor: 0, ceil: 2, step: 1, showTicks: true } },
      }),
      destination(9003, 3, 9002),
    ]);
    const slider = document.querySelector<HTMLElement>("[role=slider]")!;
    const highlighted = () => [...document.querySelectorAll("#\\39 002_options .selected")].map((b) => b.id);
    const shown = () => $("qtext-9003").textContent;

    // Button B moves the slider from 1 to 2, and the destination shows the option's text, "Tell",
    // not its letter.
    $("btn_9002_B").click();
    await s.settle();
    expect([slider.getAttribute("aria-valuenow"), highlighted(), shown()]).toEqual([
      "2",
      ["btn_9002_B"],
      "You chose: Tell",
    ]);

    // Two steps take the slider from 2 over the start at 1 to 0, which highlights button A.
    key(slider, "ArrowLeft");
    key(slider, "ArrowLeft");
    await s.settle();
    expect([highlighted(), shown()]).toEqual([["btn_9002_A"], "You chose: Listen"]);
    await tapContinue(s);
    // The answer was last set by the slider, so the position "0" is posted. A tap on button A
    // would have recorded the letter instead, although both highlight the same button.
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "0" }]);

    // One step from 0 returns to 1, the start: no button is highlighted and the destination's text
    // loses the answer again.
    key(slider, "ArrowRight");
    await s.settle();
    expect([highlighted(), shown()]).toEqual([[], "You chose: "]);
  });

  it("left-right at its start: the answer is '' (the button tapped before is forgotten)", async () => {
    const s = await open(
      [
        member(9002, 2, "Left Right Selection", {
          answerOptionsList: options("Listen", "Tell"),
          answerRange: { value: 1, options: { id: 9002, ceil: 2 } },
        }),
      ],
      { reply: { json: { resultmessage: "", error: "" } } },
    );
    $("btn_9002_A").click();
    await s.settle();
    const slider = document.querySelector<HTMLElement>("[role=slider]")!;
    // Button A put the slider at 0, so one step to the right brings it back to the start at 1. The
    // post must then hold an empty answer and not the letter recorded by the tap.
    key(slider, "ArrowRight");
    await s.settle();
    await tapContinue(s);
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "" }]);
  });

  // Four options give the positions 0 to 3, so the ceil of 9 in the record is replaced by 3 on
  // loading. Before the first choice the value is -1, outside the scale, and the pointer is
  // hidden.
  it("vertical: the pointer hides until the first choice; a button records its letter, the slider its position", async () => {
    const s = await open([
      member(9002, 2, "Vertical Slider Single Value Selection", {
        answerOptionsList: options("Never", "Sometimes", "Often", "Always"),
        answerRange: { value: 3, options: { ceil: 9 } },
      }),
    ]);
    const block = document.querySelector(".group-question")!;
    const slider = block.querySelector<HTMLElement>("[role=slider]")!;
    expect([block.classList.contains("side-slider-pointer"), block.querySelectorAll(".selected").length]).toEqual([
      true,
      0,
    ]);
    expect([slider.getAttribute("aria-valuemax"), slider.getAttribute("aria-orientation")]).toEqual(["3", "vertical"]);
    // C is the third option, so the slider goes to position 2.
    $("btn_9002_C").click();
    await s.settle();
    expect([block.classList.contains("side-slider-pointer"), slider.getAttribute("aria-valuenow")]).toEqual([
      false,
      "2",
    ]);
    await tapContinue(s);
    // Home changes the slider after the first post was taken. The second Continue sends nothing
    // more, which is why the list of posts below has the answer "C" alone.
    key(slider, "Home");
    await s.settle();
    await tapContinue(s);
    expect(posted(s).map((p) => p.QAnswerData)).toEqual([[{ QuestionId: 9002, Answer: "C" }]]);
    // The rewritten range is what the stored list keeps.
    expect(storedList(s)[1].answerRange).toEqual({
      value: -1,
      options: {
        id: 9002,
        ceil: 3,
        rightToLeft: true,
        vertical: true,
        showTicks: true,
        hideLimitLabels: true,
        hidePointerLabels: true,
      },
    });
  });

  it("single choice: Other shows its box, its text is recorded and forwarded escaped, another option hides it", async () => {
    // The reply leaves the answers not taken, so the screen stays usable after a Continue and the
    // test can go on to the other option.
    const s = await open(
      [
        member(9002, 2, "Single Value Selection", {
          isSourceQuestion: true,
          isAnswerMandatory: "YES",
          answerOptionsList: options("Stay", "OTHER"),
        }),
        destination(9003, 3, 9002),
      ],
      { reply: { json: { resultmessage: "", error: "" } } },
    );
    const [stay, other] = [...document.querySelectorAll<HTMLInputElement>("input[type=radio]")];
    other.click();
    await s.settle();
    expect([$("divOtherTextBox_9002").classList.contains("hide"), $("qtext-9003").textContent]).toEqual([
      false,
      "You chose: OTHER",
    ]);
    // Other is ticked but its box is empty. For a mandatory question that counts as unanswered, so
    // the alert names Q2 and no post goes out.
    await tapContinue(s);
    expect(dialogs(s, "message")).toEqual(["You have not answered Question No(s): Q2"]);

    type($("txtOther_9002"), "<b>abc</b>");
    await s.settle();
    // The destination's text is HTML, so the typed characters must arrive there escaped; the b
    // element the user typed is shown as text. The post below carries the same answer unescaped,
    // because it is plain data in JSON.
    expect($("qtext-9003").innerHTML).toBe("<p>You chose: Other=&gt;&lt;b&gt;abc&lt;/b&gt;</p>");
    await tapContinue(s);
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "Other=><b>abc</b>" }]);

    // Choosing another option hides the box and also clears it, so the old text is gone from the
    // field.
    stay.click();
    await s.settle();
    expect([$("divOtherTextBox_9002").classList.contains("hide"), $<HTMLInputElement>("txtOther_9002").value]).toEqual([
      true,
      "",
    ]);
  });

  it("multiple choice: All ticks every option but Other; Other shows its box empty", async () => {
    const s = await open([member(9002, 2, "Multiple Choice", { answerOptionsList: options("All", "Red", "Other") })]);
    const boxes = [...document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")];
    // All is option A, Red is B, and the last box is Other. Ticking All leaves Other alone because
    // that one needs text of its own.
    boxes[0].click();
    await s.settle();
    expect(boxes.map((b) => b.checked)).toEqual([true, true, false]);
    boxes[2].click();
    await s.settle();
    expect($("divMultipleChoiceOtherTextBox_9002").classList.contains("hide")).toBe(false);
    type($("txtMultipleChoiceOther_9002"), "Green");
    await tapContinue(s);
    // The ticked options are joined with "#", each as its letter, except Other, which is given as
    // "Other=>" followed by its text.
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "A#B#Other=>Green" }]);
  });
});

describe("MultipleQuestions_v2: Continue", () => {
  // Twelve records that cover the typed answers, a date, a slider, a picture and a plain text.
  // Only Q2 and Q4 are mandatory, which the alert test relies on, and record 9012 has an empty
  // answerType: it is shown but has no entry in the post.
  const everyKind = () => [
    member(9002, 2, "Text", { isAnswerMandatory: "YES" }),
    member(9003, 3, "Email"),
    member(9004, 4, "Number", { isAnswerMandatory: "YES" }),
    member(9005, 5, "Number"),
    member(9006, 6, "Textarea"),
    member(9007, 7, "Pointwise", { textareaCount: 3 }),
    member(9008, 8, "Labelled Textboxes", { answerOptionsList: options("Name", "Role") }),
    member(9009, 9, "Date"),
    member(9010, 10, "Phone Number"),
    member(9011, 11, "Horizontal Slider", { answerRange: { value: 0, min: -0.1, options: { ceil: 1, step: 0.1 } } }),
    member(9012, 12, "", { modifiedQuestionText: "<p>Read this</p>" }),
    member(9013, 13, "Picture"),
  ];

  it("posts every answer of the group to the letter, stores the group submitted and opens the next screen", async () => {
    const s = await open(everyKind());
    // The spaces around the text are trimmed in the post, while the angle brackets stay as typed.
    type(byAriaLabel("Answer to question Q2"), " <Plan> ");
    type(byAriaLabel("Answer to question Q3"), "lead@branch.example");
    // Zero is a real answer to a mandatory number question. It must not be taken for an empty one,
    // and it is posted as the number 0, not as a string; the number question left blank is posted
    // as an empty string.
    type(byAriaLabel("Answer to question Q4"), "0");
    type($("txtDescriptiveAnswer9006"), "line one\nline two");
    // Points 1 and 3 are filled and point 2 is left empty. Its place is kept, so the joined answer
    // is "first##third".
    type(byAriaLabel("Answer to question Q7, point 1"), "first");
    type(byAriaLabel("Answer to question Q7, point 3"), "third");
    type(document.querySelector<HTMLInputElement>("[aria-labelledby=lbl-9008-1]")!, "Ann");
    type($("PhoneNo-9010"), "98765");
    // A date field holds the day of the fake clock, day first, without being touched. That value
    // is posted as the answer.
    expect($<HTMLInputElement>("datepicker-9009").value).toBe("05/03/2021");
    await s.advance(100);
    await tapContinue(s);
    // The raw string is compared, not the parsed object, so the order of the fields, the order of
    // the questions and the difference between numbers and strings are all checked. The picture
    // without a file still has an entry, with an empty answer.
    expect(s.fakes.http.bodiesOf("SubmitMultipleQuestionsAnswers")).toEqual([
      JSON.stringify({
        StudentId: 5001,
        AssignmentId: 701,
        QAnswerData: [
          { QuestionId: 9002, Answer: "<Plan>" },
          { QuestionId: 9003, Answer: "lead@branch.example" },
          { QuestionId: 9004, Answer: 0 },
          { QuestionId: 9005, Answer: "" },
          { QuestionId: 9006, Answer: "line one\nline two" },
          { QuestionId: 9007, Answer: "first##third" },
          { QuestionId: 9008, Answer: "Name-Ann#Role-" },
          { QuestionId: 9009, Answer: "05/03/2021" },
          { QuestionId: 9010, Answer: "+98765" },
          { QuestionId: 9011, Answer: "" },
          { QuestionId: 9013, Answer: "" },
        ],
      }),
    ]);
    expect(s.fakes.http.requests[0].contentType).toBe("application/json");
    const stored = storedList(s);
    const group = stored.filter((r) => r.questionGroupNo === 7);
    // Each member of the group is submitted together, the unanswered and the purely shown ones
    // included, and all carry the same two stamps.
    expect(group.map((r) => [r.isSubmitted, r.answerSubmissionDate, r.pageAccessTime])).toEqual(
      group.map(() => ["YES", "2021-3-5 9:7:2", "2021-3-5 9:7:2"]),
    );
    // Exactly one record may be current after the step, the one whose screen was opened.
    expect(stored.filter((r) => r.isCurrentQuestion).map((r) => r.questionId)).toEqual([8099]);
    expect(group.slice(0, 3).map((r) => r.Answer)).toEqual(["<Plan>", "lead@branch.example", 0]);
    expect(s.opened).toEqual(["CommonQuestions_v2"]);
  });

  it("checks before it stores or posts: the unanswered first, then the first bad address", async () => {
    // Nothing is filled in, so both mandatory questions are named in a single alert. The address
    // is not looked at yet.
    const s = await open(everyKind());
    await tapContinue(s);
    expect(dialogs(s, "message")).toEqual(["You have not answered Question No(s): Q2, Q4"]);
    expect(s.fakes.dialogs.shown[0]).toMatchObject({ kind: "nativeAlert", title: "ORBELIN", buttons: ["Ok"] });
    type(byAriaLabel("Answer to question Q2"), "x");
    type(byAriaLabel("Answer to question Q4"), "3");
    type(byAriaLabel("Answer to question Q3"), "not an address");
    // With Q2 and Q4 answered, the check reaches the address in Q3. Q3 is not mandatory, but a
    // filled field must still be valid.
    await tapContinue(s);
    expect(dialogs(s, "message")[1]).toBe(
      "Question Q3 requires a valid email address. Please enter a valid emailId to continue",
    );
    expect([s.fakes.http.requests, s.stored("QuestionList") === JSON.stringify(storedList(s))]).toEqual([[], true]);
    // Both attempts were stopped by a check, so no member of the group may be marked as submitted
    // in the store.
    expect(storedList(s).some((r) => r.isSubmitted === "YES" && r.questionGroupNo === 7)).toBe(false);
  });

  it("ignores Continue while the post is out; an answer not taken puts the stored list back and Continue is taken again", async () => {
    // The resolver is set when the reply function runs, which is at the first post; the
    // exclamation mark tells the compiler that it is assigned before use. Each post gets a new
    // promise, so the test decides when the answer arrives.
    let release!: (r: Scripted) => void;
    const s = await open([member(9002, 2, "Text")], {
      reply: () => new Promise<Scripted>((r) => (release = r)),
    });
    const stored = s.stored("QuestionList");
    await tapContinue(s);
    // The first post is still waiting for its reply, so this tap must not send the answers a
    // second time.
    await tapContinue(s);
    expect(posted(s).length).toBe(1);
    release({ json: { resultmessage: "", error: "" } });
    await s.settle();
    // The text in the store must be the same as before the first tap, so a group that was not
    // taken does not stay marked as submitted.
    expect([s.stored("QuestionList"), s.opened]).toEqual([stored, []]);
    await tapContinue(s);
    expect(posted(s).length).toBe(2);
  });

  it("with no question left to open, a taken post leads to the dial and stores nothing", async () => {
    // open would add questions 99 and 100 as further targets, so the list is built here: one
    // question submitted already, and the current one, which leaves nothing to go to once it is
    // answered.
    const list = [before, member(9002, 2, "Text", { isCurrentQuestion: true })];
    const s = await mount("MultipleQuestions_v2", MultipleQuestions_v2, {
      store: { QuestionList: JSON.stringify(list), StudentId: "5001", AssignmentId: "701" },
      arrange: (f) => f.http.on("SubmitMultipleQuestionsAnswers", taken),
    });
    const stored = s.stored("QuestionList");
    await tapContinue(s);
    expect([posted(s).length, s.opened, s.stored("QuestionList")]).toEqual([1, ["CircleMenu_v2"], stored]);
  });

  // Each row gives a name, the fields of the deciding question and the screen expected. Question
  // 99 is the fixed jump and leads to CommonQuestions_v2; the jumps for A and C both lead to
  // question 100, Finish_v2.
  it.each<[string, Partial<AssignmentQuestion>, string]>([
    [
      "a vertical slider at position 2 takes the jump for C",
      {
        answerType: "Vertical Slider Single Value Selection",
        answerOptionsList: options("a", "b", "c"),
        answerRange: {},
      },
      "Finish_v2",
    ],
    [
      "an unanswered single choice is not read as A: the fixed jump",
      { answerType: "Single Value Selection", answerOptionsList: options("a", "b", "c") },
      "CommonQuestions_v2",
    ],
  ])("routing: %s", async (_, deciding, page) => {
    // The deciding record is the second of the group and not the current one, so the jump must be
    // looked for among all members and not just in the first.
    const s = await open([
      member(9002, 2, "Text"),
      member(9003, 3, "", {
        ...deciding,
        goToQuestionNo: "99",
        answerDependentGotoQuestionNosList: [
          { selectedAnswerOption: "A", answerDependentGotoQuestionNo: "100" },
          { selectedAnswerOption: "C", answerDependentGotoQuestionNo: "100" },
        ],
      }),
    ]);
    const slider = document.querySelector<HTMLElement>("[role=slider]");
    // Only the first row draws a slider. Its value starts at -1, so three steps are needed to
    // reach position 2, which is read as C. The unanswered choice has no position, and reading it
    // as A would wrongly open Finish_v2.
    if (slider) {
      key(slider, "ArrowDown");
      key(slider, "ArrowDown");
      key(slider, "ArrowDown");
      await s.settle();
    }
    await tapContinue(s);
    expect(s.opened).toEqual([page]);
  });
});

describe("MultipleQuestions_v2: slider read-out, phone, date", () => {
  it("the horizontal read-out says NA until wired and moved, and again at exactly -0.1", async () => {
    const s = await open([
      member(9002, 2, "Horizontal Slider", { answerRange: { value: 0, min: -0.1, options: { ceil: 1, step: 0.1 } } }),
      member(9003, 3, "Horizontal Slider", { answerRange: { value: 0, min: -5, options: { ceil: 5, step: 1 } } }),
    ]);
    const [range, readout] = [$<HTMLInputElement>("Range9002"), $("sinput9002")];
    const move = async (el: HTMLInputElement, value: string) => {
      type(el, value);
      await s.settle();
    };
    // The record asks for the value 0, but the field starts at its min of -0.1, and the read-out
    // shows NA there.
    expect([range.value, readout.textContent]).toEqual(["-0.1", "NA"]);
    // This first move comes before the read-out is wired. It stays at NA even after the clock has
    // run for 1000 ms, since the wiring does not catch up on earlier moves; the next move is shown
    // at once.
    await move(range, "0.5");
    await s.advance(1000);
    expect(readout.textContent).toBe("NA");
    await move(range, "0.3");
    expect(readout.textContent).toBe("0.3");
    // Going back to -0.1 means no answer again, so NA replaces the number.
    await move(range, "-0.1");
    expect(readout.textContent).toBe("NA");
    // NA is tied to the value -0.1 and not to being negative: on the scale from -5 to 5, the value
    // -1 is shown as it is.
    await move($("Range9003"), "-1");
    expect($("sinput9003").textContent).toBe("-1");
    // The value is typed right before Continue, so the post must take the field's latest value.
    type(range, "0.7");
    await tapContinue(s);
    expect(posted(s)[0].QAnswerData).toEqual([
      { QuestionId: 9002, Answer: "0.7" },
      { QuestionId: 9003, Answer: "-1" },
    ]);
  });

  it("a fourth digit of the country code and a thirteenth of the number are cut", async () => {
    const s = await open([member(9002, 2, "Phone Number")]);
    type($("countryCode-9002"), "9123");
    type($("PhoneNo-9002"), "1234567890123");
    expect([$<HTMLInputElement>("countryCode-9002").value, $<HTMLInputElement>("PhoneNo-9002").value]).toEqual([
      "912",
      "123456789012",
    ]);
    await tapContinue(s);
    // With a country code the parts are joined as "+912-123456789012". With the code left empty,
    // as in the test that posts every kind, the number follows the plus sign without a hyphen.
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "+912-123456789012" }]);
  });

  // Each field has its own id made from the questionId, so picking a day in one must leave the
  // other on today.
  it("two date fields start on today; the calendar picture opens the picker and a day picked is posted", async () => {
    const s = await open([member(9002, 2, "Date"), member(9003, 3, "Date")]);
    expect([$<HTMLInputElement>("datepicker-9002").value, $<HTMLInputElement>("datepicker-9003").value]).toEqual([
      "05/03/2021",
      "05/03/2021",
    ]);
    byAriaLabel<HTMLButtonElement>("Answer to question Q3, calendar").click();
    await s.settle();
    // The picker opens on the month of the fake clock, March 2021, so the 17th can be clicked
    // without turning pages. The posted form is "17/03/2021".
    document.querySelector<HTMLButtonElement>('[aria-label="17 March 2021"]')!.click();
    await tapContinue(s);
    expect(posted(s)[0].QAnswerData).toEqual([
      { QuestionId: 9002, Answer: "05/03/2021" },
      { QuestionId: 9003, Answer: "17/03/2021" },
    ]);
  });
});

describe("MultipleQuestions_v2: media answers", () => {
  // One question for each kind of recording. The durations, 45 and 30 seconds, must come back in
  // the capture options, and the sequence numbers give the detail ids 40002 to 40004.
  const media = () => [
    member(9002, 2, "Video", { answerDurationInSeconds: 45 }),
    member(9003, 3, "Audio", { answerDurationInSeconds: 30 }),
    member(9004, 4, "Picture"),
  ];
  // The media buttons are found by their trimmed label, which must match exactly, so a changed
  // label makes the find return nothing and the click throw.
  const tap = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>(".media-answer")]
      .find((b) => b.textContent!.trim() === text)!
      .click();

  // Each row names only the device call that is expected. The spread in the check fills in the
  // rest as empty or zero, so a tap that also started a second kind of capture would fail. On
  // Android, audio leaves the app for a page in the browser and is told its question by the detail
  // id, 40003.
  it.each([
    [
      "iOS",
      "Ready to capture video",
      { captures: [{ kind: "video", options: { limit: 1, duration: 45, quality: 0 } }] },
    ],
    ["iOS", "Ready to record audio", { captures: [{ kind: "audio", options: { limit: 1, duration: 30 } }] }],
    ["iOS", "Ready to record Picture", { pictures: 1 }],
    ["Android", "Ready to capture video", { previews: 1 }],
    [
      "Android",
      "Ready to record audio",
      {
        opened: [
          {
            url: `googlechrome://navigate?url=${TestHost}/MObCSS/MobAppPages/RecordAudio.html#StudentAssigmentDetailId=40003#Type=Actual`,
            target: "_system",
            options: "location=yes",
          },
        ],
      },
    ],
    ["Android", "Ready to record Picture", { pictures: 1 }],
  ])("%s: %s starts %j", async (platform, button, started) => {
    const s = await open(media(), { platform, store: { DeviceOS: platform } });
    tap(button);
    await s.settle();
    const { media: m, browser } = s.fakes;
    const seen = {
      captures: m.captures.map((c) => c.args),
      pictures: m.pictures.length,
      previews: m.recorder.previews.length,
      opened: browser.opened,
    };
    expect(seen).toEqual({ captures: [], pictures: 0, previews: 0, opened: [], ...started });
    // The overlay is made with the first recording: until then it is not on the page, so not shown.
    expect($("iv-container")?.hidden ?? true).toBe(platform === "iOS" || button !== "Ready to capture video");
  });

  // Walks through one recording in the order the recorder needs: open it, let the preview start,
  // press start, press stop, and hand over the recorded data. Every step is settled before the
  // next, because the entries previews[0] and stops[0] exist only after the screen has made those
  // calls. The opener can be replaced, so the supplement test can come in through the attachment
  // menu.
  async function recordVideo(s: Screen, openRecorder = () => tap("Ready to capture video")) {
    openRecorder();
    await s.settle();
    s.fakes.media.recorder.previews[0].reply(ok(undefined));
    await s.settle();
    $("btnStart").click();
    await s.settle();
    $("btnStop").click();
    await s.settle();
    s.fakes.media.recorder.stops[0].reply(ok(new Blob(["v"])));
    await s.settle();
  }

  it("Android: a video recorded in the screen is uploaded, posted at once, and Continue waits for it", async () => {
    const s = await open([member(9002, 2, "Video", { isAnswerMandatory: "YES" })], {
      arrange: (f) => {
        f.http.on("UploadFileChunks", { json: { status: true } });
        f.http.on("SubmitAnswer", { json: { resultmessage: "ok", error: "" } });
      },
    });
    await recordVideo(s);
    // Continue is tapped while the upload is still running. Nothing is posted yet, and the
    // mandatory question raises no alert; the post follows by itself once the clock has moved,
    // without a second tap.
    await tapContinue(s);
    expect(posted(s)).toEqual([]);
    await s.advance(100);
    // This body is written with single quotes and so is not valid JSON. It is compared as a
    // string, since parsing it would throw. The file name carries the detail id 40002 and the day
    // 20210305.
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([
      "{'StudentId':'5001','AssignmentId':'701','QuestionId':'9002','Answer':'VideoFile_40002_20210305_9072.mp4','AnswerType':'Text'}",
    ]);
    expect(s.fakes.http.requests.find((r) => r.operation === "SubmitAnswer")!.contentType).toBe(
      "application/json; charset=utf-8",
    );
    // The name is also put into the media list, and the group's post takes the same name as its
    // answer.
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)[0].Answer).toBe("VideoFile_40002_20210305_9072.mp4");
    expect(posted(s).map((p) => p.QAnswerData)).toEqual([
      [{ QuestionId: 9002, Answer: "VideoFile_40002_20210305_9072.mp4" }],
    ]);
  });

  it("Android: after the third failed upload the answer is Pending, so the finish screen offers it again", async () => {
    const s = await open([member(9002, 2, "Video")], {
      // Every upload attempt fails. Three attempts are made, with one alert for each, and then the
      // screen gives up, so the 2000 ms below must be enough for all three.
      arrange: (f) => f.http.on("UploadFileChunks", { fail: true }),
    });
    await recordVideo(s);
    await s.advance(2000);
    expect([s.fakes.http.uploads.length, dialogs(s, "message")]).toEqual([
      3,
      Array(3).fill("Please check your internet connection and retry."),
    ]);
    await tapContinue(s);
    // "Pending" counts as an answer, so the group can be posted and the screen moves on. The same
    // word is kept in the stored list.
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "Pending" }]);
    expect(storedList(s)[1].Answer).toBe("Pending");
  });

  it("Android: an audio answer is asked of the service at Continue, blocking, with a form body", async () => {
    // The two replies are used in turn. The first look-up finds no answer, so the mandatory
    // question is reported as unanswered; the second Continue asks again, gets the file name and
    // posts it.
    const s = await open([member(9002, 2, "Audio", { isAnswerMandatory: "YES" })], {
      arrange: (f) =>
        f.http.on(
          "GetSpecificAssignmentQuestion",
          { json: { questionList: [] } },
          { json: { questionList: [{ studentAnswer: "Audio_40002.webm" }] } },
        ),
    });
    await tapContinue(s);
    expect(dialogs(s, "message")).toEqual(["You have not answered Question No(s): Q2"]);
    await tapContinue(s);
    const lookUp = s.fakes.http.requests.filter((r) => r.operation === "GetSpecificAssignmentQuestion");
    expect(lookUp.map((r) => [r.body, r.contentType])).toEqual([
      ["StudentAssigmentDetailId=40002", "application/x-www-form-urlencoded; charset=UTF-8"],
      ["StudentAssigmentDetailId=40002", "application/x-www-form-urlencoded; charset=UTF-8"],
    ]);
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "Audio_40002.webm" }]);
  });

  // A look-up that did not work is not the same as one that found nothing. The rows cover a
  // request that fails and one answered with status 500, and both must end in the connection
  // alert.
  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is refused with a failure status", { text: "Server Error", status: 500 }],
  ])(
    "Android: when the audio answer's look-up %s, Continue stops and says so; the next Continue asks again and posts",
    async (_, failure) => {
      // The question is not mandatory, so Continue could go on with an empty answer. It must stop
      // all the same, or a recording the service already has would be posted as empty.
      const s = await open([member(9002, 2, "Audio")], {
        arrange: (f) =>
          f.http.on("GetSpecificAssignmentQuestion", failure, {
            json: { questionList: [{ studentAnswer: "Audio_40002.webm" }] },
          }),
      });
      const stored = s.stored("QuestionList");
      await tapContinue(s);
      expect(s.fakes.dialogs.shown).toEqual([
        expect.objectContaining({
          kind: "nativeAlert",
          message: "Please check your internet connection and retry.",
          title: "ORBELIN",
          buttons: ["Ok"],
        }),
      ]);
      // Nothing is posted, opened or changed in the store, so the next Continue starts from the
      // same state.
      expect([posted(s), s.opened, s.stored("QuestionList")]).toEqual([[], [], stored]);
      await tapContinue(s);
      expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "Audio_40002.webm" }]);
      expect(s.opened).toEqual(["CommonQuestions_v2"]);
    },
  );

  it("Android: a supplement video from the attachment menu is recorded in the screen and posted as a supplement", async () => {
    // A videoCount of 1 on a Text question is what puts the video entry into the attachment menu.
    const s = await open([member(9002, 2, "Text", { videoCount: 1, supplementVideoDuration: 60 })], {
      arrange: (f) => {
        f.http.on("UploadFileChunks", { json: { status: true } });
        f.http.on("SubmitSupplementAnswer", { json: { resultmessage: "ok", error: "" } });
      },
    });
    await recordVideo(s, () =>
      [...document.querySelectorAll<HTMLButtonElement>(".menus__item")]
        .find((b) => b.textContent!.includes("Video"))!
        .click(),
    );
    await s.advance(100);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      "{'StudentAssigmentDetailId':'40002','Answer':'VideoFile_40002_20210305_9072.mp4','SupplementType':'Video' }",
    ]);
    // The recording belongs to the question as an addition and is not its answer. It must not go
    // out through SubmitAnswer, and the media list stays empty because the question itself is of
    // type Text.
    expect([s.fakes.http.bodiesOf("SubmitAnswer"), s.stored("AudioVideoPictureQuestionList")]).toEqual([[], "[]"]);
  });

  it("a group opened again: the earlier choice and media answers still count until changed", async () => {
    const s = await open([
      member(9002, 2, "Single Value Selection", {
        isAnswerMandatory: "YES",
        Answer: "B",
        answerOptionsList: options("x", "y"),
      }),
      member(9003, 3, "Video", { isAnswerMandatory: "YES", Answer: "earlier.mp4" }),
      member(9004, 4, "Text", { Answer: "old text" }),
    ]);
    // The earlier choice is not ticked on the page, yet it is posted below as "B", and it
    // satisfies the mandatory check. The same holds for the video. A typed answer is different:
    // its box starts empty, and "old text" is replaced by an empty answer.
    expect([...document.querySelectorAll<HTMLInputElement>("input[type=radio]")].some((r) => r.checked)).toBe(false);
    await tapContinue(s);
    expect(posted(s)[0].QAnswerData).toEqual([
      { QuestionId: 9002, Answer: "B" },
      { QuestionId: 9003, Answer: "earlier.mp4" },
      { QuestionId: 9004, Answer: "" },
    ]);
  });

  it("iOS: a picture answer is uploaded whole into its entry; Continue waits for it", async () => {
    const s = await open([member(9002, 2, "Picture")], { platform: "iOS", store: { DeviceOS: "iOS" } });
    tap("Ready to record Picture");
    await s.settle();
    s.fakes.media.pictures[0].reply(ok("file:///tmp/pic.jpg"));
    await s.settle();
    // Continue is tapped before the upload has begun. The upload is there to be answered after 200
    // ms, and the group is posted only once its reply has been handled.
    await tapContinue(s);
    await s.advance(200);
    // The service sends the file name as a JSON string with its quotes. They must be gone from the
    // answer, which is posted as pic.jpg.
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"pic.jpg"' }));
    await s.advance(300);
    expect(posted(s)[0].QAnswerData).toEqual([{ QuestionId: 9002, Answer: "pic.jpg" }]);
  });
});

describe("MultipleQuestions_v2: forwarding", () => {
  // Spread into a record to make it a destination. The "||" is the slot for the source's answer,
  // and the text around it has to survive every new forwarding.
  const template = { originalModifiedQuestionText: "<p>Earlier: ||</p>", originalKeywords: "", originalAnswers: "" };

  it("Forward shows a typed answer on the same page at once; Continue forwards the answer as it stands", async () => {
    const s = await open(
      [
        member(9002, 2, "Text", { isSourceQuestion: true, isDestinationQuestionOnSamePage: true }),
        member(9003, 3, "", { sourceQuestionId: 9002, ...template }),
      ],
      {
        store: {},
      },
    );
    const forward = [...document.querySelectorAll("button")].find((b) => b.textContent === "Forward")!;
    type(byAriaLabel("Answer to question Q2"), "<b>first</b>");
    // Forward copies the answer as it is now, escaped, and sends nothing to the service.
    forward.click();
    await s.settle();
    expect($("qtext-9003").innerHTML).toBe("<p>Earlier: &lt;b&gt;first&lt;/b&gt;</p>");
    // The answer changes after Forward and is not forwarded by hand again. Continue must fill the
    // original text anew, so the stored record has "second" in the slot and no trace of the first
    // answer.
    type(byAriaLabel("Answer to question Q2"), "second");
    await tapContinue(s);
    expect(storedList(s)[2].modifiedQuestionText).toBe("<p>Earlier: second</p>");
  });

  it("a video answer goes to its destinations as an address: beside the question on this page, into the list for later", async () => {
    // There are two destinations for one source, one on this page and one on a later screen. Their
    // sourceQuestionId is the string "9002" in one and the number 9002 in the other, and both must
    // be matched.
    const list = [
      before,
      member(9002, 2, "Video", {
        isCurrentQuestion: true,
        isSourceQuestion: true,
        isDestinationQuestionOnSamePage: true,
        questionType: "Video",
        questionAudioOrVideoLink: "/q.mp4",
      }),
      member(9003, 3, "", { sourceQuestionId: "9002", sourceQuestionAnswerType: "Video", ...template }),
      { ...later, sourceQuestionId: 9002, sourceQuestionAnswerType: "Video", ...template },
      finish,
    ];
    const s = await mount("MultipleQuestions_v2", MultipleQuestions_v2, {
      store: { QuestionList: JSON.stringify(list), StudentId: "5001", AssignmentId: "701", DeviceOS: "Android" },
      arrange: (f) => f.http.on("SubmitMultipleQuestionsAnswers", taken),
    });
    // The answer is put in after mounting because loading writes the media list anew. Its extra
    // quotes imitate a name kept as a JSON string; the address built from it has none.
    s.ctx.store.setJson("AudioVideoPictureQuestionList", [{ questionId: 9002, Answer: '"v.mp4"' }]);
    [...document.querySelectorAll("button")].find((b) => b.textContent === "Forward")!.click();
    await s.settle();
    const address = `${TestHost}/Media/v.mp4`;
    expect([
      $<HTMLVideoElement>("video0").getAttribute("src"),
      $<HTMLVideoElement>("video1001").getAttribute("src"),
    ]).toEqual(["/q.mp4", address]);
    // For a video answer the slot in the text is emptied, and the address goes to a player beside
    // the question instead.
    expect($("qtext-9003").innerHTML).toBe("<p>Earlier: </p>");
    await tapContinue(s);
    const stored = storedList(s);
    // Index 2 is the destination on this page and index 3 the later question. Both are stored with
    // the address, so the later screen can show the video from the list alone.
    expect([stored[2].sourceQuestionAnswer, stored[3].sourceQuestionAnswer, stored[3].modifiedQuestionText]).toEqual([
      address,
      address,
      "<p>Earlier: </p>",
    ]);
  });
});
