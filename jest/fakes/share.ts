// Share-sheet stand-in: records what was shared; `fail` makes it reject like a cancelled sheet.
import type { ShareOptions } from '../../core/platform/share.types';

export const shareFake = {
  shared: [] as ({ uri: string } & ShareOptions)[],
  fail: false,
  reset() {
    this.shared = [];
    this.fail = false;
  },
};

export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  shareFake.shared.push({ uri, ...options });
  if (shareFake.fail) throw new Error('share cancelled');
}
