/*
 * Lists three fixed cases, each marked completed or waiting, under titles that lead nowhere.
 * chainPage supplies the frame and the one working control, the footer button, which opens
 * case-introduction_v2 whatever the state of the cases.
 */
import { Glyph } from "../../toolkit/earlierFrame";
import { chainPage, DeadLink, Filler } from "./mockup";

/**
 * The names double as list keys, so they must stay distinct.
 */
const Cases = [
  { name: "Case Name 1", done: true },
  { name: "Case Name 2", done: false },
  { name: "Case Name 3", done: false },
];

export default chainPage({
  heading: "Case Simulation",
  progress: 20,
  next: "case-introduction_v2",
  content: () => (
    <ul class="mockup-cases">
      {Cases.map(({ name, done }) => (
        <li key={name} class="mockup-case">
          <div class="mockup-case__text">
            <h2 class="mockup-case__name">
              <DeadLink>{name}</DeadLink>
            </h2>
            <p>{Filler.line}</p>
          </div>
          {done ? (
            <span class="pic pic-check-mark" role="img" aria-label="Completed" />
          ) : (
            <span class="mockup-case__waiting" role="img" aria-label="Waiting">
              <Glyph name="clock" />
            </span>
          )}
        </li>
      ))}
    </ul>
  ),
});
