/*
 * Shows a still picture, not a player; the button opens case-consultant-response_v2.
 */
import { chainPage } from "./mockup";

export default chainPage({
  heading: "Case Video",
  progress: 50,
  next: "case-consultant-response_v2",
  content: () => <img class="mockup-still" src="img/case-video-still.svg" alt="A still of the case video" />,
});
