/*
 * Checks the import rule through the repository's own lint configuration, so both the rule and the
 * folders that configuration allows are under test. Each case pairs a pretended file path with one
 * line of code; `refusals` lints that line as if it stood in that file and hands back the text of
 * the rule's own messages. The table asks only whether a message came, while the last test reads
 * what the message says. One linter instance serves all the cases.
 */
import { ESLint } from "eslint";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The parent of this file's folder; the linter's working directory and the pretended paths both
 * start from it, so it must change if this file moves to another depth.
 */
const repo = resolve(import.meta.dirname, "..");
const eslint = new ESLint({ cwd: repo });

/** The floor messages the repository's lint config gives one file. */
async function refusals(file: string, code: string): Promise<string[]> {
  // The code comes from the string, so the named file need not exist. Its path still matters: it
  // is the base for relative imports, so "../dial/wheel" in app/src/case/x.tsx becomes
  // app/src/dial/wheel.
  const [result] = await eslint.lintText(code, { filePath: resolve(repo, file) });
  // Messages of other rules are dropped, and so are parse errors, which carry no rule name. A row
  // expecting false therefore has to hold code that parses, or it passes without testing the rule.
  return result.messages.filter((m) => m.ruleId === "floors/imports").map((m) => m.message);
}

describe("the lint's floors", () => {
  // Each row is file, code and whether the import is refused. The verdict hangs on the resolved
  // path: "../legacy/feedback/Feedback" in app/src/feedback/x.tsx becomes
  // app/src/legacy/feedback/Feedback, which is refused although both folders are called feedback.
  // Package names such as "preact" resolve to no repository path and are let through.
  it.each([
    // A screen folder and the others.
    ["app/src/case/x.tsx", `import { a } from "../dial/wheel";`, true],
    ["app/src/case/x.tsx", `import type { A } from "../survey/Survey_v2";`, true],
    ["app/src/case/x.tsx", `export * from "../login/passwordRules";`, true],
    ["app/src/case/x.tsx", `export const m = () => import("../dial/wheel");`, true],
    ["app/src/case/x.tsx", "export const m = () => import(`../legacy/first/Home`);", true],
    ["app/src/case/x.tsx", `export type M = typeof import("../legacy/first/Home");`, true],
    ["app/src/case/x.tsx", `import { t } from "../testing/kit";`, true],
    ["app/src/case/x.tsx", `import { a } from "./synopsis";`, false],
    ["app/src/case/x.tsx", `import { a } from "../scripts/question/questionCard";`, false],
    ["app/src/case/x.tsx", `export const m = () => import("../toolkit/datePicker");`, false],
    ["app/src/case/x.tsx", `import "../../css/media.css";`, false],
    ["app/src/case/x.tsx", `import { render } from "preact";`, false],
    // Tests stand outside the floors.
    ["app/src/case/x.test.tsx", `import { a } from "../dial/wheel";`, false],
    // The capture routines under scripts/, the media answer screens beside the other screens.
    ["app/src/scripts/capture/x.ts", `import { a } from "../../media/FirstVAnswer_v2";`, true],
    ["app/src/scripts/x.ts", `import { a } from "../media/FirstVAnswer_v2";`, true],
    ["app/src/scripts/capture/x.ts", `import { a } from "./upload";`, false],
    ["app/src/scripts/capture/x.ts", `import { a } from "../capture/routines";`, false],
    ["app/src/scripts/question/x.ts", `import { a } from "../capture/upload";`, false],
    ["app/src/media/x.tsx", `import { a } from "../scripts/capture/upload";`, false],
    // The earlier families are screen folders of their own; their frame is the toolkit's.
    ["app/src/legacy/second/x.tsx", `import { Finish } from "../first/Finish";`, true],
    ["app/src/legacy/mockups/x.tsx", `export const m = () => import("../surveys/TrySurvey");`, true],
    ["app/src/legacy/feedback/x.tsx", `import { a } from "../../feedback/Feedback_v2";`, true],
    ["app/src/feedback/x.tsx", `import { a } from "../legacy/feedback/Feedback";`, true],
    ["app/src/legacy/second/x.tsx", `import { a } from "./secondReading";`, false],
    ["app/src/legacy/first/x.tsx", `import { a } from "../../toolkit/earlierFrame";`, false],
    ["app/src/legacy/first/x.tsx", `import { a } from "../../scripts/finish/earlierFinish";`, false],
    ["app/src/scripts/question/x.ts", `import { a } from "../../toolkit/earlierFrame";`, false],
    // No page script leans on a screen folder, the earlier ones included: legacy/ only imports scripts/.
    ["app/src/scripts/question/x.ts", `import { a } from "../../legacy/second/secondReading";`, true],
    ["app/src/scripts/question/x.ts", `import { a } from "../../legacy/first/Home";`, true],
    // The lower floors.
    ["app/src/shared/x.ts", `export const m = () => import("../toolkit/chrome");`, true],
    ["app/src/shared/x.ts", `import { a } from "../scripts/question/answerPost";`, true],
    ["app/src/shared/x.ts", `import { a } from "../../screens";`, true],
    ["app/src/shared/x.ts", `import { a } from "../platform/types";`, false],
    ["app/src/platform/x.ts", `export const m = () => import("../shared/keys");`, true],
    ["app/src/platform/x.ts", `export const m = () => import("./transcoder");`, false],
    ["app/src/screen/x.ts", `import { screens } from "../../screens.ts";`, false],
    ["app/src/screen/x.ts", `import { a } from "../toolkit/chrome";`, true],
    ["app/src/toolkit/x.tsx", `import { a } from "../scripts/question/questionCard";`, true],
    // The test kit, the page entry and the stand-in.
    ["app/src/testing/x.tsx", `import { a } from "../case/MultipleQuestions_v2";`, true],
    ["app/src/testing/x.tsx", `import { a } from "../scripts/question/questionCard";`, false],
    ["app/src/boot.ts", `import { a } from "./toolkit/chrome";`, true],
    ["app/src/boot.ts", `import { a } from "./screen/mount";`, false],
    ["service/x.ts", `import type { A } from "../app/src/shared/records";`, false],
    ["service/x.ts", `import { a } from "../app/src/screen/context";`, true],
    ["service/x.ts", `import { screens } from "../app/screens";`, true],
    ["service/x.ts", `import { a } from "./seed";`, false],
    ["service/x.ts", `import { Hono } from "hono";`, false],
  ])("%s: %s refused %s", async (file, code, refused) => {
    const messages = await refusals(file, code);
    // Compares presence, not number, so a row with several imports would count as refused as soon
    // as one of them is.
    expect(messages.length > 0).toBe(refused);
  });

  it("names the path the import resolves to", async () => {
    // Without a refusal `message` is undefined and the match below fails, so this also proves that
    // the import is refused.
    const [message] = await refusals("app/src/scripts/capture/x.ts", `import { a } from "../../media/Screen";`);
    // Anchored only at the end, so the configured wording in front may change freely. Two steps up
    // from app/src/scripts/capture is app/src, and the path shows no extension because it is
    // worked out from the text, not looked up on disk.
    expect(message).toMatch(/"\.\.\/\.\.\/media\/Screen" is app\/src\/media\/Screen\)$/);
  });
});
