/**
 * Judges a password form against an ordered rule table and names the field that should carry the
 * message.
 */
export type PasswordField = 'current' | 'next' | 'confirm';

/** The first rule the three texts break, in the screen's fixed order; null when all pass. */
export function firstBrokenRule(current: string, next: string, confirm: string): { field: PasswordField; message: string } | null {
  // Each row holds true when its rule is broken. Order decides what is reported: "abc" as the new
  // password also lacks a digit and an uppercase letter, but the length row comes first. The
  // letter ranges are ASCII, so "É" doesn't count as uppercase.
  const rules: [boolean, PasswordField, string][] = [
    [!current, 'current', 'Current Password required!'],
    [!next, 'next', 'New Password required!'],
    [!confirm, 'confirm', 'Confirm Password required!'],
    [next.length < 8, 'next', 'Password must be at least 8 characters!'],
    [!/[0-9]/.test(next), 'next', 'Password must contain at least one number!'],
    [!/[A-Z]/.test(next), 'next', 'Password must contain at least one uppercase letter!'],
    [!/[a-z]/.test(next), 'next', 'Password must contain at least one lowercase letter!'],
    [next === current, 'next', 'Current Password and New Password both are same!'],
    [next !== confirm, 'confirm', 'Password not matched!'],
  ];
  const broken = rules.find(([fails]) => fails);
  return broken ? { field: broken[1], message: broken[2] } : null;
}
