/*
 * Checks how an answer post is judged and what follows from the verdict: the callbacks, the alerts
 * and whether the next tap is accepted. Each test scripts the service's reply on the fake
 * connection, posts, and waits for things to settle before it reads the results. The groups go
 * from the bare verdict, through one tap with one post, to one tap with several posts.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { SubmitAnswer, SubmitFeedback } from "../../shared/api";
import { testContext } from "../../testing/kit";
import { post, postBlocking, PostFailedMessage, PostLatches, type FailureTold, type TakenRule } from "./answerPost";

const answer = () =>
  SubmitAnswer({ StudentId: "1", AssignmentId: "2", QuestionId: 3, Answer: "A", AnswerType: "Single Value Selection" });

/**
 * Each row gives a scripted reply and the verdict expected under each rule. An error page or empty
 * body with a success status is still taken by "any", because only "json" makes a tap's post
 * insist on JSON.
 */
const replies: [string, Scripted, Record<TakenRule, boolean>][] = [
  ["a taken answer", { json: { resultmessage: "Answer submitted", error: "" } }, yes(true, true, true)],
  ["a refusal", { json: { resultmessage: "", error: "No" } }, yes(false, true, true)],
  ["a record without resultmessage", { json: { error: "" } }, yes(false, true, true)],
  ["JSON null", { json: null }, yes(false, false, true)],
  ["an error page with 200", { text: "<html>Server Error</html>" }, yes(false, false, true)],
  ["an empty body", { text: "" }, yes(false, false, true)],
  ["a 500 with a taken answer", { status: 500, json: { resultmessage: "Answer submitted" } }, none()],
  ["a cut connection", { fail: true }, none()],
];

/**
 * The arguments follow the order of the rules: resultmessage, json, any.
 */
function yes(resultmessage: boolean, json: boolean, any: boolean): Record<TakenRule, boolean> {
  return { resultmessage, json, any };
}
/**
 * For an error status or a lost connection: these are failures before any rule is asked, so a good
 * body under status 500 does not help.
 */
function none() {
  return yes(false, false, false);
}

describe("the reply reader", () => {
  const rules = ["resultmessage", "json", "any"] as const;
  // Crosses the eight replies with the three rules, giving 24 cases.
  it.each(replies.flatMap(([what, reply, by]) => rules.map((rule) => [what, rule, by[rule], reply] as const)))(
    "%s by the rule %s: taken %s",
    async (_, rule, taken, reply) => {
      const s = testContext("OtherQuestions_v2");
      s.fakes.http.on("SubmitAnswer", reply);
      const judged: boolean[] = [];
      post(s.ctx, answer(), {
        taken: rule,
        onTaken: () => void judged.push(true),
        onNotTaken: () => void judged.push(false),
      });
      await s.settle();
      // Comparing the whole array also proves that exactly one of the two callbacks ran, and ran
      // once.
      expect(judged).toEqual([taken]);
    },
  );

  it("a blocking post refuses a reply that is not JSON, whatever the rule", async () => {
    const s = testContext("OtherQuestions_v2");
    s.fakes.http.on("SubmitAnswer", { text: "" });
    // The table above has "any" taking this same empty body from a tap's post; a blocking call
    // reads JSON only, so here it fails before the rule matters.
    expect(await postBlocking(s.ctx, answer(), { taken: "any" })).toBe(false);
  });
});

