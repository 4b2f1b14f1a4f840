import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { forwardedAnswerPlayer, VideoPlayers, type PlayerHandlers } from "../../toolkit/videoPlayer";
import { VideoPlayer } from "../../toolkit/videoPlayerView";
import { forwardedSource } from "../capture/mediaAnswers";
import { ServerText } from "../page/serverText";
import type { CardPart, CardScreen } from "./questionCard";
import type { QuestionItem } from "./questionItem";

// The media a card shows, loaded with the first card on the page that shows one: the question's
// own audio or video, and an answer forwarded as a picture, a recording or a video. The players
// come with them.

function playerHandlers<I extends QuestionItem>(c: CardScreen<I>, run: Run): PlayerHandlers {
  const on = c.cards.playerButtons;
  return {
    togglePlayPause: run(on.togglePlayPause),
    stopvideo: run(on.stopvideo),
    rewind: run(on.rewind),
    forwardplay: run(on.forwardplay),
  };
}

export function ForwardedMedium<I extends QuestionItem>({ c, item, position, run }: CardPart<I>) {
  const { copy } = item;
  const src = forwardedSource(c.cards.ctx, copy);
  switch (copy.sourceQuestionAnswerType) {
    case "Picture":
      return <img class="imgZoomify forwarded-picture" src={src} alt="Forwarded answer" />;
    case "Audio":
      // The answers are recordings the user made; they have no captions.
      // eslint-disable-next-line jsx-a11y/media-has-caption
      return <audio class="forwarded-audio" controls src={src} aria-label="Forwarded audio" />;
    case "Video":
      return (
        <div class="forwarded-video">
          <VideoPlayer
            players={c.cards.playersOf(VideoPlayers)}
            index={forwardedAnswerPlayer(position)}
            src={src}
            on={playerHandlers(c, run)}
          />
        </div>
      );
    default:
      return null;
  }
}

export function QuestionMedium<I extends QuestionItem>({ c, item, position, run }: CardPart<I>) {
  const { copy } = item;
  if (copy.questionType !== "Audio" && copy.questionType !== "Video") return null;
  return (
    <>
      <ServerText html={copy.keywords} />
      {copy.questionType === "Audio" ? (
        <>
          {/* The service sends its recordings without captions. */}
          {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
          <audio controls aria-label="Question audio">
            <source src={asText(copy.questionAudioOrVideoLink)} type="audio/mpeg" />
            Your browser does not support the audio element.
          </audio>
        </>
      ) : (
        <VideoPlayer
          players={c.cards.playersOf(VideoPlayers)}
          index={position}
          src={asText(copy.questionAudioOrVideoLink)}
          on={playerHandlers(c, run)}
        />
      )}
      <ServerText html={copy.answers} />
    </>
  );
}
