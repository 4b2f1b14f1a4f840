/*
 * Pins down which message passwordProblem returns for a given trio of passwords, and the exact
 * text of the messages themselves. Many inputs break several rules at once, so the table also
 * fixes the order of the checks.
 */
import { describe, expect, it } from "vitest";
import { Messages, passwordProblem } from "./passwordRules";

describe("new password rules", () => {
  // Rows that break two rules show which wins. A five-character password with an accented letter
  // reports the character rule, not the length; "Abc1" reports the general weakness, not the
  // absent special character.
  it.each([
    ["old empty", ["", "Abcdef1!", "Abcdef1!"], Messages.oldEmpty],
    ["new empty", ["old", "", ""], Messages.newEmpty],
    ["confirmation differs", ["old", "Abcdef1!", "Abcdef1?"], Messages.confirmDiffers],
    ["confirmation differs and old equals new", ["Abcdef1!", "Abcdef1!", "x"], Messages.confirmDiffers],
    ["old equals new", ["Abcdef1!", "Abcdef1!", "Abcdef1!"], Messages.sameAsOld],
    ["a blank", ["old", "Abc def1!", "Abc def1!"], Messages.notAllowed],
    ["an accented letter, short too", ["old", "Ébc1!", "Ébc1!"], Messages.notAllowed],
    ["an unlisted special character", ["old", "Abcdef1!?", "Abcdef1!?"], Messages.notAllowed],
    ["too short", ["old", "Abcd1!", "Abcd1!"], Messages.weak],
    ["no digit", ["old", "Abcdefg!", "Abcdefg!"], Messages.weak],
    ["no lower case", ["old", "ABCDEF1!", "ABCDEF1!"], Messages.weak],
    ["no upper case", ["old", "abcdef1!", "abcdef1!"], Messages.weak],
    ["short and no special character", ["old", "Abc1", "Abc1"], Messages.weak],
    ["no special character", ["old", "Abcdefg1", "Abcdefg1"], Messages.noSpecial],
    ["every special character allowed", ["old", "Aa1!@#$%^&*)(+=._-", "Aa1!@#$%^&*)(+=._-"], undefined],
    ["a good one", ["old", "Abcdef1(", "Abcdef1("], undefined],
  ] as const)("%s", (_, [oldPassword, newPassword, confirmed], message) => {
    expect(passwordProblem(oldPassword, newPassword, confirmed)).toBe(message);
  });

  it("writes the rule message as seven lines broken by LF CR, the endings differing by a leading blank", () => {
    // Splitting on LF CR, in that order, gives seven parts only if the separator is exactly that
    // pair; the blanks at line ends are part of the expected text.
    const lines = Messages.weak.split("\n\r");
    expect(lines).toEqual([
      "Your new password should :",
      "1. be atleast 8 characters long ",
      "2. include atleast 1 Upper/Capital case letter ",
      "3. include atleast 1 Lower/Small case letter ",
      "4. include atleast 1 number ",
      "5.include atleast 1 special character :",
      " ! @ # $ % ^ & * ) ( + = . _ - ",
    ]);
    // Index 6 is the last line, the only one where this message differs from the weak one: it has
    // no blank in front.
    expect(Messages.noSpecial.split("\n\r")[6]).toBe("! @ # $ % ^ & * ) ( + = . _ - ");
    expect(Messages.notAllowed).toBe(
      "You are only allowed to use the following special characters: ! @ # $ % ^ & * ) ( + = . _ - ",
    );
  });
});
