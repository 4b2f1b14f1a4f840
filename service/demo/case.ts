import type { NewQuestion } from "../db/assignments";
import { finish, options, pages, typed, type Fields } from "./questions";

// The current base's demo cases: the programme introduction and the Branch Turnaround Case, which
// runs every case screen and answer type.

/** A batch's programme introduction: its welcome video, what to expect, and the finish. */
export function introduction(topic: string): NewQuestion[] {
  return pages(
    [
      "Synopsis_v2.html",
      { pageTitle: "Welcome", questionAudioOrVideoLink: `https://example.org/videos/${topic}-welcome` },
    ],
    [
      "VideoQuestion_v2.html",
      {
        pageTitle: "What to Expect",
        questionAudioOrVideoLink: `https://example.org/videos/${topic}-overview.mp4`,
        keywords: "<p>Listen for the three parts of the programme.</p>",
        modifiedQuestionText: "Case simulations#Role-play feedback#Capability survey",
        answers: "<p>Your facilitator will tell you when each part opens.</p>",
      },
    ],
    // Reached by the video question's pick, the finish page is never opened: the program ends on the dial.
    finish("<p>You are ready to begin the programme.</p>"),
  );
}

const attachmentsOf = (fields: Fields): Fields => ({
  pictureCount: 0,
  audioCount: 0,
  videoCount: 0,
  showCommentBox: "NO",
  supplementVideoDuration: 60,
  supplementAudioDuration: 60,
  ...fields,
});

const attachments: Fields = {
  pictureCount: 1,
  audioCount: 1,
  videoCount: 1,
  showCommentBox: "YES",
  supplementVideoDuration: 60,
  supplementAudioDuration: 60,
};

/** The members of one group page: they share the first member's group number, title and progress. */
function groupPage(first: number, pageTitle: string, members: Fields[]): [string, Fields][] {
  return members.map((fields, i) => [
    "MultipleQuestions_v2.html",
    {
      pageTitle,
      questionGroupNo: first,
      questionNoForAnsValidation: String(first + i),
      modifiedQuestionText: "",
      ...fields,
    },
  ]);
}

/** The first group page's first question: the pages before it are the case's other screens. */
export const FirstGroupPage = 15;

/**
 * Q15 to Q19: media answers, and a source (Q15) whose answer is forwarded into Q16 on the same
 * page and into Q20 on the next.
 */
const pitchPage = groupPage(FirstGroupPage, "Your Pitch", [
  {
    answerType: "Text",
    isAnswerMandatory: "YES",
    isSourceQuestion: true,
    isDestinationQuestionOnSamePage: true,
    modifiedQuestionText: "<p>In one line, how will you win the unhappy customer back?</p>",
  },
  {
    sourceQuestionNo: String(FirstGroupPage),
    modifiedQuestionText: "<p>Your line: <strong>||</strong></p><p>Now say it to the camera.</p>",
  },
  {
    answerType: "Video",
    answerDurationInSeconds: 60,
    modifiedQuestionText: "<p>Record yourself saying your line to the customer.</p>",
    ...attachmentsOf({ videoCount: 1, showCommentBox: "YES" }),
  },
  {
    answerType: "Picture",
    modifiedQuestionText: "<p>Take a picture of your branch's notice board.</p>",
  },
  {
    answerType: "Audio",
    answerDurationInSeconds: 60,
    modifiedQuestionText: "<p>Optional: leave a voice note for your regional manager.</p>",
  },
]);

/** Q20 to Q33: every typed and selection answer type, and the forwarded line of Q15. */
const reviewPage = groupPage(FirstGroupPage + 5, "Branch Review", [
  { sourceQuestionNo: String(FirstGroupPage), modifiedQuestionText: "<p>Earlier you said: <em>||</em></p>" },
  {
    answerType: "Horizontal Slider",
    modifiedQuestionText: "<p>How sure are you that the branch will hit its next target? (0 to 1)</p>",
    answerRange: { value: 0, min: -0.1, options: { ceil: 1, step: 0.1 } },
  },
  {
    answerType: "Left Right Selection",
    modifiedQuestionText: "<p>When a customer complains, do you listen first or act first?</p>",
    answerOptionsList: options("Listen first", "Act first"),
    answerRange: {
      value: 1,
      options: { floor: 0, ceil: 2, step: 1, showTicks: true, hideLimitLabels: true, hidePointerLabels: true },
    },
  },
  {
    answerType: "Vertical Slider Single Value Selection",
    modifiedQuestionText: "<p>How often does your team meet?</p>",
    answerOptionsList: options("Never", "Rarely", "Sometimes", "Often", "Always"),
    answerRange: {},
  },
  {
    answerType: "Single Value Selection",
    isAnswerMandatory: "YES",
    modifiedQuestionText: "<p>How often will you review complaints with the team?</p>",
    answerOptionsList: options("Weekly", "Monthly", "Other"),
  },
  {
    answerType: "Multiple Choice",
    modifiedQuestionText: "<p>Where will you spend the branch's budget?</p>",
    answerOptionsList: options("All", "Training", "Hiring", "Other"),
  },
  {
    answerType: "Labelled Textboxes",
    modifiedQuestionText: "<p>Who is your deputy?</p>",
    answerOptionsList: options("Name", "Role"),
  },
  {
    answerType: "Numeric Labelled Textboxes",
    modifiedQuestionText: "<p>Your targets for next month:</p>",
    answerOptionsList: options("Calls per day", "Complaints per week"),
  },
  {
    answerType: "Date",
    isAnswerMandatory: "YES",
    modifiedQuestionText: "<p>When will you next review progress?</p>",
  },
  { answerType: "Phone Number", modifiedQuestionText: "<p>A number the regional office can reach you on.</p>" },
  { answerType: "Email", modifiedQuestionText: "<p>Your e-mail address for the review summary.</p>" },
  { answerType: "Number", modifiedQuestionText: "<p>How many team meetings will you hold a month?</p>" },
  {
    answerType: "Pointwise",
    textareaCount: 2,
    modifiedQuestionText: "<p>Two things you will stop doing.</p>",
  },
  { answerType: "Textarea", modifiedQuestionText: "<p>Anything else your regional manager should know?</p>" },
]);

