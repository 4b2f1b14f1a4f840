import type { NewQuestion } from "../db/assignments";
import { options } from "./questions";

// The demo survey of the earlier generations' pilot batch: the four answer types those screens
// know, fifteen questions, so that the second generation's survey turns one page. Its left-right
// sliders run top to bottom over three positions and start in the middle, which answers nothing.

const Frequencies = ["Always", "Frequently", "Rarely", "Never"];

type Kind = [answerType: string, text: string, options?: string[]];

const leftRight = (a: string, b: string): Kind => ["Left Right Selection", "Which is closer to how you work?", [a, b]];
const often = (text: string): Kind => ["Single Value Selection", text, Frequencies];

const Kinds: Kind[] = [
  leftRight("I plan the week before it starts.", "I plan each day as it comes."),
  leftRight("I listen to a complaint to its end first.", "I act on a complaint at once."),
  often("I ask my team for feedback on my decisions."),
  often("I explain the reasons behind a change."),
  leftRight("I coach by asking questions.", "I coach by showing how."),
  often("I follow up on agreed actions within a week."),
  often("I celebrate the team's wins."),
  leftRight("I prefer a few clients, closely.", "I prefer many clients, briefly."),
  often("I adapt quickly when priorities change."),
  often("I choose my words to suit my audience."),
  ["Multiple Choice", "Which areas do you want to develop?", ["Coaching", "Planning", "Customer care", "Negotiation"]],
  ["Pointwise", "Name three strengths of your team."],
  often("I give feedback on the day it is due."),
  leftRight("I decide with the data I have.", "I wait for more data before deciding."),
  often("I share what I learn with other branches."),
];

export function pilotSurvey(): NewQuestion[] {
  return Kinds.map(([answerType, text, labels = []], i) => ({
    sequenceNo: i + 1,
    questionNo: String(i + 1),
    questionGroupNo: i + 1,
    currentPage: "Survey_Dynamic.html",
    questionType: "",
    questionAudioOrVideoLink: "",
    questionText: text,
    modifiedQuestionText: `<p>${text}</p>`,
    originalModifiedQuestionText: `<p>${text}</p>`,
    keywords: "",
    answers: "",
    answerType,
    isAnswerMandatory: "YES",
    answerOptionsList: options(...labels),
    textareaCount: answerType === "Pointwise" ? 3 : 0,
    ...(answerType === "Left Right Selection"
      ? {
          // The question's id joins the settings once the question is stored.
          answerRange: {
            value: 1,
            options: { floor: 0, ceil: 2, step: 1, vertical: true, rightToLeft: true, showTicks: true },
          },
        }
      : {}),
  }));
}
