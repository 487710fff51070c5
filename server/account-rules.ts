// The rules an account's texts follow: names and passwords as the login screen checks them, the security
// answer as the reset panel checks it, and the nickname and avatar as the new-player flow allows them.

/** 4 to 15 ASCII letters and digits, at least one of each; nothing is trimmed. */
export function isAccountText(value: unknown): value is string {
  return (
    typeof value === "string" && /^[A-Za-z0-9]{4,15}$/.test(value) && /[A-Za-z]/.test(value) && /[0-9]/.test(value)
  );
}

/** Longest security answer the reset panel's box takes. */
export const ANSWER_MAX_LENGTH = 15;

/** A security answer: not empty, no space, at most as long as the reset panel's box allows. */
export function isSecurityAnswer(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= ANSWER_MAX_LENGTH && !value.includes(" ");
}

/**
 * Characters that do not show as themselves: controls (the escape that drives a terminal among them), the marks
 * that turn text right to left or join it unseen (zero-width), and line and paragraph separators.
 */
export const UNSEEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** A nickname: 1 to 5 characters, no space and none that does not show as itself. */
export function isNickname(value: unknown): value is string {
  return (
    typeof value === "string" &&
    [...value].length >= 1 &&
    [...value].length <= 5 &&
    !value.includes(" ") &&
    !UNSEEN_CHARACTERS.test(value)
  );
}

/** Avatars are numbered 1 to 10. */
export function isAvatarNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 10;
}
