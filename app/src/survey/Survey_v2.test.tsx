/*
 * Drives the whole survey screen through its DOM against scripted service replies, from the load
 * through the page checks and forwarding to the post. `open` mounts it with fake timers, `tap` and
 * `choose` act as the user, and the results are read from the cards, the alerts, the store and the
 * request bodies. A survey has three pages, some of them possibly empty, so two passing taps on
 * the footer reach the last page and a third submits; that is why many tests tap three times.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { ok } from "../platform/mediaFakes";
import type { SurveyQuestion } from "../shared/records";
import { gate } from "../testing/mediaHarness";
import { surveyParticipants, surveyReply, options } from "../testing/fixtures";
import { button, mount, type MountOptions, type, byAriaLabel, alerts } from "../testing/kit";
import Survey_v2 from "./Survey_v2";

/** A survey question as the service sends it; `no` is also its label in the messages. */
const question = (id: number, no: string, answerType: string, over: Partial<SurveyQuestion> = {}): SurveyQuestion => {
  // The shown text and the original template start out equal; forwarding rebuilds the first from
  // the second.
  const text = `<p>Question ${no}</p>`;
  // The detail id is derived from the question id, so question 101 has 60101. That number turns up
  // again in the recorded file names and in the audio look-up.
  return {
    questionId: id,
    questionNo: no,
    sequenceNo: id,
    studentAssigmentMapId: 30001,
    studentAssigmentDetailId: 60000 + id,
    modifiedQuestionText: text,
    originalModifiedQuestionText: text,
    answerType,
    isAnswerMandatory: "NO",
    ...over,
  };
};

/**
 * Spread into `over`, because `question` makes a question optional by default.
 */
const mandatory = { isAnswerMandatory: "YES" };
const survey = surveyReply;
/**
 * An accepted post. The filled `resultmessage` matters: a reply with both texts empty is handled
 * as a refusal.
 */
const taken: Scripted = { json: { resultmessage: "Survey submitted", error: "" } };
const participants = surveyParticipants;

interface Open extends MountOptions {
  /** Replies to the question loads, in order. */
  loads?: Scripted[];
  /**
   * Replies to the posts of the survey, in order; a single accepted one when left out.
   */
  submit?: Scripted[];
}

/**
 * Opens a self-assessment on Android unless told otherwise. `list` only feeds the default load
 * reply, so tests that pass their own `loads` can give an empty list. Store values are merged key
 * by key, which lets a test change the survey type and keep the participants.
 */
async function open(list: SurveyQuestion[], { loads = [survey(list)], submit = [taken], ...options }: Open = {}) {
  const s = await mount("Survey_v2", Survey_v2, {
    fakeTimers: true,
    ...options,
    store: {
      SurveyType: "Self-Assessment",
      StudentId: "5001",
      StudentListForSurvey: JSON.stringify(participants),
      SurveyHeading: "Capability Assessment",
      CommenceSurveyCompletionText: "Commence Survey Completion:",
      CompanyName: "Quenmoor Bank",
      CompanyLogo: "/img/c.svg",
      DeviceOS: "Android",
      ...options.store,
    },
    // The test's own `arrange` comes after the two survey operations, so it can add uploads or
    // look-ups without scripting these again.
    arrange: (f) => {
      f.http.on("GetStudentSurveyQuestions", ...loads);
      f.http.on("SubmitSurveyAnswers", ...submit);
      options.arrange?.(f);
    },
  });
  // Where the page turns scroll the list to: jsdom lays nothing out.
  const scrolls: number[] = [];
  const section = document.querySelector<HTMLElement>(".scrollelement")!;
  // A call without a `top` is recorded as -1, which keeps it apart from a real scroll to 0.
  section.scrollTo = ((o: ScrollToOptions) => void scrolls.push(o.top ?? -1)) as typeof section.scrollTo;
  return { ...s, scrolls };
}

/**
 * Derived from `open`, so the helpers below follow whatever it returns.
 */
type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Reads the cards now in the DOM, which are those of the current page only. `textContent` drops
 * the paragraph tags, leaving texts like "Question 1".
 */
const questionNumbers = () => [...document.querySelectorAll("article [id^=qtext-]")].map((el) => el.textContent);
/**
 * Looked up afresh on every call, as the same place holds "Continue Survey" on the first two pages
 * and "Submit Survey" on the last.
 */
const footer = () => document.querySelector<HTMLButtonElement>(".app-footer button")!;
/**
 * Parsing keeps the number 12 and the text "12" apart, a difference the submission tests rely on.
 */
const posted = (s: Screen) => s.fakes.http.bodiesOf("SubmitSurveyAnswers").map((b) => JSON.parse(b));
/**
 * Left as raw text: these bodies use single quotes and `JSON.parse` would throw on them.
 */
const loadBodies = (s: Screen) => s.fakes.http.bodiesOf("GetStudentSurveyQuestions");

/**
 * Settling lets the page check and any scripted reply finish before the test looks. It does not
 * run the screen's delays; those need `advance`.
 */
async function tap(s: Screen) {
  footer().click();
  await s.settle();
}

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand. The picker has to
 * be on the page, hence the tests press the pencil first when a participant is already named.
 */
async function choose(s: Screen, value: string) {
  const picker = byAriaLabel<HTMLSelectElement>("Participant");
  picker.value = value;
  picker.dispatchEvent(new Event("change", { bubbles: true }));
  await s.settle();
}

/**
 * Seven questions split into pages of 3, 3 and 1. Only the first is mandatory, so a test can turn
 * the pages after filling one box.
 */
