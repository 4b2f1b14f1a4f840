// The cautions before a case video, apart from the reading screens' timers, so that a frame that
// shows them takes no more.

/** What stands beside the countdown before a case video. */
export const VideoCautions = [
  "You do not have the ability to pause the video",
  "Video replay is not an option; you get 1 chance to view the video and listen/understand the context",
];

/** The cautions as bullets. */
export function VideoCautionList() {
  return (
    <ul class="bullet-list">
      {VideoCautions.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}
