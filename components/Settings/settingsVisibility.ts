/** Logout is offered to an account with an e-mail address, and in testing builds to anyone. */
export function showsLogout(email: string | null | undefined, isTestingBuild: boolean): boolean {
  return Boolean(email) || isTestingBuild;
}
