// Clipboard stand-in: keeps what was copied.
export const clipboardFake = {
  copied: [] as string[],
  /** While set, copies are refused, as a browser without the permission does. */
  fail: false,
  reset() {
    this.copied = [];
    this.fail = false;
  },
};

export async function copyText(text: string): Promise<void> {
  if (clipboardFake.fail) throw new Error('clipboard refused the text');
  clipboardFake.copied.push(text);
}
