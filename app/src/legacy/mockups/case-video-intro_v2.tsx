/*
 * Shows a video placeholder above filler points; the footer button opens case-video_v2.
 */
import { chainPage, FillerPoints, VideoPlaceholder } from "./mockup";

export default chainPage({
  heading: "Case Video",
  progress: 40,
  next: "case-video_v2",
  content: () => (
    <>
      <VideoPlaceholder length="0:22" />
      <FillerPoints />
    </>
  ),
});
