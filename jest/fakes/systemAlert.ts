export const systemAlertFake = {
  shown: [] as { title: string; message: string }[],
  reset(): void {
    systemAlertFake.shown = [];
  },
};

export function systemAlert(title: string, message: string): void {
  systemAlertFake.shown.push({ title, message });
}