const seven = () => [
  question(101, "1", "Text", mandatory),
  question(102, "2", "Text"),
  question(103, "3", "Text"),
  question(104, "4", "Text"),
  question(105, "5", "Text"),
  question(106, "6", "Text"),
  question(107, "7", "Text"),
];

describe("Survey_v2: loading", () => {
  // Nine questions make a first page of three. No participant is involved, so the load names '0'
  // for the other student, and only the Video and Picture questions enter the stored media list.
  it("a self-assessment loads at once: the first third, the heading and the commence line, the media list", async () => {
    const list = [...seven(), question(108, "8", "Video"), question(109, "9", "Picture")];
    const s = await open(list);
    expect(loadBodies(s)).toEqual(["{'StudentId':'5001','PlayAssignmentForStudentId':'0'}"]);
    expect(questionNumbers()).toEqual(["Question 1", "Question 2", "Question 3"]);
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Capability Assessment");
    expect(document.querySelector(".survey-commence")!.textContent).toBe("Commence Survey Completion:");
    expect([footer().textContent, document.querySelector("[role=status][aria-label=Loading]")]).toEqual([
      "Continue Survey",
      null,
    ]);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!).map((e: SurveyQuestion) => e.questionId)).toEqual([
      108, 109,
    ]);
    expect(document.getElementById("Participant")).toBeNull();
  });

  // The first two pages each take a third of the list, rounded up, and the last takes what is
  // left. Four questions give a size of 2 and so 2, 2 and 0; seven give 3, 3 and 1. With few
  // questions a page may be empty, yet it still costs a tap.
  it.each([
    [1, [1, 0, 0]],
    [2, [1, 1, 0]],
    [4, [2, 2, 0]],
    [5, [2, 2, 1]],
    [7, [3, 3, 1]],
    [9, [3, 3, 3]],
  ])("%i questions come in pages of %j", async (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => question(201 + i, String(i + 1), "Text"));
    const s = await open(list);
    const shown = [questionNumbers().length];
    await tap(s);
    shown.push(questionNumbers().length);
    await tap(s);
    shown.push(questionNumbers().length);
    expect(shown).toEqual(sizes);
    expect([footer().textContent, document.querySelector(".survey-commence")]).toEqual(["Submit Survey", null]);
  });

  it("a refused self-assessment says why and goes back to the dial 3000 ms later; a failed load keeps turning", async () => {
    const s = await open([], { loads: [{ json: { resultMessage: "The survey is closed.", surveyQuestionList: [] } }] });
    expect([alerts(s), questionNumbers(), document.querySelector("[aria-label=Loading]")]).toEqual([
      ["The survey is closed."],
      [],
      null,
    ]);
    // One millisecond short of the delay, then the last one: the dial must open at 3000 ms and not
    // before.
    await s.advance(2999);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["CircleMenu_v2"]);

    // A second screen is mounted for the failed load. It raises no dialog, and a tap on the footer
    // changes nothing: the loading mark stays.
    const failed = await open([], { loads: [{ fail: true }] });
    await tap(failed);
    expect([failed.fakes.dialogs.shown, document.querySelector("[aria-label=Loading]")]).toEqual([
      [],
      expect.anything(),
    ]);
  });

  it("an empty survey shows no cards and no commence line; its pages pass and its last tap posts nothing", async () => {
    const s = await open([]);
    expect([questionNumbers(), document.querySelector(".survey-commence")]).toEqual([[], null]);
    await tap(s);
    await tap(s);
    // The first two taps pass the empty pages. This third one is the submission, which has no row
    // to send and therefore makes no request and shows no alert.
    await tap(s);
    expect([footer().textContent, posted(s), alerts(s)]).toEqual(["Submit Survey", [], []]);
  });
});

