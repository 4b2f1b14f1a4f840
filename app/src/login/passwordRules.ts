// The rules a new password must meet, each with the message the user sees, checked in order.

export const SpecialCharacters = "! @ # $ % ^ & * ) ( + = . _ -";

/**
 * Anchored at both ends, so one foreign character, even a blank, rejects the whole password. The
 * hyphen stands last in the class to be a literal and not a range.
 */
const Allowed = /^[A-Za-z0-9!@#$%^&*)(+=._-]*$/;
/**
 * Unanchored: one match anywhere is enough. Its characters must stay in step with Allowed and with
 * the list shown to users.
 */
const Special = /[!@#$%^&*)(+=._-]/;
const LineBreak = "\n\r";

function ruleMessage(lastLine: string): string {
  return [
    "Your new password should :",
    "1. be atleast 8 characters long ",
    "2. include atleast 1 Upper/Capital case letter ",
    "3. include atleast 1 Lower/Small case letter ",
    "4. include atleast 1 number ",
    "5.include atleast 1 special character :",
    lastLine,
  ].join(LineBreak);
}

export const Messages = {
  oldEmpty: "Please Enter Old Password",
  newEmpty: "Please Enter New Password",
  confirmDiffers: "New Password and Confirmed Password should be same",
  sameAsOld: "Old Password and New Password should be different",
  notAllowed: `You are only allowed to use the following special characters: ${SpecialCharacters} `,
  weak: ruleMessage(` ${SpecialCharacters} `),
  noSpecial: ruleMessage(`${SpecialCharacters} `),
} as const;

/** The first rule the passwords break, as its message; undefined when the change may be posted. */
export function passwordProblem(oldPassword: string, newPassword: string, confirmed: string): string | undefined {
  if (oldPassword === "") return Messages.oldEmpty;
  if (newPassword === "") return Messages.newEmpty;
  if (confirmed !== newPassword) return Messages.confirmDiffers;
  if (oldPassword === newPassword) return Messages.sameAsOld;
  // Runs before the strength test, so a short password with a forbidden character is told about
  // the character first.
  if (!Allowed.test(newPassword)) return Messages.notAllowed;
  const strong =
    newPassword.length >= 8 && /[0-9]/.test(newPassword) && /[a-z]/.test(newPassword) && /[A-Z]/.test(newPassword);
  if (!strong) return Messages.weak;
  // Reached only by passwords that are otherwise strong: "Abcdefg1" passes the length, digit and
  // case tests and stops here.
  if (!Special.test(newPassword)) return Messages.noSpecial;
  return undefined;
}
