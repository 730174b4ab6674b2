// The web has no app store: no version check, no store page.

export async function checkAppVersion(): Promise<boolean> {
  return false;
}

export async function openStorePage(): Promise<void> {}
