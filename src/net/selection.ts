// Each selection of another account, and each sign-out, gets a new number; an answer
// that lands under an older number belongs to an account no longer on screen.
let selection = 0;
let onSuperseded: (() => void)[] = [];

/** Starts a new selection: every earlier one is superseded. */
export function nextSelection(): void {
  selection++;
  const waiting = onSuperseded;
  onSuperseded = [];
  for (const resolve of waiting) resolve();
}

/** Settles as soon as another account is selected or the client signs out. */
export function whenSuperseded(): Promise<void> {
  return new Promise((resolve) => onSuperseded.push(resolve));
}

/** True while the account selected when it was made is still the selected one. */
export function whileSelected(): () => boolean {
  const mine = selection;
  return () => mine === selection;
}