/**
 * The demo case: every case screen and typed answer type. Q7 answered 0 jumps to Q9 (Q8 comes
 * right after it); on Q10, A jumps to Q12 (Q11 comes after it), B and C take the fixed jump to Q11.
 * Q5 forwards into Q8, Q6 into Q11, Q10 into Q12. Then the video and audio answer pages (Q13,
 * Q14), the two group pages (Q15 to Q33) and the finish. Reading pages sit where no jump passes
 * over them, so that the service's view of what was passed matches the app's.
 */
export function turnaroundCase(): NewQuestion[] {
  return pages(
    [
      "SynopsisText_v2.html",
      {
        pageTitle: "Case Introduction",
        questionType: "Synopsis Text",
        pictureCount: 1,
        showCommentBox: "YES",
        modifiedQuestionText:
          "<p>You have just taken over the Riverside branch. Customer complaints have doubled in a year, " +
          "two experienced advisers have left and the branch missed its targets for three quarters.</p>" +
          "<p>Your regional manager expects a plan within a month.</p>" +
          '<p><span class="imgZoomify"><img src="/img/company-logo.svg" alt="Riverside branch"></span></p>',
      },
    ],
    [
      "Synopsis_v2.html",
      { pageTitle: "Case Video", questionAudioOrVideoLink: "https://example.org/videos/riverside-branch" },
    ],
    [
      "Instructions_v2.html",
      {
        pageTitle: "Instructions",
        modifiedQuestionText:
          "Answer each question in your own words#Some questions take you ahead; skipped ones come back later" +
          "#You can leave by the dial icon and carry on where you stopped",
      },
    ],
    [
      "MapOfEvents_v2.html",
      {
        pageTitle: "Map of Events",
        questionText:
          "January^Two experienced advisers resign#March^Complaints double#June^Targets missed for the third quarter" +
          "#July^You take over the branch",
      },
    ],
    typed("Multiple Choice", "What Went Wrong", "<p>Which of these caused the branch's problems?</p>", {
      answerOptionsList: options("All", "Staff turnover", "Slow service", "Other"),
      isSourceQuestion: true,
    }),
    typed("Text", "Your Priority", "<p>In one sentence, what is your first priority?</p>", {
      isSourceQuestion: true,
    }),
    typed("Number", "Staffing", "<p>How many new advisers will you hire? Enter 0 if none.</p>", {
      ifAnswer: "0",
      redirectToQuestionNo: "9",
    }),
    typed(
      "Textarea",
      "Hiring Plan",
      "<p>You named these causes:</p>||<p>How will you recruit and train the new advisers?</p>",
      { sourceQuestionNo: "5", ...attachments },
    ),
    typed("Pointwise", "Action Plan", "<p>List three actions for your first month.</p>", { textareaCount: 3 }),
    [
      "OtherQuestions_v2.html",
      {
        pageTitle: "Question",
        answerType: "Single Value Selection",
        isAnswerMandatory: "YES",
        isSourceQuestion: true,
        modifiedQuestionText:
          "<p>A long-standing customer says she will move her accounts after a service failure. " +
          "What do you do first?</p>",
        answerOptionsList: options("Call her back personally today", "Ask the team leader to handle it", [
          "Send a written apology",
          "A letter alone rarely keeps an unhappy customer.",
        ]),
        answerDependentGotoQuestionNosList: [
          { selectedAnswerOption: "A", answerDependentGotoQuestionNo: "12" },
          { selectedAnswerOption: "B", answerDependentGotoQuestionNo: "" },
        ],
        goToQuestionNo: "11",
      },
    ],
    typed(
      "Textarea",
      "Reflection",
      "<p>Your first priority was: <em>||</em></p><p>After the customer's call, would you change it? Why?</p>",
      { sourceQuestionNo: "6", isAnswerMandatory: "NO", pictureCount: 1, showCommentBox: "YES" },
    ),
    [
      "VideoQuestion_v2.html",
      {
        pageTitle: "Coaching Video",
        questionAudioOrVideoLink: "/assets/stream-sample.mp4",
        sourceQuestionNo: "10",
        keywords: "<p>You chose to: <strong>||</strong>. Watch how an experienced manager handles the call.</p>",
        modifiedQuestionText: "Listen before you answer#Own the problem#Agree the next step with the customer",
        answers: "<p>Think about what you would do differently.</p>",
      },
    ],
    [
      "FirstVAnswer_v2.html",
      {
        pageTitle: "Your Response on Camera",
        answerType: "Video",
        answerDurationInSeconds: 120,
        modifiedQuestionText:
          "<p>The customer who called is now at the counter.</p>#<p>Tell her, on camera, how you will keep her business.</p>",
        ...attachments,
      },
    ],
    [
      "AudioRecording_v2.html",
      {
        pageTitle: "Voice Message",
        answerType: "Audio",
        answerDurationInSeconds: 60,
        modifiedQuestionText: "<p>Leave your regional manager a voice message with your plan for the first month.</p>",
        keywords: "<p>Keep it under a minute.</p>",
      },
    ],
    ...pitchPage,
    ...reviewPage,
    finish(
      "<p>Thank you. You have completed the Branch Turnaround Case.</p>" +
        '<p><span class="imgZoomify"><img src="/img/company-logo.svg" alt="Riverside branch"></span></p>',
    ),
  );
}
