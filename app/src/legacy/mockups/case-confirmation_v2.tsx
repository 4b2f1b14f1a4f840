/*
 * Builds the confirmation step of the mock-up chain from fixed filler: a question heading and four
 * answers as plain list items that can't be chosen. Its way on is the circle menu.
 */
import { chainPage, DeadLink, Filler } from "./mockup";

const Answers = ["Answer option one", "Answer option two", "Answer option three", "Answer option four"];

export default chainPage({
  heading: "Case Confirmation",
  progress: 65,
  next: "CircleMenu_v2",
  content: () => (
    <>
      <h2 class="mockup-section">
        <DeadLink>Question 1</DeadLink>
      </h2>
      <p>{Filler.paragraph}</p>
      <ul class="mockup-answers">
        {Answers.map((answer) => (
          <li key={answer}>{answer}</li>
        ))}
      </ul>
    </>
  ),
});
