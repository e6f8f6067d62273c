// Clipboard stand-in: keeps what was copied.
export const clipboardFake = {
  copied: [] as string[],
  reset() {
    this.copied = [];
  },
};

export async function copyText(text: string): Promise<void> {
  clipboardFake.copied.push(text);
}
