export const restartFake = { count: 0 };

export async function restartApp(): Promise<void> {
  restartFake.count += 1;
}
