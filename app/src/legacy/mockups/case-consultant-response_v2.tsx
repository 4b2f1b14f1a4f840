/*
 * Builds the consultant response step, which leads to the case confirmation. It supplies its own
 * footer, where a video button calls `onNext`: pressing it moves on and records nothing.
 */
import { chainPage, FillerPoints, VideoPlaceholder } from "./mockup";

export default chainPage({
  heading: "Case Consultant Response",
  progress: 60,
  next: "case-confirmation_v2",
  button: (onNext) => (
    <footer class="app-footer mockup-capture">
      <button type="button" class="mockup-capture__button" aria-label="Ready to capture video" onClick={onNext}>
        <span class="pic pic-video" aria-hidden="true" />
      </button>
    </footer>
  ),
  content: () => (
    <>
      <FillerPoints />
      <VideoPlaceholder length="9:50" />
    </>
  ),
});