describe("Survey_v2: the participant picker", () => {
  // With this survey type the screen shows the picker and loads nothing until a participant is
  // chosen.
  const supervisor = { store: { SurveyType: "Associate Assessment" } };

  it("waits for a participant; 'Select Participant' and the page button ask for one", async () => {
    const s = await open(seven(), supervisor);
    expect(loadBodies(s)).toEqual([]);
    expect([...byAriaLabel<HTMLSelectElement>("Participant").options].map((o) => [o.value, o.text])).toEqual([
      ["0", "Select Participant"],
      ["5002", "Sam Single"],
      ["5003", "Casey Concurrent"],
    ]);
    // No participant is chosen yet, so the page button itself asks for one; this is the first of
    // the two alerts.
    await tap(s);
    await choose(s, "5002");
    // The pencil brings the picker back after a real choice, so that going to "0" is a change. It
    // raises the second alert and makes no load, which leaves the count at one.
    byAriaLabel<HTMLButtonElement>("Change participant").click();
    await s.settle();
    await choose(s, "0");
    expect(alerts(s)).toEqual(["Please Select Participant", "Please Select Participant"]);
    expect([loadBodies(s).length, byAriaLabel("Participant") !== null]).toEqual([1, true]);
  });

  it("a choice loads that participant's survey and shows the name with a pencil that reopens the picker", async () => {
    const s = await open(seven(), supervisor);
    await choose(s, "5003");
    expect(loadBodies(s)).toEqual(["{'StudentId':'5001','PlayAssignmentForStudentId':'5003'}"]);
    expect(document.querySelector(".survey-participant__name")!.textContent).toBe("Casey Concurrent");
    // The name with its pencil and the picker take turns on the page. Focus is expected on the one
    // that has just come in, since an element taken out of the page cannot keep it.
    expect(document.activeElement).toBe(byAriaLabel("Change participant"));
    expect(questionNumbers()).toEqual(["Question 1", "Question 2", "Question 3"]);
    byAriaLabel<HTMLButtonElement>("Change participant").click();
    await s.settle();
    expect(document.activeElement).toBe(byAriaLabel("Participant"));
    expect(document.querySelector(".survey-participant__name")).toBeNull();
  });

  it("a choice changed before its reply came shows only the later participant's survey; the first reply's timers go too", async () => {
    // Holds back the first participant's reply, so that it can arrive after the second
    // participant's survey is already on the screen.
    const first = gate();
    // Two questions make pages of one, so only Question A is to be seen. It is a date on purpose,
    // to show that the timer of this survey still runs.
    const later = [question(301, "A", "Date"), question(302, "B", "Text")];
    const s = await open([], { ...supervisor, loads: [first.reply, survey(later)] });
    await choose(s, "5002");
    byAriaLabel<HTMLButtonElement>("Change participant").click();
    await s.settle();
    await choose(s, "5003");
    expect(questionNumbers()).toEqual(["Question A"]);
    // The overtaken reply comes in now. Neither its question nor its participant may replace what
    // is shown.
    first.open(survey([question(401, "X", "Text")]));
    await s.settle();
    // Long enough for the 2000 ms date fill of the survey on the screen, which the late reply must
    // not have cancelled.
    await s.advance(2000);
    expect([questionNumbers(), document.querySelector(".survey-participant__name")!.textContent]).toEqual([
      ["Question A"],
      "Casey Concurrent",
    ]);
    expect(byAriaLabel("Answer to question A").value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it("another participant starts again on the first page with nothing answered but the nominees", async () => {
    // A "Pointwise" question with sequence number 35 shows the nominee boxes with names and
    // addresses; other "Pointwise" questions in these tests show plain point boxes.
    const list = [
      question(501, "1", "Pointwise", { sequenceNo: 35 }),
      question(502, "2", "Text"),
      question(503, "3", "Text", mandatory),
    ];
    const s = await open([], { ...supervisor, loads: [survey(list), survey(list)] });
    await choose(s, "5002");
    type(byAriaLabel("Nominee 1 name"), "Robin");
    await tap(s);
    // Typed on the second page for the first participant. It must be gone for the next one,
    // although the nominee's name typed on the first page survives the change.
    type(byAriaLabel("Answer to question 2"), "kept?");
    byAriaLabel<HTMLButtonElement>("Change participant").click();
    await s.settle();
    await choose(s, "5003");
    expect([footer().textContent, questionNumbers(), byAriaLabel("Nominee 1 name").value]).toEqual([
      "Continue Survey",
      ["Question 1"],
      "Robin",
    ]);
    await tap(s);
    expect(byAriaLabel("Answer to question 2").value).toBe("");
  });

  it("a refused participant stays named with the pencil and no questions; another may be chosen", async () => {
    const refused: Scripted = { json: { resultMessage: "You are not nominated to assess this participant." } };
    const s = await open([], { ...supervisor, loads: [refused, survey(seven())] });
    await choose(s, "5002");
    expect([alerts(s), questionNumbers(), document.querySelector(".survey-participant__name")!.textContent]).toEqual([
      ["You are not nominated to assess this participant."],
      [],
      "Sam Single",
    ]);
    // Well past the 3000 ms after which a refused self-assessment returns to the dial; here the
    // screen stays, because another participant can still be chosen.
    await s.advance(5000);
    expect(s.opened).toEqual([]);
    // With no questions loaded, the footer tap must neither repeat the refusal nor add an alert of
    // its own.
    await tap(s);
    expect(alerts(s)).toHaveLength(1);
    byAriaLabel<HTMLButtonElement>("Change participant").click();
    await s.settle();
    await choose(s, "5003");
    expect(questionNumbers()).toHaveLength(3);
  });
});

describe("Survey_v2: the page checks", () => {
  it("names the unanswered mandatory questions of this page and the pages before it, by place; Other last", async () => {
    // The ids fall along the list: a rule by id would check nothing of the first page.
    const list = [
      question(909, "1", "Text", mandatory),
      question(908, "2", "Single Value Selection", { ...mandatory, answerOptionsList: options("Yes", "OTHER") }),
      question(907, "3", "Text", mandatory),
      question(906, "4", "Text", mandatory),
      question(905, "5", "Text", mandatory),
      question(904, "6", "Text"),
      question(903, "7", "Text", mandatory),
    ];
    const s = await open(list);
    // Ticks "OTHER" in capitals and leaves the specify box empty. The question then counts as
    // unanswered and is listed after the blank ones, which gives "1, 3, 2".
    document.querySelectorAll<HTMLInputElement>("input[type=radio]")[1].click();
    await tap(s);
    expect(alerts(s)).toEqual(["You have not answered Question No(s):1, 3, 2"]);
    type(byAriaLabel("Answer to question 1"), "a");
    type(byAriaLabel("Please specify"), "Sometimes");
    type(byAriaLabel("Answer to question 3"), "  c ");
    await tap(s);
    // The page passes: question 7, on the last page, is left to the final pass.
    expect([alerts(s).length, questionNumbers()]).toEqual([1, ["Question 4", "Question 5", "Question 6"]]);
    type(byAriaLabel("Answer to question 4"), "d");
    // Question 5 is named alone: 4 has been filled, 6 is optional, and 7 lies on a page not
    // reached yet.
    await tap(s);
    expect(alerts(s).at(-1)).toBe("You have not answered Question No(s):5");
    type(byAriaLabel("Answer to question 5"), "e");
    await tap(s);
    // The tap before this one turned to the last page; this one submits, and only now is question
    // 7 checked and named.
    await tap(s);
    expect(alerts(s).at(-1)).toBe("You have not answered Question No(s):7");
  });

  it("then a number box that holds no number, then an address that is none; a box of blanks is empty", async () => {
    // The first two questions are optional. A bad number or address in them holds the page all the
    // same, whereas leaving them empty would not. Four more questions keep the first page at
    // three.
    const list = [
      question(101, "1", "Number"),
      question(102, "2", "Email"),
      question(103, "3", "Text", mandatory),
      ...seven().slice(3),
    ];
    const s = await open(list);
    const number = byAriaLabel("Answer to question 1");
    let badInput = true;
    // The test sets the browser's verdict itself: the box reads "" while `badInput` is true, as
    // with letters in a number box. A getter is used so that switching the variable later is seen
    // by the next check.
    Object.defineProperty(number, "validity", { get: () => ({ badInput }) });
    type(number, "");
    type(byAriaLabel("Answer to question 2"), "not an address");
    type(byAriaLabel("Answer to question 3"), "   ");
    await tap(s);
    type(byAriaLabel("Answer to question 3"), "x");
    await tap(s);
    badInput = false;
    // Zero is a proper answer, so the number check passes and the address is the next thing to be
    // refused.
    type(number, "0");
    await tap(s);
    type(byAriaLabel("Answer to question 2"), "robin@branch.com");
    await tap(s);
    expect(alerts(s)).toEqual([
      "You have not answered Question No(s):3",
      "Please enter number only for numeric answer question.",
      "Please enter valid emailid only for emailid answer question.",
    ]);
    // The list was scrolled once, to the top, by the single page turn; the three held taps
    // scrolled nothing.
    expect([footer().textContent, questionNumbers(), s.scrolls]).toEqual([
      "Continue Survey",
      ["Question 4", "Question 5", "Question 6"],
      [0],
    ]);
  });

  it("a nominee address that is none holds the page with its own message; names without addresses answer nothing", async () => {
    // Each question has a page of its own, so the nominee check runs on the first tap.
    const list = [question(101, "1", "Pointwise", { sequenceNo: 35 }), question(102, "2", "Text")];
    const s = await open(list);
    type(byAriaLabel("Nominee 1 name"), "Robin");
    type(byAriaLabel("Nominee 1 e-mail"), "robin@");
    type(byAriaLabel("Nominee 3 e-mail"), "kim at branch");
    await tap(s);
    expect([alerts(s), questionNumbers()]).toEqual([
      ["Invalid EmailId(s) -  Nominee1 Email Id, Nominee3 Email Id"],
      ["Question 1"],
    ]);
    // Empty addresses pass the check. The name "Robin" is still in its box, but without an address
    // it adds nothing, and the posted answer is "".
    type(byAriaLabel("Nominee 1 e-mail"), "");
    type(byAriaLabel("Nominee 3 e-mail"), "");
    await tap(s);
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData[0]).toEqual({ SurveyQuestionId: 101, Answer: "" });
  });
});

describe("Survey_v2: submission", () => {
  // One question for each way of reading an answer. The pages are 101 to 103, 104 to 106, and 107
  // alone. The question with an empty answer type is there to show that it still gets a row.
  const list = () => [
    question(101, "1", "Multiple Choice", { answerOptionsList: options("Training", "Other") }),
    question(102, "2", "Number"),
    question(103, "3", "Textarea"),
    question(104, "4", "Text"),
    question(105, "5", ""),
    question(106, "6", "Number"),
    question(107, "7", "Video"),
  ];

  // Fills the first two pages and stops on the last, so the caller's next tap is the submission.
  // Question 106 stays empty deliberately, and the number typed for 104 goes into a text question.
  async function answered(options: Open = {}) {
    const s = await open(list(), options);
    const [training, other] = document.querySelectorAll<HTMLInputElement>("input[type=checkbox]");
    training.click();
    other.click();
    type(byAriaLabel("Please specify"), " Coaching");
    type(byAriaLabel("Answer to question 2"), "12");
    type(byAriaLabel("Answer to question 3"), "  as typed ");
    await tap(s);
    type(byAriaLabel("Answer to question 4"), "12");
    await tap(s);
    return s;
  }

  it("posts every row in list order: numbers as JSON numbers, an empty number as a text; then thanks and opens the finish", async () => {
    const s = await answered({ store: { AudioVideoPictureQuestionList: "" } });
    await tap(s);
    // Compared as raw text, so the order of keys and rows counts too. The Number question sends
    // 12, the Text question sends "12", and the empty Number box sends "" instead of null or 0. In
    // the first row the ticked letter and the specified text are joined by "#", and the blank
    // typed before "Coaching" is kept.
    expect(s.fakes.http.bodiesOf("SubmitSurveyAnswers")).toEqual([
      JSON.stringify({
        SurveyQuestionAnswerData: [
          { SurveyQuestionId: 101, Answer: "A#Other=> Coaching" },
          { SurveyQuestionId: 102, Answer: 12 },
          { SurveyQuestionId: 103, Answer: "  as typed " },
          { SurveyQuestionId: 104, Answer: "12" },
          { SurveyQuestionId: 105, Answer: "" },
          { SurveyQuestionId: 106, Answer: "" },
          { SurveyQuestionId: 107, Answer: "" },
        ],
        StudentAssigmentMapId: 30001,
      }),
    ]);
    expect(s.fakes.http.requests.at(-1)!.contentType).toBe("application/json");
    // These two stored values are what the finish screen reads: the assignment it may need for a
    // contact number, and whether a video failed to upload.
    expect([alerts(s), s.stored("SurveyStudentAssigmentMapId"), s.stored("SurveyVideoFailureQuestions")]).toEqual([
      ["Survey submitted"],
      "30001",
      "NO",
    ]);
    // Taps while the finish is coming post nothing more.
    await tap(s);
    await s.advance(2999);
    expect([s.opened, posted(s).length]).toEqual([[], 1]);
    await s.advance(1);
    expect(s.opened).toEqual(["Finish_v2_Survey"]);
  });

  it("ignores taps while the post is out; a refusal shows its error and a failure nothing, and each takes a tap again", async () => {
    // Keeps the first post unanswered, so that a second tap can be made while it is out.
    const held = gate();
    const s = await answered({
      submit: [held.reply, { json: { resultmessage: "", error: "Survey already closed" } }, taken],
    });
    await tap(s);
    await tap(s);
    expect(posted(s)).toHaveLength(1);
    // The failure shows no alert but frees the button. The next two taps bring the refusal and
    // then the acceptance, which makes three posts and two alerts.
    held.open({ fail: true });
    await s.settle();
    await tap(s);
    await tap(s);
    expect([posted(s).length, alerts(s), footer().textContent]).toEqual([
      3,
      ["Survey already closed", "Survey submitted"],
      "Submit Survey",
    ]);
  });

  it("a refusal with an empty error still shows the alert, and the next tap posts again", async () => {
    // Neither text is filled in. The screen takes this as a refusal: it shows the empty error and
    // keeps the survey open for another try.
    const s = await answered({ submit: [{ json: { resultmessage: "", error: "" } }, taken] });
    await tap(s);
    await tap(s);
    expect([posted(s).length, alerts(s)]).toEqual([2, ["", "Survey submitted"]]);
  });

  it("a video answer still pending is told to the finish screen", async () => {
    const s = await answered();
    const entries = JSON.parse(s.stored("AudioVideoPictureQuestionList")!);
    // The media list has a single entry, for question 107, the seventh row of the post. The screen
    // reads the answer from the store when it submits, and the "Pending#" at its start turns the
    // failure flag to "YES".
    entries[0].Answer = "Pending#/storage/emulated/0/DCIM/v.mp4";
    s.ctx.store.setJson("AudioVideoPictureQuestionList", entries);
    await tap(s);
    expect([posted(s)[0].SurveyQuestionAnswerData[6].Answer, s.stored("SurveyVideoFailureQuestions")]).toEqual([
      "Pending#/storage/emulated/0/DCIM/v.mp4",
      "YES",
    ]);
  });

  it("the final pass reads the last page's boxes and leaves earlier choices and text areas as their page left them", async () => {
    const s = await answered();
    // The first page's controls are gone from the screen; changing what they held counts no more.
    expect(questionNumbers()).toEqual(["Question 7"]);
    // No control of the first page is left to type into, so its inputs are changed through the
    // controller.
    const c = s.c;
    c.items.value[0].inputs.ticked.value = new Set();
    c.items.value[2].inputs.textarea.value = "changed";
    c.items.value[1].inputs.number.value = { text: "13", notANumber: false };
    await tap(s);
    const answers = posted(s)[0].SurveyQuestionAnswerData.map((a: { Answer: unknown }) => a.Answer);
    // Only the number follows the late change and goes out as 13. The ticks and the text area were
    // settled when their page was passed.
    expect(answers.slice(0, 3)).toEqual(["A#Other=> Coaching", 13, "  as typed "]);
  });
});

// With two questions the source has the first page to itself and the destination the second, so
// the first tap does the forwarding and the second page shows it.
describe("Survey_v2: answers and what they forward", () => {
  /** A source on the first page and its destination on the second, which shows "||" filled in. */
  const pair = (source: SurveyQuestion): SurveyQuestion[] => [
    { ...source, isSourceQuestion: true },
    question(902, "D", "Text", {
      sourceQuestionId: source.questionId,
      modifiedQuestionText: "<div>You said: ||</div>",
      originalModifiedQuestionText: "<div>You said: ||</div>",
    }),
  ];

  // The ways of filling in the source, looked up by name from the table below once the screen is
  // open.
  const fill: Record<string, () => void> = {
    // Nominee 2 is skipped and leaves no gap in the answer. The blanks around "Robin" are trimmed,
    // and the angle brackets show that the posted text stays raw while the forwarded one is
    // escaped.
    nominees: () => {
      type(byAriaLabel("Nominee 1 name"), " Robin ");
      type(byAriaLabel("Nominee 1 e-mail"), "robin@branch.test");
      type(byAriaLabel("Nominee 3 name"), "Kim <K>");
      type(byAriaLabel("Nominee 3 e-mail"), "kim@[10.0.0.1]");
    },
    namesOnly: () => type(byAriaLabel("Nominee 2 name"), "Lee"),
    // On this screen "All" ticks "Other" as well, which brings up the specify box. The last click
    // therefore unticks "Other", and "unseen" appears neither in the answer A#B#C nor in the
    // forwarded list.
    choices: () => {
      document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[0].click();
      type(byAriaLabel("Please specify"), "unseen");
      document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[3].click();
    },
    // Ticked but not specified, "Other" yields an empty answer, and the destination receives a
    // list without items.
    otherOnly: () => document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[3].click(),
    // Fills the second box only. The empty first one keeps its label and its place:
    // "Name-#Role-7".
    labelled: () => type(document.querySelectorAll<HTMLInputElement>(".labelled-box input")[1], "7"),
    // The box holds a number and not its digits as typed, so 007 is posted as 7.
    numbers: () => type(document.querySelectorAll<HTMLInputElement>(".labelled-box input")[0], "007"),
    phone: () => {
      type(byAriaLabel("Answer to question S, country code"), "44");
      type(byAriaLabel("Answer to question S, phone number"), "2079460000");
    },
    // Without a code the plus sign goes straight before the number and the dash is left out; a
    // code without a number counts as no answer.
    phoneNoCode: () => type(byAriaLabel("Answer to question S, phone number"), "2079460000"),
    codeOnly: () => type(byAriaLabel("Answer to question S, country code"), "44"),
    // The second of three boxes. The answer "#second#" keeps the empty places, so the position can
    // be read back, while the forwarded list has just the filled item.
    points: () => type(document.querySelectorAll("textarea")[1] as HTMLTextAreaElement, " second "),
    // Holds markup, a "$&" that `String.replace` would expand in a replacement text, and a "||"
    // that must not be taken for another placeholder.
    text: () => type(byAriaLabel("Answer to question S"), "<b>bold</b> & $& ||"),
    nothing: () => {},
  };

  it.each<[string, SurveyQuestion, keyof typeof fill, string | number, string]>([
    [
      "nominees with an address",
      question(901, "S", "Pointwise", { sequenceNo: 35 }),
      "nominees",
      "Robin^robin@branch.test#^#Kim <K>^kim@[10.0.0.1]",
      "<ul><li>Robin</li><li>robin@branch.test</li><li>Kim &lt;K&gt;</li><li>kim@[10.0.0.1]</li></ul>",
    ],
    ["nominees without an address", question(901, "S", "Pointwise", { sequenceNo: 35 }), "namesOnly", "", ""],
    [
      "choices with Other and All",
      question(901, "S", "Multiple Choice", { answerOptionsList: options("All", "Calls", "Visits", "Other") }),
      "choices",
      "A#B#C",
      "<ul><li>All</li><li>Calls</li><li>Visits</li></ul>",
    ],
    [
      "Other ticked alone with nothing specified",
      question(901, "S", "Multiple Choice", { answerOptionsList: options("All", "Calls", "Visits", "Other") }),
      "otherOnly",
      "",
      "<ul></ul>",
    ],
    [
      "labelled boxes, the first empty",
      question(901, "S", "Labelled Textboxes", { answerOptionsList: options("Name", "Role") }),
      "labelled",
      "Name-#Role-7",
      "<ul><li>Name-</li><li>Role-7</li></ul>",
    ],
    [
      "numeric labelled boxes hold numbers",
      question(901, "S", "Numeric Labelled Textboxes", { answerOptionsList: options("Calls", "Visits") }),
      "numbers",
      "Calls-7#Visits-",
      "<ul><li>Calls-7</li><li>Visits-</li></ul>",
    ],
    ["a phone number", question(901, "S", "Phone Number"), "phone", "+44-2079460000", "+44-2079460000"],
    ["a phone number without a code", question(901, "S", "Phone Number"), "phoneNoCode", "+2079460000", "+2079460000"],
    ["a code without a number", question(901, "S", "Phone Number"), "codeOnly", "", ""],
    [
      "points, only the second",
      question(901, "S", "Pointwise", { textareaCount: 3 }),
      "points",
      "#second#",
      "<ul><li>second</li></ul>",
    ],
    [
      "a typed text, escaped and taken literally",
      question(901, "S", "Text"),
      "text",
      "<b>bold</b> & $& ||",
      "&lt;b&gt;bold&lt;/b&gt; &amp; $&amp; ||",
    ],
    ["a horizontal slider never moved", question(901, "S", "Horizontal Slider"), "nothing", "", ""],
  ])("%s", async (_, source, how, answer, forwarded) => {
    const s = await open(pair(source));
    await s.advance(1000);
    fill[how]();
    await tap(s);
    // Compared as markup, since this is where escaping shows: a typed "<b>" has to arrive as
    // visible characters, while the list tags around choices are real elements.
    expect(document.getElementById("qtext-902")!.innerHTML).toBe(`<div>You said: ${forwarded}</div>`);
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData[0].Answer).toBe(answer);
  });

  it("a horizontal slider reads NA until moved, its value then, and NA again at -0.1", async () => {
    // The range starts below zero, so the start value itself serves as "not answered": at -0.1 the
    // read-out is NA, and from there up to 1 it is the value.
    const s = await open([
      question(901, "S", "Horizontal Slider", { answerRange: { min: -0.1, options: { ceil: 1, step: 0.1 } } }),
    ]);
    const slider = byAriaLabel("Answer to question S");
    const readout = () => document.getElementById("sinput901")!.textContent;
    expect([slider.min, slider.max, slider.step, slider.value, readout()]).toEqual(["-0.1", "1", "0.1", "-0.1", "NA"]);
    await s.advance(1000);
    type(slider, "0.3");
    await s.settle();
    expect(readout()).toBe("0.3");
    // Going back to the start withdraws the answer, as if the slider had not been moved.
    type(slider, "-0.1");
    await s.settle();
    expect(readout()).toBe("NA");
    type(slider, "0.7");
    await tap(s);
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData[0].Answer).toBe("0.7");
  });

  it.each([
    ["at once after the load", 0],
    ["at once after a page turn", 1],
  ])("a horizontal slider moved %s counts, also once its page has been shown a second", async (_, page) => {
    const slider = question(903, "S", "Horizontal Slider", {
      answerRange: { min: -0.1, options: { ceil: 1, step: 0.1 } },
    });
    // The slider goes in at index 0 for the first page or index 2 for the second, which makes it
    // the first card of its page in both cases.
    const list = [question(901, "1", "Text"), question(902, "2", "Text"), question(904, "4", "Text")];
    // Four questions: two a page.
    list.splice(page * 2, 0, slider);
    const s = await open(list);
    if (page === 1) await tap(s);
    type(byAriaLabel("Answer to question S"), "0.3");
    await s.settle();
    expect(document.getElementById("sinput903")!.textContent).toBe("0.3");
    // A second after the page came up, whatever is still due from the load or the page turn has
    // run; it must not put the read-out back to NA.
    await s.advance(1000);
    expect(document.getElementById("sinput903")!.textContent).toBe("0.3");
    // The number of taps left depends on the page the slider is on. No question is mandatory, so
    // every tap moves the survey on until the post is made.
    while (posted(s).length === 0) await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData[page * 2].Answer).toBe("0.3");
  });

  it("a left-right choice forwards its option at once; the slider on its start clears the answer and forwards nothing", async () => {
    // The slider runs from 0 to 2 and starts on 1, the middle, which stands for no choice.
    const source = question(901, "S", "Left Right Selection", {
      answerOptionsList: options("Listen first", "Act first"),
      answerRange: { value: 1, options: { id: 901, floor: 0, ceil: 2, step: 1 } },
    });
    const s = await open(pair(source));
    button("Act first").click();
    await s.settle();
    // The destination is on the next page and has no card yet, so its text is read from the
    // controller. It is filled already, before any page turn.
    expect(s.c.items.value[1].copy.modifiedQuestionText).toBe("<div>You said: Act first</div>");
    // Reports the slider back on its start value for question 901. This clears the answer, so the
    // text forwarded before has to be emptied too.
    s.c.cards.selection!.onChanged(901, 1);
    await tap(s);
    expect(document.getElementById("qtext-902")!.innerHTML).toBe("<div>You said: </div>");
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData[0].Answer).toBe("");
  });

  it("Forward shows the answer on the same page at once, and every tap forwards the answer afresh", async () => {
    const list = [
      question(901, "S", "Text", { isSourceQuestion: true, isDestinationQuestionOnSamePage: true }),
      question(902, "D", "Text", {
        sourceQuestionId: 901,
        modifiedQuestionText: "<p>|| then ||</p>",
        originalModifiedQuestionText: "<p>|| then ||</p>",
      }),
    ];
    // Four questions make pages of two, which puts the source and its destination on the first
    // page together.
    const s = await open([...list, question(903, "3", "Text"), question(904, "4", "Text")]);
    type(byAriaLabel("Answer to question S"), "first");
    // Typing alone forwards nothing; the text changes only with the button.
    expect(document.getElementById("qtext-902")!.innerHTML).toBe("<p>|| then ||</p>");
    button("Forward").click();
    await s.settle();
    type(byAriaLabel("Answer to question S"), "second");
    button("Forward").click();
    await s.settle();
    // Each tap starts again from the original template. Had the second one worked on the text
    // already filled, it would have read "first then second".
    expect(document.getElementById("qtext-902")!.innerHTML).toBe("<p>second then ||</p>");
  });

  it("a video source hands its address to a later page; an empty answer leaves the medium and empties the text", async () => {
    const list = [
      question(901, "S", "Video", { isSourceQuestion: true }),
      question(902, "D", "Text", {
        sourceQuestionId: 901,
        sourceQuestionAnswerType: "Video",
        modifiedQuestionText: "<p>Watch ||again</p>",
        originalModifiedQuestionText: "<p>Watch ||again</p>",
      }),
    ];
    const s = await open(list);
    const entries = JSON.parse(s.stored("AudioVideoPictureQuestionList")!);
    // The file name carries double quotes, which must not reach the address: the player is given
    // VideoFile_60901.mp4.
    entries[0].Answer = 'VideoFile_"60901".mp4';
    s.ctx.store.setJson("AudioVideoPictureQuestionList", entries);
    await tap(s);
    expect(document.querySelector<HTMLVideoElement>("#video1000")!.getAttribute("src")).toBe(
      "https://training.test/Media/VideoFile_60901.mp4",
    );
    // The medium is handed over apart from the text. The text gets the empty typed answer, so "||"
    // simply disappears from the sentence.
    expect(document.getElementById("qtext-902")!.innerHTML).toBe("<p>Watch again</p>");
  });
});