describe("a tap's post", () => {
  // All callbacks write to one list, so a comparison shows their order as well as which of them
  // ran.
  const track = () => {
    const events: string[] = [];
    return {
      events,
      options: {
        undo: () => void events.push("undo"),
        onTaken: (r: { resultmessage: string }) => void events.push(`taken ${r.resultmessage}`),
        onNotTaken: (o: { ok: boolean }) => void events.push(`not taken ${JSON.stringify(o)}`),
      },
    };
  };

  it("taken: runs onTaken alone and ignores every later tap", async () => {
    const s = testContext("OtherQuestions_v2");
    s.fakes.http.on("SubmitAnswer", { json: { resultmessage: "Answer submitted", error: "" } });
    const { events, options } = track();
    expect(post(s.ctx, answer(), options)).toBe(true);
    // The second tap comes while the first post is still out: it sends nothing and returns false.
    expect([post(s.ctx, answer(), options), s.ctx.tapHeld]).toEqual([false, true]);
    await s.settle();
    // Still held after the reply, because a taken post keeps the latch for good.
    expect([post(s.ctx, answer(), options), s.ctx.tapHeld]).toEqual([false, true]);
    expect([events, s.fakes.http.requests.length, s.fakes.dialogs.shown]).toEqual([["taken Answer submitted"], 1, []]);
  });

  it.each<[string, Scripted, string]>([
    [
      "refused",
      { json: { resultmessage: "", error: "No" } },
      'not taken {"ok":true,"reply":{"resultmessage":"","error":"No"}}',
    ],
    ["failed", { fail: true }, 'not taken {"ok":false}'],
  ])("%s: puts back, then onNotTaken, and takes the next tap", async (_, reply, told) => {
    const s = testContext("OtherQuestions_v2");
    s.fakes.http.on("SubmitAnswer", reply);
    const { events, options } = track();
    post(s.ctx, answer(), options);
    await s.settle();
    // The undo must come before `onNotTaken`, which can then rely on the state being put back. No
    // dialog shows, since `failure` is silent unless set.
    expect([events, s.ctx.tapHeld, s.fakes.dialogs.shown]).toEqual([["undo", told], false, []]);
    expect(post(s.ctx, answer(), options)).toBe(true);
  });

  it("again: a taken post takes the next tap too", async () => {
    const s = testContext("Finish_v2");
    s.fakes.http.on("SubmitAnswer", { json: { resultmessage: "Saved", error: "" } });
    // With `again` the reply handler does not report "taken" to the context, so the latch opens
    // although the post succeeded.
    post(s.ctx, answer(), { again: true });
    await s.settle();
    expect([s.ctx.tapHeld, post(s.ctx, answer())]).toEqual([false, true]);
  });

  const refusal: Scripted = { json: { resultmessage: "", error: "Closed" } };
  // Builds the dialog record expected from the fake; the device's alert carries a title and "Ok",
  // the toolkit's has no title and "OK".
  const alert = (kind: string, message: string) => ({
    kind,
    message,
    title: kind === "nativeAlert" ? "ORBELIN" : undefined,
    buttons: [kind === "nativeAlert" ? "Ok" : "OK"],
  });
  // The video text ends with details: the reply as read when the service refused, but only
  // {"ok":false} when the call itself failed.
  it.each<[FailureTold, Scripted, ReturnType<typeof alert>[]]>([
    ["silent", refusal, []],
    ["appAlert", refusal, [alert("nativeAlert", PostFailedMessage)]],
    ["toolkitAlert", { fail: true }, [alert("toolkitAlert", PostFailedMessage)]],
    [
      "videoNotSaved",
      refusal,
      [alert("toolkitAlert", 'Error while saving video : {"resultmessage":"","error":"Closed"}')],
    ],
    ["videoNotSaved", { fail: true }, [alert("toolkitAlert", 'Error while saving video : {"ok":false}')]],
  ])("a post not taken told %s (%j)", async (failure, reply, shown) => {
    const s = testContext("OtherQuestions_v2");
    s.fakes.http.on("SubmitAnswer", reply);
    expect(await postBlocking(s.ctx, answer(), { failure })).toBe(false);
    expect(s.fakes.dialogs.shown).toEqual(shown);
  });
});

describe("posts of one tap", () => {
  // The question numbers 1 to 3 let the test recognise each request by its body.
  const calls = [1, 2, 3].map((QuestionId) =>
    SubmitFeedback({ StudentId: "7", QuestionId, Answer: "3.4", FeedbackGivenBy: "5" }),
  );

  it("sends those not taken yet, and none once all are taken", async () => {
    const s = testContext("Feedback_v2");
    // Replies are queued per question and used up in order. In round one, 1 is taken, 2 gets null
    // and 3 fails; in round two, 2 and 3 are taken. Question 1 has a single reply because it must
    // not be sent again.
    const byQuestion: Record<string, Scripted[]> = {
      "1": [{ json: {} }],
      "2": [{ json: null }, { json: {} }],
      "3": [{ fail: true }, { json: {} }],
    };
    s.fakes.http.on("SubmitFeedback", (r) => byQuestion[/'QuestionId':'(\d)'/.exec(r.body)![1]].shift()!);
    // One instance serves both rounds: it remembers what was taken by position in the list, so the
    // calls must keep their order.
    const latches = new PostLatches(s.ctx);
    const rounds: boolean[] = [];
    expect(latches.send(calls, "json", (all) => void rounds.push(all))).toBe(true);
    // Refused because three posts are out.
    expect(latches.send(calls, "json", () => {})).toBe(false);
    await s.settle();
    expect(latches.send(calls, "json", (all) => void rounds.push(all))).toBe(true);
    await s.settle();
    // The callback runs once per round, with false and then true. Afterwards `pending` is true
    // with nothing out, since every call was taken, and further sends are refused.
    expect([rounds, latches.pending, latches.send(calls, "json", () => {})]).toEqual([[false, true], true, false]);
    expect(s.fakes.http.bodiesOf("SubmitFeedback").map((b) => /'QuestionId':'(\d)'/.exec(b)![1])).toEqual([
      "1",
      "2",
      "3",
      "2",
      "3",
    ]);
  });
});
