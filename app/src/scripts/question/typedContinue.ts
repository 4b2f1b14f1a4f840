import { earlierAnswer, typedAnswer } from "./answerEncoding";
import { post } from "./answerPost";
import { postAnswer, stepAndPost } from "./questionPost";

// What the typed-answer screens' Continue runs: their answer's encoders and the answer posts (on
// the stored list, or the runner's own). It loads with the first Continue, under the veil. Its
// parts are its own export, not exports passed on (see `surveyPost`).

export const typedContinuePart = { earlierAnswer, typedAnswer, post, postAnswer, stepAndPost };
