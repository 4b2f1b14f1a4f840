import type { EarlierInstruction } from "../../app/src/shared/records";
import { addAssignment, type NewQuestion } from "../db/assignments";
import type { Db } from "../db/schema";
import { addEarlierAssignment } from "../first";

// The first generation's demo case, as the earlier service lists it for its demo user.

const sentence = (text: string): EarlierInstruction => ({ instructionDetail: text });

/**
 * The first generation's demo case: the first question (its first video answer), the option
 * question whose "A" asks for a second video answer, and that answer's question, last.
 */
function negotiationCase(): NewQuestion[] {
  const record = (sequenceNo: number, fields: object): NewQuestion => ({
    sequenceNo,
    questionNo: String(sequenceNo),
    currentPage: "",
    pageTitle: "",
    questionText: "",
    questionAudioOrVideoLink: "",
    answerType: "",
    answerOptionsList: [],
    ...fields,
  });
  return [
    record(1, {
      currentPage: "FirstVAnswer.html",
      answerType: "Video",
      questionText:
        "Greet the client and say why you called#Acknowledge the late delivery#Offer a way forward and ask for agreement",
    }),
    record(2, {
      currentPage: "OtherQuestions.html",
      answerType: "Single Value Selection",
      questionText: "<p>Watch your recording. Did you offer the client a concrete next step?</p>",
      answerOptionsList: [
        { optionNumber: "A", optionText: "No, I will record my answer again" },
        { optionNumber: "B", optionText: "Yes, I am done" },
      ],
    }),
    record(3, {
      currentPage: "FirstVAnswer.html",
      answerType: "Video",
      questionText: "Record your answer again, closing with a concrete next step",
    }),
  ];
}

/** The first-generation demo user's one assignment, listed by the earlier service. */
export function seedFirstCase(db: Db, studentId: number): void {
  const assignmentId = addAssignment(db, "Late Delivery Negotiation", negotiationCase());
  addEarlierAssignment(db, {
    studentId,
    assignmentId,
    synopsisText:
      "<p>Harbour Foods ordered 400 cases for a store opening. The delivery arrived two days late and the " +
      "opening was postponed.</p><p>The client's buyer has asked you to call her today.</p>",
    synopsisMedia: "https://example.org/videos/harbour-foods-buyer",
    events: [
      { eventTitle: "Monday", eventDescription: "Order of 400 cases confirmed for Thursday" },
      { eventTitle: "Thursday", eventDescription: "Delivery held at the depot" },
      { eventTitle: "Saturday", eventDescription: "Delivery arrives; the opening is postponed" },
    ],
    instructions: [
      sentence("Read the case context and watch the client's video"),
      sentence("Record your answer to the client in one take"),
      sentence("You may record a second answer after reviewing the first"),
    ],
    videoReviewInstructions: [sentence("Watch your answer once"), sentence("Note what you would change")],
  });
}
