/*
 * Builds the case introduction step from filler text in two sections, background and situation.
 * Progress stands at 30, and the way on is the video introduction.
 */
import { chainPage, DeadLink, Filler, FillerPoints } from "./mockup";

export default chainPage({
  heading: "Case Name 2 Intro",
  progress: 30,
  next: "case-video-intro_v2",
  content: () => (
    <>
      <section>
        <h2 class="mockup-section">
          <DeadLink>Case Background</DeadLink>
        </h2>
        <p>{Filler.paragraph}</p>
        <FillerPoints />
      </section>
      <section>
        <h2 class="mockup-section">
          <DeadLink>Situation</DeadLink>
        </h2>
        <p>{Filler.paragraph}</p>
      </section>
    </>
  ),
});
