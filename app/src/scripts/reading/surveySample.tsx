import type { SamplePoint } from "../../shared/surveyTexts";

/** The survey's considerations as a bulleted list, with their example pictures; nothing without any. */
export function SampleList({ points }: { points: readonly SamplePoint[] }) {
  if (points.length === 0) return null;
  return (
    <ul class="survey-sample">
      {points.map((point) => (
        <li key={point.text}>
          {point.text}
          {point.picture ? (
            <img class="survey-sample__picture" src={point.picture.src} alt={point.picture.alt} />
          ) : null}
        </li>
      ))}
    </ul>
  );
}
