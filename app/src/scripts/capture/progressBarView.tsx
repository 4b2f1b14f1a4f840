// The markup of a question's upload progress bar, apart from the routines that drive it, so that a
// page draws it without carrying them.

export const ProgressBarIds = {
  container: "prgAVCProgressBar-",
  bar: "prgAVCProgressBarPercentage-",
  text: "prgAVCProgressBarPercentageText-",
} as const;

/** The markup of the bar, hidden until a routine shows it. Its props never change, so that
 * re-rendering leaves what the routines wrote alone. */
export function QuestionProgressBar({ questionId }: { questionId: number | string }) {
  return (
    <div
      id={ProgressBarIds.container + questionId}
      class="avc-progress hide"
      role="progressbar"
      aria-label="Upload progress"
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div class="avc-progress__track">
        <div id={ProgressBarIds.bar + questionId} class="avc-progress__bar" />
      </div>
      <span id={ProgressBarIds.text + questionId} class="avc-progress__text">
        0%
      </span>
    </div>
  );
}
