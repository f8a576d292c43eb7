/** Why a new password and its confirmation cannot be sent, or undefined when they can. */
export type NewPasswordProblem = 'empty' | 'mismatch';

/** Only the empty password is refused; the two texts must be equal character for character. */
export function checkNewPassword(password: string, confirmation: string): NewPasswordProblem | undefined {
  if (password === '') return 'empty';
  if (password !== confirmation) return 'mismatch';
  return undefined;
}
