export const linkingFake = { opened: [] as string[], settings: 0 };

export async function openUrl(url: string): Promise<void> {
  linkingFake.opened.push(url);
}

export async function openSecuritySettings(): Promise<void> {
  linkingFake.settings += 1;
}