describe("Survey_v2: dates, media and the dial icon", () => {
  it("date boxes get today 2000 ms after the load and after each page turn; a date chosen is kept", async () => {
    const list = [question(101, "1", "Date"), question(102, "2", "Date")];
    const s = await open(list);
    const date = () => byAriaLabel("Answer to question 1");
    expect(date().value).toBe("");
    // The test clock stands at 5 March 2021, written day first in the boxes and as 20210305 in the
    // recorded file names.
    await s.advance(2000);
    expect(date().value).toBe("05/03/2021");
    type(date(), "15/03/2021");
    await tap(s);
    expect(byAriaLabel("Answer to question 2").value).toBe("");
    // The second page's date has a delay of its own, counted from the page turn, so its box is
    // empty until this step.
    await s.advance(2000);
    expect(byAriaLabel("Answer to question 2").value).toBe("05/03/2021");
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData.map((a: { Answer: string }) => a.Answer)).toEqual([
      "15/03/2021",
      "05/03/2021",
    ]);
  });

  // Goes through one recording from the button to the upload. The fake recorder answers nothing by
  // itself, so the preview and the stop are each replied to by hand, on the latest call. The order
  // matters: every step is settled first, because the next button or call comes out of the one
  // before it.
  async function recordVideo(s: Screen, buttonText: string) {
    button(buttonText).click();
    await s.settle();
    s.fakes.media.recorder.previews.at(-1)!.reply(ok(undefined));
    await s.settle();
    document.getElementById("btnStart")!.click();
    await s.settle();
    document.getElementById("btnStop")!.click();
    await s.settle();
    s.fakes.media.recorder.stops.at(-1)!.reply(ok(new Blob(["v"])));
    await s.settle();
    // Lets the short delays after the recording run, so that callers find the file uploaded.
    await s.advance(100);
  }

  it("Android: an answer video recorded in the screen goes into its entry and is posted only with the survey", async () => {
    const s = await open([question(101, "1", "Video", mandatory)], {
      arrange: (f) => f.http.on("UploadFileChunks", { json: { status: true } }),
    });
    await recordVideo(s, "Ready to capture video");
    // Only the load and the upload have gone out. The file name waits in the stored media list
    // until the survey itself is posted.
    expect(s.fakes.http.requests.map((r) => r.operation)).toEqual(["GetStudentSurveyQuestions", "UploadFileChunks"]);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)[0].Answer).toBe("VideoFile_60101_20210305_9072.mp4");
    // A single question fills the first page, and the other two are empty. The mandatory check
    // passes because the recording's entry already holds an answer.
    await tap(s);
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData).toEqual([
      { SurveyQuestionId: 101, Answer: "VideoFile_60101_20210305_9072.mp4" },
    ]);
  });

  it("Android: a supplement video is posted as an attachment and leaves the media list alone", async () => {
    const s = await open([question(101, "1", "Video", { videoCount: 1, supplementVideoDuration: 60 })], {
      arrange: (f) => {
        f.http.on("UploadFileChunks", { json: { status: true } });
        f.http.on("SubmitSupplementAnswer", { json: { resultmessage: "ok", error: "" } });
      },
    });
    // Opens the supplement part of the card, where the "Video" button used next is found.
    document.querySelector<HTMLElement>(".feedback")!.click();
    await s.settle();
    await recordVideo(s, "Video");
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      "{'StudentAssigmentDetailId':'60101','Answer':'VideoFile_60101_20210305_9072.mp4','SupplementType':'Video' }",
    ]);
    // The supplement was sent at once on its own. The question's main answer stays empty, so the
    // recording cannot be mistaken for it.
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)[0].Answer).toBe("");
  });

  it.each([
    ["Android", 1],
    ["Windows", 1],
    ["iOS", 0],
  ])("on %s an audio answer is asked of the service %i time(s) at the page check", async (DeviceOS, lookUps) => {
    const s = await open([question(101, "1", "Audio", mandatory)], {
      store: { DeviceOS },
      arrange: (f) =>
        f.http.on("GetSpecificAssignmentQuestion", { json: { questionList: [{ studentAnswer: "Audio_60101.webm" }] } }),
    });
    // Where the look-up is made, its answer has to be in before the mandatory check, or the
    // question would be reported as missing. On iOS nothing is asked, so the question remains
    // unanswered and the page is held.
    await tap(s);
    expect(s.fakes.http.bodiesOf("GetSpecificAssignmentQuestion")).toEqual(
      Array(lookUps).fill("StudentAssigmentDetailId=60101"),
    );
    expect(alerts(s)).toEqual(lookUps ? [] : ["You have not answered Question No(s):1"]);
  });

  it("Android: a failed audio look-up holds the page and says so; the next tap asks again", async () => {
    const s = await open([question(101, "1", "Audio", mandatory)], {
      // The first look-up fails and the second finds the recording, in the order of the taps.
      arrange: (f) =>
        f.http.on(
          "GetSpecificAssignmentQuestion",
          { fail: true },
          { json: { questionList: [{ studentAnswer: "Audio_60101.webm" }] } },
        ),
    });
    await tap(s);
    // The alert is about the connection and not about a missing answer, since the screen cannot
    // tell yet whether there is one.
    expect(s.fakes.dialogs.shown.map((d) => [d.kind, d.message])).toEqual([
      ["nativeAlert", "Please check your internet connection and retry."],
    ]);
    expect(questionNumbers()).toEqual(["Question 1"]);
    await tap(s);
    await tap(s);
    await tap(s);
    expect(posted(s)[0].SurveyQuestionAnswerData).toEqual([{ SurveyQuestionId: 101, Answer: "Audio_60101.webm" }]);
  });

  it("the dial icon asks with the toolkit and leaves only on Yes", async () => {
    const s = await open(seven());
    // Answers are button positions counted from 1: the first press gets "No" and stays, the second
    // gets "Yes" and leaves, so the dial opens once for two questions asked.
    s.fakes.dialogs.answers.push(1, 2);
    for (let i = 0; i < 2; i++) {
      byAriaLabel<HTMLButtonElement>("Dial").click();
      await s.settle();
    }
    expect(s.fakes.dialogs.shown.map((d) => [d.kind, d.message, d.buttons])).toEqual(
      Array(2).fill([
        "toolkitConfirm",
        "Would you like to leave this page without submitting your survey?",
        ["No", "Yes"],
      ]),
    );
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });
});
