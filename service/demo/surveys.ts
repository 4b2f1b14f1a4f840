/*
 * Builds the question lists of two surveys out of small helpers that pair the survey screen with
 * its fields. `surveyed` makes one such pair, `leftRight` and `fiveStep` add the ranges of their
 * sliders, and `pages` turns the pairs into questions. The order of the entries matters, because a
 * forwarded answer names its source question by number.
 */
import type { NewQuestion } from "../db/assignments";
import { options, pages, type Fields } from "./questions";

// The current base's demo surveys: the self-assessment and the supervisor's assessment of an associate.

const surveyed = (answerType: string, text: string, extra: Fields = {}): [string, Fields] => [
  "Survey_v2.html",
  { answerType, modifiedQuestionText: text, ...extra },
];

/**
 * The slider has the stops 0, 1 and 2 and starts at 1, the middle, so at the start it leans to
 * neither label. Callers pass two labels, the left one first.
 */
const leftRight = (text: string, ...labels: string[]): [string, Fields] =>
  surveyed("Left Right Selection", text, {
    isAnswerMandatory: "YES",
    answerOptionsList: options(...labels),
    answerRange: { value: 1, options: { floor: 0, ceil: 2, step: 1, showTicks: true, hideLimitLabels: true } },
  });

/**
 * The start value 0 lies one step of 0.1 above `min`, and `ceil` sets the top at 5.
 */
const fiveStep = (text: string): [string, Fields] =>
  surveyed("Horizontal Slider", text, { answerRange: { value: 0, min: -0.1, options: { ceil: 5, step: 0.1 } } });

/**
 * The self-assessment: every answer type over three pages of seven. Q4 is forwarded into Q19 on
 * the last page; Q20, sequence number 35, asks for the nominees.
 */
export function capabilitySurvey(): NewQuestion[] {
  // The 21 entries are counted from 1: the strength question is the fourth, which is why the
  // nineteenth has `sourceQuestionNo` "4", and `||` marks the place of the answer in its text. An
  // entry added or removed before either of them shifts the count, so "4" and the two indexes
  // below the list must be changed along with it.
  const list = pages(
    leftRight("<p>When a customer complains, do you listen first or act first?</p>", "Listen first", "Act first"),
    surveyed("Vertical Slider Single Value Selection", "<p>How often do you coach your team?</p>", {
      answerOptionsList: options("Never", "Sometimes", "Often", "Always"),
      answerRange: {},
    }),
    surveyed("Single Value Selection", "<p>Which best describes your role?</p>", {
      answerOptionsList: options("Branch manager", "Team leader", "Other"),
    }),
    surveyed("Text", "<p>Name your main strength as a leader.</p>", {
      isAnswerMandatory: "YES",
      isSourceQuestion: true,
    }),
    surveyed("Multiple Choice", "<p>Which areas do you want to develop?</p>", {
      answerOptionsList: options("All", "Coaching", "Planning", "Customer care", "Other"),
    }),
    fiveStep("<p>How confident are you running a team meeting? (0 to 5)</p>"),
    surveyed("", "<p>The next page asks about your plans for the quarter.</p>"),
    surveyed("Number", "<p>How many people report to you?</p>"),
    surveyed("Email", "<p>Your e-mail address for the survey summary.</p>"),
    surveyed("Textarea", "<p>Describe a recent win of your team.</p>", {
      questionType: "Video",
      questionAudioOrVideoLink: "/assets/stream-sample.mp4",
      keywords: "<p>Watch how another branch describes its wins.</p>",
      pictureCount: 1,
      showCommentBox: "YES",
    }),
    surveyed("Pointwise", "<p>List three goals for the next quarter.</p>", { textareaCount: 3 }),
    surveyed("Labelled Textboxes", "<p>Who is your deputy?</p>", { answerOptionsList: options("Name", "Role") }),
    surveyed("Numeric Labelled Textboxes", "<p>Your team's targets:</p>", {
      answerOptionsList: options("Calls per day", "Visits per week"),
    }),
    surveyed("Date", "<p>When is your next team review?</p>", { isAnswerMandatory: "YES" }),
    surveyed("Phone Number", "<p>A number we can reach you on.</p>"),
    surveyed("Video", "<p>Record a one-minute introduction of your team.</p>", { answerDurationInSeconds: 60 }),
    surveyed("Audio", "<p>Optional: a short voice note on what you would change first.</p>", {
      answerDurationInSeconds: 60,
    }),
    surveyed("Picture", "<p>Take a picture of your team's planning board.</p>"),
    surveyed("Text", "<p>You named <strong>||</strong> as your strength. How will you use it this quarter?</p>", {
      sourceQuestionNo: "4",
    }),
    surveyed("Pointwise", "<p>Nominate up to three colleagues to give feedback on you.</p>", {
      isAnswerMandatory: "YES",
      textareaCount: 6,
    }),
    surveyed("Textarea", "<p>Anything else you would like us to know?</p>"),
  );
  // The nominee question is known by its sequence number.
  list[19].sequenceNo = 35;
  // The closing question moves up too. With its place in the list, 21, as its sequence number it
  // would come before the nominee question at 35.
  list[20].sequenceNo = 36;
  // The two numbers were set on the list's own objects, so the positions are unchanged: index 19
  // is still the twentieth question.
  return list;
}

/** A supervisor's assessment of a participant: three pages of two; Q3 is forwarded into Q5. */
export function associateSurvey(): NewQuestion[] {
  // The strength question is the third entry, and the fifth forwards its answer through
  // `sourceQuestionNo` "3"; both must keep these places, or the number must follow.
  return pages(
    leftRight(
      "<p>When a customer complains, does your associate listen first or act first?</p>",
      "Listen first",
      "Act first",
    ),
    surveyed("Vertical Slider Single Value Selection", "<p>How often does your associate coach others?</p>", {
      answerOptionsList: options("Never", "Sometimes", "Often", "Always"),
      answerRange: {},
    }),
    surveyed("Text", "<p>Name one strength of your associate.</p>", {
      isAnswerMandatory: "YES",
      isSourceQuestion: true,
    }),
    fiveStep("<p>How well does your associate plan the week? (0 to 5)</p>"),
    surveyed("Textarea", "<p>You named <strong>||</strong>. How could your associate build on it?</p>", {
      sourceQuestionNo: "3",
    }),
    surveyed("Date", "<p>When did you last see your associate with a customer?</p>", { isAnswerMandatory: "YES" }),
  );
}
